// What became of a new document's save when its answer does not say: the answer read as the
// server's own refusal or as an outcome unknown, and the one rule by which a document stored under
// the number sent is taken for this save (or for another user's), beside the look-up that finds it
// and the fresh number offered when the number is held. Every document screen gives its keys and
// content to it (`SavedLookUp`); none compares by a rule of its own.

import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ApiResponse } from '../../../network/api_response';
import type { DateTimeValue } from '../../../utils/date_time_value';
import { debugLog } from '../../../utils/logger';
import { exceptionText } from './document_failure_text';
import { dayFact } from './fact_values';

/** A gateway's answer for a server behind it that answered late or not at all. */
const GATEWAY_STATUS = new Set([502, 503, 504]);

/**
 * How far apart two figures may be and still be one: a server that keeps money at two decimals
 * (or more) rounds what it is sent by at most half a cent.
 */
export const FIGURE_TOLERANCE = 0.005 + 1e-9;

/** A document number as the server gives it: Latin digits, short enough to compare as a number. */
const DIGITS = /^[0-9]{1,15}$/;

const isClientError = (status: number | null): boolean => status !== null && status >= 400 && status < 500;

/**
 * A failed save: the server's own readable refusal, or an outcome unknown (it may have stored it):
 * no answer, a time-out, a body that does not read, a gateway's 502, 503 or 504, an error page
 * that is no envelope with a 5xx status, or a success that came without the saved record. An error
 * page with a 4xx status (a 404, a 405) is a refusal too: the request never reached the save.
 */
export function failedSaveKind(answer: ApiResponse<unknown>): 'refused' | 'unknown' {
  if (answer.succeeded) return 'unknown';
  switch (answer.failureKind) {
    case 'connection':
    case 'timeout':
    case 'unreadable':
      return 'unknown';
    case 'session':
      return 'refused';
    case 'status':
      return isClientError(answer.httpStatus ?? answer.statusCode) ? 'refused' : 'unknown';
    default:
      return [answer.statusCode, answer.httpStatus].some((s) => s !== null && GATEWAY_STATUS.has(s))
        ? 'unknown'
        : 'refused';
  }
}

/**
 * A refusal that is no envelope of the server's: an error page (a 404, a 405, any 4xx page or JSON
 * body that is not the server's envelope) or a problem answer. The request never reached the save,
 * so it tells nothing of the number and nothing is looked up.
 */
export function refusedUnheard(answer: ApiResponse<unknown>): boolean {
  if (failedSaveKind(answer) !== 'refused') return false;
  return answer.failureKind === 'status' || answer.problem;
}

const NOT_FOUND = 404;

/**
 * What a look-up's answer without a document says. `none` only for the server's own word that it
 * holds none: a success without one (an empty list), or its envelope saying "not found", which is
 * its `StatusCode` 404 (sent as HTTP 200 or as HTTP 404). Its message is not read: the texts are
 * the server's and vary. Any other refusal (403 for a right the look-up needs, 400, a refusal
 * without a status, a 5xx), a page or problem answer that is no envelope, an unreadable body, no
 * answer or an ended session says nothing of what is stored: `unknown`.
 */
export function lookUpAnswerKind(answer: ApiResponse<unknown>): 'none' | 'unknown' {
  if (answer.succeeded) return 'none';
  if (answer.failureKind !== null || answer.problem) return 'unknown';
  const http = answer.httpStatus;
  if (http !== null && http !== NOT_FOUND) return 'unknown';
  return (answer.statusCode ?? http) === NOT_FOUND ? 'none' : 'unknown';
}

/** A value of a document as sent or as read back: undefined where the screen has none of it. */
export type FactValue = string | number | null | undefined;

/** Figures by name; `undefined` leaves one out, `null` is none (read as zero). */
export type FactFigures = Readonly<Record<string, number | null | undefined>>;

