// The headless part of a worklist: rows loaded once from the server (again after each action),
// row actions with one action per row at a time, failures as messages. A failed load keeps the
// rows shown; with none, the view offers Retry in place of the list.

import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';
import { debugLog } from '../../utils/logger';
import { type AppMessageInput, errorBar, type MessageTone, type Notify } from '../messages/app_messages';
import { ScreenStore } from '../templates/screen_store';

export interface WorklistAction<T> {
  /** Names the action's button for tests ("approve" gives "<testId>-approve-<index>"). */
  readonly name: string;
  readonly label: CatalogueKey;
  readonly tone: 'teal' | 'red';
  readonly icon: 'send' | 'delete' | 'approve' | 'reject';
  /** Sends the action, or answers null when nothing was sent (the screen's dialog cancelled). */
  run(row: T): Promise<ApiResponse<unknown> | null>;
  /** Shown after a success; nothing unless given. */
  readonly successText?: CatalogueKey;
}

export interface WorklistConfig<T> {
  readonly testId: string;
  load(): Promise<ApiResponse<T[]>>;
  readonly key: (row: T) => string | number | null;
  readonly title: (row: T, l10n: AppLocalizations) => string;
  readonly subtitle: (row: T, l10n: AppLocalizations) => string;
  /** A mark after the texts (a pending request's hourglass). */
  readonly mark?: (row: T) => 'pending' | null;
  /** The row's actions now (by its status). */
  readonly actions?: (row: T) => readonly WorklistAction<T>[];
  /** The failures' tone: the palette's red unless given. */
  readonly failureTone?: MessageTone;
}

export interface WorklistState<T> {
  readonly loading: boolean;
  readonly rows: readonly T[];
  /** The last load's failure while no rows are shown (the view offers Retry). */
  readonly failure: string | null;
  /** Rows (by key) with an action on its way. */
  readonly busy: ReadonlySet<string>;
}

const errorOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class WorklistController<T> extends ScreenStore<WorklistState<T>> {
  private generation = 0;

  constructor(
    readonly config: WorklistConfig<T>,
    private readonly texts: () => AppLocalizations,
    private readonly notify: Notify,
  ) {
    super({ loading: true, rows: [], failure: null, busy: new Set() });
  }

  start(): void {
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.generation++;
  }

  private fail(text: string): void {
    const bar: AppMessageInput = errorBar(text);
    this.notify(this.config.failureTone ? { ...bar, tone: this.config.failureTone } : bar);
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.alive && generation === this.generation;
    const l10n = this.texts();
    this.set({ loading: true });
    try {
      const answer = await this.config.load();
      if (!current()) return;
      if (!answer.succeeded || answer.data == null) {
        const text = answer.messageOr(l10n.loadFailed);
        this.set({ failure: this.state.rows.length === 0 ? text : null });
        this.fail(text);
      } else {
        this.set({ rows: answer.data, failure: null });
      }
    } catch (e) {
      if (!current()) return;
      const text = `${l10n.loadFailed}: ${errorOf(e)}`;
      this.set({ failure: this.state.rows.length === 0 ? text : null });
      this.fail(text);
    } finally {
      if (current()) this.set({ loading: false });
    }
  }

  private rowKey(row: T): string {
    return String(this.config.key(row) ?? this.state.rows.indexOf(row));
  }

  isBusy(row: T): boolean {
    return this.state.busy.has(this.rowKey(row));
  }

  /** A tap on an action's button; ignored while the row's last action runs. */
  press(row: T, action: WorklistAction<T>): Promise<void> {
    if (this.isBusy(row)) return Promise.resolve();
    return this.run(row, action);
  }

  private async run(row: T, action: WorklistAction<T>): Promise<void> {
    const key = this.rowKey(row);
    const l10n = this.texts();
    this.set({ busy: new Set([...this.state.busy, key]) });
    try {
      const answer = await action.run(row);
      if (!this.alive || answer === null) return;
      if (answer.succeeded) {
        if (action.successText)
          this.notify({ text: l10n[action.successText], tone: 'plain', durationMs: 4000, actionLabel: null });
        void this.load();
      } else {
        this.fail(answer.messageOr(l10n.saveFailed));
      }
    } catch (e) {
      debugLog(`[Worklist] ${this.config.testId}: ${errorOf(e)}`);
      if (this.alive) this.fail(`${l10n.saveFailed}: ${errorOf(e)}`);
    } finally {
      if (this.alive) {
        const busy = new Set(this.state.busy);
        busy.delete(key);
        this.set({ busy });
      }
    }
  }
}
