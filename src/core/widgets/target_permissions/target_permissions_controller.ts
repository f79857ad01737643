// One permission screen: choose a user or group, load that target's items, edit their flags in
// place, save the whole list. Only the answer for the latest choice may fill the list; a new
// choice empties it at once and a failed load leaves it empty, so a save can never send one
// target's list under another's id.

import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';
import { ScreenStore } from '../templates/screen_store';

/** A user or group offered in the chooser. */
export interface PermissionTarget {
  readonly id: number;
  readonly text: string;
}

/**
 * What one screen is made of. `save` gets the entries built when the save starts; building may
 * throw (a structure id that is no integer), which fails the save before anything is sent.
 */
export interface TargetPermissionsSpec<I, E = unknown> {
  /** Page 1 of 200 of the users or groups; those without an id are left out by the caller. */
  loadTargets(): Promise<ApiResponse<readonly PermissionTarget[]>>;
  loadItems(targetId: number): Promise<ApiResponse<I[]>>;
  entries(items: readonly I[]): E[];
  save(targetId: number, entries: E[], applyForAll: boolean): Promise<ApiResponse<unknown>>;
  /** The group screens that write onto the group's users too. */
  readonly applyForAll?: boolean;
}

export interface TargetPermissionsMessage {
  readonly id: number;
  readonly text: string;
  readonly failed: boolean;
}

export interface TargetPermissionsState<I> {
  readonly targets: readonly PermissionTarget[];
  readonly loadingTargets: boolean;
  readonly targetId: number | null;
  /** The chosen target's items; null until they are in (and after a failed load). */
  readonly items: readonly I[] | null;
  readonly loadingItems: boolean;
  readonly saving: boolean;
  readonly applyForAll: boolean;
  /** Bumped when a flag changes inside the same items. */
  readonly edits: number;
  readonly message: TargetPermissionsMessage | null;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class TargetPermissionsController<I, E = unknown> extends ScreenStore<TargetPermissionsState<I>> {
  private loadSeq = 0;
  private messageSeq = 0;
  private started = false;

  constructor(
    private readonly spec: TargetPermissionsSpec<I, E>,
    private readonly texts: () => AppLocalizations,
  ) {
    super({
      targets: [],
      loadingTargets: true,
      targetId: null,
      items: null,
      loadingItems: false,
      saving: false,
      applyForAll: false,
      edits: 0,
      message: null,
    });
  }

  get hasApplyForAll(): boolean {
    return this.spec.applyForAll === true;
  }

  /** Save is offered only once the chosen target's own list is in. */
  get canSave(): boolean {
    const s = this.state;
    return s.targetId !== null && s.items !== null && !s.loadingItems && !s.saving;
  }

  start = (): void => {
    if (this.started) return;
    this.started = true;
    void this.loadTargets();
  };

  private say(text: string, failed: boolean): void {
    this.set({ message: { id: ++this.messageSeq, text, failed } });
  }

  private failure(answer: ApiResponse<unknown>, fallback: CatalogueKey): void {
    this.say(answer.messageOr(this.texts()[fallback]), true);
  }

  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }

  async loadTargets(): Promise<void> {
    this.set({ loadingTargets: true });
    try {
      const answer = await this.spec.loadTargets();
      if (!this.alive) return;
      if (!answer.succeeded || answer.data == null) this.failure(answer, 'loadFailed');
      else this.set({ targets: answer.data });
    } catch (e) {
      if (this.alive) this.say(`${this.texts().loadFailed}: ${errorText(e)}`, true);
    } finally {
      if (this.alive) this.set({ loadingTargets: false });
    }
  }

  /** A new choice: the list empties now and fills only with this choice's answer. */
  async choose(targetId: number | null): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ targetId, items: null, loadingItems: targetId !== null });
    if (targetId === null) return;
    try {
      const answer = await this.spec.loadItems(targetId);
      if (!this.alive || seq !== this.loadSeq) return;
      if (!answer.succeeded || answer.data == null) this.failure(answer, 'loadFailed');
      else this.set({ items: answer.data });
    } catch (e) {
      if (this.alive && seq === this.loadSeq) this.say(`${this.texts().loadFailed}: ${errorText(e)}`, true);
    } finally {
      if (this.alive && seq === this.loadSeq) this.set({ loadingItems: false });
    }
  }

  setApplyForAll(on: boolean): void {
    if (this.state.targetId !== null) this.set({ applyForAll: on });
  }

  /** The item's flag changed in place (a switch, or the tree): redraw. */
  edited(change?: () => void): void {
    change?.();
    this.set({ edits: this.state.edits + 1 });
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const { targetId, items, applyForAll } = this.state;
    if (targetId === null || items === null) return;
    this.set({ saving: true });
    try {
      // taken now: changes made while the request runs are not part of it
      const entries = this.spec.entries(items);
      const answer = await this.spec.save(targetId, entries, this.hasApplyForAll && applyForAll);
      if (!this.alive) return;
      if (answer.succeeded) this.say(this.texts().saveSuccess, false);
      else this.failure(answer, 'saveFailed');
    } catch (e) {
      if (this.alive) this.say(`${this.texts().saveFailed}: ${errorText(e)}`, true);
    } finally {
      if (this.alive) this.set({ saving: false });
    }
  }
}