export interface SavedLine {
  /** The line's item (an item, a service, an account). */
  readonly item: FactValue;
  /** Its quantity (or, for an account, its signed amount). */
  readonly quantity?: number | null;
  /** The line's other figures the user entered (its price, fee, discount). */
  readonly figures?: FactFigures;
  /** The line's other choices (its unit, its doctor). */
  readonly others?: Readonly<Record<string, FactValue>>;
  /** The line's texts by name (its description, its reference), compared as the document's notes. */
  readonly notes?: Readonly<Record<string, string | null | undefined>>;
}

/**
 * A document in the terms the look-up compares. `undefined` leaves a value out (the screen has
 * none, or the record read back does not hold it); `null` is a value sent or held as nothing.
 */
export interface SavedFacts {
  /** The number's series: the kind, the number and every key the number was asked with. */
  readonly series: Readonly<Record<string, FactValue>>;
  /** The party the user chose; none on one side and one on the other differ. */
  readonly party?: FactValue;
  /** Further values the user chose, compared as the party is (a notice's second account, a guest). */
  readonly others?: Readonly<Record<string, FactValue>>;
  /** The document's date (its day is compared). */
  readonly date?: string | Date | DateTimeValue | null;
  /** The notes by name (a note, a description), compared trimmed; an empty one is none. */
  readonly notes?: Readonly<Record<string, string | null | undefined>>;
  /** The lines; an empty list is a document without lines, `undefined` lines not known. */
  readonly lines?: readonly SavedLine[] | null;
  /** An amount the user's entries make (never one the server works out itself, as VAT). */
  readonly amount?: number | null;
  /** Further figures the user entered (a discount, a rate), compared as the amount is. */
  readonly figures?: FactFigures;
}

const held = (v: unknown): boolean => v !== undefined && v !== null;

const textOf = (v: FactValue): string => (v === null || v === undefined ? '' : String(v).trim());

function sameScalar(a: FactValue, b: FactValue): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b) <= FIGURE_TOLERANCE;
  return textOf(a) === textOf(b);
}

const sameFigure = (a: number, b: number) => Math.abs(a - b) <= FIGURE_TOLERANCE;

/** A choice left empty: nothing, a blank, or the id 0 a server keeps for none. */
const noChoice = (v: FactValue): boolean => {
  const t = textOf(v);
  return t === '' || t === '0';
};

/** Two choices agree: both none, or the same one. A side that does not say is left out. */
function sameChoice(a: FactValue, b: FactValue): boolean {
  if (a === undefined || b === undefined) return true;
  const none = noChoice(a);
  if (none || noChoice(b)) return none && noChoice(b);
  return sameScalar(a, b);
}

function sameChoices(
  a: Readonly<Record<string, FactValue>> = {},
  b: Readonly<Record<string, FactValue>> = {},
) {
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)]))
    if (!sameChoice(a[key], b[key])) return false;
  return true;
}

function sameFigures(a: FactFigures = {}, b: FactFigures = {}): boolean {
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const x = a[key];
    const y = b[key];
    if (x !== undefined && y !== undefined && !sameFigure(x ?? 0, y ?? 0)) return false;
  }
  return true;
}

/** Texts by name agree trimmed (an empty one is none); one a side does not say is left out. */
function sameNotes(
  a: Readonly<Record<string, string | null | undefined>> = {},
  b: Readonly<Record<string, string | null | undefined>> = {},
): boolean {
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const x = a[key];
    const y = b[key];
    if (x !== undefined && y !== undefined && textOf(x) !== textOf(y)) return false;
  }
  return true;
}

type DateFact = string | Date | DateTimeValue;

/** The local day of a date or a date text; the trimmed text itself when it does not read. */
const dayOf = (v: DateFact): string => dayFact(v) ?? '';

function sameLine(a: SavedLine, b: SavedLine): boolean {
  if (textOf(a.item) !== textOf(b.item)) return false;
  const q = a.quantity;
  const r = b.quantity;
  if (held(q) && held(r) && !sameFigure(q as number, r as number)) return false;
  return sameFigures(a.figures, b.figures) && sameChoices(a.others, b.others) && sameNotes(a.notes, b.notes);
}

