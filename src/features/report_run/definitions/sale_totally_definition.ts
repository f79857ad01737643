// The totals reports: one line per sales or purchase bill over a period, in optional bands with
// their footers and grand totals. One definition serves every system; a variant row says what
// differs (its rights, system, action, request change, print path and print values), and the
// purchase row takes the purchase shape (its own bands, columns, sums and title).

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import type { BandWalk, ReportBand } from '../../../core/report_engine/band_walk';
import { sumOf, walkBands } from '../../../core/report_engine/band_walk';
import type { ReportColumn } from '../../../core/report_engine/models/report_column';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportLoadError,
  type ReportValues,
  reportRowsOrThrow,
} from '../../../core/report_engine/models/report_definition';
import { _formatTime, _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { type PrintValuesTransform, printValues } from '../../../core/report_engine/print_values';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import { datedTitle, PLAIN_TITLE } from '../../../core/report_engine/report_titles';
import type { BillTempRowAction } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { SaleTotallyReportRow } from '../data/models/sale_totally_report_row';
import {
  BillReportDefinition,
  type BillReportDeps,
  bandText,
  compareCurrencies,
  compareDates,
  currencyTotals,
  FORM_IDS,
  fillBillRanges,
  MOVED_DATE_KEYS,
  orNone,
  SELECTED_ACCOUNT,
  systemExtras,
} from './bill_report_parts';
import { type ColumnSpec, chosenStates, columnsOf, money, moneyOrEmpty } from './report_definition_kit';
import { applyLoginFilter, readSalesRights, type SalesRights, type SalesRoles } from './sales_report_rights';

/**
 * One bill as the server answers it. The sales, combined and purchase actions are all read into
 * this class, so a mode uses its own subset of the fields and the code treats most of them as
 * possibly null.
 */
type Row = SaleTotallyReportRow;

/** Sales, sales returns, both together (the combined layout); purchases or purchase returns. */
export type TotalsMode = 'sale' | 'return' | 'both' | 'purchase' | 'purchaseReturn';

/**
 * These names are also the keys of the record that bandSpecs returns, so a new name does not
 * compile until it has a spec there. It can appear in a report only once SALE_BANDS or
 * PURCHASE_BANDS lists it too.
 */
type BandName =
  | 'employee'
  | 'branch'
  | 'salesRep'
  | 'customer'
  | 'analytic'
  | 'store'
  | 'pushway'
  | 'center'
  | 'date'
  | 'currency';

/**
 * The form and the rights, resolved once per run by the shape's options method. The request,
 * title, columns and cells are all built from this one object, which keeps them in step with each
 * other.
 */
export interface TotalsOptions {
  readonly mode: TotalsMode;
  readonly rights: SalesRights;
  /** The other-users right and the form's "allow other users" box. */
  readonly allowOthers: boolean;
  /**
   * When false, the cost and profit columns of the single-kind sales layout stay in place and
   * their cells hold a dash.
   */
  readonly showCost: boolean;
  /**
   * Adds the remaining and received columns to the single-kind sales layout; the combined layout
   * ignores it.
   */
  readonly showPushed: boolean;
  /** The sales rep's name in place of the description. */
  readonly salesRepDesc: boolean;
  readonly showAnalytic: boolean;
  /**
   * Adds one column per way of paying and narrows the account name and description to make room;
   * the combined layout ignores it.
   */
  readonly paywaySplit: boolean;
  /**
   * Governs the closing rows only. Band footers appear with their bands, whatever this says.
   */
  readonly grandTotals: boolean;
  /**
   * Tells which bands are on. Their order comes from the band lists, not from this set.
   */
  readonly bands: ReadonlySet<BandName>;
}

/** What a totals report asks and shows beyond its variant's hooks: sales or purchases. */
interface TotalsShape {
  /** Whether the report reads the user's rights (and so filters by login). */
  readonly usesRights: boolean;
  /** A layout the app cannot show (the cashier slip), refused before anything is asked. */
  refused(c: ReportCriteria): boolean;
  /**
   * Runs once the rights are known and before the request is built, because the action, the
   * request fields and the login filter depend on its answer.
   */
  options(c: ReportCriteria, rights: SalesRights, showCostKey: string): TotalsOptions;
  /** The fields only this shape sends; the shared ones are filled by the definition. */
  fill(request: BillTempRequestDTO, c: ReportCriteria, o: TotalsOptions, systemId: number): void;
  /**
   * Takes today as text that is already formatted. The sales shape uses it only when the form
   * gives no full period, and the purchase shape ignores it.
   */
  title(l10n: AppLocalizations, o: TotalsOptions, c: ReportCriteria, today: string): string;
  columns(l10n: AppLocalizations, o: TotalsOptions): ReportColumn[];
  /** The columns a reader looks for first, kept in view on a phone. */
  readonly keyNumbers: readonly string[];
  /**
   * The keys of the cells made here must match the keys given by columns, since that is how a
   * value finds its place.
   */
  walk(l10n: AppLocalizations, o: TotalsOptions): BandWalk<Row>;
}

/**
 * What the definition needs to know of one system. Without adjustRequest the request goes out as
 * built, and without showCostKey the box read is CbxShowCost.
 */
export interface SaleTotallyVariant {
  readonly shape: TotalsShape;
  /**
   * The sales fill puts it on the request and server printing takes its extras from it; the
   * purchase fill does not send it.
   */
  readonly systemId: number;
  /**
   * The role ids behind each right; holding one id of a list is enough. An empty list grants
   * nothing, so rid, which has no cost role, shows dashes for costs even when the box is ticked.
   */
  readonly roles: SalesRoles;
  /** The action the rows come from, by mode. */
  readonly action: (mode: TotalsMode) => BillTempRowAction;
  /** A variant's last word on the request. */
  readonly adjustRequest?: (request: BillTempRequestDTO) => void;
  readonly printPath: string;
  /**
   * Applied to the form values for server printing only; load does not use them.
   */
  readonly printValues: readonly PrintValuesTransform[];
  /** The check box that shows costs and profits (the station forms call it "ShowCost"). */
  readonly showCostKey?: string;
}

/**
 * Bands in the order they are applied, each with the check box that turns it on. bandsOf filters
 * this list, so ticking date and branch gives branch first and date second. The strings are form
 * keys and are looked up exactly as spelled here.
 */
const SALE_BANDS: readonly (readonly [BandName, string])[] = [
  ['employee', 'CbxGroupByEmployee'],
  ['branch', 'CbxGroupByBranch'],
  ['salesRep', 'CbxGroupBySalesRep'],
  ['customer', 'CbxGroupByCustomer'],
  ['analytic', 'CbxGroupByAnalytic'],
  ['store', 'CbxGroupByStore'],
  ['pushway', 'CbxGroupByPushway'],
  ['center', 'CbxGroupByCenter'],
  ['date', 'CbxGroupByDate'],
  ['currency', 'CbxGroupByCurrencey'],
];

/**
 * The purchase order has no employee or sales rep band, and the customer band answers to the
 * supplier check box. A null key marks a band that is on without asking the form.
 */
const PURCHASE_BANDS: readonly (readonly [BandName, string | null])[] = [
  ['branch', 'CbxGroupByBranch'],
  ['customer', 'CbxGroupBySuppler'],
  ['analytic', 'CbxGroupByAnalytic'],
  ['store', 'CbxGroupByStore'],
  ['pushway', 'CbxGroupByPushway'],
  ['center', 'CbxGroupByCenter'],
  ['date', 'CbxGroupByDate'],
  // always there
  ['currency', null],
];

/**
 * Used when a shape does not read rights, which saves the role requests. It grants nothing, but it
 * does not narrow the report either, because such a shape gets no login filter.
 */
const NO_RIGHTS: SalesRights = { otherUsers: false, cost: false };

/** The store a bill's band shows: the issuing store for sales, the receiving one for returns. */
function storeName(mode: TotalsMode, row: Row): string {
  // A combined report mixes kinds, so each row decides for itself: kindId 5 reads the From store,
  // 6 reads the To store, and another kind gives an empty name. In the other modes the report's
  // mode decides for all rows.
  switch (mode) {
    case 'both':
      return (row.kindId === 5 ? row.storeNameFrom : row.kindId === 6 ? row.storeNameTo : null) ?? '';
    case 'return':
    case 'purchase':
      return row.storeNameTo ?? '';
    // Covers sale and purchaseReturn, the two modes that read the From store.
    default:
      return row.storeNameFrom ?? '';
  }
}

/**
 * A band before localisation: label and footer are catalogue keys that bandsOf looks up. The key
 * decides which rows belong together, while the title is only what the heading shows.
 */
interface BandSpec {
  readonly label: CatalogueKey;
  readonly key: (row: Row) => string;
  readonly title: (row: Row) => string;
  /**
   * Given for date and currency only; the other bands pass no comparison to walkBands.
   */
  readonly order?: ReportBand<Row>['order'];
  /** None: the group closes without a footer. */
  readonly footer: CatalogueKey | null;
}

/**
 * Built for each run because the fallback captions depend on the language and the store on the
 * mode. A null and an empty name share the key '' and so count as the same group; employee and
 * center pass such a name to orNone with a caption of their own.
 */
function bandSpecs(l10n: AppLocalizations, mode: TotalsMode): Record<BandName, BandSpec> {
  // The same function serves as key and title of the store band, so the heading names exactly the
  // store that was grouped on.
  const store = (row: Row) => storeName(mode, row);
  return {
    employee: {
      label: 'employeeName',
      key: (r) => r.employeeName ?? '',
      title: (r) => orNone(r.employeeName, l10n.noEmployeeCaption),
      footer: 'totalEmployeeCaption',
    },
    branch: {
      label: 'branchName',
      key: (r) => r.branchName ?? '',
      title: (r) => r.branchName ?? '',
      footer: 'totalBranchCaption',
    },
    salesRep: {
      label: 'salesRepCaption',
      key: (r) => r.salesRepName ?? '',
      title: (r) => r.salesRepName ?? '',
      footer: 'totalSalesRepCaption',
    },
    customer: {
      label: 'accountName',
      key: (r) => r.accountName ?? '',
      title: (r) => r.accountName ?? '',
      footer: 'totalAccountCaption',
    },
    analytic: {
      label: 'analyticAccountCaption',
      // Keyed by id but titled by name, so two analytic accounts that share a name stay in
      // separate groups.
      key: (r) => r.analyticId ?? '',
      title: (r) => r.analyticName ?? '',
      footer: null,
    },
    store: { label: 'storeNameCaption', key: store, title: store, footer: 'totalStoreCaption' },
    pushway: {
      label: 'pushway',
      key: (r) => r.pushwayName ?? '',
      title: (r) => r.pushwayName ?? '',
      footer: 'totalPushwayCaption',
    },
    center: {
      label: 'centerNameCaption',
      key: (r) => r.costCenName ?? '',
      title: (r) => orNone(r.costCenName, l10n.noCostCenterCaption),
      footer: 'totalCenterCaption',
    },
    date: {
      label: 'date',
      key: (r) => r.dateGroupKey,
      title: (r) => _titleDay(r.docDate),
      // Compares the dates themselves and not the key or the title, so the order does not depend
      // on how a day is written.
      order: (a, b) => compareDates(a.docDate, b.docDate),
      footer: 'totalDateCaption',
    },
    currency: {
      label: 'currency',
      key: (r) => r.currencyGroupKey,
      title: (r) => r.currencyCode ?? '',
      order: compareCurrencies,
      footer: 'totalCurrencyCaption',
    },
  };
}

/**
 * Turns the chosen names into the bands walkBands takes. Only the names in the order list are
 * read, since options has already answered the check boxes; that is why the second member can be
 * unknown and the purchase list can hold a null there.
 */
function bandsOf(
  l10n: AppLocalizations,
  o: TotalsOptions,
  order: readonly (readonly [BandName, unknown])[],
  footer: (caption: string, group: readonly Row[]) => readonly ReportRow[],
): ReportBand<Row>[] {
  const specs = bandSpecs(l10n, o.mode);
  return order
    .filter(([name]) => o.bands.has(name))
    .map(([name]) => {
      const s = specs[name];
      const label = l10n[s.label];
      // A null footer must not be looked up in the catalogue. The band then gets no footer
      // property at all, which is how the analytic band closes without a total.
      const caption = s.footer === null ? null : l10n[s.footer];
      return {
        key: s.key,
        // The heading is read from a single row, so a title only describes the whole group if rows
        // with the same key agree on it.
        text: (first: Row) => bandText(label, s.title(first)),
        ...(s.order ? { order: s.order } : {}),
        ...(caption === null ? {} : { footer: (group: readonly Row[]) => footer(caption, group) }),
      };
    });
}

/** "Base For Date d" / "Base From Date d1 To Date d2" when the form gives two dates; else null. */
function periodTitle(l10n: AppLocalizations, base: string, c: ReportCriteria): string | null {
  if (!c.isSet(BETWEEN_TWO_DATES.gate)) return null;
  const from = c.date(BETWEEN_TWO_DATES.start);
  const to = c.date(BETWEEN_TWO_DATES.end);
  // One date alone counts as no period here, and the caller falls back to its undated title.
  if (from === null || to === null) return null;
  return datedTitle(
    base,
    from,
    to,
    { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate },
    PLAIN_TITLE,
  );
}

// ---- sales ----

const times = (row: Row, value: (r: Row) => number | null, local: boolean) =>
  (value(row) ?? 0) * (local ? (row.currencyVal ?? 0) : 1);

/** The sums of a group (or of all rows), each amount in the local currency when asked. */
function saleTotals(o: TotalsOptions, rows: readonly Row[], local: boolean): Record<string, string> {
  // Each row is converted before it is added, because the rate belongs to the row: 100 at a
  // currencyVal of 3.75 and 50 at 1 sum to 425 when local, and to 150 when not. A null amount adds
  // 0, and so does a row without a currencyVal when local is asked.
  const sum = (value: (r: Row) => number | null) => money(sumOf(rows, (r) => times(r, value, local)));
  // The combined layout has its own cells and returns here, so the pushed, pay-way and cost
  // options have no effect on it.
  if (o.mode === 'both') {
    return {
      saleTotal: sum((r) => r.saleAmount),
      saleDiscount: sum((r) => r.saleDiscount),
      saleSafe: sum((r) => (r.saleAmount ?? 0) - (r.saleDiscount ?? 0)),
      saleReturnTotal: sum((r) => r.saleReturnAmount),
      saleReturnDiscount: sum((r) => r.saleReturnDiscount),
      saleReturnSafe: sum((r) => (r.saleReturnAmount ?? 0) - (r.saleReturnDiscount ?? 0)),
    };
  }
  const cells: Record<string, string> = {
    docTotal: sum((r) => r.amount),
    docDiscount: sum((r) => r.discount),
  };
  // Follows the same flag as saleColumns and saleDataRow; the three must change together or a
  // column loses its values.
  if (o.showPushed) {
    cells.docRemeaned = sum((r) => r.remeaned);
    cells.docPushed = sum((r) => r.pushed);
  }
  // The net is taken row by row with null as 0. Bills of 500 and 300 with discounts of 50 and none
  // give a total of 800, a discount of 50 and a net of 750.
  cells.docSafe = sum((r) => (r.amount ?? 0) - (r.discount ?? 0));
  if (o.paywaySplit) {
    cells.payCash = sum((r) => r.payCashTotal);
    cells.payCheque = sum((r) => r.payChequeTotal);
    cells.payCredit = sum((r) => r.payCreditTotal);
    cells.payNetwork = sum((r) => r.payNetworkTotal);
    cells.payTransfer = sum((r) => r.payTransferTotal);
    cells.payDeficit = sum((r) => r.payDeficitTotal);
  }
  // The dash replaces the sum itself, so a reader who may not see costs does not get them through
  // the totals either.
  cells.docCost = o.showCost ? sum((r) => r.saleCost) : '-';
  cells.docOwn = o.showCost ? sum((r) => r.ownValue) : '-';
  return cells;
}

/** Sales less returns, never converted: one row per currency when the bills are in several. */
function netSaleRows(l10n: AppLocalizations, rows: readonly Row[]): ReportRow[] {
  return currencyTotals(l10n.netSaleMinusReturnCaption, rows, (desc, group) => {
    // A row that holds only a sale or only a return adds 0 for the other side. A sale of 1000 with
    // 100 off and a return of 200 with 20 off give 900 - 180 = 720.
    const net = sumOf(
      group,
      (r) =>
        (r.saleAmount ?? 0) -
        (r.saleDiscount ?? 0) -
        ((r.saleReturnAmount ?? 0) - (r.saleReturnDiscount ?? 0)),
    );
    // The net goes under saleReturnSafe, the last amount column of the combined layout, and the
    // row carries no other amount.
    return ReportRow.total({ desc, saleReturnSafe: money(net) });
  });
}

/** The totals of bills as they come, one row per currency when they are in several. */
const ownCurrencyTotals = (o: TotalsOptions, caption: string, rows: readonly Row[]): ReportRow[] =>
  currencyTotals(caption, rows, (desc, group) => ReportRow.total({ desc, ...saleTotals(o, group, false) }));

/**
 * The headings are fixed Arabic text and not catalogue keys, so they do not follow the app's
 * language. The cell keys are repeated in saleTotals and saleDataRow and must stay equal there.
 */
const PAYWAY_COLUMNS: readonly (readonly [string, string])[] = [
  ['payCash', 'نقد'],
  ['payCheque', 'شيك'],
  ['payCredit', 'آجل'],
  ['payNetwork', 'شبكة'],
  ['payTransfer', 'تحويل'],
  ['payDeficit', 'عجز'],
];

/**
 * Both sales layouts start with the same leading columns and then part: the combined one shows a
 * block for sales and a block for returns, the other a single block with its optional columns.
 */
function saleColumns(l10n: AppLocalizations, o: TotalsOptions): ReportColumn[] {
  const lead: ColumnSpec[] = [
    ['sn', 'serialNumberCaption', 'text', 0.1309],
    ['localId', 'invoiceNumber', 'text', 0.2063],
    ['docDate', 'date', 'text', 0.1848],
    ['pushway', 'pushway', 'text', 0.1433],
    ['accountId', 'accountNumber', 'text', 0.2137],
  ];
  if (o.mode === 'both') {
    // The shorter headings get a prefix chosen here, Arabic for 'ar' and English for every other
    // language, while the first heading of each block takes its prefix from the catalogue.
    const ar = l10n.languageCode === 'ar';
    const sales = ar ? 'المبيعات' : 'Sales';
    const returns = ar ? 'مردود المبيعات' : 'Sales returns';
    // Marks a composed heading as literal text, since a plain string in that position is a
    // catalogue key.
    const t = (text: string) => ({ text });
    return columnsOf(
      [
        ...lead,
        ['accountName', 'accountName', 'text', 0.4344, true],
        ['desc', 'description', 'text', 0.5532, true],
        ['saleTotal', t(`${l10n.salesBlockCaption}: ${l10n.totalInvoiceCaption}`), 'amount', 0.235],
        ['saleDiscount', t(`${sales}: ${l10n.discount}`), 'amount', 0.1815],
        ['saleSafe', t(`${sales}: ${l10n.billNet}`), 'amount', 0.2435],
        [
          'saleReturnTotal',
          t(`${l10n.salesReturnBlockCaption}: ${l10n.totalInvoiceCaption}`),
          'amount',
          0.2435,
        ],
        ['saleReturnDiscount', t(`${returns}: ${l10n.discount}`), 'amount', 0.2435],
        ['saleReturnSafe', t(`${returns}: ${l10n.billNet}`), 'amount', 0.2381],
      ],
      l10n,
    );
  }
  // A column that is switched off leaves false in the list, which columnsOf accepts in place of a
  // spec. With the pay-way split, the account name gives up 0.26 and the description 0.40,
  // together the 0.66 that six columns of 0.11 take, so the total width stays the same.
  return columnsOf(
    [
      ...lead,
      o.showAnalytic && ['analyticName', 'analyticAccountCaption', 'text', 0.2172, true],
      ['accountName', 'accountName', 'text', o.paywaySplit ? 0.1744 : 0.4344, true],
      ['desc', 'description', 'text', o.paywaySplit ? 0.1532 : 0.5532, true],
      ['docTotal', 'totalInvoiceCaption', 'amount', 0.235],
      ['docDiscount', 'discount', 'amount', 0.1815],
      o.showPushed && ['docRemeaned', 'remainingCaption', 'amount', 0.2435],
      o.showPushed && ['docPushed', 'receivedCaption', 'amount', 0.2435],
      ['docSafe', 'billNet', 'amount', 0.2435],
      ...(o.paywaySplit
        ? PAYWAY_COLUMNS.map(([key, text]): ColumnSpec => [key, { text }, 'amount', 0.11])
        : []),
      ['docCost', 'assetCost', 'amount', 0.2435],
      ['docOwn', 'profitsCaption', 'amount', 0.2381],
    ],
    l10n,
  );
}

/**
 * The serial is the number walkBands hands over. With salesRepDesc on, a bill without a sales rep
 * gets an empty description and does not fall back to its own text.
 */
function saleDataRow(o: TotalsOptions, row: Row, serial: number): ReportRow {
  const cells: Record<string, string> = {
    sn: String(serial),
    localId: row.localId ?? '',
    docDate: _titleDay(row.docDate),
    pushway: row.pushwayName ?? '',
    accountId: row.accountId ?? '',
    accountName: row.accountName ?? '',
    desc: (o.salesRepDesc ? row.salesRepName : row.describtionTxt) ?? '',
  };
  if (o.mode === 'both') {
    cells.saleTotal = moneyOrEmpty(row.saleAmount);
    cells.saleDiscount = moneyOrEmpty(row.saleDiscount);
    cells.saleSafe = money((row.saleAmount ?? 0) - (row.saleDiscount ?? 0));
    cells.saleReturnTotal = moneyOrEmpty(row.saleReturnAmount);
    cells.saleReturnDiscount = moneyOrEmpty(row.saleReturnDiscount);
    // A net is worked out even when both parts are null, so a row that holds only a sale still
    // gets a return net of zero, while the raw amounts keep their null when passed to
    // moneyOrEmpty.
    cells.saleReturnSafe = money((row.saleReturnAmount ?? 0) - (row.saleReturnDiscount ?? 0));
    return ReportRow.data(cells);
  }
  if (o.showAnalytic) cells.analyticName = row.analyticName ?? '';
  cells.docTotal = moneyOrEmpty(row.amount);
  cells.docDiscount = moneyOrEmpty(row.discount);
  if (o.showPushed) {
    cells.docRemeaned = moneyOrEmpty(row.remeaned);
    cells.docPushed = moneyOrEmpty(row.pushed);
  }
  cells.docSafe = money((row.amount ?? 0) - (row.discount ?? 0));
  if (o.paywaySplit) {
    cells.payCash = moneyOrEmpty(row.payCashTotal);
    cells.payCheque = moneyOrEmpty(row.payChequeTotal);
    cells.payCredit = moneyOrEmpty(row.payCreditTotal);
    cells.payNetwork = moneyOrEmpty(row.payNetworkTotal);
    cells.payTransfer = moneyOrEmpty(row.payTransferTotal);
    cells.payDeficit = moneyOrEmpty(row.payDeficitTotal);
  }
  // Uses the same dash as saleTotals, so data rows and totals hide costs alike.
  cells.docCost = o.showCost ? moneyOrEmpty(row.saleCost) : '-';
  cells.docOwn = o.showCost ? money(row.ownValue) : '-';
  return ReportRow.data(cells);
}

/**
 * Shared by every variant made with the sales helper. It holds no state of its own; whatever a run
 * decides travels in the options object.
 */
export const SALES_TOTALS: TotalsShape = {
  keyNumbers: ['docTotal', 'docDiscount', 'docSafe'],
  usesRights: true,
  refused: (c) => c.text('printType') === 'PrintCasher',
  // Costs and other users' bills each need the right and the ticked box together: a ticked box
  // without the right changes nothing, and neither does the right with the box left clear.
  options(c, rights, showCostKey) {
    // A missing or unfamiliar document kind counts as plain sales.
    const kind = c.text('documentKind');
    return {
      mode: kind === 'SaleAndSaleReturnRep' ? 'both' : kind === 'SaleReturnRep' ? 'return' : 'sale',
      rights,
      allowOthers: rights.otherUsers && c.isSet('CbxAllowOtherUserToShowSaleReport'),
      showCost: rights.cost && c.isSet(showCostKey),
      showPushed: c.isSet('CbxShowPushed'),
      salesRepDesc: c.isSet('CbxShowSalesRepName'),
      showAnalytic: c.isSet('CbxShowAnalyticAccount'),
      paywaySplit: c.isSet('CbxShowPushedByPushwayId'),
      grandTotals: c.isSet('CbxGroupByBill'),
      bands: new Set(SALE_BANDS.filter(([, key]) => c.isSet(key)).map(([name]) => name)),
    };
  },
  fill(request, c, o, systemId) {
    // A ticked box with an empty account list still sends 1; it takes at least one chosen account
    // to send 2.
    request.reportType = c.isSet('CbxSelectedAccount') && c.lookupList('SelectedAccounts').length > 0 ? 2 : 1;
    request.systemId = systemId;
    // These are the kind numbers that storeName later compares with each row's kindId in the
    // combined report, so the two places must agree.
    request.kindList = o.mode === 'both' ? [5, 6] : o.mode === 'return' ? [6] : [5];
    request.workTimeId = c.int('CmbxWorkTime', FORM_IDS);
    request.counterId = c.int('CmbxMachine', FORM_IDS);
    request.boxId = c.text('CmbxBox');
    request.boxAnalyticId = c.text('CmbxBoxAnalytic');
    request.employeeId = c.text('CmbxEmployee');
    request.salesRepIdFrom = c.lookupValue('TxtSalesRepFrom');
    request.salesRepIdTo = c.lookupValue('TxtSalesRepTo');
    // times only within a chosen period
    if (request.startDate !== null && c.isSet('CbxBetweenTwoTimes')) {
      // The times depend on the start date already being on the request. Without a period they are
      // left out even when their box is ticked.
      request.startTime = _formatTime(c.time('StartTimePic'));
      request.endTime = _formatTime(c.time('EndTimePic'));
    }
  },
  title(l10n, o, c, today) {
    const base =
      o.mode === 'both'
        ? l10n.saleAndReturnInvoicesTitle
        : o.mode === 'return'
          ? l10n.saleReturnInvoicesTitle
          : l10n.saleInvoicesTitle;
    const dated = periodTitle(l10n, base, c);
    if (dated !== null) return dated;
    // Without a period, a returns title stays bare, while the sales and combined titles end with
    // today's date.
    if (o.mode === 'return') return base;
    return `${base} ${l10n.dailyToDate}${o.mode === 'both' ? ' ' : '  '}${today}`;
  },
  columns: saleColumns,
  walk(l10n, o) {
    const footer = (caption: string, group: readonly Row[]) => {
      const rows = ownCurrencyTotals(o, caption, group);
      // In the combined report, every footer is followed by sales less returns for the same group
      // of rows.
      if (o.mode === 'both') rows.push(...netSaleRows(l10n, group));
      return rows;
    };
    return {
      bands: bandsOf(l10n, o, SALE_BANDS, footer),
      dataRow: (row, serial) => saleDataRow(o, row, serial),
      closing: (all) => {
        if (!o.grandTotals) return [];
        // The first rows keep each currency apart, and the last one adds everything up after
        // conversion. Bills of 100 at 3.75 and 50 at 1 in two currencies give rows of 100 and 50,
        // then a local total of 425.
        const rows = [
          ...ownCurrencyTotals(o, l10n.grandTotalCaption, all),
          ReportRow.total({ desc: l10n.localGrandTotalCaption, ...saleTotals(o, all, true) }),
        ];
        if (o.mode === 'both') rows.push(...netSaleRows(l10n, all));
        return rows;
      },
    };
  },
};

// ---- purchases ----

function purchaseTotals(rows: readonly Row[]): Record<string, string> {
  // Nothing here converts or checks currencies, so the rows passed in must share one;
  // purchaseTotalRows sees to that by going through currencyTotals.
  return {
    docTotal: money(sumOf(rows, (r) => r.amount)),
    docDiscount: money(sumOf(rows, (r) => r.discount)),
    docSafe: money(sumOf(rows, (r) => (r.amount ?? 0) - (r.discount ?? 0))),
  };
}

/** Never converted: one row per currency when the bills are in several. */
const purchaseTotalRows = (caption: string, rows: readonly Row[]): ReportRow[] =>
  currencyTotals(caption, rows, (desc, group) => ReportRow.total({ desc, ...purchaseTotals(group) }));

/**
 * Purchases read no rights and get no login filter, so the request is not narrowed to the user's
 * own bills.
 */
export const PURCHASE_TOTALS: TotalsShape = {
  keyNumbers: ['docTotal', 'docDiscount', 'docSafe'],
  usesRights: false,
  refused: () => false,
  // Ignores the rights and the cost key it is offered and fixes the sales-only options to false.
  // Any report type other than PurshReturnRep counts as purchases.
  options(c) {
    return {
      mode: c.text('reportType') === 'PurshReturnRep' ? 'purchaseReturn' : 'purchase',
      rights: NO_RIGHTS,
      allowOthers: false,
      showCost: false,
      showPushed: false,
      salesRepDesc: false,
      showAnalytic: c.isSet('CbxShowAnalyticAccount'),
      paywaySplit: false,
      grandTotals: c.isSet('CbxGroupByBill'),
      bands: new Set(PURCHASE_BANDS.filter(([, key]) => key === null || c.isSet(key)).map(([name]) => name)),
    };
  },
  // Sets the kind alone; the report type, system, work time, box and sales rep fields that the
  // sales shape sends are not touched here.
  fill(request, _c, o) {
    request.kindList = o.mode === 'purchaseReturn' ? [2] : [1];
  },
  title(l10n, o, c) {
    const base = o.mode === 'purchaseReturn' ? l10n.purchaseReturnInvoicesTitle : l10n.purchaseInvoicesTitle;
    // Without a period the title is the bare name, with no date added as sales do.
    return periodTitle(l10n, base, c) ?? base;
  },
  columns(l10n, o) {
    // Exactly half of the 0.4255126841164464 that the account name takes alone. With the analytic
    // column on, the two share that width and the total does not change.
    const half = 0.2127563420582232;
    return columnsOf(
      [
        ['sn', 'serialNumberCaption', 'text', 0.13060538367232835],
        ['localId', 'invoiceNumber', 'text', 0.18865272109997955],
        ['docDate', 'date', 'text', 0.20491516583208771],
        ['accountId', 'accountNumber', 'text', 0.22943947308525542],
        o.showAnalytic && ['analyticName', 'analyticAccountCaption', 'text', half],
        ['accountName', 'accountName', 'text', o.showAnalytic ? half : 0.4255126841164464],
        ['pushway', 'pushway', 'text', 0.1714770474260576],
        ['currencyCode', 'currency', 'text', 0.09239878869134661, true],
        ['currencyVal', 'disbursement', 'amount', 0.12510628142575092, true],
        ['desc', 'description', 'text', 0.9051657713586925],
        ['docTotal', 'totalInvoiceCaption', 'amount', 0.29448929947721814],
        ['docDiscount', 'discount', 'amount', 0.19769967737243813],
        ['docSafe', 'billNet', 'amount', 0.28564491809866466],
      ],
      l10n,
    );
  },
  walk(l10n, o) {
    // The currency band is always on and comes last. A footer of an earlier band can still span
    // several currencies, which is why the footers go through purchaseTotalRows and do not sum
    // directly.
    return {
      bands: bandsOf(l10n, o, PURCHASE_BANDS, (caption, group) => purchaseTotalRows(caption, group)),
      dataRow: (row, serial) => {
        const cells: Record<string, string> = {
          sn: String(serial),
          localId: row.localId ?? '',
          docDate: _titleDay(row.docDate),
          accountId: row.accountId ?? '',
          accountName: row.accountName ?? '',
          pushway: row.pushwayName ?? '',
          currencyCode: row.currencyCode ?? '',
          currencyVal: moneyOrEmpty(row.currencyVal),
          desc: row.describtionTxt ?? '',
          docTotal: moneyOrEmpty(row.amount),
          docDiscount: moneyOrEmpty(row.discount),
          docSafe: money((row.amount ?? 0) - (row.discount ?? 0)),
        };
        if (o.showAnalytic) cells.analyticName = row.analyticName ?? '';
        return ReportRow.data(cells);
      },
      // There is no converted grand total as in sales; several currencies end in several rows.
      closing: (all) => (o.grandTotals ? purchaseTotalRows(l10n.grandTotalCaption, all) : []),
    };
  },
};

// ---- variants ----

const byMode =
  (plain: BillTempRowAction, both: BillTempRowAction) =>
  (mode: TotalsMode): BillTempRowAction =>
    mode === 'both' ? both : plain;
/**
 * For variants that use one action in every mode. The mode still reaches the server through the
 * request's kindList.
 */
const always = (action: BillTempRowAction) => () => action;

/**
 * The Omit type keeps a sales row from naming a shape of its own, which the spread would otherwise
 * let replace SALES_TOTALS.
 */
const sales = (v: Omit<SaleTotallyVariant, 'shape'>): SaleTotallyVariant => ({ shape: SALES_TOTALS, ...v });

/**
 * The satisfies check holds each row to SaleTotallyVariant but keeps the exact names, so a
 * misspelt variant name fails to compile where it is used.
 */
export const SALE_TOTALLY_VARIANTS = {
  sales: sales({
    systemId: 4,
    roles: { otherUsers: ['104020102', '131040102'], cost: ['104020101', '131040101'] },
    action: byMode('getSaleTotallyReport', 'getSaleAndSaleReturnTotallyReport'),
    printPath: 'BillTempReportPrintApi/PrintSaleTotallyReport',
    printValues: [SELECTED_ACCOUNT],
  }),
  restaurant: sales({
    systemId: 14,
    roles: { otherUsers: ['114040102'], cost: ['114040101'] },
    action: always('getRestaurantSaleTotallyReport'),
    // Clears the report type that the sales fill has set and the current-period flag taken from
    // the form, so neither choice reaches the restaurant action with a value.
    adjustRequest: (r) => {
      r.reportType = null;
      r.isCurrentPeriodOnly = null;
    },
    printPath: 'BillTempReportPrintApi/PrintRestaurantSaleTotallyReport',
    printValues: [SELECTED_ACCOUNT],
  }),
  rid: sales({
    systemId: 15,
    roles: { otherUsers: ['116030302'], cost: [] },
    action: always('getRidSaleTotallyReport'),
    printPath: 'BillTempReportPrintApi/PrintRidSaleTotallyReport',
    printValues: [SELECTED_ACCOUNT, MOVED_DATE_KEYS],
  }),
  shisha: sales({
    systemId: 18,
    roles: { otherUsers: ['118040102'], cost: ['118040101'] },
    action: always('getShishaSaleTotallyReport'),
    printPath: 'BillTempReportPrintApi/PrintShishaSaleTotallyReport',
    printValues: [SELECTED_ACCOUNT],
  }),
  station: sales({
    systemId: 7,
    roles: { otherUsers: ['107030202'], cost: ['107030201'] },
    action: always('getStationSaleTotallyReport'),
    printPath: 'BillTempReportPrintApi/PrintStationSaleTotallyReport',
    printValues: [SELECTED_ACCOUNT, MOVED_DATE_KEYS],
    showCostKey: 'ShowCost',
  }),
  advertising: sales({
    systemId: 25,
    roles: { otherUsers: ['125020102'], cost: ['125020101'] },
    action: byMode('getSaleTotallyReport', 'getSaleAndSaleReturnTotallyReport'),
    printPath: 'BillTempReportPrintApi/PrintSaleTotallyReport',
    printValues: [SELECTED_ACCOUNT],
  }),
  purchases: {
    shape: PURCHASE_TOTALS,
    systemId: 5,
    roles: { otherUsers: [], cost: [] },
    action: always('getPurshTotallyReport'),
    printPath: 'BillTempReportPrintApi/PrintPurshTotallyReport',
    printValues: [],
  },
} satisfies Record<string, SaleTotallyVariant>;

/**
 * Runs any variant: load goes from form values to rights, options, request, rows and finally the
 * dataset, and the server print members describe the same report for printing. The values of a run
 * stay in local variables, so one run leaves nothing behind for the next.
 */
export class SaleTotallyDefinition extends BillReportDefinition {
  constructor(
    readonly variant: SaleTotallyVariant,
    deps: BillReportDeps = {},
  ) {
    super(deps);
  }

  /** The request of a run; reads the session's login and period (in that order). */
  async _buildRequest(
    l10n: AppLocalizations,
    o: TotalsOptions,
    c: ReportCriteria,
  ): Promise<BillTempRequestDTO> {
    const { variant } = this;
    const request = BillTempRequestDTO.create({
      estateList: chosenStates((key) => c.isSet(key)),
      isCurrentPeriodOnly: c.isSet('CbxCurrentPeriodOnly'),
    });
    fillBillRanges(request, c, l10n);
    const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
    if (range) {
      request.startDate = range.start;
      request.endDate = range.end;
    }
    // Must follow the dates, because the sales fill looks at the start date to decide about the
    // times.
    variant.shape.fill(request, c, o, variant.systemId);
    if (variant.shape.usesRights) {
      // The right and the allowed box are passed separately because they differ when the session
      // has no login id: without the right the run fails, while with the right it goes on
      // unfiltered. With both and no login picked, 'everyone' asks for all users' bills.
      await applyLoginFilter(
        request,
        this.session,
        {
          otherUsers: o.rights.otherUsers,
          allowed: o.allowOthers,
          chosen: c.int('CmbxLogin', FORM_IDS),
          unchosen: 'everyone',
        },
        l10n,
      );
    }
    request.periodId = await this.session.periodId();
    // Comes last so that a variant can overrule everything set above it.
    variant.adjustRequest?.(request);
    return request;
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const { variant } = this;
    const c = new ReportCriteria(values);
    // Checked before the session or the client is used, so a refused layout costs no request.
    if (variant.shape.refused(c)) throw new ReportLoadError(l10n.reportsNotAvailable);
    const rights = variant.shape.usesRights ? await readSalesRights(this.session, variant.roles) : NO_RIGHTS;
    const o = variant.shape.options(c, rights, variant.showCostKey ?? 'CbxShowCost');
    const request = await this._buildRequest(l10n, o, c);
    const client = await this.client.get();
    // The mode picks the action, and the rows come back in the same class whichever action it is.
    const answer = await client.rows(variant.action(o.mode), request, SaleTotallyReportRow);
    const rows = reportRowsOrThrow(answer, l10n);
    const out = await walkBands(rows, variant.shape.walk(l10n, o), this.yielder());
    const title = variant.shape.title(l10n, o, c, _titleDay(this.today()));
    // The columns are built from the same options as the cells, so an optional column and its
    // values appear together or not at all.
    return new ReportDataset(title, [], variant.shape.columns(l10n, o), out, null, variant.shape.keyNumbers);
  }

  override get serverPrintPath(): string {
    return this.variant.printPath;
  }

  override get serverFormExtras(): ReadonlyMap<string, string> {
    return systemExtras(this.variant.systemId);
  }

  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    // Starts from the form values and not from the built request, so what adjustRequest changes
    // does not carry over to printing.
    return printValues(values, this.variant.printValues);
  }
}
