// The workshop board's rules as plain functions: the list request of a mode and its filters, the
// card texts of a line, the actions a line offers, what an operation's answer means, and the
// selection. The board controller only sequences them.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ResultIdDTO } from '../../../../core/models/result_id_dto';
import type { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { twoDecimals } from '../../../../core/utils/number_format';
import { entryText, readMeasurementEntries } from '../../../tailor_bill/data/models/measurement_text';
import { StoreTranDTO } from '../../data/models/store_tran_dto';

export const TAILOR_OPERATION_MODES = ['cut', 'prepare', 'deliver', 'search'] as const;
/**
 * Derived from the list above. A mode added there makes the compiler demand an entry in MODES and
 * in STEP.
 */
export type TailorOperationMode = (typeof TAILOR_OPERATION_MODES)[number];
export type BoardStatus = 'incomplete' | 'complete' | 'all';

export interface ModeSpec {
  readonly title:
    | 'tailorOpCutTitle'
    | 'tailorOpPrepareTitle'
    | 'tailorOpDeliverTitle'
    | 'tailorOpSearchTitle';
  /**
   * Name of the StoreTranClient method that loads this mode. The controller calls it by this key
   * with one StoreTranDTO, so each name must be a method of that shape.
   */
  readonly list: 'getCutList' | 'getPrepareList' | 'getDeliverOpList' | 'searchOperations';
  /**
   * Decides both whether the box accounts are looked up and whether the chosen box is sent with
   * the list request.
   */
  readonly boxFilter: boolean;
  readonly nearDelivery: boolean;
  readonly status: boolean;
  /**
   * When false, toggling one line or all of them does nothing.
   */
  readonly selection: boolean;
}

export const MODES: Readonly<Record<TailorOperationMode, ModeSpec>> = {
  cut: {
    title: 'tailorOpCutTitle',
    list: 'getCutList',
    boxFilter: false,
    nearDelivery: true,
    status: true,
    selection: true,
  },
  prepare: {
    title: 'tailorOpPrepareTitle',
    list: 'getPrepareList',
    boxFilter: false,
    nearDelivery: true,
    status: true,
    selection: true,
  },
  deliver: {
    title: 'tailorOpDeliverTitle',
    list: 'getDeliverOpList',
    boxFilter: true,
    nearDelivery: false,
    status: true,
    selection: true,
  },
  search: {
    title: 'tailorOpSearchTitle',
    list: 'searchOperations',
    boxFilter: true,
    nearDelivery: true,
    status: false,
    selection: false,
  },
};

/**
 * What the user has chosen, as entered. Store and branch ids stay text until boardRequest parses
 * them, and null means nothing is chosen.
 */
export interface BoardFilters {
  readonly search: string;
  readonly fromBranch: string | null;
  readonly toBranch: string | null;
  readonly fromStore: string | null;
  readonly toStore: string | null;
  readonly box: string | null;
  /**
   * Sets the report type in the modes other than search; search mode uses undelivered instead.
   */
  readonly status: BoardStatus;
  readonly undelivered: boolean;
  readonly betweenDates: boolean;
  readonly nearDelivery: boolean;
  readonly detailOrders: boolean;
  /**
   * Both dates are always filled, but they are sent only when dateFilterOn says so.
   */
  readonly fromDate: Date;
  readonly toDate: Date;
}

/**
 * 259200 seconds are 3 × 86400, turned into milliseconds.
 */
export const THREE_DAYS_MS = 259200 * 1000;

/**
 * Takes the clock as an argument so that a test can fix the day. From 27 December 15:30 the range
 * ends on 30 December 15:30; boardRequest later keeps only the days.
 */
export function initialFilters(now = new Date()): BoardFilters {
  return {
    search: '',
    fromBranch: null,
    toBranch: null,
    fromStore: null,
    toStore: null,
    box: null,
    status: 'incomplete',
    undelivered: true,
    betweenDates: false,
    nearDelivery: false,
    detailOrders: false,
    fromDate: now,
    toDate: new Date(now.getTime() + THREE_DAYS_MS),
  };
}

/**
 * Near delivery brings the date range with it, except in deliver mode, where only the IsNotify
 * flag is sent.
 */
export const dateFilterOn = (mode: TailorOperationMode, f: BoardFilters): boolean =>
  f.betweenDates || (f.nearDelivery && mode !== 'deliver');

/**
 * The list to ask for: 1 for open lines, 2 for finished ones, 3 for both. Search mode has no value
 * for both, since it knows only the undelivered switch.
 */
export function reportType(mode: TailorOperationMode, f: BoardFilters): number {
  if (mode === 'search') return f.undelivered ? 1 : 2;
  return f.status === 'incomplete' ? 1 : f.status === 'complete' ? 2 : 3;
}

/** Each end of a range takes the other when it is unset or no integer; both unset leave it out. */
function range(from: string | null, to: string | null): [number | null, number | null] {
  const a = from === null ? null : tryParseLatinInt(from);
  const b = to === null ? null : tryParseLatinInt(to);
  // From 'x' and to '2' gives [2, 2]; from '4' and to null gives [4, 4]. A parsed 0 counts as a
  // real end, because ?? replaces only null and undefined.
  return [a ?? b, b ?? a];
}

/**
 * getMonth counts from 0 while DateTimeValue.local counts from 1, hence the + 1.
 */
const dayAt = (d: Date, h: number, m: number, s: number) =>
  DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate(), h, m, s);

