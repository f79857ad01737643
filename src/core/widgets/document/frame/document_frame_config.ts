// What one document screen is made of, as data and small functions: its kind and rights, the
// settings its variables give, the option lists it caches, its header and sticky fields, how a
// new document is numbered, and its save, search, delete and print calls. The frame
// (DocumentFrameController) runs the modes, guards and messages the same way for every screen;
// core never imports a feature, so each configuration hands its clients in.

import type { BasePageRole } from '../../../constants/roles/base_page_role';
import type { VariableValues } from '../../../constants/variables/variable_values';
import type { AppLocalizations, CatalogueKey } from '../../../localization/app_localizations';
import type { ResultIdDTO } from '../../../models/result_id_dto';
import type { ApiResponse } from '../../../network/api_response';
import type { ScreenClientStack } from '../../../network/client_stack';
import { STALE } from '../../templates/lookup_tracker';
import type { FailureRule } from './document_failure_text';
import type { SavedLookUp } from './save_outcome';

export type DocumentMode = 'Add' | 'Edit';

/** The rights of the page role (and any further codes the screen names) after start-up. */
export interface DocumentRights<E extends string = string> {
  readonly add: boolean;
  readonly search: boolean;
  readonly edit: boolean;
  readonly delete: boolean;
  readonly print: boolean;
  readonly extra: Readonly<Record<E, boolean>>;
}

/** Element types of the screen's option lists, by list name. */
export type CacheTypes = Record<string, unknown>;

/**
 * One option list of a screen. `Ctx` is the screen's frame context, which the list's own hooks of
 * the document (`needed`, `fillEmpty`) read.
 */
export interface CacheSpec<C, T, Ctx = unknown> {
  /**
   * The list as the server gives it; no data, and the server's "no rows" (its failed envelope sent
   * as a success, with none), are an empty list; any other failure or a thrown error keeps an empty
   * list that failed (`readListAnswer`). A list with a second source answers through
   * `listWithFallback`, failing only when both did. `session` gives the session's branch (a
   * fallback request filtered by it).
   */
  load(clients: C, session: CacheSession): Promise<ApiResponse<T[]> | readonly T[]>;
  /** The entries kept of the answer. */
  keep?(list: readonly T[]): T[];
  /**
   * Loaded with the screen's start-up (awaited together with the others): asked together with the
   * variables, those New waits for (`feeds`) first, unless `afterVariables`.
   */
  atStart?: boolean;
  /**
   * Its load or `keep` reads the screen's settings: asked at the start only once the variables
   * are read (a list asked with them would be read under the defaults).
   */
  afterVariables?: boolean;
  /**
   * Asked a moment after the form is drawn, which does not wait for it (`ready`, New offered,
   * before it comes): a large list only looked up in, which whatever reads it takes through
   * `ensure` (asked at once then) or as it comes. Never one that `feeds` the document or that a
   * check of the save reads.
   */
  inBackground?: boolean;
  /** Asked again the next time it is needed while it is empty (the months of the period). */
  retryWhileEmpty?: boolean;
  /** The debug line's start when the load throws. */
  logText: string;
  /**
   * The document sends a value taken from this list: the label of the field it fills. While the
   * list failed (a failed answer, an error, data that is no list) or, asked at the start, is still
   * out, New waits and Save is refused naming it; its failure is shown with Retry, and once a Retry
   * failed again the user may go on without it unless it is `needed` (its field then stays empty
   * until a later Retry brings it, `fillEmpty`). Lists only looked up in leave it out.
   */
  feeds?: CatalogueKey;
  /**
   * The document cannot be saved without this list (a required field filled only from it, lines
   * the server refuses without it): once it failed, Retry alone is offered, never going on without
   * it. A function reads the settings (a field required by a variable).
   */
  needed?: boolean | ((ctx: Ctx) => boolean);
  /**
   * The list came on a Retry after the user went on without it, while a new document is entered:
   * fills its field as New would have, only where it is still empty. True when the field holds a
   * value then; otherwise (and without this hook) the field is named for the user to choose.
   */
  fillEmpty?(ctx: Ctx): boolean | Promise<boolean>;
}

/** What a list's load may ask of the session. */
export interface CacheSession {
  sessionBranchId(): Promise<number | null>;
}

/**
 * The screen's handle on the frame inside every configured function: the current values (read
 * anew on each access), the writers, the caches, and `latest` for requests whose newest answer
 * alone counts. Functions run after an await check `alive` (the frame checks it for its own steps).
 */