/** The same lines in any order: each line of one matched to its own line of the other, item by item. */
function sameLines(a: readonly SavedLine[], b: readonly SavedLine[]): boolean {
  if (a.length !== b.length) return false;
  const left = new Map<string, SavedLine[]>();
  for (const line of b) {
    const key = textOf(line.item);
    const same = left.get(key);
    if (same) same.push(line);
    else left.set(key, [line]);
  }
  for (const line of a) {
    const same = left.get(textOf(line.item));
    const at = same ? same.findIndex((other) => sameLine(line, other)) : -1;
    if (!same || at < 0) return false;
    same.splice(at, 1);
  }
  return true;
}

/** The stored document is of the number's series sent (its kind, number, branch and the rest). */
function sameSeries(sent: SavedFacts, stored: SavedFacts): boolean {
  for (const [key, value] of Object.entries(sent.series)) {
    const other = stored.series[key];
    if (held(value) && held(other) && !sameScalar(value, other)) return false;
  }
  return true;
}

/**
 * How a document read back stands to the one sent: `series` when it is of another number series
 * (another branch, payment method or period listed for the number), `content` when it is of the
 * series but holds other values, `same` when every value sent agrees as a server keeps it (figures
 * within half a cent, the date by its day, the notes trimmed, the lines in any order, a choice
 * left empty on one side and held on the other a difference).
 */
export function compareSave(sent: SavedFacts, stored: SavedFacts): 'same' | 'series' | 'content' {
  if (!sameSeries(sent, stored)) return 'series';
  const same =
    sameChoice(sent.party, stored.party) &&
    sameChoices(sent.others, stored.others) &&
    (!held(sent.date) ||
      !held(stored.date) ||
      dayOf(sent.date as DateFact) === dayOf(stored.date as DateFact)) &&
    sameNotes(sent.notes, stored.notes) &&
    (sent.lines === undefined ||
      stored.lines === undefined ||
      sameLines(sent.lines ?? [], stored.lines ?? [])) &&
    (!held(sent.amount) ||
      !held(stored.amount) ||
      sameFigure(sent.amount as number, stored.amount as number)) &&
    sameFigures(sent.figures, stored.figures);
  return same ? 'same' : 'content';
}

/** Whether a document read back is the one sent (`compareSave`). */
export function sameSave(sent: SavedFacts, stored: SavedFacts): boolean {
  return compareSave(sent, stored) === 'same';
}

/** How a screen's new document is looked up after a save whose outcome is unknown. */
export interface SavedLookUp<Ctx, R> {
  /**
   * What the form holds now, in the terms the look-up compares (taken as the save is sent, and
   * again when a stored document is judged); null when there is no number to look it up by (one
   * the server gives).
   */
  sent(ctx: Ctx): SavedFacts | null;
  /**
   * The document stored under the sent number in its series: no data (or the server's failed
   * answer) when there is none.
   */
  find(ctx: Ctx, sent: SavedFacts): Promise<ApiResponse<R>>;
  /** What the stored document holds, in the same terms. */
  facts(stored: R): SavedFacts;
}

/** What a look-up met. */
type Found<R> =
  /** A send of this document that may have been stored, stored; `current` when the form still holds just that. */
  | { readonly is: 'ours'; readonly record: R; readonly current: boolean }
  /** A document with the form's content under the number, that no send of this one may have stored. */
  | { readonly is: 'twin'; readonly record: R }
  /** Another document holds the number: this save is not stored under it. */
  | { readonly is: 'other' }
  /** The server answered: nothing stored under the number. */
  | { readonly is: 'none' }
  /** No telling: the look-up got no readable answer, or there is nothing to look up by. */
  | { readonly is: 'unknown'; readonly by: 'number' | 'server' | 'none' };

/**
 * When a fresh number is offered after a save said: `held` when another document holds the typed
 * one; `ifMoved` when the server's next number moved past it; `unread` as `ifMoved`, for a refusal
 * whose look-up could not read what holds the number (it may be this document): the look-up is
 * offered again before the fresh number.
 */
export type FreshOffer = 'held' | 'ifMoved' | 'unread' | 'none';

