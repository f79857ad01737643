// What became of a new document's save when its answer does not say: the answer read as the
// server's own refusal or as an outcome unknown, and the one rule by which a document stored under
// the number sent is taken for this save (or for another user's), beside the look-up that finds it
// and the fresh number offered when the number is held. Every document screen gives its keys and
// content to it (`SavedLookUp`); none compares by a rule of its own.

import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ApiResponse } from '../../../network/api_response';
import { DateTimeValue } from '../../../utils/date_time_value';
import { debugLog } from '../../../utils/logger';
import { exceptionText } from './document_failure_text';

/** A gateway's answer for a server behind it that answered late or not at all. */
const GATEWAY_STATUS = new Set([502, 503, 504]);

/**
 * How far apart two figures may be and still be one: a server that keeps money at two decimals
 * (or more) rounds what it is sent by at most half a cent.
 */
export const FIGURE_TOLERANCE = 0.005 + 1e-9;

/** A document number as the server gives it: Latin digits, short enough to compare as a number. */
const DIGITS = /^[0-9]{1,15}$/;

/**
 * A failed save: the server's own readable answer (a refusal, or a success without the saved
 * record), or an outcome unknown (it may have stored it): no answer, a time-out, a body that does
 * not read, a gateway's 502, 503 or 504, or an error page that is no envelope.
 */
export function failedSaveKind(answer: ApiResponse<unknown>): 'refused' | 'unknown' {
  if (answer.succeeded) return 'refused';
  switch (answer.failureKind) {
    case 'connection':
    case 'timeout':
    case 'unreadable':
    case 'status':
      return 'unknown';
    default:
      return answer.statusCode !== null && GATEWAY_STATUS.has(answer.statusCode) ? 'unknown' : 'refused';
  }
}

/** A value of a document as sent or as read back: undefined where the screen has none of it. */
export type FactValue = string | number | null | undefined;

export interface SavedLine {
  /** The line's item (an item, a service, an account). */
  readonly item: FactValue;
  /** Its quantity (or, for an account, its signed amount). */
  readonly quantity?: number | null;
}

/**
 * A document in the terms the look-up compares. `undefined` leaves a value out (the screen has
 * none, or the record read back does not hold it); `null` is a value sent or held as nothing.
 */
export interface SavedFacts {
  /** The number's series: the kind, the number and every key the number was asked with. */
  readonly series: Readonly<Record<string, FactValue>>;
  readonly party?: FactValue;
  /** Further values the user chose, compared as the party is (a notice's second account). */
  readonly others?: Readonly<Record<string, FactValue>>;
  /** The document's date (its day is compared). */
  readonly date?: string | Date | DateTimeValue | null;
  /** The notes by name (a note, a description), compared trimmed; an empty one is none. */
  readonly notes?: Readonly<Record<string, string | null | undefined>>;
  readonly lines?: readonly SavedLine[] | null;
  /** An amount the user's entries make (never one the server works out itself, as VAT). */
  readonly amount?: number | null;
}

const held = (v: unknown): boolean => v !== undefined && v !== null;

const textOf = (v: FactValue): string => (v === null || v === undefined ? '' : String(v).trim());

function sameScalar(a: FactValue, b: FactValue): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b) <= FIGURE_TOLERANCE;
  return textOf(a) === textOf(b);
}

const sameFigure = (a: number, b: number) => Math.abs(a - b) <= FIGURE_TOLERANCE;

const pad = (n: number) => String(n).padStart(2, '0');

type DateFact = string | Date | DateTimeValue;

