// A bill as the look-up after a save whose outcome is unknown compares it: its number's series,
// its party, day, notes, the header's other choices and figures, its lines (items, quantities,
// prices, discounts, units, stores…) and amount. The bill, tailoring and stock count screens share
// the record, so they share this reading of it; a kind's own line entries (a garment's
// measurements) are read by the screen that sends them (`lineFacts`).

import { dayFact, flagFact, rateFact } from '../../../../core/widgets/document/frame/fact_values';
import type { FactValue, SavedFacts, SavedLine } from '../../../../core/widgets/document/frame/save_outcome';
import { DocumentBillDTO } from './document_bill_dto';
import type { StoreTranTypeDTO } from './store_tran_type_dto';

/** The keys a bill's number series may be kept by, beside its kind. */
export type BillSeriesKey = 'branch' | 'pushway' | 'store' | 'costCen' | 'currency' | 'period';

const SERIES: Readonly<Record<BillSeriesKey, (b: DocumentBillDTO) => string | number | null>> = {
  branch: (b) => b.branchId,
  pushway: (b) => b.pushwayId,
  store: (b) => b.storeIdFrom,
  costCen: (b) => b.costCenId,
  currency: (b) => b.currencyId,
  period: (b) => b.periodId,
};

type Read<T, V> = (r: T) => V;

/** The header's choices, by the name the look-up compares them under. */
const CHOICES = {
  name: (b) => b.customerName,
  mobile: (b) => b.mobileNo,
  store: (b) => b.storeIdFrom,
  storeTo: (b) => b.storeIdTo,
  box: (b) => b.boxId,
  analytic: (b) => b.analyticId,
  boxAnalytic: (b) => b.boxAnalyticId,
  pushway: (b) => b.pushwayId,
  costCen: (b) => b.costCenId,
  currency: (b) => b.currencyId,
  cheque: (b) => b.sheekNo,
  ref: (b) => b.refNo,
  due: (b) => dayFact(b.deservednessDate),
  deliver: (b) => dayFact(b.deliverDate),
  table: (b) => b.batchNo,
  truck: (b) => b.truckNo,
  orderType: (b) => b.orderTypeId,
  guest: (b) => b.guestId,
  room: (b) => b.roomId,
  parent: (b) => b.docParentId,
  tdParent: (b) => b.tdParentId,
  delivered: (b) => flagFact(b.isDelivered),
} satisfies Record<string, Read<DocumentBillDTO, FactValue>>;

/** The header's figures: the discount, and the rate (none read as 1, as the form reads it). */
const FIGURES = {
  discount: (b) => b.discount,
  rate: (b) => rateFact(b.currencyVal),
} satisfies Record<string, Read<DocumentBillDTO, number | null>>;

const LINE_CHOICES = {
  unit: (l) => l.unitId,
  store: (l) => l.storeId,
  costCen: (l) => l.costCenId,
  batch: (l) => l.batchNo,
  truck: (l) => l.truckNo,
  shelf: (l) => l.shelfNo,
  serial: (l) => l.itemSerialNo,
  supplier: (l) => l.supplerAccountId,
  note: (l) => l.note,
  expiry: (l) => dayFact(l.expDate),
  counter: (l) => l.counterId,
  tailorType: (l) => l.tailorTypeId,
} satisfies Record<string, Read<StoreTranTypeDTO, FactValue>>;

/** A line's figures; its discount is of one unit, as the line carries it. */
const LINE_FIGURES = {
  priceS: (l) => l.priceS,
  priceB: (l) => l.priceB,
  bonus: (l) => l.bounus,
  discount: (l) => l.discountVal,
  read1: (l) => l.currentRead1,
  read2: (l) => l.currentRead2,
} satisfies Record<string, Read<StoreTranTypeDTO, number | null>>;

/** Line choices a line left empty takes from the header. */
const INHERITED = ['store', 'costCen'] as const;

export type BillChoice = keyof typeof CHOICES;
export type BillFigure = keyof typeof FIGURES;
export type BillLineChoice = keyof typeof LINE_CHOICES;
export type BillLineFigure = keyof typeof LINE_FIGURES;

/** What a screen's bill carries of the user's entries: only these are compared. */
export interface BillSentValues {
  readonly choices: readonly BillChoice[];
  readonly figures: readonly BillFigure[];
  readonly lineChoices: readonly BillLineChoice[];
  readonly lineFigures: readonly BillLineFigure[];
}

