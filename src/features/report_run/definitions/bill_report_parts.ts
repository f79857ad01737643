// Pieces the sales, purchase, item-sales and shift reports share beside the definitions' kit:
// their group orders, band texts, the request fields every bill report reads alike, the print
// form's moved keys, and their base over the bill report client.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { compareNumbers, compareText } from '../../../core/report_engine/band_walk';
import type { ReportRow } from '../../../core/report_engine/models/report_row';
import { renameKeys, selectedIdsAsJson } from '../../../core/report_engine/print_values';
import type { IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../core/utils/latin_digits';
import { BillTempClient } from '../data/clients/bill_temp_client';
import type { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import {
  KernelReportDefinition,
  money,
  type ReportDeps,
  TYPED_FIELDS,
  typedIntOf,
} from './report_definition_kit';
import { type SalesSession, TOKEN_SALES_SESSION } from './sales_report_rights';

/** Ids typed or chosen on the form: Arabic-Indic digits read, -1 sent like any other number. */
export const FORM_IDS: IntReading = { minusOne: 'sent' };

/** x ÷ divisor as money; empty when there is no divisor (none or 0). */
export const moneyRatio = (divisor: number | null, x: number): string =>
  divisor === null || divisor === 0 ? '' : money(x / divisor);

/** A band row's text: the label, ": " and the group's title. */
export const bandText = (label: string, title: string | null): string => `${label}: ${title ?? ''}`;

/** A name, or the caption for none when it is absent or blank. */
export const orNone = (name: string | null, none: string): string =>
  name === null || name.trim() === '' ? none : name;

/** Rows without a date first, then by date. */
export function compareDates(a: DateTimeValue | null, b: DateTimeValue | null): number {
  if (a === null || b === null) return a === null ? (b === null ? 0 : -1) : 1;
  return (
    compareNumbers(a.millisecondsSinceEpoch, b.millisecondsSinceEpoch) ||
    compareNumbers(a.microsecond, b.microsecond)
  );
}

interface CurrencyRow {
  readonly isLocal: boolean | null;
  readonly currencyOrder: number;
}

/** The local currency's groups first, then by currency id. */
export const compareCurrencies = (a: CurrencyRow, b: CurrencyRow): number =>
  compareNumbers(b.isLocal === true ? 1 : 0, a.isLocal === true ? 1 : 0) ||
  compareNumbers(a.currencyOrder, b.currencyOrder);

interface CurrencyGroupRow extends CurrencyRow {
  readonly currencyGroupKey: string;
  readonly currencyCode: string | null;
}

/**
 * The total rows of bills that may be in several currencies: one row when they share one
 * currency (or there are none), else one row per currency, the local one first, its caption
 * followed by the currency's code. Amounts of different currencies are never added.
 */
export function currencyTotals<R extends CurrencyGroupRow>(
  caption: string,
  rows: readonly R[],
  total: (caption: string, rows: readonly R[]) => ReportRow,
): ReportRow[] {
  // most groups are in one currency: that is found without grouping
  const first = rows[0];
  if (first === undefined) return [total(caption, rows)];
  const only = first.currencyGroupKey;
  let same = 1;
  while (same < rows.length && (rows[same] as R).currencyGroupKey === only) same++;
  if (same === rows.length) return [total(caption, rows)];
  const groups = new Map<string, R[]>();
  for (const r of rows) {
    const g = groups.get(r.currencyGroupKey);
    if (g) g.push(r);
    else groups.set(r.currencyGroupKey, [r]);
  }
  if (groups.size <= 1) return [total(caption, rows)];
  return [...groups.values()]
    .sort((a, b) => compareCurrencies(a[0] as R, b[0] as R))
    .map((g) => total(`${caption} (${g[0]?.currencyCode ?? ''})`, g));
}

/** Keys that both read as whole numbers by value, any others as text. */
export function compareNumericKeys(a: string, b: string): number {
  const x = tryParseLatinInt(a);
  const y = tryParseLatinInt(b);
  return x !== null && y !== null ? compareNumbers(x, y) : compareText(a, b);
}

/**
 * The request fields every bill report fills alike: bill numbers, branches, stores, the account,
 * analytic and cost-centre lookups, truck and batch, currency and payment way.
 */
export function fillBillRanges(request: BillTempRequestDTO, c: ReportCriteria, l10n: AppLocalizations): void {
  request.localIdFrom = typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.billFrom, l10n);
  request.localIdTo = typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.billTo, l10n);
  request.branchIdFrom = c.int('CmbxBranchFrom', FORM_IDS);
  request.branchIdTo = c.int('CmbxBranchTo', FORM_IDS);
  request.storeIdFrom = c.int('CmbxStoreFrom', FORM_IDS);
  request.storeIdTo = c.int('CmbxStoreTo', FORM_IDS);
  request.accountIdFrom = c.lookupValue('TxtAccountFrom');
  request.accountIdTo = c.lookupValue('TxtAccountTo');
  request.analyticIdFrom = c.lookupValue('TxtAnalyticFrom');
  request.analyticIdTo = c.lookupValue('TxtAnalyticTo');
  request.costCenIdFrom = c.lookupValue('TxtCostCenFrom');
  request.costCenIdTo = c.lookupValue('TxtCostCenTo');
  request.truckNo = c.text('TxtTruckNo');
  request.batchNo = c.text('TxtBatchNo');
  request.currencyId = c.int('CmbxCurrency', FORM_IDS);
  request.pushwayId = c.int('CmbxPushway', FORM_IDS);
}

/** What a sales or purchase report reaches outside itself; tests hand in their own. */
export interface BillReportDeps extends ReportDeps<BillTempClient> {
  readonly session?: SalesSession;
  /** The device's day, for titles that end with today. */
  readonly today?: () => DateTimeValue;
}

/** The kernel's definition over the bill report client, with the sales session and the clock. */
export abstract class BillReportDefinition extends KernelReportDefinition<BillTempClient> {
  declare protected readonly session: SalesSession;
  protected readonly today: () => DateTimeValue;

  constructor(deps: BillReportDeps = {}) {
    super((baseUrl) => BillTempClient.create(baseUrl), {
      ...deps,
      session: deps.session ?? TOKEN_SALES_SESSION,
    });
    this.today = deps.today ?? (() => DateTimeValue.now());
  }
}

/**
 * The picker keys the clearance and station print forms know by other names ("DtFromDate", …),
 * moved to the end of the form.
 */
export const MOVED_DATE_KEYS = renameKeys([
  ['StartDatePic', 'DtFromDate'],
  ['EndDatePic', 'DtToDate'],
  ['StartTimePic', 'TmFromTime'],
  ['EndTimePic', 'TmToTime'],
]);

/** The chosen accounts as one JSON field of their ids, numbers where they read as such. */
export const SELECTED_ACCOUNT = selectedIdsAsJson('SelectedAccounts', 'SelectedAccount', 'wholeNumbers');

/** {"SystemId": id} for the server's print form. */
export const systemExtras = (systemId: number): ReadonlyMap<string, string> =>
  new Map([['SystemId', String(systemId)]]);
