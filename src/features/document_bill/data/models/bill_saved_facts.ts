// A bill as the look-up after a save whose outcome is unknown compares it: its number's series,
// its party, day, notes, lines (items and quantities) and amount. The bill, tailoring and stock
// count screens share the record, so they share this reading of it.

import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import type { DocumentBillDTO } from './document_bill_dto';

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

/** The serial-by switches of a numbering request. */
export interface SerialSwitches {
  readonly serialByPushwayId?: boolean | null;
  readonly serialByStoreId?: boolean | null;
  readonly serialByCostCenId?: boolean | null;
  readonly serialByCurrencyId?: boolean | null;
  readonly serialByPeriodId?: boolean | null;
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

export interface BillFactsOptions {
  /** The series keys the number was asked with (a bill sent); every key the record holds when unset (a bill read back). */
  readonly series?: readonly BillSeriesKey[];
  /** The amount is the server's own work (VAT added to it): not compared. */
  readonly amountByServer?: boolean;
}

export function billSavedFacts(b: DocumentBillDTO, options: BillFactsOptions = {}): SavedFacts {
  const keys = options.series ?? (Object.keys(SERIES) as BillSeriesKey[]);
  const series: Record<string, string | number | null> = { kind: b.kindId, number: b.localId };
  for (const key of keys) series[key] = SERIES[key](b);
  const lines = b.storeTranType;
  return {
    series,
    party: b.accountId,
    date: b.docDate,
    notes: { note: b.noteTxt, description: b.describtionTxt },
    // a bill read back without its lines (they come by another request) says nothing of them
    lines: lines && lines.length > 0 ? lines.map((l) => ({ item: l.itemId, quantity: l.amount })) : undefined,
    amount: options.amountByServer ? undefined : b.amount,
  };
}
