// The headless logic every document screen shares: start-up (rights, variables, option lists),
// the modes with the locked form, new (clear, defaults, number), lock-and-clear keeping the
// sticky fields, save with the post-save choice and the PDF, search-find-fill, delete after
// confirmation, and the messages. Guards: one command at a time (busy), one PDF at a time
// (printing); after every await a closed screen stops the command quietly, and an answer that
// belongs to a document the user has since left (a number after Reset, say) is dropped.

import type { VariableValues } from '../../../constants/variables/variable_values';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ApiResponse } from '../../../network/api_response';
import { createScreenClientStack, type ScreenClientStack } from '../../../network/client_stack';
import type { PrintService, ShareService } from '../../../services/printing/pdf_output';
import { previewTitle } from '../../../services/printing/preview_title';
import { followPermissions } from '../../../services/roles/follow_permissions';
import { debugLog } from '../../../utils/logger';
import type { PostSaveAction } from '../../design_system/post_save_options_sheet';
import { type AppMessageInput, errorBar } from '../../messages/app_messages';
import { LookupTracker, STALE } from '../../templates/lookup_tracker';
import { ScreenStore } from '../../templates/screen_store';
import { exceptionText, failureText, saveRefusalText } from './document_failure_text';
import type {
  CacheSpec,
  CacheTypes,
  DocumentFrameConfig,
  DocumentFrameContext,
  DocumentMode,
  DocumentRights,
  SaveRefusal,
} from './document_frame_config';
import { readListAnswer } from './list_answer';
import { type OpenDocument, openDocuments } from './open_documents';
import { SaveOutcome, type SaveStep } from './save_outcome';
import { unknownSaves } from './unknown_saves';
import type { UnsavedPart } from './unsaved_parts';

/** Keeps a message clear of the floating buttons. */
export const DOCUMENT_MESSAGE_OFFSET = 88;
const MESSAGE_MS = 4000;
/** How long the rights wait for the variables, to be drawn with them. */
export const RIGHTS_HOLD_MS = 300;
/** How long the form the variables shape waits for the lists asked with them, to be drawn with them. */
export const LISTS_HOLD_MS = 150;
/** How long after the ready form is drawn the lists in the background are asked. */
const BACKGROUND_ASK_DELAY_MS = 1000;
/** How long after the started screen is drawn the permission list is asked again. */
const RIGHTS_ASK_DELAY_MS = 1000;
/** Two presses of Save closer than this are one tap twice. */
export const DOUBLE_TAP_MS = 700;
/** How often a waiting save looks again at a part's look-up. */
const PART_POLL = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

export interface DocumentSession {
  refreshPermissionRoles(): Promise<void>;
  hasRole(code: string): Promise<boolean>;
  /** Hears when the session's permission list changed; returns the unsubscribe. */
  onPermissionsChanged?(listener: () => void): () => void;
  getBranchId(): Promise<number | null>;
}

/** A question with several answers (`options`, in order) beside the one that closes it unanswered. */
export interface ChoiceRequest {
  readonly title: string | null;
  readonly text: string;
  readonly cancel: string;
  readonly options: readonly string[];
}

export interface ConfirmRequest {
  readonly title: string | null;
  readonly text: string;
  readonly cancel: string;
  readonly ok: string;
  /** Closes the question unanswered (as no) once it no longer stands. */
  readonly signal?: AbortSignal;
}

/** What the frame needs of the world around it; the view supplies the real ones, tests fakes. */
export interface DocumentFramePorts {
  /** Shows a bar; answers its id (a number) where the bar can be withdrawn by it. */
  notify(message: AppMessageInput): unknown;
  /** Withdraws the bar of this id, shown or covered by a passing one. */
  withdraw?(id: number): void;
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** The index of the option chosen; null when the question was closed. A yes/no per option when not given. */
  choose?(request: ChoiceRequest): Promise<number | null>;
  postSaveChoice(): Promise<PostSaveAction>;
  readonly print: PrintService;
  readonly share: ShareService;
  readonly session: DocumentSession;
  /** The screen's one client stack; a fresh one on the active endpoint unless given. */
  stack?(): ScreenClientStack;
  /** The page's title (the document's kind), for the PDF preview's heading. */
  pageTitle?(): string | null;
  /** Resolves once the frame being prepared is on the screen; at once unless given. */
  painted?(): Promise<void>;
}

export interface DocumentFrameState<H, S, K extends CacheTypes, X, E extends string = string> {
  /** Rights, variables and the start-up lists are in. */
  readonly started: boolean;
  /**
   * Rights, variables and the start-up lists the form waits for are in (those `inBackground` may
   * still be on their way): the form can be used, New is offered. True once `started` is.
   */
  readonly ready: boolean;
  /** The variables have been read (or there are none, or they failed and the defaults hold). */
  readonly settingsLoaded: boolean;
  /** The variables failed: the defaults hold until a retry brings them. */
  readonly variablesFailed: boolean;
  /** Lists the document's values come from (`feeds`) whose last load failed. */
  readonly failedLists: readonly string[];
  /** The failed loads are being asked again. */
  readonly retrying: boolean;
  /** Lists that failed again when Retry asked them: the user may go on without them. */
  readonly retriedLists: readonly string[];
  /**
   * Failed lists the user chose to go on without (never one the document `needs`): they hold
   * neither New nor Save (their fields stay empty until a Retry brings them), and are still shown
   * with Retry.
   */
  readonly wentOnWithout: readonly string[];
  readonly mode: DocumentMode | null;
  readonly busy: boolean;
  /** A look-up whose answer fills the document is out: Save waits for it. */
  readonly lookingUp: boolean;
  /** A Save was pressed during a look-up: it runs once the look-up ends. */
  readonly saveWaiting: boolean;
  readonly printing: boolean;
  readonly documentId: number | null;
  readonly header: H;
  readonly settings: S;
  readonly rights: DocumentRights<E>;
  readonly caches: { readonly [N in keyof K]?: readonly K[N][] };
  readonly extra: X;
  /** The last save's refusal of a header field, with what the field held then. */
  readonly refusedField: RefusedField<H> | null;
}

/** A header field a save refused, for the document it was refused in. */
export interface RefusedField<H> {
  readonly field: keyof H;
  readonly text: string;
  readonly value: unknown;
  readonly generation: number;
}

export type { UnsavedPart } from './unsaved_parts';

/** The start-up lists on their way (`askStartLists`). */
interface StartLists {
  /** Settles once the lists the form waits for are in (or the start-up lists ended). */
  readonly ready: Promise<void>;
  /** Settles once every start-up list is in (or they ended). */
  readonly all: Promise<void>;
  /** The ready form is on the screen: the lists in the background are asked. */
  formDrawn(): void;
  /** Every start-up list is in (or they ended). */
  done(): boolean;
  /** The lists the form waits for are in. */
  isReady(): boolean;
  /** None of the lists the form waits for waits for the settings. */
  readonly askedWithVariables: boolean;
  /** The held answers that came, handed over once. */
  take(): Record<string, unknown>;
}

/** A stored document's save: the number it was stored under, and the number sent for it. */
interface Renumbering {
  readonly from: string;
  readonly sent: string | null;
}

/**
 * A stored document as the form showed it: its header, its search keys' values and its number
 * (read from that header when first needed: reading it builds the record, a long bill's too).
 */
interface StoredDocument<H> {
  readonly generation: number;
  readonly header: H;
  readonly keys: Partial<H>;
  number?: string | null;
}

interface Unchanged<H, X> {
  readonly header: H;
  readonly extra: X;
}

const isPromise = <T>(v: T | Promise<T>): v is Promise<T> => typeof (v as Promise<T>)?.then === 'function';

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function sameRights(a: DocumentRights, b: DocumentRights): boolean {
  const keys = new Set([...Object.keys(a.extra), ...Object.keys(b.extra)]);
  return (
    a.add === b.add &&
    a.search === b.search &&
    a.edit === b.edit &&
    a.delete === b.delete &&
    a.print === b.print &&
    [...keys].every((k) => a.extra[k] === b.extra[k])
  );
}

const NO_RIGHTS: DocumentRights = {
  add: false,
  search: false,
  edit: false,
  delete: false,
  print: false,
  extra: {},
};

export class DocumentFrameController<
  H extends object,
  S,
  C,
  K extends CacheTypes,
  X extends object,
  R,
  P = unknown,
  E extends string = string,