/** What the frame does next with a new document's save. */
export type SaveStep<R> =
  /** It is stored as the form shows it: shown as saved. */
  | { readonly step: 'stored'; readonly record: R }
  /**
   * An earlier send is stored, and the form has changed since: the form becomes that stored
   * document in Edit, keeping everything on it as unsaved changes; `text` says so.
   */
  | { readonly step: 'adopt'; readonly record: R; readonly text: string }
  /**
   * Said in red; then, by `fresh`, a fresh number offered (`FreshOffer`). `next`: the server's next
   * number where the step already asked it (null: it gave none), so the offer asks no second time.
   */
  | {
      readonly step: 'said';
      readonly text: string;
      readonly fresh: FreshOffer;
      readonly next?: string | null;
    }
  /** Nothing more to do (the user chose not to, or the form left the document). */
  | { readonly step: 'stop' }
  | { readonly step: 'send' };

export interface ConfirmAsk {
  readonly title: string | null;
  readonly text: string;
  readonly cancel: string;
  readonly ok: string;
}

/** A question with several answers: the index of the one chosen, null when closed unanswered. */
export interface ChoiceAsk {
  readonly title: string | null;
  readonly text: string;
  readonly cancel: string;
  readonly options: readonly string[];
}

/** What the rule needs of the frame around it. */
export interface SaveOutcomeHost {
  /** The form still shows the document of this generation, in a screen still open. */
  current(generation: number): boolean;
  texts(): AppLocalizations;
  /** The user may change a stored document (the edit right). */
  mayEdit(): boolean;
  confirm(request: ConfirmAsk): Promise<boolean>;
  choose(request: ChoiceAsk): Promise<number | null>;
  /** Where a document the server numbered can be found without its number, as the user is told. */
  whereUnnumbered(): string;
  /**
   * A save may be stored: the new document's under the number sent, or (null) one the server gave;
   * or (`changes`) the changes to the stored document under its number.
   */
  maybeStored(number: string | null, changes?: boolean): void;
  /** No save of the new document is left that may be stored unknown. */
  noneMaybeStored(): void;
  /** The form is still a new document being entered. */
  inAdd(): boolean;
  /** The screen numbers new documents: its number field and the server's next number. */
  readonly numbering: {
    typed(): string;
    next(): Promise<string | null>;
    take(number: string): void;
    /** The form is still a new document being entered. */
    inAdd(): boolean;
  } | null;
}

interface Send {
  readonly facts: SavedFacts;
  /** Its outcome was unknown: the server may hold it. */
  maybeStored: boolean;
}

const numberOf = (facts: SavedFacts | null | undefined): string => textOf(facts?.series.number);

/**
 * What a refusal's look-up met under the number: no document (`none`), another's (`other`), one it
 * could not read (`unread`), or nothing, having no number to look up by (the server numbers the
 * document) or no look-up (`unlooked`).
 */
export type RefusalSighting = 'none' | 'other' | 'unread' | 'unlooked';

/**
 * What a refused save of a new document says of what the server holds: `nothing` only where no
 * send of this document can be stored under its number; `maybe` where one may. A refusal stores
 * nothing itself, but beside a document under the number that could not be read, an earlier copy
 * of this one may be what holds it: the connection's own second send of one press is refused for
 * the number its first took, as is "Save again" after an outcome unknown. With no send's outcome
 * unknown, a next number (`moved`) not past the one sent says nothing holds it. Where nothing was
 * looked up, a copy may be stored only by an earlier send whose outcome is unknown.
 */
export function refusalStands(
  seen: RefusalSighting,
  earlierUnknown: boolean,
  /** The server's next number is past the one sent; null where that is not known. */
  moved: boolean | null = null,
): 'nothing' | 'maybe' {
  switch (seen) {
    case 'none':
    case 'other':
      return 'nothing';
    case 'unread':
      return moved === false && !earlierUnknown ? 'nothing' : 'maybe';
    case 'unlooked':
      return earlierUnknown ? 'maybe' : 'nothing';
  }
}

const sighting = (found: Exclude<Found<unknown>, { is: 'ours' | 'twin' }>): RefusalSighting =>
  found.is === 'unknown' ? (found.by === 'number' ? 'unread' : 'unlooked') : found.is;