export interface DocumentFrameContext<H, S, C, K extends CacheTypes, X, E extends string = string> {
  readonly clients: C;
  readonly header: H;
  readonly settings: S;
  readonly rights: DocumentRights<E>;
  readonly mode: DocumentMode | null;
  /** The server id of the document shown; null for one not yet saved. */
  readonly documentId: number | null;
  /** Screen state beside the header (card lists of the chosen account, …). */
  readonly extra: X;
  /** False once the screen closed. */
  readonly alive: boolean;
  readonly texts: AppLocalizations;
  patch(values: Partial<H>): void;
  setExtra(values: Partial<X>): void;
  /** A loaded list, or null before it loaded. */
  cache<N extends keyof K & string>(name: N): readonly K[N][] | null;
  /** The list, loading it first when needed; concurrent callers share one request. */
  ensure<N extends keyof K & string>(name: N): Promise<readonly K[N][]>;
  /** Replaces a loaded list (a quick-added account appended). */
  setCache<N extends keyof K & string>(name: N, list: readonly K[N][]): void;
  /** Forgets a loaded list: the next `ensure` asks the server again (a newly saved item). */
  invalidate<N extends keyof K & string>(name: N): void;
  /**
   * Runs `work` as the newest request of `kind`; its result, or STALE when a newer request of the
   * kind started meanwhile or the screen closed.
   */
  latest<R>(kind: string, work: () => Promise<R>): Promise<R | typeof STALE>;
  /**
   * A look-up whose answer fills the document (a picked patient's record): the newest of `kind`,
   * and while it is out Save is refused. STALE when a newer one of the kind started, the form
   * left the document, or the screen closed.
   */
  lookup<R>(kind: string, work: () => Promise<R>): Promise<R | typeof STALE>;
  /** The session's branch, from the token. */
  sessionBranchId(): Promise<number | null>;
  /** Shows a message the way the frame shows its own ('plain' unless given); nothing once the screen closed. */
  notify(text: string, tone?: 'plain' | 'error' | 'toolkitRed'): void;
  /**
   * The save's refusal of this header field, said under it while the field holds what was refused
   * (`FieldRefusal`); null otherwise.
   */
  refusalUnder(field: keyof H): string | null;
  /** The field holds what the stored document was shown with: one found or saved, not changed since. */
  asStored(field: keyof H): boolean;
}

/** A save's refusal that belongs to one header field: said in the bar and under the field. */
export interface FieldRefusal<H> {
  readonly text: string;
  readonly field: keyof H & string;
}

/** What a save's check answers when it refuses: a text for the bar, or one a field says too. */
export type SaveRefusal<H> = string | FieldRefusal<H>;

export { STALE };

/** The commands of the app-bar menu, in the order a screen lists them. */
export type DocumentMenuEntry = 'search' | 'edit' | 'delete' | 'print' | 'reset';

/** The commands of an app bar of icon buttons: the menu's, and save and new in their place. */
export type DocumentBarEntry = DocumentMenuEntry | 'save' | 'new';

/**
 * What follows a successful save of the `choose` style: `clear` empties the form with the new
 * document's defaults and number and locks it; `new` does the same and stays in Add for the next
 * document; `keep` shows the saved document read-only (cleared without defaults when the answer
 * carries none).
 */
export type SavedNext = 'clear' | 'new' | 'keep';

/** The server's PDF of the document, previewed and printed or shared. */
export interface PdfPrintSpec<Ctx> {
  fetch(ctx: Ctx, id: number): Promise<ApiResponse<Uint8Array>>;
  /** The print job's name; shared as this name with ".pdf". */
  jobName(id: number): string;
  /** The document's number as its reader knows it: the preview is titled by the page and it. */
  number?(ctx: Ctx): string;
  /** Offer the post-save choice after a save that yields an id. */
  readonly afterSave: boolean;
  /**
   * Offered in Add and Edit too, for a document already saved (one shown again in Edit after its
   * save is printed as the server keeps it); only while it is shown read-only unless set.
   */
  readonly whileEditing?: boolean;
  readonly handOff?: undefined;
}

/**
 * The screen prints the form as it stands itself (a sheet built on the device): offered while a
 * document is shown, in every mode; one hand-off at a time.
 */
export interface HandOffPrintSpec<Ctx> {
  handOff(ctx: Ctx, id: number): Promise<void> | void;
  readonly fetch?: undefined;
  readonly afterSave?: undefined;
}

export interface DocumentFrameConfig<
  H extends object,
  S,
  C,
  K extends CacheTypes,
  X extends object,
  R,
  P = unknown,
  E extends string = string,
