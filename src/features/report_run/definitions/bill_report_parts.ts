// Pieces the sales, purchase, item-sales and shift reports share: their money texts, columns,
// group orders, the request fields every bill report reads alike, and what a definition reaches
// outside itself (tests hand in their own).

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import { compareNumbers, compareText } from '../../../core/report_engine/band_walk';
import { ReportColumn, ReportColumnType } from '../../../core/report_engine/models/report_column';
import { renameKeys, selectedIdsAsJson } from '../../../core/report_engine/print_values';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import type { IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { type ReportYielder, ScreenYielder } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../core/utils/latin_digits';
import { groupedTwoDecimals } from '../../../core/utils/number_format';
import { BillTempClient } from '../data/clients/bill_temp_client';
import type { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { type ReportSession, signedInSession } from './sales_report_rights';

/** Ids typed or chosen on the form: Arabic-Indic digits read, -1 sent like any other number. */
export const FORM_IDS: IntReading = { digits: 'arabicIndic', minusOne: 'sent' };

/** The posted and unposted states the estate boxes stand for, in the order they are sent. */
const ESTATE_BOXES = [
  ['CbxUnRelay', 1],
  ['CbxSuspended', 2],
  ['CbxRelay', 3],
] as const;

/** The states of the ticked boxes; an empty list (still sent) when none is. */
export function estateList(c: ReportCriteria): number[] {
  return ESTATE_BOXES.filter(([key]) => c.isSet(key)).map(([, state]) => state);
}

/** "#,##0.00" of any number, an absent part counted as 0 by the caller. */
export const money = (value: number): string => groupedTwoDecimals.format(value);

/** "#,##0.00", or the empty text for an absent value. */
export const moneyValue = (value: number | null): string => (value === null ? '' : money(value));

/** x ÷ divisor as money; empty when there is no divisor (none or 0). */
export const moneyRatio = (divisor: number | null, x: number): string =>
  divisor === null || divisor === 0 ? '' : money(x / divisor);

export interface ColumnSpec {
  readonly key: string;
  /** A catalogue key, or the title itself. */
  readonly title: CatalogueKey | { readonly text: string };
  readonly amount?: boolean;
  readonly width: number;
  readonly wrap?: boolean;
  readonly centered?: boolean;
}

export function columnsOf(
  l10n: AppLocalizations,
  specs: readonly (ColumnSpec | null | false)[],
): ReportColumn[] {
  return specs
    .filter((s): s is ColumnSpec => !!s)
    .map(
      (s) =>
        new ReportColumn(
          s.key,
          typeof s.title === 'string' ? l10n[s.title] : s.title.text,
          s.amount ? ReportColumnType.amount : ReportColumnType.text,
          s.width,
          s.wrap ?? false,
          s.centered ?? false,
        ),
    );
}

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
export function fillBillRanges(request: BillTempRequestDTO, c: ReportCriteria): void {
  request.localIdFrom = c.int('TxtBillFrom', FORM_IDS);
  request.localIdTo = c.int('TxtBillTo', FORM_IDS);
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

/** What a bill report definition reaches outside itself. */
export interface BillReportDeps {
  readonly client?: ReportClientSlot<BillTempClient>;
  readonly session?: ReportSession;
  /** The screen's turn while rows are built; tests and benches pass `NEVER_YIELD`. */
  readonly yielder?: () => ReportYielder;
  /** The device's day, for titles that end with today. */
  readonly today?: () => DateTimeValue;
}

export interface BillReportContext {
  readonly client: ReportClientSlot<BillTempClient>;
  readonly session: ReportSession;
  readonly yielder: () => ReportYielder;
  readonly today: () => DateTimeValue;
}

export function billReportContext(deps: BillReportDeps): BillReportContext {
  return {
    client: deps.client ?? new ReportClientSlot((baseUrl) => BillTempClient.create(baseUrl)),
    session: deps.session ?? signedInSession,
    yielder: deps.yielder ?? (() => new ScreenYielder()),
    today: deps.today ?? (() => DateTimeValue.now()),
  };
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