/**
 * Turns the filters into the list request. Null fields are left out of the written JSON, so null
 * means no restriction, while false is still sent, as IsNotify: false shows in the default
 * request.
 */
export function boardRequest(mode: TailorOperationMode, f: BoardFilters): StoreTranDTO {
  const text = f.search.trim();
  const [storeIdFrom, storeIdTo] = range(f.fromStore, f.toStore);
  const [branchIdFrom, branchIdTo] = range(f.fromBranch, f.toBranch);
  // Start and end depend on the same test, so they are sent together or not at all. They run from
  // 00:00:00 of the first day to 23:59:59 of the last.
  const dates = dateFilterOn(mode, f);
  return StoreTranDTO.create({
    searchText: text === '' ? null : text,
    reportType: reportType(mode, f),
    isNotify: f.nearDelivery,
    tafseeRequsetOnly: mode === 'search' ? false : f.detailOrders,
    storeIdFrom,
    storeIdTo,
    branchIdFrom,
    branchIdTo,
    startDate: dates ? dayAt(f.fromDate, 0, 0, 0) : null,
    endDate: dates ? dayAt(f.toDate, 23, 59, 59) : null,
    boxId: MODES[mode].boxFilter && f.box !== null && f.box !== '' ? f.box : null,
  });
}

/** 0 when absent; no decimals when whole, else exactly two. */
export const quantityText = (v: number | null): string => {
  const n = v ?? 0;
  // 2 gives '2', while 1.5 gives '1.50'.
  return Number.isInteger(n) ? String(n === 0 ? 0 : n) : twoDecimals.format(n);
};

export interface LineCardTexts {
  readonly title: string;
  readonly lines: readonly string[];
  readonly quantities: string;
  readonly note: string | null;
}

/**
 * Written as a type guard, so that filter(filled) yields plain strings without null.
 */
const filled = (t: string | null | undefined): t is string => t != null && t !== '';

/**
 * Builds the texts of a card so that absent values leave no empty row. The quantities are the
 * exception: all four are shown, with 0 for a missing one.
 */