/** The local day of a date or a date text; the trimmed text itself when it does not read. */
function dayOf(v: DateFact): string {
  const date =
    v instanceof Date
      ? v
      : v instanceof DateTimeValue
        ? v.toLocal().date
        : DateTimeValue.tryParse(v.trim())?.toLocal().date;
  if (!date || Number.isNaN(date.getTime())) return String(v).trim();
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function sameLines(a: readonly SavedLine[], b: readonly SavedLine[]): boolean {
  if (a.length !== b.length) return false;
  const order = (lines: readonly SavedLine[]) =>
    [...lines].sort((x, y) => {
      const by = textOf(x.item).localeCompare(textOf(y.item));
      return by !== 0 ? by : (x.quantity ?? 0) - (y.quantity ?? 0);
    });
  const x = order(a);
  const y = order(b);
  return x.every((line, i) => {
    const other = y[i] as SavedLine;
    if (textOf(line.item) !== textOf(other.item)) return false;
    const q = line.quantity;
    const r = other.quantity;
    return !held(q) || !held(r) || sameFigure(q as number, r as number);
  });
}

/**
 * Whether a document read back is the one sent: in the same number series, and every value that
 * was sent and that the stored one holds agrees as a server keeps it (figures within half a cent,
 * the date by its day, the notes trimmed, the lines as items and quantities in any order).
 */
export function sameSave(sent: SavedFacts, stored: SavedFacts): boolean {
  for (const [key, value] of Object.entries(sent.series)) {
    const other = stored.series[key];
    if (held(value) && held(other) && !sameScalar(value, other)) return false;
  }
  if (held(sent.party) && held(stored.party) && !sameScalar(sent.party, stored.party)) return false;
  for (const [key, value] of Object.entries(sent.others ?? {})) {
    const other = stored.others?.[key];
    if (held(value) && held(other) && !sameScalar(value, other)) return false;
  }
  if (held(sent.date) && held(stored.date) && dayOf(sent.date as DateFact) !== dayOf(stored.date as DateFact))
    return false;
  for (const [key, note] of Object.entries(sent.notes ?? {})) {
    const other = stored.notes?.[key];
    if (note !== undefined && other !== undefined && textOf(note) !== textOf(other)) return false;
  }
  if (held(sent.lines) && held(stored.lines) && !sameLines(sent.lines ?? [], stored.lines ?? []))
    return false;
  if (held(sent.amount) && held(stored.amount) && !sameFigure(sent.amount as number, stored.amount as number))
    return false;
  return true;
}

/** How a screen's new document is looked up after a save whose outcome is unknown. */
export interface SavedLookUp<Ctx, R> {
  /**
   * What goes out, in the terms the look-up compares (taken as the save is sent); null when there
   * is no number to look it up by (one the server gives).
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
  /** This save, stored. */
  | { readonly is: 'ours'; readonly record: R }
  /** Another document holds the number: this save is not stored under it. */
  | { readonly is: 'other' }
  /** The server answered: nothing stored under the number. */
  | { readonly is: 'none' }
  /** No telling: the look-up got no readable answer, or there is nothing to look up by. */
  | { readonly is: 'unknown'; readonly by: 'number' | 'server' | 'none' };

/** What the frame does next with a new document's save. */
export type SaveStep<R> =
  /** It is stored: shown as saved. */
  | { readonly step: 'stored'; readonly record: R }
  /** Said in red; then, by `fresh`, a fresh number offered: `held` when another document holds the typed one, `ifMoved` when the server's next number moved past it. */
  | { readonly step: 'said'; readonly text: string; readonly fresh: 'held' | 'ifMoved' | 'none' }
  /** Nothing more to do (the user chose not to, or the form left the document). */
  | { readonly step: 'stop' }
  | { readonly step: 'send' };

export interface ConfirmAsk {
  readonly title: string | null;
  readonly text: string;
  readonly cancel: string;
  readonly ok: string;
}

/** What the rule needs of the frame around it. */
export interface SaveOutcomeHost {
  /** The form still shows the document of this generation, in a screen still open. */
  current(generation: number): boolean;
  texts(): AppLocalizations;
  confirm(request: ConfirmAsk): Promise<boolean>;
  /** The screen numbers new documents: its number field and the server's next number. */
  readonly numbering: {
    typed(): string;
    next(): Promise<string | null>;
    take(number: string): void;
    /** The form is still a new document being entered. */
    inAdd(): boolean;
  } | null;
}

/** The saves of one screen's new documents whose outcome is unknown, and their look-ups. */
export class SaveOutcome<Ctx, R> {
  /** The document (by its generation) whose last save's outcome is unknown: looked up before it goes again. */
  private lost: number | null = null;
  /** What each save of the document being entered sent (one document may go out more than once). */
  private sends: { generation: number; facts: SavedFacts[] } | null = null;

  constructor(
    private readonly lookUp: SavedLookUp<Ctx, R> | undefined,
    private readonly host: SaveOutcomeHost,
  ) {}

  /** A save ended well, or the document was left: nothing is unknown any more. */
  forget(): void {
    this.lost = null;
    this.sends = null;
  }

  /**
   * Before a new document goes out: one whose last save's outcome is unknown is looked up first.
   * Stored, it is shown as saved and nothing is sent; held by another document, that is said and
   * nothing is sent; where the look-up cannot tell, the user is warned that a second copy may be
   * stored.
   */
  async beforeSend(generation: number, ctx: Ctx): Promise<SaveStep<R>> {
    if (this.lost !== generation) return { step: 'send' };
    const found = await this.find(generation, ctx);
    if (!this.host.current(generation)) return { step: 'stop' };
    const t = this.host.texts();
    switch (found.is) {
      case 'ours':
        return { step: 'stored', record: found.record };
      case 'other':
        this.lost = null;
        return { step: 'said', text: t.saveNotStoredNumberHeld, fresh: 'held' };
      case 'none':
        this.lost = null;
        return { step: 'send' };
      case 'unknown': {
        const yes = await this.host.confirm({
          title: t.saveAgainTitle,
          text: found.by === 'server' ? t.saveAgainSearchText : t.saveAgainText,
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
    if (this.sends?.generation !== generation) this.sends = { generation, facts: [] };
    try {
      const facts = this.lookUp.sent(ctx);
      if (facts !== null) this.sends.facts.push(facts);
    } catch (e) {
      debugLog(`[DocumentFrame] sent document not read: ${exceptionText(e)}`);
    }
  }

  /**
   * A save failed. An update whose outcome is unknown changed the same document if anything: said
   * so. A new document's is looked up, whatever the failure (a refusal may be of the number its own
   * earlier save took): stored, it is shown as saved; held by another, that is said and a fresh
   * number offered; else the failure, or the outcome unknown, is said.
   */
  async failed(
    generation: number,
    ctx: Ctx,
    answer: ApiResponse<unknown>,
    isNew: boolean,
    refusal: () => string,
  ): Promise<SaveStep<R>> {
    const kind = failedSaveKind(answer);
    const t = this.host.texts();
    if (!isNew)
      return { step: 'said', text: kind === 'unknown' ? t.saveChangesUnknown : refusal(), fresh: 'none' };
    const found = await this.find(generation, ctx);
    if (!this.host.current(generation)) return { step: 'stop' };
    if (found.is === 'ours') return { step: 'stored', record: found.record };
    if (kind === 'refused') {
      // a refusal stores nothing: whatever an earlier save did, the look-up has told
      if (found.is !== 'unknown') this.lost = null;
      const fresh = found.is === 'other' ? 'held' : answer.succeeded ? 'none' : 'ifMoved';
      return { step: 'said', text: refusal(), fresh };
    }
    switch (found.is) {
      case 'other':
        this.lost = null;
        return { step: 'said', text: t.saveNotStoredNumberHeld, fresh: 'held' };
      case 'none':
        // a server still at work on it may store it after the look-up: looked up again before it goes
        this.lost = generation;
        return { step: 'said', text: t.saveNotStored, fresh: 'none' };
      case 'unknown':
        this.lost = generation;
        return {
          step: 'said',
          text:
            found.by === 'number'
              ? t.saveOutcomeUnknown
              : found.by === 'server'
                ? t.saveOutcomeUnknownSearch
                : t.saveOutcomeUnknownPlain,
          fresh: 'none',
        };
    }
  }

  /**
   * The number typed is not this document's to keep: the user may take the server's next one,
   * keeping everything else entered. `ifMoved`: only when the next number moved past the typed one
   * (another user took it meanwhile).
   */
  async offerFreshNumber(generation: number, fresh: 'held' | 'ifMoved' | 'none'): Promise<void> {
    const numbering = this.host.numbering;
    if (fresh === 'none' || !numbering || !numbering.inAdd()) return;
    const typed = numbering.typed().trim();
    const next = await numbering.next();
    const current = () => this.host.current(generation) && numbering.inAdd();
    if (!current() || next === null || !DIGITS.test(typed) || !DIGITS.test(next)) return;
    if (fresh === 'ifMoved' ? Number(next) <= Number(typed) : Number(next) === Number(typed)) return;
    const t = this.host.texts();
    const yes = await this.host.confirm({
      title: t.numberTakenTitle,
      text: t.numberTakenText,
      cancel: t.cancel,
      ok: `${t.useFreshNumber} ${next}`,
    });
    if (yes && current() && numbering.typed().trim() === typed) numbering.take(next);
  }

  /** The stored document under the number the document was sent with, judged by `sameSave`. */
  private async find(generation: number, ctx: Ctx): Promise<Found<R>> {
    const lookUp = this.lookUp;
    if (!lookUp) return { is: 'unknown', by: 'none' };
    const sends = this.sends?.generation === generation ? this.sends.facts : [];
    let sent: SavedFacts | null;
    try {
      sent = sends.at(-1) ?? lookUp.sent(ctx);
    } catch (e) {
      debugLog(`[DocumentFrame] sent document not read: ${exceptionText(e)}`);
      return { is: 'unknown', by: 'none' };
    }
    if (sent === null) return { is: 'unknown', by: 'server' };
    try {
      const answer = await lookUp.find(ctx, sent);
      if (!this.host.current(generation)) return { is: 'unknown', by: 'number' };
      if (answer.succeeded && answer.data != null) {
        const stored = lookUp.facts(answer.data);
        const all = sends.length > 0 ? sends : [sent];
        return all.some((f) => sameSave(f, stored)) ? { is: 'ours', record: answer.data } : { is: 'other' };
      }
      // the server's own answer that it holds none; anything else cannot tell
      const told =
        answer.succeeded || (failedSaveKind(answer) === 'refused' && answer.failureKind !== 'session');
      return told ? { is: 'none' } : { is: 'unknown', by: 'number' };
    } catch (e) {
      debugLog(`[DocumentFrame] saved document look-up failed: ${exceptionText(e)}`);
      return { is: 'unknown', by: 'number' };
    }
  }
}