/** The fresh number a refusal offers, by what its look-up met: `unread` when it could not read the number's document. */
const refusedOffer = (found: Found<unknown>): FreshOffer =>
  found.is === 'other' ? 'held' : found.is === 'unknown' && found.by === 'number' ? 'unread' : 'ifMoved';

/** The saves of one screen's new documents whose outcome is unknown, and their look-ups. */
export class SaveOutcome<Ctx, R> {
  /** The document (by its generation) whose last save's outcome is unknown: looked up before it goes again. */
  private lost: number | null = null;
  /** What each save of the document being entered sent (one document may go out more than once). */
  private sends: { generation: number; list: Send[] } | null = null;
  /** The last outcome left unknown was a success without the saved record (not a missing answer). */
  private answeredBare = false;
  /** How the last refusal of the document (by its generation) is worded, by whether a send may be stored. */
  private refusal: { generation: number; words: (maybeStored: boolean) => string } | null = null;

  constructor(
    private readonly lookUp: SavedLookUp<Ctx, R> | undefined,
    private readonly host: SaveOutcomeHost,
  ) {}

  /** A save ended well, or the document was left: nothing is unknown any more. */
  forget(): void {
    this.lost = null;
    this.sends = null;
    this.refusal = null;
    this.host.noneMaybeStored();
  }

  /**
   * Before a new document goes out: one whose last save's outcome is unknown is looked up first.
   * Stored as the form shows it, it is shown as saved and nothing is sent; stored as first sent and
   * changed since, the form becomes that document with the changes unsaved; held by another
   * document, that is said and nothing is sent; where the look-up cannot tell, the user is warned
   * that a second copy may be stored.
   */
  async beforeSend(generation: number, ctx: Ctx): Promise<SaveStep<R>> {
    if (this.lost !== generation) return { step: 'send' };
    const found = await this.find(generation, ctx);
    if (!this.host.current(generation)) return { step: 'stop' };
    const t = this.host.texts();
    switch (found.is) {
      case 'ours':
      case 'twin':
        return this.ownStep(generation, found);
      case 'other':
        this.notStored(generation);
        return { step: 'said', text: t.saveNotStoredNumberHeld, fresh: 'held' };
      case 'none':
        this.notStored(generation);
        return { step: 'send' };
      case 'unknown': {
        const yes = await this.host.confirm({
          title: t.saveAgainTitle,
          text: found.by === 'server' ? this.unnumberedText() : t.saveAgainText,
          cancel: t.cancel,
          ok: t.saveAgain,
        });
        return yes && this.host.current(generation) ? { step: 'send' } : { step: 'stop' };
      }
    }
  }

  /** A new document goes out now: what it sends is kept for the look-ups. */
  sending(generation: number, ctx: Ctx): void {
    if (!this.lookUp) return;
    if (this.sends?.generation !== generation) this.sends = { generation, list: [] };
    try {
      const facts = this.lookUp.sent(ctx);
      if (facts !== null) this.sends.list.push({ facts, maybeStored: false });
    } catch (e) {
      debugLog(`[DocumentFrame] sent document not read: ${exceptionText(e)}`);
    }
  }