export function lineCardTexts(l: StoreTranDTO, t: AppLocalizations): LineCardTexts {
  const parts = [l.localId !== null ? `#${l.localId}` : null, l.personalName].filter(filled);
  // With neither number nor name, the item name moves up into the title and is left out of the
  // lines below.
  const byItem = parts.length === 0;
  const title = byItem ? (l.itemName ?? '') : parts.join('  ');
  // Keeps the part before the T: '2026-12-01T10:00:00' becomes '2026-12-01'. Text without a T
  // stays whole.
  const day = filled(l.dayDate) ? l.dayDate.split('T')[0] : null;
  const lines = [byItem ? null : l.itemName, l.mobileNo, day].filter(filled);
  const q = (label: string, v: number | null) => `${label}: ${quantityText(v)}`;
  return {
    title,
    lines,
    quantities: [
      q(t.quantity, l.amount),
      q(t.tailorOpCuted, l.cuted),
      q(t.tailorOpReady, l.ready),
      q(t.tailorOpDelivered, l.delivered),
    ].join('   '),
    note: filled(l.noteTxt) ? l.noteTxt : null,
  };
}

/**
 * These names are also the last part of the request path in runTailorOperation, so renaming one
 * changes the address that is called.
 */
export type OperationName =
  | 'CutAll'
  | 'CutQuantity'
  | 'CancelCutAll'
  | 'CancelCutQuantity'
  | 'PrepareAll'
  | 'PrepareQuantity'
  | 'CancelPrepareAll'
  | 'CancelPrepareQuantity'
  | 'DeliverAll'
  | 'DeliverQuantity'
  | 'CancelDeliverAll'
  | 'CancelDeliverQuantity';

export type QuantityField = 'Cuted' | 'Ready' | 'Delivered';

/**
 * Only the quantity operations have an entry. A cancelling operation uses the same field as the
 * one it reverses, and the name of the operation tells the direction.
 */
const QUANTITY_FIELDS: Partial<Record<OperationName, QuantityField>> = {
  CutQuantity: 'Cuted',
  CancelCutQuantity: 'Cuted',
  PrepareQuantity: 'Ready',
  CancelPrepareQuantity: 'Ready',
  DeliverQuantity: 'Delivered',
  CancelDeliverQuantity: 'Delivered',
};

/**
 * Null means the operation sends no quantity; run relies on this to leave the fields out.
 */
export const quantityFieldOf = (op: OperationName): QuantityField | null => QUANTITY_FIELDS[op] ?? null;
/**
 * Only the two forward deliveries ask for a box; cancelling one goes out without it.
 */
export const needsBox = (op: OperationName) => op === 'DeliverAll' || op === 'DeliverQuantity';
/**
 * Only preparing informs people; cancelling a preparation does not.
 */
export const notifiesReady = (op: OperationName) => op === 'PrepareAll' || op === 'PrepareQuantity';
export const isCancel = (op: OperationName) => op.startsWith('Cancel');

/**
 * A full Record, so a new operation without a label does not compile, nor does a label that is no
 * tailorOp key of the localizations.
 */
export const OPERATION_LABELS: Readonly<Record<OperationName, keyof AppLocalizations & `tailorOp${string}`>> =
  {
    CutAll: 'tailorOpCutAll',
    CutQuantity: 'tailorOpCutQuantity',
    CancelCutAll: 'tailorOpCancelCutAll',
    CancelCutQuantity: 'tailorOpCancelCutQuantity',
    PrepareAll: 'tailorOpPrepareAll',
    PrepareQuantity: 'tailorOpPrepareQuantity',
    CancelPrepareAll: 'tailorOpCancelPrepareAll',
    CancelPrepareQuantity: 'tailorOpCancelPrepareQuantity',
    DeliverAll: 'tailorOpDeliverAll',
    DeliverQuantity: 'tailorOpDeliverQuantity',
    CancelDeliverAll: 'tailorOpCancelDeliverAll',
    CancelDeliverQuantity: 'tailorOpCancelDeliverQuantity',
  };

export type LineAction =
  | { readonly kind: 'operation'; readonly op: OperationName }
  | { readonly kind: 'sms' }
  | { readonly kind: 'measurements' };

/**
 * The literal types let the compiler check names such as `${STEP[mode]}All` against OperationName.
 * Search has no step, so it must be ruled out before this is indexed.
 */
const STEP: Record<Exclude<TailorOperationMode, 'search'>, 'Cut' | 'Prepare' | 'Deliver'> = {
  cut: 'Cut',
  prepare: 'Prepare',
  deliver: 'Deliver',
};