/** The serial-by switches of a numbering request. */
export interface SerialSwitches {
  readonly serialByPushwayId?: boolean | null;
  readonly serialByStoreId?: boolean | null;
  readonly serialByCostCenId?: boolean | null;
  readonly serialByCurrencyId?: boolean | null;
  readonly serialByPeriodId?: boolean | null;
}

/**
 * A bill asked for under a number in its series: the kind, the number and every key the number was
 * asked with (a key outside the series stays unset, and out of the request).
 */
export function billSeriesAsked(kindId: number, series: SavedFacts['series']): DocumentBillDTO {
  const int = (v: FactValue) => (typeof v === 'number' ? v : null);
  return DocumentBillDTO.create({
    kindId,
    localId: int(series.number),
    branchId: int(series.branch),
    pushwayId: int(series.pushway),
    storeIdFrom: int(series.store),
    costCenId: typeof series.costCen === 'string' ? series.costCen : null,
    currencyId: int(series.currency),
    periodId: int(series.period),
  });
}

/** The keys a bill's number is asked with; its branch always, which the bill is found by. */
export function billSeriesKeys(r: SerialSwitches): BillSeriesKey[] {
  const keys: BillSeriesKey[] = ['branch'];
  if (r.serialByPushwayId === true) keys.push('pushway');
  if (r.serialByStoreId === true) keys.push('store');
  if (r.serialByCostCenId === true) keys.push('costCen');
  if (r.serialByCurrencyId === true) keys.push('currency');
  if (r.serialByPeriodId === true) keys.push('period');
  return keys;
}

/**
 * Line entries of a kind's own beyond the shared ones (a garment's measurements), each read from
 * the line by what it holds; given, every one is compared, on the bill sent and the one read back.
 */
export type BillLineFacts = Readonly<Record<string, Read<StoreTranTypeDTO, FactValue>>>;

export interface BillFactsOptions {
  /** The series keys the number was asked with (a bill sent); every key the record holds when unset (a bill read back). */
  readonly series?: readonly BillSeriesKey[];
  /** The amount is the server's own work (VAT added to it): not compared. */
  readonly amountByServer?: boolean;
  /**
   * A bill sent: the values its screen sends, the rest left out (a server may fill in one the
   * screen never sends). Unset for a bill read back, which gives every value it holds.
   */
  readonly sent?: BillSentValues;
  /** The kind's own line entries, read on both sides. */
  readonly lineFacts?: BillLineFacts;
}

function pick<T, V>(
  r: T,
  reads: Readonly<Record<string, Read<T, V>>>,
  keys: readonly string[] | undefined,
): Record<string, V> {
  const out: Record<string, V> = {};
  for (const key of keys ?? Object.keys(reads)) {
    const read = reads[key];
    if (read) out[key] = read(r);
  }
  return out;
}

export function billSavedFacts(b: DocumentBillDTO, options: BillFactsOptions = {}): SavedFacts {
  const keys = options.series ?? (Object.keys(SERIES) as BillSeriesKey[]);
  const series: Record<string, string | number | null> = { kind: b.kindId, number: b.localId };
  for (const key of keys) series[key] = SERIES[key](b);
  const sent = options.sent;
  const lines = b.storeTranType ?? [];
  const line = (l: StoreTranTypeDTO): SavedLine => {
    const others = pick<StoreTranTypeDTO, FactValue>(l, LINE_CHOICES, sent?.lineChoices);
    for (const [key, read] of Object.entries(options.lineFacts ?? {})) others[key] = read(l);
    // a line's store or cost centre left empty may be filled from the header by the server
    if (sent)
      for (const key of INHERITED)
        if (others[key] === null || String(others[key] ?? '').trim() === '') others[key] = undefined;
    return {
      item: l.itemId,
      quantity: l.amount,
      figures: pick<StoreTranTypeDTO, number | null>(l, LINE_FIGURES, sent?.lineFigures),
      others,
    };
  };
  return {
    series,
    party: b.accountId,
    others: pick<DocumentBillDTO, FactValue>(b, CHOICES, sent?.choices),
    date: b.docDate,
    notes: { note: b.noteTxt, description: b.describtionTxt },
    // a bill read back without its lines (they come by another request) says nothing of them
    lines: sent || lines.length > 0 ? lines.map(line) : undefined,
    amount: options.amountByServer ? undefined : b.amount,
    figures: pick<DocumentBillDTO, number | null>(b, FIGURES, sent?.figures),
  };
}