  /**
   * A save failed. An update whose outcome is unknown changed the same document if anything: said
   * so. A new document's is looked up, an outcome unknown or the server's own refusal (it may be of
   * the number its own earlier save took), but neither an ended session, whose token asks nothing
   * more, nor a page that never reached the save: stored, it is shown as saved; held by another,
   * that is said and a fresh number offered; else the failure, or the outcome unknown, is said.
   */
  async failed(
    generation: number,
    ctx: Ctx,
    answer: ApiResponse<unknown>,
    isNew: boolean,
    refusal: (maybeStored: boolean) => string,
  ): Promise<SaveStep<R>> {
    const kind = failedSaveKind(answer);
    const t = this.host.texts();
    if (!isNew) {
      // the changes may be stored: the session's end says so, as it does of a new document
      if (kind === 'unknown') this.host.maybeStored(this.numberOnForm(ctx), true);
      return {
        step: 'said',
        text: kind === 'unknown' ? t.saveChangesUnknown : refusal(false),
        fresh: 'none',
      };
    }
    // an ended session's token asks nothing more; a page for the save tells nothing of the number
    if (answer.failureKind === 'session' || refusedUnheard(answer))
      return { step: 'said', text: refusal(this.earlierUnknown(generation)), fresh: 'none' };
    const send = this.sends?.generation === generation ? this.sends.list.at(-1) : undefined;
    if (kind === 'unknown') {
      if (send) send.maybeStored = true;
      this.answeredBare = answer.succeeded;
      // told before the look-up: the session may end while it is out
      this.host.maybeStored(numberOf(send?.facts) || null);
    }
    const found = await this.find(generation, ctx);
    if (!this.host.current(generation)) return { step: 'stop' };
    if (found.is === 'ours' || found.is === 'twin') return this.ownStep(generation, found);
    if (kind === 'refused') {
      this.refusal = { generation, words: refusal };
      return await this.refusedStep(generation, found, refusal);
    }
    switch (found.is) {
      case 'other':
        this.notStored(generation);
        return { step: 'said', text: t.saveNotStoredNumberHeld, fresh: 'held' };
      case 'none':
        // a server still at work on it may store it after the look-up: looked up again before it goes
        this.lost = generation;
        // the server's own word for a send it never answered; a success that came bare still may be
        if (!answer.succeeded) this.host.noneMaybeStored();
        return {
          step: 'said',
          text: answer.succeeded ? t.saveOutcomeUnknown : t.saveNotStored,
          fresh: 'none',
        };
      case 'unknown':
        this.lost = generation;
        return {
          step: 'said',
          text:
            found.by === 'number'
              ? t.saveOutcomeUnknown
              : found.by === 'server'
                ? this.unnumberedText()
                : t.saveOutcomeUnknownPlain,
          fresh: 'none',
        };
    }
  }

  /**
   * The number typed is not this document's to keep: the user may take the server's next one,
   * keeping everything else entered. `ifMoved` and `unread`: only when the next number moved past
   * the typed one (it was taken meanwhile). `unread`: the document under it could not be read, so
   * it may be this one: looking it up again comes first, and what that finds is the step it
   * answers (`again`: the text said meanwhile, said again with it).
   */
  async offerFreshNumber(
    generation: number,
    fresh: FreshOffer,
    again?: { readonly ctx: Ctx; readonly text: string },
    /** The server's next number as the step before asked it; asked here when not given. */
    asked?: string | null,
  ): Promise<SaveStep<R> | null> {
    const numbering = this.host.numbering;
    if (fresh === 'none' || !this.host.inAdd()) return null;
    const current = () => this.host.current(generation) && this.host.inAdd();
    const t = this.host.texts();
    if (!numbering) {
      // a number the user types: no next number tells it was taken or offers another, but the
      // document under it, unread, may be this one: looking it up again is offered all the same
      if (fresh !== 'unread' || !again) return null;
      const chosen = await this.host.choose({
        title: t.numberTakenTitle,
        text: t.numberTakenUnread(null),
        cancel: t.cancel,
        options: [t.lookUpAgain],
      });
      return chosen === 0 && current() ? this.lookAgain(generation, again.ctx, again.text) : null;
    }
    const typed = numbering.typed().trim();
    const next = asked !== undefined ? asked : await numbering.next();
    if (!current() || next === null || !DIGITS.test(typed) || !DIGITS.test(next)) return null;
    if (fresh === 'held' ? Number(next) === Number(typed) : Number(next) <= Number(typed)) return null;
    if (fresh === 'unread' && again) {
      const chosen = await this.host.choose({
        title: t.numberTakenTitle,
        text: t.numberTakenUnread(next),
        cancel: t.cancel,
        options: [t.lookUpAgain, `${t.useFreshNumber} ${next}`],
      });
      if (!current()) return null;
      if (chosen === 0) return this.lookAgain(generation, again.ctx, again.text);
      if (chosen === 1 && numbering.typed().trim() === typed) numbering.take(next);
      return null;
    }
    const yes = await this.host.confirm({
      title: t.numberTakenTitle,
      text: t.numberTakenText,
      cancel: t.cancel,
      ok: `${t.useFreshNumber} ${next}`,
    });
    if (yes && current() && numbering.typed().trim() === typed) numbering.take(next);
    return null;
  }