> extends ScreenStore<DocumentFrameState<H, S, K, X, E>> {
  readonly clients: C;
  readonly ctx: DocumentFrameContext<H, S, C, K, X, E>;
  /** Closed: nothing lands until the screen is shown again. */
  private disposed = false;
  /** Raised by every start: a start-up begun before a remount stops at its next step. */
  private life = 0;
  /** Raised whenever the form starts showing another document (new, open, clear). */
  private documentGeneration = 0;
  private readonly requestSeq = new Map<string, number>();
  private readonly inflight = new Map<string, Promise<readonly unknown[]>>();
  /** The variables asked by `prime`, taken by the start-up. */
  private primedVariables: Promise<VariableValues | null> | null = null;
  private primed = false;
  // the start-up lists answered so far, shown together once all have come (one redraw, not one each)
  private heldLists: Record<string, unknown> | null = null;
  /** Lists whose last load threw (not a failed answer). */
  private readonly threw = new Set<string>();
  /** Lists the document's values come from whose last load failed, shown with the next redraw. */
  private readonly listFailed = new Set<string>();
  /** The number the frame last wrote into a new document; another there is the user's own. */
  private numberGiven: string | null = null;
  /** Lists asked at the start whose answers come after a list before them threw: not kept. */
  private readonly dropped = new Set<string>();
  private commandSeq = 0;
  /** The ticket of the find on its way, while one is. */
  private finding: number | null = null;
  /** The document as it stood when the form last showed it unchanged; what differs is unsaved. */
  private unchanged: Unchanged<H, X> | null = null;
  private readonly parts = new Set<UnsavedPart>();
  /** The question whether to drop the unsaved entries, while it is open. */
  private leaving: Promise<boolean> | null = null;
  /** Leaving asked while a save is out: it waits for the save. */
  private leavingAfterSave: Promise<boolean> | null = null;
  private readonly lookups = new LookupTracker();
  /** Settles when the save on its way ends, while one is. */
  private saving: Promise<void> | null = null;
  /** The question whether to leave, closed when a save ends well under it. */
  private leavingAbort: AbortController | null = null;
  /** New documents' saves whose outcome is unknown, and how they are looked up. */
  private readonly outcome: SaveOutcome<DocumentFrameContext<H, S, C, K, X, E>, R>;
  /**
   * The document (by its generation) a save's look-up showed as stored while the form held changes
   * the user may not save (no edit right): locked, they still count as unsaved until it is left.
   */
  private keptUnsaved: number | null = null;
  /** The bar that says a save's outcome, standing until the outcome changes; its id. */
  private outcomeBar: number | null = null;
  /**
   * The stored document the form shows (by its generation), as it was found, saved or adopted:
   * what its search keys held then, and its number. A number typed to search by is not its number.
   */
  private stored: StoredDocument<H> | null = null;
  /** The document (by its generation) a save showed again in Edit, and when. */
  private savedShown: { readonly generation: number; readonly at: number } | null = null;
  /** The rights of the latest reading of the session's list, and that reading's ticket. */
  private heldRights: DocumentRights<E> | null = null;
  private rightsReading = 0;
  private stopRights: (() => void) | null = null;
  private toTop = 0;

  /**
   * Counts the documents to be read from their top: one found, a number taken afresh. The view
   * scrolls the form up when it changes, whatever part of the form the user was on.
   */
  get shownFromTop(): number {
    return this.toTop;
  }

  constructor(
    readonly config: DocumentFrameConfig<H, S, C, K, X, R, P, E>,
    private readonly ports: DocumentFramePorts,
    /** The catalogue of the moment a text is shown. */
    private readonly texts: () => AppLocalizations,
  ) {
    super(
      {
        started: false,
        ready: false,
        settingsLoaded: !config.variables,
        variablesFailed: false,
        failedLists: [],
        retrying: false,
        retriedLists: [],
        wentOnWithout: [],
        mode: null,
        busy: false,
        lookingUp: false,
        saveWaiting: false,
        printing: false,
        documentId: null,
        header: config.header.empty(config.defaultSettings),
        settings: config.defaultSettings,
        rights: NO_RIGHTS as DocumentRights<E>,
        caches: {},
        extra: config.extra(),
        refusedField: null,
      },
      { live: false },
    );
    this.clients = config.createClients(ports.stack ? ports.stack() : createScreenClientStack());
    this.ctx = this.makeContext();
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
    const numbering = config.newDocument?.numbering;
    this.outcome = new SaveOutcome(config.save.lookUp, {
      current: (generation) => this.alive && generation === this.documentGeneration,
      texts: () => this.t(),
      mayEdit: () => this.state.rights.edit,
      confirm: (request) => this.ports.confirm(request),
      choose: (request) => this.choose(request),
      whereUnnumbered: () => this.t()[config.search?.withoutNumber ?? 'foundByNumberOnly'],
      maybeStored: (number, changes) =>
        unknownSaves.set(this, { title: this.ports.pageTitle?.() ?? null, number, changes }),
      noneMaybeStored: () => unknownSaves.clear(this),
      inAdd: () => this.state.mode === 'Add',
      numbering: numbering
        ? {
            typed: () => String(this.state.header[numbering.field] ?? ''),
            next: () => this.nextNumber(),
            take: (number) => {
              this.toTop++;
              // under its fresh number the document is not what the bar said of the one it replaced
              this.withdrawOutcome();
              this.ctx.patch({ [numbering.field]: number } as Partial<H>);
            },
            inAdd: () => this.state.mode === 'Add',
          }
        : null,
    });
  }

  // ---- store

  // the start-up state lands before start too; nothing after dispose
  protected override acceptsChanges(): boolean {
    return !this.disposed;
  }

  get toolsEnabled(): boolean {
    return this.state.mode !== null;
  }

  /** Saving is allowed: Add with the add right, Edit with the edit right. */
  get canSave(): boolean {
    const { mode, rights } = this.state;
    return mode === 'Add' ? rights.add : mode === 'Edit' ? rights.edit : false;
  }

  /**
   * What the document's values come from that failed (and, with `stillOut`, that has not come
   * yet), as the user names it: the variables, and the lists that `feeds` a field.
   */
  private loadsMissing(stillOut: boolean): string[] {
    const t = this.t();
    const { settingsLoaded, variablesFailed, failedLists, ready, wentOnWithout } = this.state;
    const out: string[] = [];
    if (this.config.variables && (variablesFailed || (stillOut && !settingsLoaded)))
      out.push(t.documentSettings);
    for (const [name, spec] of Object.entries(this.config.caches ?? {}) as [
      string,
      CacheSpec<C, unknown>,
    ][]) {
      const feeds = spec.feeds;
      // what the user went on without is still shown failed, but no longer waited for
      const failed = failedLists.includes(name) && !(stillOut && wentOnWithout.includes(name));
      if (feeds && (failed || (stillOut && spec.atStart && !ready))) out.push(t[feeds]);
    }
    return [...new Set(out)];
  }

  /** The loads that failed, named: the failure bar's, with Retry. */
  get failedLoads(): string[] {
    return this.loadsMissing(false);
  }

  /** What a new document or a save waits for: failed or still out. */
  get missingLoads(): string[] {
    return this.loadsMissing(true);
  }

  /**
   * The failure bar offers to go on without the failed lists: Retry was tried for each and they
   * failed again, and the document can be saved without each. Never while the variables are
   * missing (they shape the whole document, and say which lists it needs).
   */
  get goOnOffered(): boolean {
    const { variablesFailed, settingsLoaded, failedLists, retriedLists, wentOnWithout, retrying } =
      this.state;
    if (retrying || variablesFailed || !settingsLoaded) return false;
    const open = failedLists.filter((name) => !wentOnWithout.includes(name));
    return open.length > 0 && open.every((name) => retriedLists.includes(name) && !this.listNeeded(name));
  }

  /** The document cannot be saved without the list (`needed`, under the settings read). */
  private listNeeded(name: string): boolean {
    const needed = this.config.caches?.[name as keyof K]?.needed;
    if (typeof needed !== 'function') return needed === true;
    try {
      return needed(this.ctx);
    } catch (e) {
      debugLog(`[DocumentFrame] needed check failed: ${exceptionText(e)}`);
      return true;
    }
  }

  /** Goes on without the failed lists: New is offered, and Save goes as far as the screen's own checks. */
  goOnWithoutFailed(): void {
    if (!this.goOnOffered) return;
    const { failedLists, wentOnWithout } = this.state;
    this.set({ wentOnWithout: [...new Set([...wentOnWithout, ...failedLists])] });
  }

  /** The save button is enabled: not busy, Add or Edit with its right, the variables read, and the screen offers it. */
  get saveOffered(): boolean {
    // the checks and the record read the settings: nothing is saved before they are in
    // a look-up out does not turn it off: a press then waits for its answer (`save`)
    const { busy, settingsLoaded } = this.state;
    if (busy || !this.toolsEnabled || !this.canSave || !settingsLoaded) return false;
    return this.config.save.offered?.(this.ctx) ?? true;
  }

  /** A look-up that fills the document or one of its parts is out. */
  get lookingUp(): boolean {
    if (this.state.lookingUp) return true;
    for (const part of this.parts) if (part.busy) return true;
    return false;
  }

  /** The New button is enabled: the add right, and nothing in flight but a find that gives way. */
  get newOffered(): boolean {
    // a new document takes its defaults and number from the variables and the lists it sends from
    if (!this.state.rights.add || this.missingLoads.length > 0) return false;
    return !this.state.busy || (this.finding !== null && this.config.search?.yieldsToNew === true);
  }

  /** Add or Edit with entries the user made since the document was shown, opened or started. */
  get hasUnsavedWork(): boolean {
    return this.unsavedBesides([]);
  }

  /** Unsaved work other than in the header fields named. */
  private unsavedBesides(fields: readonly (keyof H)[]): boolean {
    const was = this.unchanged;
    if (was === null || (this.state.mode === null && this.keptUnsaved !== this.documentGeneration))
      return false;
    const { header, extra } = this.state;
    for (const key of Object.keys(header) as (keyof H)[])
      if (!fields.includes(key) && !sameValue(header[key], was.header[key])) return true;
    for (const key of this.config.unsavedExtra ?? []) if (extra[key] !== was.extra[key]) return true;
    for (const part of this.parts) if (part.unsaved) return true;
    return false;
  }

  /** The document's lines (or another part) count as its entries; answers the removal (`DocumentParts`). */
  addUnsavedPart(part: UnsavedPart): () => void {
    this.parts.add(part);
    return () => this.parts.delete(part);
  }

  /**
   * Leaving the document shown (back, Search, New, Reset): null when nothing would be lost,
   * otherwise the user's answer to one question (true: drop the entries and go). `keys`: header
   * fields that do not count (the number typed to search by).
   */
  askToLeave(keys: readonly (keyof H)[] = []): Promise<boolean> | null {
    const saving = this.saving;
    // one wait however many ask (back pressed twice)
    if (saving) {
      if (!this.leavingAfterSave)
        this.leavingAfterSave = this.afterSaving(saving, keys).finally(() => {
          this.leavingAfterSave = null;
        });
      return this.leavingAfterSave;
    }
    if (!this.unsavedBesides(keys)) return null;
    if (this.leaving) return this.leaving;
    const t = this.t();
    const abort = new AbortController();
    this.leavingAbort = abort;
    // a save whose outcome is unknown may hold them: not said unsaved where that is not known
    const maybeSaved = unknownSaves.has(this);
    const asking = this.ports
      .confirm({
        title: maybeSaved ? t.maybeUnsavedTitle : t.unsavedWorkTitle,
        text: maybeSaved ? t.leaveMaybeSavedDocument : t.leaveUnsavedDocument,
        cancel: t.stayHere,
        ok: t.discardAndLeave,
        signal: abort.signal,
      })
      .then(
        (yes) => yes,
        () => false,
      )
      .finally(() => {
        if (this.leaving === asking) this.leaving = null;
        if (this.leavingAbort === abort) this.leavingAbort = null;
      });
    this.leaving = asking;
    return asking;
  }

  /**
   * Leaving while a save is on its way: the work is being saved, so nothing is offered to discard;
   * the leave waits for the save, then goes when it ended well and asks as usual when it did not.
   */
  private async afterSaving(saving: Promise<void>, keys: readonly (keyof H)[]): Promise<boolean> {
    this.plain(this.t().saveUnderWay);
    await saving;
    if (!this.alive) return false;
    return (await this.askToLeave(keys)) ?? true;
  }

  /** A command of the frame's that replaces the document may go on: asked first when work would be lost. */
  private async mayLeave(asking: Promise<boolean>): Promise<boolean> {
    const generation = this.documentGeneration;
    const yes = await asking;
    // the form moved to another document meanwhile: the command was about the one left
    return yes && this.alive && generation === this.documentGeneration;
  }

  /** What the form shows now is the document as it stands, nothing unsaved. */
  private markUnchanged(): void {
    this.unchanged = { header: this.state.header, extra: this.state.extra };
    for (const part of this.parts) part.mark();
  }

  /**
   * A step of the frame's own (the defaults, the number): what it changed joins the unchanged
   * document; only the header fields named when given (the number: typing meanwhile stays unsaved).
   */
  private async adopting(step: () => Promise<void>, only?: keyof H): Promise<void> {
    const before = { header: this.state.header, extra: this.state.extra };
    const quiet = only === undefined ? [...this.parts].filter((p) => !p.unsaved) : [];
    await step();
    const was = this.unchanged;
    if (!was) return;
    const { header: now, extra: extraNow } = this.state;
    const header = { ...was.header };
    for (const key of only === undefined ? (Object.keys(now) as (keyof H)[]) : [only])
      if (!sameValue(now[key], before.header[key])) header[key] = now[key];
    const extra = { ...was.extra };
    if (only === undefined)
      for (const key of this.config.unsavedExtra ?? [])
        if (extraNow[key] !== before.extra[key]) extra[key] = extraNow[key];
    this.unchanged = { header, extra };
    for (const part of quiet) part.mark();
  }

  /** Whether a field takes input now (the `fields` lock; the `body` lock makes the whole form inert). */
  editable(field: keyof H): boolean {
    if (this.state.mode !== null) return true;
    return this.config.lock === 'fields' && (this.config.alwaysEditable ?? []).includes(field);
  }

  private makeContext(): DocumentFrameContext<H, S, C, K, X, E> {
    const self = this;
    return {
      clients: this.clients,
      get header() {
        return self.state.header;
      },
      get settings() {
        return self.state.settings;
      },
      get rights() {
        return self.state.rights;
      },
      get mode() {
        return self.state.mode;
      },
      get documentId() {
        return self.state.documentId;
      },
      get extra() {
        return self.state.extra;
      },
      get alive() {
        return self.alive;
      },
      get texts() {
        return self.texts();
      },
      patch: (values) => this.set({ header: { ...this.state.header, ...values } }),
      setExtra: (values) => this.set({ extra: { ...this.state.extra, ...values } }),
      cache: (name) =>
        ((this.heldLists?.[name] ?? this.state.caches[name]) as readonly K[typeof name][] | undefined) ??
        null,
      ensure: (name) => this.ensure(name),
      setCache: (name, list) => this.set({ caches: { ...this.state.caches, [name]: list } }),
      invalidate: (name) => {
        const { [name]: _gone, ...rest } = this.state.caches;
        this.set({ caches: rest as typeof this.state.caches });
      },
      latest: (kind, work) => this.latest(kind, work),
      lookup: async (kind, work) => {
        const answer = await this.lookups.run(kind, work);
        return this.alive ? answer : STALE;
      },
      sessionBranchId: async () => {
        try {
          return await this.ports.session.getBranchId();
        } catch {
          return null;
        }
      },
      // 'error' takes the frame's failure colour
      notify: (text, tone = 'plain') =>
        tone === 'plain' ? this.plain(text) : this.error(text, tone === 'toolkitRed' ? tone : undefined),
      refusalUnder: (field) => this.refusalUnder(field),
      asStored: (field) => {
        const was = this.unchanged;
        const { documentId, header } = this.state;
        return documentId !== null && was !== null && sameValue(header[field], was.header[field]);
      },
    };
  }

  private t(): AppLocalizations {
    return this.texts();
  }

  /** The save's refusal under a header field, while the field holds what was refused. */
  refusalUnder(field: keyof H): string | null {
    const r = this.state.refusedField;
    if (r === null || r.field !== field || r.generation !== this.documentGeneration) return null;
    return sameValue(this.state.header[field], r.value) ? r.text : null;
  }

  /** A save's check refused: said in red, and under the field it names until that field changes. */
  private refuse(refusal: SaveRefusal<H>): void {
    if (typeof refusal === 'string') {
      this.error(refusal);
      return;
    }
    this.error(refusal.text);
    const { field, text } = refusal;
    const value = this.state.header[field];
    this.set({ refusedField: { field, text, value, generation: this.documentGeneration } });
  }

  private error(text: string, tone: 'error' | 'toolkitRed' = this.config.failureTone ?? 'error'): void {
    if (this.alive) this.ports.notify({ ...errorBar(text), tone, bottomOffset: DOCUMENT_MESSAGE_OFFSET });
  }

  /**
   * What became of a save, said in the failure colour until the user closes it or the outcome
   * changes (a passing bar over it gives way to it again).
   */
  private sayOutcome(text: string): void {
    if (!this.alive) return;
    this.withdrawOutcome();
    const shown = this.ports.notify({
      ...errorBar(text, this.t().close, null),
      tone: this.config.failureTone ?? 'error',
      bottomOffset: DOCUMENT_MESSAGE_OFFSET,
      stands: true,
    });
    this.outcomeBar = typeof shown === 'number' ? shown : null;
  }

  /** The outcome said no longer holds: its bar goes. */
  private withdrawOutcome(): void {
    const id = this.outcomeBar;
    this.outcomeBar = null;
    if (id !== null) this.ports.withdraw?.(id);
  }

  private plain(text: string): void {
    if (this.alive)
      this.ports.notify({
        text,
        tone: 'plain',
        durationMs: MESSAGE_MS,
        actionLabel: null,
        bottomOffset: DOCUMENT_MESSAGE_OFFSET,
      });
  }

  // ---- lists and requests

  private ensure<N extends keyof K & string>(name: N): Promise<readonly K[N][]> {
    const spec = this.config.caches?.[name];
    if (!spec) return Promise.resolve([]);
    const current = (this.heldLists?.[name] ?? this.state.caches[name]) as readonly K[N][] | undefined;
    if (current !== undefined && !(spec.retryWhileEmpty && current.length === 0))
      return Promise.resolve(current);
    const pending = this.inflight.get(name);
    if (pending) return pending as Promise<readonly K[N][]>;
    const load = (async (): Promise<readonly K[N][]> => {
      let kept: K[N][];
      let failed = false;
      try {
        // the server's "no rows" is an empty list; a failed request, or data that is no list, fails
        const read = readListAnswer(await spec.load(this.clients, this.ctx));
        failed = read.failed;
        kept = spec.keep ? spec.keep(read.list) : [...read.list];
        this.threw.delete(name);
      } catch (e) {
        debugLog(`${spec.logText}${exceptionText(e)}`);
        this.threw.add(name);
        failed = true;
        kept = [];
      } finally {
        this.inflight.delete(name);
      }
      if (spec.feeds) {
        if (failed) this.listFailed.add(name);
        else {
          this.listFailed.delete(name);
          this.forgetFailure(name);
        }
      }
      if (this.dropped.delete(name)) return [];
      if (this.heldLists && name in this.heldLists) this.heldLists[name] = kept;
      else this.set({ caches: { ...this.state.caches, [name]: kept }, failedLists: [...this.listFailed] });
      return kept;
    })();
    this.inflight.set(name, load);
    return load;
  }

  /** A list that came: what was said of its failure goes. */
  private forgetFailure(name: string): void {
    const { retriedLists, wentOnWithout } = this.state;
    if (!retriedLists.includes(name) && !wentOnWithout.includes(name)) return;
    this.quietly({
      retriedLists: retriedLists.filter((n) => n !== name),
      wentOnWithout: wentOnWithout.filter((n) => n !== name),
    });
  }

  private async latest<T>(kind: string, work: () => Promise<T>): Promise<T | typeof STALE> {
    const ticket = (this.requestSeq.get(kind) ?? 0) + 1;
    this.requestSeq.set(kind, ticket);
    const result = await work();
    if (!this.alive || this.requestSeq.get(kind) !== ticket) return STALE;
    return result;
  }

  /** Every request still on its way for the document just left is dropped when it answers. */
  private leaveDocument(): number {
    this.withdrawOutcome();
    unknownSaves.clear(this);
    for (const [kind, n] of this.requestSeq) this.requestSeq.set(kind, n + 1);
    this.lookups.moveOn();
    return ++this.documentGeneration;
  }

  // ---- life

  /**
   * Sends the start-up requests that read nothing of the screen (the variables, the lists that read
   * no setting and are not left to the background) as the screen is built, before its first
   * drawing: their answers are in by the time that drawing is done, rather than asked after it.
   */
  prime(): void {
    if (this.primed) return;
    this.primed = true;
    if (this.config.variables) this.primedVariables = this.loadVariables();
    const specs = (this.config.caches ?? {}) as Readonly<Record<string, CacheSpec<C, unknown> | undefined>>;
    const now = Object.keys(specs).filter((name) => {
      const spec = specs[name];
      return spec?.atStart && !spec.inBackground && !spec.afterVariables;
    });
    // those New waits for first, as at the start-up
    const feeds = (name: string) => specs[name]?.feeds !== undefined;
    for (const name of [...now.filter(feeds), ...now.filter((name) => !feeds(name))])
      void this.ensure(name as keyof K & string);
  }

  /** The screen is shown: rights, then variables, then the start-up lists together. */
  start(): void {
    if (this.alive) return;
    // React's development checks close a screen and show it again at once: start over then
    this.disposed = false;
    this.attach();
    openDocuments.open(this, () => this.openDocument());
    void this.startUp(++this.life);
  }

  /**
   * What the form holds, as the session's end says it; null where its save's outcome is said
   * instead. A stored document is named by the number it is stored under; a number typed to search
   * by, while that search is out, is no change to it.
   */
  private openDocument(): OpenDocument | null {
    if (unknownSaves.has(this)) return null;
    const title = this.ports.pageTitle?.() ?? null;
    const changed = this.finding !== null ? this.unsavedBesides(this.searchKeys()) : this.hasUnsavedWork;
    if (this.state.documentId === null) return { title, number: null, stored: false, changed };
    const stored = this.storedShown();
    const number = (stored ? this.storedNumber(stored) : null) ?? this.numberRead();
    return { title, number, stored: true, changed };
  }

  /** The document's number as the form (or `ctx`) holds it, as a save would send it; null where it has none. */
  private numberRead(ctx: DocumentFrameContext<H, S, C, K, X, E> = this.ctx): string | null {
    const print = this.config.print;
    let number: string | null = null;
    try {
      const field = this.config.newDocument?.numbering?.field;
      number =
        this.outcome.numberSentBy(ctx) ??
        (field === undefined ? null : String(ctx.header[field] ?? '').trim() || null) ??
        (print && !print.handOff ? print.number?.(ctx)?.trim() : null) ??
        null;
    } catch (e) {
      debugLog(`[DocumentFrame] number not read: ${exceptionText(e)}`);
    }
    return number === '' ? null : number;
  }

  /** The header fields typed to search by (the number), in every mode. */
  private searchKeys(): readonly (keyof H)[] {
    return this.config.lock === 'fields' ? (this.config.alwaysEditable ?? []) : [];
  }

  /** The stored document on the form as it was found, saved or adopted; null for a new one. */
  private storedShown(): StoredDocument<H> | null {
    const stored = this.stored;
    return this.state.documentId !== null && stored?.generation === this.documentGeneration ? stored : null;
  }

  /** The form shows a stored document: what its search keys hold and its number are its own. */
  private keepStored(number?: string | null): void {
    const { header } = this.state;
    const keys: Partial<H> = {};
    for (const key of this.searchKeys()) keys[key] = header[key];
    this.stored = {
      generation: this.documentGeneration,
      header,
      keys,
      ...(number === undefined ? {} : { number }),
    };
  }

  /** The number the stored document was shown with, read from its header as shown. */
  private storedNumber(stored: StoredDocument<H>): string | null {
    if (stored.number === undefined) {
      const shown = Object.create(this.ctx) as DocumentFrameContext<H, S, C, K, X, E>;
      Object.defineProperty(shown, 'header', { get: () => stored.header });
      stored.number = this.numberRead(shown);
    }
    return stored.number;
  }

  /**
   * The stored document is about to be sent under another number than it is stored under (the
   * user typed one): the two numbers; null where it goes under its own.
   */
  private renumbering(): Renumbering | null {
    const stored = this.storedShown();
    if (stored === null) return null;
    const { header } = this.state;
    // a number field as it was shown holds the number it was shown with: read only where it moved
    const field = this.config.newDocument?.numbering?.field ?? this.searchKeys()[0];
    const fields = field === undefined ? (Object.keys(header) as (keyof H)[]) : [field];
    if (fields.every((key) => sameValue(header[key], stored.header[key]))) return null;
    const from = this.storedNumber(stored);
    if (from === null) return null;
    const sent = this.numberRead();
    return sent === from ? null : { from, sent };
  }

  override dispose(): void {
    // before the store closes, so a later start does not find the form still busy
    this.lookups.moveOn();
    this.withdrawOutcome();
    unknownSaves.clear(this);
    openDocuments.close(this);
    this.stopRights?.();
    this.stopRights = null;
    super.dispose();
    this.disposed = true;
  }

  /**
   * The screen opens with the rights of the list the session holds; with `ask`, the list is asked
   * again once the started screen is drawn. When an answer changes the list, the rights follow.
   */
  private followRights(shown: () => boolean, ask: boolean): void {
    this.stopRights?.();
    this.stopRights = followPermissions(
      this.ports.session,
      () => {
        void this.readRights().then((fresh) => {
          // before the start-up drew its rights, it draws these
          if (!shown() || this.state.rights === NO_RIGHTS || sameRights(fresh, this.state.rights)) return;
          this.set({ rights: fresh });
        });
      },
      'DocumentFrame',
      ask ? this.drawnStarted(shown) : null,
    );
  }

  /** Settles a moment after the started screen is on the screen (at once when the screen went). */
  private drawnStarted(shown: () => boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      const check = () => {
        if (shown() && !this.state.started) return;
        off();
        resolve();
      };
      const off = this.subscribe(check);
      check();
    }).then(async () => {
      const painted = this.ports.painted;
      if (!shown() || !painted) return;
      await painted();
      // reading the answer (the whole permission list) in the screen's first moments held its
      // first usable frame back: the list is asked a moment later
      await new Promise((resolve) => setTimeout(resolve, RIGHTS_ASK_DELAY_MS));
    });
  }

  /** The rights the session's list grants now; a reading overtaken by a later one gives the later's. */
  private async readRights(): Promise<DocumentRights<E>> {
    const ticket = ++this.rightsReading;
    const { role, printUntested, extra: extraCodes } = this.config.rights;
    const session = this.ports.session;
    const has = async (code: string | undefined): Promise<boolean> => {
      if (!code) return false;
      try {
        return await session.hasRole(code);
      } catch {
        return false;
      }
    };
    const granted = {
      add: await has(role?.addRole),
      search: await has(role?.searchRole),
      edit: await has(role?.editRole),
      delete: await has(role?.deleteRole),
      print: printUntested === true || (await has(role?.printRole)),
      extra: {} as Record<E, boolean>,
    };
    for (const [name, code] of Object.entries(extraCodes ?? {}) as [E, string][]) {
      granted.extra[name] = await has(code);
    }
    if (ticket === this.rightsReading) this.heldRights = granted;
    return this.heldRights ?? granted;
  }

  private async startUp(life: number): Promise<void> {
    const { rights, variables } = this.config;
    const shown = () => this.alive && this.life === life;
    // a kind that does not ask the list again still follows it when another screen's answer changes it
    this.followRights(shown, rights.refresh);
    const granted = await this.readRights();
    if (!shown()) return;
    // Each request is on its way before what came before it is drawn: a redraw asked in the same
    // task runs before the request is sent and holds it back by as long.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    const primed = this.primedVariables;
    this.primedVariables = null;
    const asked = variables ? (primed ?? this.loadVariables()) : null;
    // the lists that do not read the settings go out right after the variables, not after their
    // answer; in the next task, so sending them all does not hold the screen's first frame back
    if (asked) await nextTask();
    if (!shown()) return;
    let settingsRead = (): void => {};
    const lists = this.askStartLists(
      shown,
      variables
        ? new Promise<void>((resolve) => {
            settingsRead = resolve;
          })
        : null,
    );
    if (!asked) {
      if (lists) await nextTask();
      if (!shown()) return;
      this.set({ rights: this.heldRights ?? granted });
    } else if (variables) {
      // The rights wait a moment for the variables: when those come soon, the screen is drawn once
      // for both rather than once for each (a whole redraw of the screen).
      let timer: ReturnType<typeof setTimeout> | undefined;
      const soon = await Promise.race([
        asked.then((values) => ({ values })),
        new Promise<null>((resolve) => {
          timer = setTimeout(() => resolve(null), RIGHTS_HOLD_MS);
        }),
      ]);
      clearTimeout(timer);
      if (!shown()) return settingsRead();
      if (soon === null) this.set({ rights: this.heldRights ?? granted });
      const values = soon === null ? await asked : soon.values;
      if (!shown()) return settingsRead();
      // a list's load may read the settings: they are the frame's before they are drawn
      this.quietly({
        ...(soon === null ? {} : { rights: this.heldRights ?? granted }),
        ...(values ? { settings: variables.read(values) } : {}),
        // the screen opens under the defaults; what they shape waits for a retry
        settingsLoaded: true,
        variablesFailed: values === null || values.failed,
      });
      settingsRead();
      if (lists && (lists.askedWithVariables || !this.config.formBeforeLists)) {
        // asked with the variables, the lists the form waits for come about as soon, and those
        // that read the settings a round trip after them: when they come within the hold, the
        // form is drawn once for all (a redraw of the whole form saved), else as it was
        let wait: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          lists.ready,
          new Promise<void>((resolve) => {
            wait = setTimeout(resolve, LISTS_HOLD_MS);
          }),
        ]);
        clearTimeout(wait);
      } else if (lists) await nextTask();
      if (!shown()) return;
      if (!lists?.isReady()) {
        this.emit();
        // the form the variables shape is drawn before the lists' answers are
        if (this.config.formBeforeLists && this.ports.painted) await this.ports.painted();
        if (!shown()) return;
      }
    }
    // what the form waits for, then the rest: one redraw each
    const take = (more: Partial<DocumentFrameState<H, S, K, X, E>>) => {
      const answered = lists ? lists.take() : {};
      this.set({
        ...(Object.keys(answered).length > 0 ? { caches: { ...this.state.caches, ...answered } } : {}),
        failedLists: [...this.listFailed],
        ...(shown() ? more : {}),
      });
    };
    if (lists) {
      await lists.ready;
      if (!lists.done()) {
        take({ ready: true });
        this.stepStarted(shown);
        // the lists in the background are asked a moment after the ready form is on the screen:
        // reading a large answer in the screen's first moments held its first taps back (whatever
        // needs one sooner asks it at once)
        const painted = this.ports.painted;
        if (shown() && painted) {
          await painted();
          await new Promise((resolve) => setTimeout(resolve, BACKGROUND_ASK_DELAY_MS));
        }
        lists.formDrawn();
        await lists.all;
        take({ started: true });
        return;
      }
    }
    take({ ready: true, started: true });
    this.stepStarted(shown);
  }

  /** The screen's step once the form it waits for is in. */
  private stepStarted(shown: () => boolean): void {
    if (!shown()) return;
    try {
      this.config.onStarted?.(this.ctx);
    } catch (e) {
      debugLog(`[DocumentFrame] start-up step failed: ${exceptionText(e)}`);
    }
  }

  /** The variables, or null when their load threw. */
  private loadVariables(): Promise<VariableValues | null> {
    const variables = this.config.variables;
    if (!variables) return Promise.resolve(null);
    return variables.load(this.clients).catch((e: unknown) => {
      debugLog(`[DocumentFrame] variables failed: ${exceptionText(e)}`);
      return null;
    });
  }

  /**
   * Retry: the failed start-up loads are asked again (the variables first: a list's load may read
   * them). Each that comes clears its failure, and the screen goes on as if it had come at the start.
   */
  async retryLoads(): Promise<void> {
    const { variablesFailed, failedLists, retrying } = this.state;
    if (retrying || !this.alive || (!variablesFailed && failedLists.length === 0)) return;
    const life = this.life;
    const shown = () => this.alive && this.life === life;
    const variables = this.config.variables;
    // a list gone on without that comes now leaves its field empty in the document begun meanwhile
    const wentOn = this.state.wentOnWithout;
    this.set({ retrying: true });
    try {
      if (variablesFailed && variables) {
        const values = await this.loadVariables();
        if (!shown()) return;
        if (values !== null && !values.failed) {
          this.set({ settings: variables.read(values), variablesFailed: false });
          await this.settingsArrived();
          if (!shown()) return;
        }
      }
      await Promise.all(
        failedLists.map((name) => {
          this.quietly({ caches: { ...this.state.caches, [name]: undefined } });
          return this.ensure(name as keyof K & string);
        }),
      );
      if (!shown()) return;
      // those that failed again may be gone on without from now on
      const again = failedLists.filter((name) => this.listFailed.has(name));
      if (again.length > 0) this.set({ retriedLists: [...new Set([...this.state.retriedLists, ...again])] });
      await this.fillFromCame(
        failedLists.filter((name) => wentOn.includes(name) && !this.listFailed.has(name)),
      );
      if (!shown()) return;
      if (!this.state.ready || this.failedLoads.length > 0) return;
      try {
        this.config.onStarted?.(this.ctx);
      } catch (e) {
        debugLog(`[DocumentFrame] start-up step failed: ${exceptionText(e)}`);
      }
    } finally {
      if (this.alive) this.set({ retrying: false });
    }
  }

  /**
   * Lists the user went on without that a Retry brought while a new document is entered: each fills
   * its field as New would have where it is still empty; the fields left empty are named for the
   * user to choose.
   */
  private async fillFromCame(names: readonly string[]): Promise<void> {
    if (names.length === 0 || this.state.mode !== 'Add') return;
    const generation = this.documentGeneration;
    const current = () => this.alive && generation === this.documentGeneration && this.state.mode === 'Add';
    const toChoose: string[] = [];
    let anyFilled = false;
    for (const name of names) {
      const spec = this.config.caches?.[name as keyof K];
      if (!spec?.feeds) continue;
      const fill = spec.fillEmpty;
      let filled = false;
      // New's default is no entry of the user's
      await this.adopting(async () => {
        try {
          filled = fill ? await fill.call(spec, this.ctx) : false;
        } catch (e) {
          debugLog(`[DocumentFrame] default of a list failed: ${exceptionText(e)}`);
        }
      });
      if (!current()) return;
      if (!filled) toChoose.push(this.t()[spec.feeds]);
      else anyFilled = true;
    }
    // the number was asked without what was just filled in (a branch its series goes by)
    if (anyFilled) await this.askNumberAgain();
    if (!current()) return;
    const t = this.t();
    if (toChoose.length > 0)
      this.plain(`${t.loadedNowChoose} ${[...new Set(toChoose)].join(t.isArabic ? '، ' : ', ')}`);
  }

  /**
   * The variables came after the form was drawn under the defaults: an empty form is cleared
   * again under them, and a new document's number the frame asked without their flags is asked
   * again (one the user typed stays).
   */
  private async settingsArrived(): Promise<void> {
    const { mode, documentId, busy } = this.state;
    if (busy || documentId !== null) return;
    if (mode === null) {
      if (!this.hasUnsavedWork) void this.clear(false);
      return;
    }
    if (mode === 'Add') await this.askNumberAgain();
  }

  /** A new document's number the frame gave is asked again, under what the form holds now; one the user typed stays. */
  private async askNumberAgain(): Promise<void> {
    const { mode, documentId, header } = this.state;
    const numbering = this.config.newDocument?.numbering;
    if (mode !== 'Add' || documentId !== null || !numbering) return;
    const shownNumber = String(header[numbering.field] ?? '');
    if (shownNumber !== (this.numberGiven ?? '')) return;
    const generation = this.documentGeneration;
    const current = () =>
      this.alive &&
      generation === this.documentGeneration &&
      String(this.state.header[numbering.field] ?? '') === shownNumber;
    await this.adopting(() => this.takeNumber(current), numbering.field);
  }

  /** Changes the state without telling the view, which is told by the next `set` or `emit`. */
  private quietly(patch: Partial<DocumentFrameState<H, S, K, X, E>>): void {
    if (this.acceptsChanges()) this.state = { ...this.state, ...patch };
  }

  /**
   * Asks the start-up lists; their answers are held (`take` hands over those in) so the screen is
   * drawn once for those the form waits for (`ready`) and once for the rest (`all`); null when
   * there are none. Those New waits for go out first (on a busy server or connection they are not
   * queued behind a large list); those that read the settings once `settingsRead` settles; those
   * in the background once the ready form is drawn (`formDrawn`), so reading a large answer does
   * not hold that drawing back.
   */
  private askStartLists(shown: () => boolean, settingsRead: Promise<void> | null): StartLists | null {
    const specs = (this.config.caches ?? {}) as Readonly<Record<string, CacheSpec<C, unknown> | undefined>>;
    const spec = (name: string) => specs[name];
    const atStart = Object.keys(specs).filter((name) => spec(name)?.atStart);
    if (atStart.length === 0) return null;
    const held: Record<string, unknown> = Object.fromEntries(atStart.map((name) => [name, undefined]));
    this.heldLists = held;
    const loads = new Map<string, Promise<unknown>>();
    const ask = (name: string) => this.ensure(name as keyof K & string);
    const feeds = (name: string) => spec(name)?.feeds !== undefined;
    // in order, the form waits up to the last list it needs
    const lastNeeded = Math.max(
      -1,
      ...atStart.filter((name) => spec(name)?.inBackground !== true).map((name) => atStart.indexOf(name)),
    );
    let formDrawn = (): void => {};
    const drawn = new Promise<void>((resolve) => {
      formDrawn = resolve;
    });
    const after = (first: Promise<void>, name: string) => first.then(() => (shown() ? ask(name) : []));
    // taken in order, one before a list the form needs is needed too
    const background = (name: string) =>
      spec(name)?.inBackground === true && (!this.config.cachesInOrder || atStart.indexOf(name) > lastNeeded);
    for (const name of [...atStart.filter(feeds), ...atStart.filter((name) => !feeds(name))]) {
      if (background(name)) loads.set(name, after(drawn, name));
      else if (settingsRead !== null && spec(name)?.afterVariables === true)
        loads.set(name, after(settingsRead, name));
      else loads.set(name, ask(name));
    }
    let done = false;
    let isReady = false;
    let resolveReady = (): void => {};
    const ready = new Promise<void>((resolve) => {
      resolveReady = resolve;
    }).then(() => {
      isReady = true;
    });
    // without lists in the background the form waits for them all
    const markReady = atStart.some(background) ? resolveReady : () => {};
    const all = (async () => {
      try {
        if (this.config.cachesInOrder) {
          // taken in their order, though none waits for the one before it to be asked
          for (const [i, name] of atStart.entries()) {
            if (i > lastNeeded) markReady();
            await loads.get(name);
            if (!shown()) break;
            if (this.threw.has(name)) {
              // an exception ends the start-up lists: the later ones stay empty, whenever they answer
              for (const later of atStart.slice(i + 1)) {
                held[later] = [];
                if (this.inflight.has(later)) this.dropped.add(later);
                // never read: what the document sends from it is not there
                if (spec(later)?.feeds) this.listFailed.add(later);
              }
              break;
            }
          }
        } else {
          void Promise.all(atStart.filter((name) => !background(name)).map((name) => loads.get(name))).then(
            markReady,
          );
          await Promise.all(loads.values());
        }
      } finally {
        done = true;
        resolveReady();
      }
    })();
    return {
      ready,
      all,
      formDrawn,
      done: () => done,
      isReady: () => isReady,
      askedWithVariables:
        settingsRead === null ||
        atStart.every((name) => background(name) || spec(name)?.afterVariables !== true),
      take: () => {
        const answered: Record<string, unknown> = {};
        for (const [name, list] of Object.entries(held))
          if (list !== undefined) {
            answered[name] = list;
            delete held[name];
          }
        // a start-up begun since holds its own
        if (done && this.heldLists === held) this.heldLists = null;
        return answered;
      },
    };
  }

  // ---- commands

  /** New: Add mode, a cleared form with the defaults, then the server's number. */
  async startAdd(): Promise<void> {
    if (!this.newOffered) return;
    const asking = this.askToLeave();
    if (asking && (!(await this.mayLeave(asking)) || !this.newOffered)) return;
    if (this.state.busy) {
      // the find gives way: its answer is dropped when it comes
      this.finding = null;
      this.set({ busy: false });
    }
    this.set({ mode: 'Add' });
    await this.clear(true);
  }

  /** Edit the document shown. */
  startEdit(): void {
    const { documentId, busy, rights, mode } = this.state;
    if (documentId === null || busy || !rights.edit || mode !== null) return;
    this.markUnchanged();
    this.set({ mode: 'Edit' });
  }

  /** Reset, and the end of a successful save or delete: no mode, cleared without defaults. */
  lockAndClear(): void {
    this.set({ mode: null });
    void this.clear(false);
  }

  async reset(): Promise<void> {
    if (this.state.busy) return;
    const asking = this.askToLeave();
    if (asking && (!(await this.mayLeave(asking)) || this.state.busy)) return;
    this.lockAndClear();
  }

  private async clear(applyDefaults: boolean): Promise<void> {
    const generation = this.leaveDocument();
    this.numberGiven = null;
    const { settings, header } = this.state;
    const next = { ...this.config.header.empty(settings) };
    for (const key of this.config.header.sticky?.(settings, header) ?? []) next[key] = header[key];
    this.set({ header: next, documentId: null, extra: this.config.extra() });
    this.config.onClear?.(this.ctx);
    this.markUnchanged();
    if (!applyDefaults) return;
    const current = () => this.alive && generation === this.documentGeneration;
    const fresh = this.config.newDocument;
    const defaults = fresh?.defaults;
    if (defaults) {
      await this.adopting(async () => {
        try {
          await defaults(this.ctx);
        } catch (e) {
          debugLog(`[DocumentFrame] defaults failed: ${exceptionText(e)}`);
        }
      });
      if (!current()) return;
    }
    const numbering = fresh?.numbering;
    if (numbering)
      await this.adopting(async () => {
        await this.takeNumber(current);
      }, numbering.field);
  }

  /** The server's next number into the number field. */
  private async takeNumber(current: () => boolean): Promise<void> {
    const numbering = this.config.newDocument?.numbering;
    const id = await this.nextNumber();
    if (!numbering || id === null || !current()) return;
    this.ctx.patch({ [numbering.field]: id } as Partial<H>);
    this.numberGiven = id;
  }

  /** The number the server would give the document now; null when it gives none. */
  private async nextNumber(): Promise<string | null> {
    const numbering = this.config.newDocument?.numbering;
    if (!numbering) return null;
    try {
      const answer = await numbering.request(this.ctx);
      const id = answer.succeeded ? answer.data?.id : null;
      return id === null || id === undefined ? null : String(id);
    } catch (e) {
      debugLog(`${numbering.logText}${exceptionText(e)}`);
      return null;
    }
  }

  async save(): Promise<void> {
    if (this.state.busy || this.state.saveWaiting || !this.toolsEnabled || !this.canSave) return;
    // a look-up still filling the document: saving now would send what it held before, so the
    // press waits for its answer and then saves the document it filled
    if (this.lookingUp && !(await this.lookupsEnded())) return;
    if (this.state.busy || !this.toolsEnabled || !this.canSave) return;
    // under the defaults or without a list it sends from, the document would go out wrong
    const missing = this.missingLoads;
    if (missing.length > 0) {
      const t = this.t();
      this.error(`${t.saveWaitsForLoads} ${missing.join(t.isArabic ? '، ' : ', ')}`);
      return;
    }
    const { save } = this.config;
    const checked = save.validate?.(this.ctx) ?? null;
    if (checked !== null && !isPromise(checked)) {
      this.refuse(checked);
      return;
    }
    this.set({ busy: true });
    let ended!: () => void;
    this.saving = new Promise<void>((resolve) => {
      ended = resolve;
    });
    try {
      if (checked !== null) {
        const invalid = await checked;
        if (!this.alive) return;
        if (invalid !== null) {
          this.refuse(invalid);
          return;
        }
      }
      if (this.state.refusedField !== null) this.set({ refusedField: null });
      const generation = this.documentGeneration;
      const isNew = this.state.documentId === null && this.state.mode === 'Add';
      const current = () => this.alive && generation === this.documentGeneration;
      if (isNew) {
        const before = await this.outcome.beforeSend(generation, this.ctx);
        if (before.step !== 'send') {
          await this.takeStep(generation, before);
          return;
        }
        this.outcome.sending(generation, this.ctx);
      }
      const renumbered = isNew ? null : this.renumbering();
      const answer = await save.send(this.ctx);
      // an answer for a document the form no longer shows fills nothing
      if (!current()) return;
      const record = answer.data;
      if (answer.succeeded && !(save.requireRecord && record == null)) {
        await this.saved(record, renumbered);
        return;
      }
      const next = await this.outcome.failed(generation, this.ctx, answer, isNew, (maybeStored) =>
        saveRefusalText(save.failure, answer, this.t(), maybeStored),
      );
      if (current()) await this.takeStep(generation, next);
    } catch (e) {
      debugLog(`${save.exceptionLog ?? '[DocumentFrame] save failed: '}${exceptionText(e)}`);
      this.error(`${this.t().saveFailed}: ${exceptionText(e)}`);
    } finally {
      this.saving = null;
      ended();
      if (this.alive) this.set({ busy: false });
    }
  }

  /**
   * The save button's press. A press just after a save showed the document again in Edit, with
   * nothing changed since, is the second tap of a double tap whose first save answered in
   * between: it would send the document once more as an update.
   */
  pressSave(now: number = Date.now()): Promise<void> {
    const shown = this.savedShown;
    if (
      shown !== null &&
      shown.generation === this.documentGeneration &&
      now - shown.at < DOUBLE_TAP_MS &&
      !this.hasUnsavedWork
    )
      return Promise.resolve();
    return this.save();
  }

  /**
   * How a save ends well: the message, then what follows by the screen's `after`. `renumbered`: a
   * stored document's number before the save and the number sent; the message says when the
   * document now has another.
   */
  private async saved(record: R | null, renumbered: Renumbering | null = null): Promise<void> {
    const { save, print } = this.config;
    this.outcome.forget();
    this.withdrawOutcome();
    // a question to leave asked meanwhile no longer stands: the work is saved
    this.leavingAbort?.abort();
    // the number the server now keeps it under: as its answer reads, else as it was sent
    const now = () =>
      (record != null ? this.outcome.numberOfRecord(record) : null) ?? renumbered?.sent ?? null;
    const said = (to: () => string | null): string => {
      if (renumbered === null) return this.t().saveSuccess;
      const number = to();
      return number !== null && number !== renumbered.from
        ? this.t().savedUnderNewNumber(renumbered.from, number)
        : this.t().saveSuccess;
    };
    if (save.after === 'choose') {
      this.plain(said(now));
      const next = save.next?.(this.ctx) ?? 'clear';
      if (next === 'keep' && record != null) {
        await this.showDocument(save.savedId(record) ?? this.state.documentId, () =>
          save.show?.(this.ctx, record),
        );
        if (this.alive) this.set({ mode: null });
        return;
      }
      this.set({ mode: next === 'new' ? 'Add' : null });
      await this.clear(next !== 'keep');
      return;
    }
    if (save.after === 'show' && record != null) {
      await this.showDocument(save.savedId(record) ?? this.state.documentId, () =>
        save.show?.(this.ctx, record),
      );
      if (!this.alive) return;
      this.savedShown = { generation: this.documentGeneration, at: Date.now() };
      this.set({ mode: this.state.rights.edit ? 'Edit' : null });
      // the form shows the document as the server stored it, under its number now
      this.plain(
        said(() => {
          const shown = this.storedShown();
          return (shown ? this.storedNumber(shown) : null) ?? now();
        }),
      );
      return;
    }
    const id = (record != null ? save.savedId(record) : null) ?? this.state.documentId;
    const text = said(now);
    if (id !== null && this.state.rights.print && print?.fetch && print.afterSave) {
      // the sheet says it is saved; another number is said as well, once it is answered
      const choice = await this.ports.postSaveChoice();
      if (!this.alive) return;
      if (text !== this.t().saveSuccess) this.plain(text);
      if (choice === 'previewPrint') await this.openPdf(id, false);
      else if (choice === 'share') await this.openPdf(id, true);
      if (!this.alive) return;
    } else {
      this.plain(text);
    }
    this.lockAndClear();
  }

  /** The user's choice among several answers; asked one by one where the view asks only yes or no. */
  private async choose(request: ChoiceRequest): Promise<number | null> {
    if (this.ports.choose) return this.ports.choose(request);
    for (const [i, option] of request.options.entries()) {
      const yes = await this.ports.confirm({
        title: request.title,
        text: request.text,
        cancel: request.cancel,
        ok: option,
      });
      if (!this.alive) return null;
      if (yes) return i;
    }
    return null;
  }

  /**
   * A send of the new document is stored, and the form changed since: the form becomes that stored
   * document, in Edit, with everything the user has on it kept as unsaved changes to it (the next
   * Save sends them as its update).
   */
  private adopt(record: R, text: string): void {
    const { save } = this.config;
    save.adopt?.(this.ctx, record);
    const edit = this.state.rights.edit;
    // locked without the edit right, the changes on it are still the user's, asked about before they go
    if (!edit) this.keptUnsaved = this.documentGeneration;
    this.set({
      documentId: save.savedId(record) ?? this.state.documentId,
      mode: edit ? 'Edit' : null,
    });
    this.keepStored(this.outcome.numberOfRecord(record) ?? this.numberRead());
    this.sayOutcome(text);
  }

  /** What follows a save's answer that did not say it is stored, or a look-up before a second save. */
  private async takeStep(generation: number, step: SaveStep<R>): Promise<void> {
    if (step.step === 'stored') await this.saved(step.record);
    else if (step.step === 'adopt') this.adopt(step.record, step.text);
    else if (step.step === 'said') {
      this.sayOutcome(step.text);
      const next = await this.outcome.offerFreshNumber(
        generation,
        step.fresh,
        { ctx: this.ctx, text: step.text },
        step.next,
      );
      if (next && this.alive && generation === this.documentGeneration) await this.takeStep(generation, next);
    }
  }

  /**
   * Waits for the look-ups that fill the document (the save button shows it waits); false when
   * the document was left or the screen closed meanwhile: the press belonged to that document.
   */
  private async lookupsEnded(): Promise<boolean> {
    const generation = this.documentGeneration;
    this.set({ saveWaiting: true });
    try {
      while (this.lookingUp && this.alive && generation === this.documentGeneration) {
        // the frame's own look-ups tell when they end; a part's (a line's item) is looked at again
        const partBusy = [...this.parts].some((p) => p.busy);
        await (partBusy ? PART_POLL() : this.lookups.settled());
        // the look-up's answer is written by its caller once it ended: that comes first
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    } finally {
      if (this.alive) this.set({ saveWaiting: false });
    }
    return this.alive && generation === this.documentGeneration;
  }

  /**
   * A server command of the screen's own (a download into the form) run as the frame's: nothing
   * while another command runs; busy until it ends, whatever happens. False when it did not run.
   */
  async runBusy(work: () => Promise<void>): Promise<boolean> {
    if (this.state.busy || !this.alive) return false;
    this.set({ busy: true });
    try {
      await work();
    } finally {
      if (this.alive) this.set({ busy: false });
    }
    return true;
  }

  /**
   * Search: the screen's prompt (a sheet, a dialog, or the number typed on the form), then the
   * document's id, then Find, then the form filled. The entries on the form are dropped only by the
   * document found taking their place: asked about once it is found, never before the prompt, so a
   * search given up, or one that finds nothing, asks nothing and leaves them as they were. A number
   * typed on the form to search by is not the stored document's: a search that opens nothing puts
   * the document's own number back, and its message names the number looked for.
   */
  async search(): Promise<void> {
    const search = this.config.search;
    if (!search || this.state.busy || !this.state.rights.search) return;
    const searchKeys = this.searchKeys();
    let chosen: P | null | undefined;
    const asked = this.documentGeneration;
    try {
      chosen = (await search.prompt(this.ctx)) as P | null;
    } catch (e) {
      debugLog(`${search.exceptionLog ?? '[DocumentFrame] search failed: '}${exceptionText(e)}`);
      return;
    }
    // New or Reset while the prompt was answered: the search belongs to a document already left
    if (!this.alive || chosen == null || this.state.busy || this.documentGeneration !== asked) return;
    const ticket = ++this.commandSeq;
    // false once the screen closed or New took the form over
    const mine = () => this.alive && this.finding === ticket;
    const typedFor = this.typedSearch(searchKeys, chosen);
    const fail = (text: string) =>
      this.error(typedFor === null ? text : `${text}\n${this.t().numberSearchedFor(typedFor.number)}`);
    let opened = false;
    this.finding = ticket;
    this.set({ busy: true });
    try {
      let located: { id: number } | null = null;
      let answer: ApiResponse<R>;
      if (search.findChosen) {
        answer = await search.findChosen(this.ctx, chosen);
      } else {
        const place = search.locate ? await search.locate(this.ctx, chosen) : null;
        if (!mine() || place === null || !search.find) return;
        if ('failure' in place) {
          fail(place.failure);
          return;
        }
        located = place;
        answer = await search.find(this.ctx, place.id);
      }
      if (!mine()) return;
      const record = answer.data;
      if (!answer.succeeded || record == null) {
        fail(failureText(search.failure, answer, this.t().loadFailed, this.t()));
        return;
      }
      // found: only now would the entries be lost for it (the number typed to search by is none of them)
      const asking = this.askToLeave(searchKeys);
      if (asking && !(await this.mayLeave(asking))) return;
      if (!mine()) return;
      opened = true;
      const shown = await this.showDocument(this.config.save.savedId(record) ?? located?.id ?? null, () =>
        search.fill(this.ctx, record),
      );
      if (!mine() || !shown) return;
      this.toTop++;
      this.set({ mode: search.modeAfter === 'editIfRight' && this.state.rights.edit ? 'Edit' : null });
    } catch (e) {
      if (!mine()) return;
      debugLog(`${search.exceptionLog ?? '[DocumentFrame] open failed: '}${exceptionText(e)}`);
      fail(`${this.t().loadFailed}: ${exceptionText(e)}`);
    } finally {
      if (mine()) {
        this.finding = null;
        if (!opened && typedFor !== null) this.putStoredKeysBack(asked, typedFor.typed);
        this.set({ busy: false });
      }
    }
  }

  /**
   * A search by what is typed in the form's search keys: the number looked for, and what the keys
   * held when it was asked; null for a search chosen elsewhere (a sheet).
   */
  private typedSearch(keys: readonly (keyof H)[], chosen: P): { number: string; typed: Partial<H> } | null {
    if (keys.length === 0 || (typeof chosen !== 'number' && typeof chosen !== 'string')) return null;
    const typed: Partial<H> = {};
    for (const key of keys) typed[key] = this.state.header[key];
    return { number: String(chosen), typed };
  }

  /**
   * A search by a number typed over a stored document opened nothing: its search keys show its own
   * values again (a save would otherwise send the number looked for as its new number). A key the
   * user changed since the search was asked stays as typed; a new document keeps the number typed,
   * its number to be.
   */
  private putStoredKeysBack(generation: number, typed: Partial<H>): void {
    const stored = this.storedShown();
    if (stored === null || generation !== this.documentGeneration) return;
    const back: Partial<H> = {};
    let any = false;
    for (const key of Object.keys(stored.keys) as (keyof H)[]) {
      const now = this.state.header[key];
      if (!sameValue(now, typed[key]) || sameValue(now, stored.keys[key])) continue;
      back[key] = stored.keys[key] as H[keyof H];
      any = true;
    }
    if (any) this.ctx.patch(back);
  }

  /** Shows a record as the form's document; false when the user moved to another one meanwhile. */
  private async showDocument(id: number | null, fill: () => Promise<void> | void): Promise<boolean> {
    const generation = this.leaveDocument();
    this.set({ mode: null, documentId: id, extra: this.config.extra() });
    await fill();
    const shown = this.alive && generation === this.documentGeneration;
    if (shown) {
      this.markUnchanged();
      if (id !== null) this.keepStored();
    }
    return shown;
  }

  /** Delete the document shown, after the user confirms. */
  async remove(): Promise<void> {
    const del = this.config.delete;
    const { documentId: id, busy, rights, mode } = this.state;
    if (!del || id === null || busy || !rights.delete) return;
    if (del.offered === 'whenLocked' && mode !== null) return;
    const t = this.t();
    const yes = await this.ports.confirm({
      title: del.confirmTitle ? t[del.confirmTitle] : null,
      text: t.deleteDocumentConfirmation,
      cancel: t.cancel,
      ok: t.delete,
    });
    if (!this.alive || !yes || this.state.busy || this.state.documentId !== id) return;
    this.set({ busy: true });
    try {
      const answer = await del.send(this.ctx, id);
      if (!this.alive) return;
      if (answer.succeeded) {
        this.lockAndClear();
        this.plain(this.t().deleteSuccess);
      } else {
        this.error(failureText(del.failure, answer, this.t().deleteFailed, this.t()));
      }
    } catch (e) {
      this.error(`${this.t().deleteFailed}: ${exceptionText(e)}`);
    } finally {
      if (this.alive) this.set({ busy: false });
    }
  }

  /** The print command: the shown document's PDF in the preview, or the screen's own sheet. */
  async printShown(): Promise<void> {
    const { documentId, rights, printing } = this.state;
    const print = this.config.print;
    if (documentId === null || !rights.print || !print) return;
    if (!print.handOff) {
      await this.openPdf(documentId, false);
      return;
    }
    if (printing) return;
    this.set({ printing: true });
    try {
      await print.handOff(this.ctx, documentId);
    } catch (e) {
      debugLog(`[DocumentFrame] print failed: ${exceptionText(e)}`);
    } finally {
      if (this.alive) this.set({ printing: false });
    }
  }

  /** The document's PDF from the server, previewed and printed or shared; one at a time. */
  /** The kind and number of the document, as a reader names it ("فاتورة مبيعات 308"); none without either. */
  private previewTitle(): string | undefined {
    const print = this.config.print;
    return previewTitle(
      this.ports.pageTitle?.(),
      print && !print.handOff ? print.number?.(this.ctx) : undefined,
    );
  }

  async openPdf(id: number, share: boolean): Promise<void> {
    const print = this.config.print;
    if (!print?.fetch || this.state.printing) return;
    this.set({ printing: true });
    try {
      const answer = await print.fetch(this.ctx, id);
      if (!this.alive) return;
      const bytes = answer.data;
      if (!answer.succeeded || bytes == null || bytes.length === 0) {
        const message = answer.message;
        this.error(message === null || message.trim() === '' ? this.t().loadFailed : message);
        return;
      }
      const name = print.jobName(id);
      if (share) await this.ports.share.sharePdf(bytes, `${name}.pdf`);
      else await this.ports.print.printPdf(bytes, name, this.previewTitle());
    } catch (e) {
      this.error(`${this.t().loadFailed}: ${exceptionText(e)}`);
    } finally {
      if (this.alive) this.set({ printing: false });
    }
  }
}