/** The actions of one line, ending with the measurement view. */
export function lineActions(mode: TailorOperationMode, status: BoardStatus): LineAction[] {
  const op = (o: OperationName): LineAction => ({ kind: 'operation', op: o });
  // Search ignores the status and offers both steps plus the SMS. Elsewhere incomplete offers the
  // forward pair, while complete and all offer the cancelling pair: cut with all gives
  // CancelCutAll and CancelCutQuantity.
  const out: LineAction[] =
    mode === 'search'
      ? [op('CutAll'), op('CutQuantity'), op('PrepareAll'), op('PrepareQuantity'), { kind: 'sms' }]
      : status === 'incomplete'
        ? [op(`${STEP[mode]}All`), op(`${STEP[mode]}Quantity`)]
        : [op(`Cancel${STEP[mode]}All`), op(`Cancel${STEP[mode]}Quantity`)];
  return [...out, { kind: 'measurements' }];
}

/** The bulk bar's one operation; none in search mode. */
export function bulkOperation(mode: TailorOperationMode, status: BoardStatus): OperationName | null {
  if (mode === 'search') return null;
  // Gives the same operation as the first action of a line in this mode and status, so the two
  // rules must change together.
  return status === 'incomplete' ? `${STEP[mode]}All` : `Cancel${STEP[mode]}All`;
}

/**
 * The message exists only when ok is false, so callers have to test ok before reading it.
 */
export type OperationOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * Judges in two stages: first whether the call succeeded, then the result code inside the answer,
 * since a successful call can still carry a refusal.
 */
export function judgeOperation(answer: ApiResponse<ResultIdDTO>, t: AppLocalizations): OperationOutcome {
  if (!answer.succeeded) {
    const m = (answer.message ?? '').trim();
    // A blank message is replaced by the general text, so a failure is not shown empty.
    return { ok: false, message: m === '' ? t.operationFailed : m };
  }
  const result = answer.data?.result ?? null;
  // An answer without a result counts as done, just like 100.
  if (result === null || result === 100) return { ok: true };
  // Only -199 has its own text; another code, for example 3, gives the general one.
  return { ok: false, message: result === -199 ? t.tailorOpQuantityExceeds : t.operationFailed };
}

/** Every numbered line selected, or (when they all are) none. */
export function toggleAll(lines: readonly StoreTranDTO[], selection: ReadonlySet<number>): Set<number> {
  const ids = lines.map((l) => l.id).filter((id): id is number => id !== null);
  const all = ids.length > 0 && ids.every((id) => selection.has(id));
  return all ? new Set() : new Set(ids);
}

/** The name and value pairs of a line's measurements, both not empty, in order. */
export function measurementPairs(jsonVal: string | null): [string, string][] {
  const out: [string, string][] = [];
  // Text that cannot be decoded yields no entries, so the result is then an empty list.
  for (const e of readMeasurementEntries(jsonVal, 'Error parsing tailor measurements: ')) {
    const name = entryText(e, 'Name') ?? '';
    const val = entryText(e, 'Val') ?? '';
    if (name !== '' && val !== '') out.push([name, val]);
  }
  return out;
}

/** Why a customer message cannot go out for a line, or null. */
export function smsRefusal(l: StoreTranDTO, t: AppLocalizations): string | null {
  const amount = l.amount ?? 0;
  // Comes first, so a line without an amount is refused here: 0 <= 0 holds. Amount 3 with 3
  // delivered stops here too.
  if (amount <= (l.delivered ?? 0)) return t.tailorOpAllDelivered;
  // Ready must equal the amount exactly: 2 of 3 is refused, and so is 4 of 3.
  if ((l.ready ?? 0) !== amount) return t.tailorOpNotFullyReady;
  // Checked last, so the missing number is named only when the quantities would allow the message.
  if ((l.mobileNo ?? '').trim() === '') return t.tailorOpMobileRequired;
  return null;
}