  /**
   * The document under a number a refusal said taken, looked up again: this document's stored
   * send, or its twin, as after any look-up; another's, the fresh number offered; still unread,
   * asked again. `text`: the refusal, said again beside what follows.
   */
  private async lookAgain(generation: number, ctx: Ctx, text: string): Promise<SaveStep<R>> {
    const found = await this.find(generation, ctx);
    if (!this.host.current(generation)) return { step: 'stop' };
    if (found.is === 'ours' || found.is === 'twin') return this.ownStep(generation, found);
    const words = this.refusal?.generation === generation ? this.refusal.words : () => text;
    return await this.refusedStep(generation, found, words);
  }

  /**
   * A refusal of the new document, its look-up done (`refusalStands`): where a send of it may be
   * stored, the refusal says so and the session's end names it; where none is, no send of it is
   * looked up again.
   */
  private async refusedStep(
    generation: number,
    found: Exclude<Found<R>, { is: 'ours' | 'twin' }>,
    refusal: (maybeStored: boolean) => string,
  ): Promise<SaveStep<R>> {
    const seen = sighting(found);
    const next = seen === 'unread' ? await this.nextAfter(generation) : undefined;
    if (!this.host.current(generation)) return { step: 'stop' };
    const moved = next?.moved ?? null;
    const maybe = refusalStands(seen, this.earlierUnknown(generation), moved) === 'maybe';
    if (maybe) this.host.maybeStored(this.sentNumber(generation));
    else if (found.is !== 'unknown') this.notStored(generation);
    const step = { step: 'said', text: refusal(maybe), fresh: refusedOffer(found) } as const;
    // the fresh number offered next is the one this answer gave: not asked a second time
    return next === undefined ? step : { ...step, next: next.number };
  }

  /**
   * The server's next number, and whether it moved past the one the document was sent with
   * (someone took it; null where the answer does not tell); undefined where the screen does not
   * number documents or the document went without a number.
   */
  private async nextAfter(
    generation: number,
  ): Promise<{ readonly number: string | null; readonly moved: boolean | null } | undefined> {
    const numbering = this.host.numbering;
    const sent = this.sentNumber(generation);
    if (!numbering || sent === null || !DIGITS.test(sent)) return undefined;
    const number = await numbering.next();
    return {
      number,
      moved: number !== null && DIGITS.test(number) ? Number(number) > Number(sent) : null,
    };
  }

  /** An earlier send of the document may be stored: its outcome was left unknown. */
  private earlierUnknown(generation: number): boolean {
    if (this.lost === generation) return true;
    return this.sends?.generation === generation && this.sends.list.some((s) => s.maybeStored);
  }

  /** The number the document's last send went out with; null when the server gives it. */
  private sentNumber(generation: number): string | null {
    const last = this.sends?.generation === generation ? this.sends.list.at(-1) : undefined;
    return numberOf(last?.facts) || null;
  }

  /** The number of the document on the form, as it is sent; null when it has none. */
  numberOnForm(ctx: Ctx): string | null {
    return this.numberSentBy(ctx) ?? (this.host.numbering?.typed().trim() || null);
  }

  /** The number the record `ctx` holds would be sent with, as the look-up reads it; null where it reads none. */
  numberSentBy(ctx: Ctx): string | null {
    let facts: SavedFacts | null = null;
    try {
      facts = this.lookUp?.sent(ctx) ?? null;
    } catch (e) {
      debugLog(`[DocumentFrame] sent document not read: ${exceptionText(e)}`);
    }
    return numberOf(facts) || null;
  }

  /** The number a stored record holds, as the look-up reads it; null where it reads none. */
  numberOfRecord(record: R): string | null {
    try {
      return numberOf(this.lookUp?.facts(record)) || null;
    } catch (e) {
      debugLog(`[DocumentFrame] stored document not read: ${exceptionText(e)}`);
      return null;
    }
  }