> {
  /** Prefix of the floating buttons' hero tags and of test ids ("document-bond-single"). */
  readonly heroTagPrefix: string;
  /** The screen frame's decorative waves; shown unless off. */
  readonly waves?: boolean;
  /** The colour of the frame's failures and of `notify`'s 'error'; the palette's red unless given. */
  readonly failureTone?: 'error' | 'toolkitRed';
  /** The screen's clients, over the one stack the frame builds for the screen. */
  createClients(stack: ScreenClientStack): C;

  readonly rights: {
    readonly role: BasePageRole | null;
    /** Fetch the permission list again before testing (vouchers and journals do). */
    readonly refresh: boolean;
    /** Print without testing the role's print code (bills): the server refuses what it refuses. */
    readonly printUntested?: boolean;
    /** Further codes by name, such as the chart of accounts' add right for the quick-add account. */
    readonly extra?: Readonly<Record<E, string>>;
  };

  /**
   * Settings from the server's variables, read once. A failed load (`VariableValues.failed`, or an
   * error) keeps every default for the screen to open with, and is shown with Retry; New waits and
   * Save is refused until they are in.
   */
  readonly variables?: {
    load(clients: C): Promise<VariableValues>;
    read(values: VariableValues): S;
  };
  /** The settings before (and without) a variable load. */
  readonly defaultSettings: S;

  readonly caches?: { readonly [N in keyof K]: CacheSpec<C, K[N], DocumentFrameContext<H, S, C, K, X, E>> };
  /**
   * The start-up lists are asked together, in the order they are listed; when set, they are also
   * taken in that order and a load that throws ends the rest, which stay empty whenever they answer.
   */
  readonly cachesInOrder?: boolean;
  /**
   * The screen draws its form once the variables are read, before the start-up lists: their
   * answers are taken once that drawing is on the screen, so drawing them does not hold it back.
   */
  readonly formBeforeLists?: boolean;

  readonly header: {
    /** A cleared header; the sticky fields are then copied over from the current one. */
    empty(settings: S): H;
    /** Fields that stay when the form is cleared, by the settings (and the header being cleared). */
    sticky?(settings: S, current: H): readonly (keyof H)[];
  };
  readonly extra: () => X;
  /**
   * The form was cleared (new, reset, after a save or delete): state the screen keeps beside the
   * header goes too, such as a voucher's lines.
   */
  readonly onClear?: (ctx: DocumentFrameContext<H, S, C, K, X, E>) => void;

  /** Starting a new document: defaults after the clear, then the server's number. */
  readonly newDocument?: {
    defaults?(ctx: DocumentFrameContext<H, S, C, K, X, E>): Promise<void>;
    numbering?: {
      /** The header field the number is written to, as text. */
      readonly field: keyof H;
      request(ctx: DocumentFrameContext<H, S, C, K, X, E>): Promise<ApiResponse<ResultIdDTO>>;
      readonly logText: string;
    };
  };

  readonly save: {
    /**
     * A text to show in red and stop (said under its field too when it names one), or null to go
     * on. A check that waits (for a list it reads) answers a promise; the form is busy meanwhile,
     * so no second save starts.
     */
    validate?(
      ctx: DocumentFrameContext<H, S, C, K, X, E>,
    ): SaveRefusal<H> | null | Promise<SaveRefusal<H> | null>;
    /**
     * The save button is enabled only while this holds too (a journal that must balance); the
     * checks above still run for a save that starts otherwise.
     */
    offered?(ctx: DocumentFrameContext<H, S, C, K, X, E>): boolean;
    /** Builds the record and sends it (Add or Update by `ctx.documentId` or the mode). */
    send(ctx: DocumentFrameContext<H, S, C, K, X, E>): Promise<ApiResponse<R>>;
    /** The saved document's id in the answer's record. */
    savedId(record: R): number | null;
    /**
     * How a new document is looked up when its save's outcome is unknown, or its number was
     * refused: what it sent and the stored document under that number. Without it (or with no
     * number to look it up by) the user is warned before a second save.
     */
    lookUp?: SavedLookUp<DocumentFrameContext<H, S, C, K, X, E>, R>;
    /**
     * An earlier send of the new document was found stored while the form holds later changes: takes
     * what its update needs of the stored record (beside its id), never a value the user entered.
     */
    adopt?(ctx: DocumentFrameContext<H, S, C, K, X, E>, record: R): void;
    /**
     * After a success: `lock` clears and locks the form (vouchers: post-save choice first when
     * printing is configured and allowed); `show` fills the form from the answer and stays in
     * Edit with the edit right (notices); `choose` asks `next` (the form's own after-save option).
     */
    readonly after: 'lock' | 'show' | 'choose';
    /** For `show`, and `choose` answering `keep`: fills the form from the saved record. */
    show?(ctx: DocumentFrameContext<H, S, C, K, X, E>, record: R): Promise<void> | void;
    /** For `choose`: what follows this save (read after the success message). */
    next?(ctx: DocumentFrameContext<H, S, C, K, X, E>): SavedNext;
    readonly failure: FailureRule;
    /** An answer that succeeded without a record counts as a failure. */
    readonly requireRecord?: boolean;
    readonly exceptionLog?: string;
  };

  readonly search?: {
    /**
     * Asks the user (a search sheet, a number dialog) or reads the number typed on the form (a
     * search key, `alwaysEditable`); null when nothing was chosen. Asked before anything else: the
     * question to leave unsaved entries comes only once a document is found to replace them.
     */
    prompt(ctx: DocumentFrameContext<H, S, C, K, X, E>): Promise<P | null>;
    /**
     * The id to open for what was chosen, a failure text, or null to do nothing; runs while busy.
     * Needed with `find`, unless `findChosen` finds the document itself.
     */
    locate?(
      ctx: DocumentFrameContext<H, S, C, K, X, E>,
      chosen: P,
    ): Promise<{ id: number } | { failure: string } | null> | { id: number } | { failure: string } | null;
    find?(ctx: DocumentFrameContext<H, S, C, K, X, E>, id: number): Promise<ApiResponse<R>>;
    /**
     * Finds the document for what was chosen in one request (a number typed in the header), in
     * place of `locate` and `find`.
     */
    findChosen?(ctx: DocumentFrameContext<H, S, C, K, X, E>, chosen: P): Promise<ApiResponse<R>>;
    /**
     * A find still on its way gives way to New: the form is free at once and the find's answer is
     * dropped, so a slow answer never fills over the document being typed.
     */
    readonly yieldsToNew?: boolean;
    /** Fills the form from the found record (awaiting the lists it names). */
    fill(ctx: DocumentFrameContext<H, S, C, K, X, E>, record: R): Promise<void> | void;
    /** The mode after opening: none (read-only, Edit from the menu) or Edit with the edit right. */
    readonly modeAfter: 'none' | 'editIfRight';
    readonly failure: FailureRule;
    readonly exceptionLog?: string;
    /**
     * Where a document the server numbered is found without its number, as the user is told when
     * a save's outcome is unknown; none: this screen finds a document only by its number.
     */
    readonly withoutNumber?: CatalogueKey;
  };

  readonly delete?: {
    send(ctx: DocumentFrameContext<H, S, C, K, X, E>, id: number): Promise<ApiResponse<unknown>>;
    /** The confirmation's title; null for none. */
    readonly confirmTitle: CatalogueKey | null;
    /** Offered while the document is shown read-only, or in every mode once it has an id. */
    readonly offered: 'whenLocked' | 'whenLoaded';
    readonly failure: FailureRule;
  };

  readonly print?:
    | PdfPrintSpec<DocumentFrameContext<H, S, C, K, X, E>>
    | HandOffPrintSpec<DocumentFrameContext<H, S, C, K, X, E>>;

  /** The menu's entries in order (an entry a screen lacks the command for is left out). */
  readonly menu: readonly DocumentMenuEntry[];
  /**
   * Icon buttons in the app bar, in this order, in place of the menu and the floating save and
   * new buttons (a screen whose commands are all at hand above its form).
   */
  readonly commandBar?: readonly DocumentBarEntry[];
  /**
   * Runs once the start-up lists the form waits for are in (`ready`; a default taken from one of
   * them), before New is offered.
   */
  readonly onStarted?: (ctx: DocumentFrameContext<H, S, C, K, X, E>) => void;
  readonly labels: {
    readonly search: CatalogueKey;
    readonly delete: CatalogueKey;
    readonly save: CatalogueKey;
    readonly new: CatalogueKey;
  };
  /**
   * Outside Add and Edit: `body` dims the whole form and makes it ignore touches; `fields` leaves
   * it to the fields (`frame.editable`), for screens whose search key stays typeable.
   */
  readonly lock: 'body' | 'fields';
  /**
   * The parts of `extra` that hold the user's entries (lines kept there): a change is unsaved work.
   * Every screen names them (none: an empty list), so entries kept beside the header are never left out.
   */
  readonly unsavedExtra: readonly (keyof X)[];
  /**
   * Fields typeable in every mode when the lock is `fields`: the search keys (the number typed to
   * search by). Typed over a stored document, they are no change to it while a search by them is
   * out, and a search that opens nothing shows the document's own values in them again.
   */
  readonly alwaysEditable?: readonly (keyof H)[];
}
