// A worklist: rows a server selects by a filter, with actions on single rows. Start-up reads the
// rights and the screen's variables side by side, then loads; the newest load alone fills the list
// (an older answer arriving later is dropped); a failed load keeps the rows shown and says why,
// or, with nothing shown, leaves the failure for the view to offer Retry. A row action runs one at
// a time per row; a success says so and loads again.

import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';
import { followPermissions, type PermissionSource } from '../../services/roles/follow_permissions';
import { ScreenStore } from '../templates/screen_store';

export interface WorklistMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: 'plain' | 'error';
}

export interface WorklistState<R, F> {
  readonly rows: readonly R[];
  readonly loading: boolean;
  /** Why the last load failed while no rows are shown; null otherwise. */
  readonly failure: string | null;
  readonly filter: F;
  /** The rights by code, false until read. */
  readonly rights: Readonly<Record<string, boolean>>;
  /** The screen's variable switch (the server narrows the rows by it), false until read. */
  readonly flag: boolean;
  /** Rows whose action is on its way, by key. */
  readonly acting: ReadonlySet<string>;
  readonly message: WorklistMessage | null;
}

export interface WorklistSource<R, F> {
  /** The permission codes the screen tests, in order. */
  readonly roles: readonly string[];
  /** The variable switch; false when absent or unreadable. */
  readFlag?(): Promise<boolean>;
  readonly emptyFilter: F;
  /** The rows for a filter. */
  fetch(filter: F, flag: boolean): Promise<ApiResponse<R[]>>;
  /** A row's key for its actions; null for a row without one. */
  key(row: R): string | number | null;
  /** Said when a load fails without a message of its own; `operationFailed` unless given. */
  readonly loadFallback?: CatalogueKey;
  /** The failures' bar: the palette's red unless given. */
  readonly failureTone?: 'toolkitRed';
}

/** How a row action reports: its success said or not, its failure's text without a message. */
export interface WorklistActOptions {
  readonly quiet?: boolean;
  readonly fallback?: CatalogueKey;
}

export interface WorklistPorts extends PermissionSource {
  hasRole(code: string): Promise<boolean>;
  texts(): AppLocalizations;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class WorklistController<R, F> extends ScreenStore<WorklistState<R, F>> {
  private loadSeq = 0;
  private messageSeq = 0;
  private started = false;
  private rightsSeq = 0;
  private stopRights: (() => void) | null = null;
  /** Called after each load that filled the list (a screen's own state goes with the old rows). */
  onLoaded: (() => void) | null = null;

  constructor(
    readonly source: WorklistSource<R, F>,
    private readonly ports: WorklistPorts,
  ) {
    super(
      {
        rows: [],
        loading: true,
        failure: null,
        filter: source.emptyFilter,
        rights: {},
        flag: false,
        acting: new Set(),
        message: null,
      },
      { live: false },
    );
  }

  /** Whether this screen is still shown (for a screen's own steps after an await). */
  get shown(): boolean {
    return this.alive;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.boot();
  }

  override dispose(): void {
    super.dispose();
    this.stopRights?.();
    this.stopRights = null;
  }

  // the rights of the list the session holds; a reading overtaken by a later one gives null
  private async readRights(): Promise<Record<string, boolean> | null> {
    const ticket = ++this.rightsSeq;
    const out: Record<string, boolean> = {};
    for (const code of this.source.roles) out[code] = await this.ports.hasRole(code).catch(() => false);
    return ticket === this.rightsSeq ? out : null;
  }

  private async boot(): Promise<void> {
    let booted = () => {};
    if (this.source.roles.length > 0)
      this.stopRights = followPermissions(
        this.ports,
        () =>
          void this.readRights().then((r) => {
            if (r && this.alive) this.set({ rights: r });
          }),
        'Worklist',
        // asked again once the first list is in
        new Promise<void>((resolve) => {
          booted = resolve;
        }),
      );
    try {
      await this.firstLoad();
    } finally {
      booted();
    }
  }

  private async firstLoad(): Promise<void> {
    const rights = this.readRights();
    const flag = (this.source.readFlag?.() ?? Promise.resolve(false)).catch(() => false);
    const [r, f] = await Promise.all([rights, flag]);
    if (!this.alive) return;
    // the list is on its way before the rights and the switch are drawn: a redraw asked in the
    // same task runs before the request is sent and held it back by as long
    const loaded = this.load(f);
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.set(r ? { rights: r, flag: f } : { flag: f });
    await loaded;
  }

  can(code: string): boolean {
    return this.state.rights[code] === true;
  }

  /** Changes the filter; with `reload` the list loads at once. */
  setFilter(patch: Partial<F>, reload = false): void {
    this.set({ filter: { ...this.state.filter, ...patch } });
    if (reload) void this.load();
  }

  /** Loads the list; `flag` is the switch's value when it is not in the state yet (at start). */
  async load(flag: boolean = this.state.flag): Promise<void> {
    const ticket = ++this.loadSeq;
    const mine = () => this.alive && ticket === this.loadSeq;
    // asked before the loading state is drawn, which would hold the request back
    const asked = this.source.fetch(this.state.filter, flag);
    if (!this.state.loading) this.set({ loading: true });
    try {
      const answer = await asked;
      if (!mine()) return;
      if (!answer.succeeded || !answer.data) {
        this.failed(answer.messageOr(''));
        return;
      }
      this.set({ rows: answer.data, failure: null });
      this.onLoaded?.();
    } catch (e) {
      if (mine()) this.failed(errorText(e));
    } finally {
      if (mine()) this.set({ loading: false });
    }
  }

  private failed(text: string): void {
    const key = this.source.loadFallback;
    if (this.state.rows.length === 0) this.set({ failure: this.fallback(text, key) });
    else this.showError(text, key);
  }

  private fallback(text: string | null, key: CatalogueKey = 'operationFailed'): string {
    const t = (text ?? '').trim();
    return t === '' ? this.ports.texts()[key] : t;
  }

  showError(text: string | null, fallback?: CatalogueKey): void {
    if (this.alive) this.say(this.fallback(text, fallback), 'error');
  }

  say(text: string, tone: 'plain' | 'error'): void {
    if (this.alive) this.set({ message: { id: ++this.messageSeq, text, tone } });
  }

  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }

  isActing(row: R): boolean {
    const key = this.source.key(row);
    return key !== null && this.state.acting.has(String(key));
  }

  /**
   * A row's action: nothing for a row without a key or while its previous action runs; a success
   * says so and loads again, a failure says why.
   */
  async act(
    row: R,
    work: () => Promise<ApiResponse<unknown> | null>,
    options: WorklistActOptions = {},
  ): Promise<void> {
    const key = this.source.key(row);
    if (key === null || this.state.acting.has(String(key))) return;
    const k = String(key);
    this.set({ acting: new Set([...this.state.acting, k]) });
    try {
      const answer = await work();
      if (!this.alive || answer === null) return;
      if (answer.succeeded) {
        if (!options.quiet) this.say(this.ports.texts().saveSuccess, 'plain');
        void this.load();
      } else this.showError(answer.messageOr(''), options.fallback);
    } catch (e) {
      this.showError(errorText(e), options.fallback);
    } finally {
      if (this.alive) {
        const rest = new Set(this.state.acting);
        rest.delete(k);
        this.set({ acting: rest });
      }
    }
  }
}