  /** No send of this document is stored under its number: none is looked up again. */
  private notStored(generation: number): void {
    if (this.lost === generation) this.lost = null;
    if (this.sends?.generation === generation) for (const send of this.sends.list) send.maybeStored = false;
    this.host.noneMaybeStored();
  }

  /**
   * A new document the server numbers, its save's outcome unknown: what came back (no answer, or a
   * success without the saved document), then where the screen can find it without its number.
   */
  private unnumberedText(): string {
    const t = this.host.texts();
    return `${this.answeredBare ? t.saveAnsweredWithoutRecord : t.saveOutcomeUnknownSearch}\n${this.host.whereUnnumbered()}`;
  }

  /**
   * A document under the number that this one may be: an earlier send stored (as the form shows
   * it, or changed since), or one with the form's content that no send of this document may have
   * stored, which only the user can tell from another's (the browser's own re-send is one).
   */
  private async ownStep(
    generation: number,
    found: Extract<Found<R>, { is: 'ours' | 'twin' }>,
  ): Promise<SaveStep<R>> {
    const t = this.host.texts();
    const number = numberOf(this.lookUp?.facts(found.record)) || this.host.numbering?.typed().trim() || '';
    if (found.is === 'ours') {
      if (found.current) return { step: 'stored', record: found.record };
      this.forget();
      // without the edit right the form stays locked: nothing on it can be sent
      const text = this.host.mayEdit() ? t.storedAsFirstSent(number) : t.storedAsFirstSentLocked(number);
      return { step: 'adopt', record: found.record, text };
    }
    const numbering = this.host.numbering;
    const typed = numbering?.typed().trim() ?? '';
    let next = numbering ? await numbering.next() : null;
    if (!this.host.current(generation)) return { step: 'stop' };
    if (next !== null && (!DIGITS.test(next) || next === typed)) next = null;
    const chosen = await this.host.choose({
      title: t.numberTakenTitle,
      text: t.sameContentStored(number, next),
      cancel: t.cancel,
      options: next === null ? [t.itIsThisOne] : [t.itIsThisOne, `${t.useFreshNumber} ${next}`],
    });
    if (!this.host.current(generation)) return { step: 'stop' };
    if (chosen === 0) return { step: 'stored', record: found.record };
    if (chosen === 1 && next !== null && numbering?.inAdd() && numbering.typed().trim() === typed) {
      this.notStored(generation);
      numbering.take(next);
    }
    return { step: 'stop' };
  }

  /** The stored document under the number the document was sent with, judged by `compareSave`. */
  private async find(generation: number, ctx: Ctx): Promise<Found<R>> {
    const lookUp = this.lookUp;
    if (!lookUp) return { is: 'unknown', by: 'none' };
    const sends = this.sends?.generation === generation ? this.sends.list : [];
    let now: SavedFacts | null;
    try {
      now = lookUp.sent(ctx);
    } catch (e) {
      debugLog(`[DocumentFrame] sent document not read: ${exceptionText(e)}`);
      return { is: 'unknown', by: 'none' };
    }
    // looked up by the number the last send went out with (the form may show another since)
    const by = sends.at(-1)?.facts ?? now;
    if (by === null) return { is: 'unknown', by: 'server' };
    try {
      const answer = await lookUp.find(ctx, by);
      if (!this.host.current(generation)) return { is: 'unknown', by: 'number' };
      if (answer.succeeded && answer.data != null) {
        const stored = lookUp.facts(answer.data);
        // a document of another series: the server did not look in this one
        if (compareSave(by, stored) === 'series') return { is: 'unknown', by: 'number' };
        const record = answer.data;
        const current = now !== null && sameSave(now, stored);
        if (sends.some((s) => s.maybeStored && sameSave(s.facts, stored)))
          return { is: 'ours', record, current };
        return current ? { is: 'twin', record } : { is: 'other' };
      }
      return lookUpAnswerKind(answer) === 'none' ? { is: 'none' } : { is: 'unknown', by: 'number' };
    } catch (e) {
      debugLog(`[DocumentFrame] saved document look-up failed: ${exceptionText(e)}`);
      return { is: 'unknown', by: 'number' };
    }
  }
}
