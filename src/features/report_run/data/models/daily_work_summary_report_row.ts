// The daily work summary ("BillTempApi/GetDailyWorkSummaryReport"): five lists of one row shape.
// Texts are trimmed and stay absent when missing; a number that does not read is absent too, and
// shows as an empty cell.

import { defineRecord, field } from '../../../../core/models/record';
import { _numOrNull } from '../../../../core/report_engine/models/report_helpers';
import { readReportRows, reportDataObject } from '../../../../core/report_engine/report_rows';

const text = (key: string) => field.text(key, { trim: true, omitIfUnset: true });
const real = (key: string) => field.double(key, { omitIfUnset: true, read: _numOrNull });

export class DailyWorkSummaryReportRow extends defineRecord({
  totalSafe: real('TotalSafe'),
  totalDiscount: real('TotalDiscount'),
  totalAmount: real('TotalAmount'),
  pushwayName: text('PushwayName'),
  kindName: text('KindName'),
  balance: real('Balance'),
  balanceLocal: real('BalanceLocal'),
  accountName: text('AccountName'),
}) {}

/** The answer's data keys, in the order the lists are shown. */
export const DAILY_WORK_SUMMARY_LISTS = [
  ['documents', 'Documents'],
  ['boxes', 'Boxes'],
  ['profits', 'Profits'],
  ['profitTotals', 'ProfitTotals'],
  ['customers', 'Customers'],
] as const;

export type DailyWorkSummaryList = (typeof DAILY_WORK_SUMMARY_LISTS)[number][0];

export class DailyWorkSummaryReportData {
  readonly documents: readonly DailyWorkSummaryReportRow[];
  readonly boxes: readonly DailyWorkSummaryReportRow[];
  readonly profits: readonly DailyWorkSummaryReportRow[];
  readonly profitTotals: readonly DailyWorkSummaryReportRow[];
  readonly customers: readonly DailyWorkSummaryReportRow[];

  /** Five empty lists unless given. */
  constructor(lists: Partial<Record<DailyWorkSummaryList, readonly DailyWorkSummaryReportRow[]>> = {}) {
    this.documents = lists.documents ?? [];
    this.boxes = lists.boxes ?? [];
    this.profits = lists.profits ?? [];
    this.profitTotals = lists.profitTotals ?? [];
    this.customers = lists.customers ?? [];
  }

  /**
   * The lists of an answer's data: when it is an object, each list from its key in any letter
   * case (a value that is no list leaves its list empty; elements that are no objects are skipped).
   */
  static fromData(data: unknown): DailyWorkSummaryReportData {
    const object = reportDataObject(data);
    if (!object) return new DailyWorkSummaryReportData();
    const lists: Partial<Record<DailyWorkSummaryList, DailyWorkSummaryReportRow[]>> = {};
    for (const [name, key] of DAILY_WORK_SUMMARY_LISTS)
      lists[name] = readReportRows(object.get(key), DailyWorkSummaryReportRow);
    return new DailyWorkSummaryReportData(lists);
  }
}
