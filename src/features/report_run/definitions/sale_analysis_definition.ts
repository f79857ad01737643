// The analysis reports: one line per item line of the sales or purchase bills, with quantities,
// prices, and (for users with the cost right) costs and profits, in optional bands with their
// footers and a grand total; the sales analysis may take its period from a metering month. One
// definition serves every system: a variant row holds what differs (its rights, system, action,
// request change, print path and print values), and the purchase row the purchase shape.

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
import { _formatTime, _titleDay, calendarDayOf } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { type PrintValuesTransform, printValues } from '../../../core/report_engine/print_values';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import {
  BETWEEN_TWO_DATES,
  type ReportDayRange,
  reportDayBounds,
  startOfDay,
} from '../../../core/report_engine/report_date_range';
import { datedTitle, PLAIN_TITLE } from '../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { ESMonthClient } from '../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../es_month/data/models/es_month_dto';
import type { BillTempRowAction } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { SaleAnalysisReportRow } from '../data/models/sale_analysis_report_row';
import {
  BillReportDefinition,
  type BillReportDeps,
  bandText,
  compareCurrencies,
  compareDates,
  compareNumericKeys,
  FORM_IDS,
  fillBillRanges,
  MOVED_DATE_KEYS,
  moneyRatio,
  orNone,
  SELECTED_ACCOUNT,
  systemExtras,
} from './bill_report_parts';
import { type ColumnSpec, chosenStates, columnsOf, money, moneyOrEmpty } from './report_definition_kit';
import { applyLoginFilter, readSalesRights, type SalesRights, type SalesRoles } from './sales_report_rights';

type Row = SaleAnalysisReportRow;

/**
 * Taken from the form's reportType by the shape's options(). It then decides the kindList of the
 * request, the base of the title and whether the item band is labelled as a purchase.
 */
export type AnalysisMode = 'sale' | 'return' | 'purchase' | 'purchaseReturn';

/**
 * Each name needs an entry in bandSpecs, whose Record type makes a missing one a compile error.
 * How bands nest is not decided here but by the order of SALE_BANDS and PURCHASE_BANDS.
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
  | 'currency'
  | 'group'
  | 'item';

/**
 * Where a form keeps its period: the "datePeriod" choice (two dates or a metering month), or
 * the "CbxBetweenTwoDates" box of the clearance and station forms.
 */
export type AnalysisDates = 'datePeriod' | 'checkBox';

/**
 * Worked out once per run from the form and the user's rights. The request, the columns, the row
 * walk and the title all read this one object, so they cannot disagree about what was ticked.
 */
export interface AnalysisOptions {
  readonly mode: AnalysisMode;
  readonly rights: SalesRights;
  /**
   * True only when the user has the right and the box is ticked; the tick alone does not open
   * other users' bills.
   */
  readonly allowOthers: boolean;
  /**
   * Needs both the cost right and the tick. Without it the sales cost columns stay in place and
   * show '-'.
   */
  readonly showCost: boolean;
  /**
   * The note column takes the place of the four cost and profit columns, so a report shows one or
   * the other.
   */
  readonly showNote: boolean;
  /**
   * Swaps the item id for the barcode in the item number column and in the key of the item band.
   */
  readonly barcode: boolean;
  readonly showAnalytic: boolean;
  readonly grandTotal: boolean;
  /** Grouping by currency keeps prices and costs in each line's currency. */
  readonly byCurrency: boolean;
  /**
   * Only says which bands are on. Their nesting comes from the order list given to walkOf, so the
   * order in which names enter this set has no effect.
   */
  readonly bands: ReadonlySet<BandName>;
}

/**
 * The part that differs between sales and purchases. The definition calls refused first, then
 * options, and passes the resulting options to the other methods.
 */
interface AnalysisShape {
  /**
   * When false, load skips reading the rights and _buildRequest skips the login filter.
   */
  readonly usesRights: boolean;
  /** Whether times of day go with a period of two dates. */
  readonly sendsTimes: boolean;
  /**
   * Checked before a request is built, so a refused form never reaches the bill client.
   */
  refused(c: ReportCriteria): boolean;
  options(c: ReportCriteria, rights: SalesRights, showCostKey: string): AnalysisOptions;
  /**
   * Runs after the common ranges are filled and before the period, the login filter and the
   * variant's adjustRequest, which can therefore still replace what is set here.
   */
  fill(request: BillTempRequestDTO, c: ReportCriteria, o: AnalysisOptions, systemId: number): void;
  columns(l10n: AppLocalizations, o: AnalysisOptions): ReportColumn[];
  /** The columns a reader looks for first, kept in view on a phone. */
  readonly keyNumbers: readonly string[];
  walk(l10n: AppLocalizations, o: AnalysisOptions): BandWalk<Row>;
  titleBase(l10n: AppLocalizations, o: AnalysisOptions): string;
  /** The title without a period: the base alone, or until today. */
  untilToday(o: AnalysisOptions): boolean;
}

/**
 * One row per system. The definition holds no test on a system id; a new system is added as a new
 * row with its own values.
 */
export interface SaleAnalysisVariant {
  readonly shape: AnalysisShape;
  readonly systemId: number;
  readonly roles: SalesRoles;
  readonly action: BillTempRowAction;
  /**
   * Called as the last step of _buildRequest, so its values win over those of the form and of the
   * shape.
   */
  readonly adjustRequest?: (request: BillTempRequestDTO) => void;
  readonly printPath: string;
  readonly printValues: readonly PrintValuesTransform[];
  readonly dates: AnalysisDates;
  /**
   * The form's key for the cost tick; load falls back to 'CbxShowCost' when it is absent.
   */
  readonly showCostKey?: string;
}

/**
 * Stands in for the session's answer when a shape does not use rights.
 */
const NO_RIGHTS: SalesRights = { otherUsers: false, cost: false };

/**
 * How one band groups, names and totals its rows. The key and the title are separate, so two
 * accounts or groups with the same name but different ids do not merge.
 */
interface BandSpec {
  readonly label: CatalogueKey;
  readonly key: (row: Row) => string;
  /**
   * Read from the first row of a band only, so it should give the same text for rows that share a
   * key.
   */
  readonly title: (row: Row) => string;
  readonly order?: ReportBand<Row>['order'];
  /**
   * Null means the band prints its heading but no footer, as the analytic band does.
   */
  readonly footer: CatalogueKey | null;
  /** The footer sums in the local currency whatever the currency grouping. */
  readonly local: boolean;
  /** The footer also states the item's quantities in its sale (or purchase) unit. */
  readonly items?: boolean;
}

/**
 * Builds a comparator that puts both keys through compareNumericKeys, for bands whose key is an id
 * and not a name.
 */
const numeric = (key: (row: Row) => string) => (a: Row, b: Row) => compareNumericKeys(key(a), key(b));

/**
 * Builds the full table for a run, ticked or not; bandsOf then picks from it. It depends on the
 * options because the barcode tick changes the item key and the mode changes the item label.
 */
function bandSpecs(l10n: AppLocalizations, o: AnalysisOptions): Record<BandName, BandSpec> {
  // In barcode mode a row without a barcode gets the empty key, not its item id. The numeric order
  // of the item band is left out in that mode, since it is meant for item ids.
  const itemKey = (r: Row) => (o.barcode ? r.barcode : r.itemId) ?? '';
  const analyticKey = (r: Row) => r.analyticId ?? '';
  const groupKey = (r: Row) => r.groupId ?? '';
  const purchase = o.mode === 'purchase' || o.mode === 'purchaseReturn';
  // For bands known only by a name: the name is both key and title, null and the empty name share
  // one key, and the footer is in the local currency.
  const named = (label: CatalogueKey, name: (r: Row) => string | null, footer: CatalogueKey): BandSpec => ({
    label,
    key: (r) => name(r) ?? '',
    title: (r) => name(r) ?? '',
    footer,
    local: true,
  });
  return {
    employee: {
      label: 'employeeName',
      key: (r) => r.employeeName ?? '',
      // Rows without an employee still need a readable heading, so the caption replaces the
      // missing name here while the key stays empty.
      title: (r) => orNone(r.employeeName, l10n.noEmployeeCaption),
      footer: 'totalEmployeeCaption',
      local: false,
    },
    branch: named('branchName', (r) => r.branchName, 'totalBranchCaption'),
    salesRep: named('salesRepCaption', (r) => r.salesRepName, 'totalSalesRepCaption'),
    customer: named('accountName', (r) => r.accountName, 'totalAccountCaption'),
    analytic: {
      label: 'analyticAccountCaption',
      key: analyticKey,
      title: (r) => r.analyticName ?? '',
      order: numeric(analyticKey),
      footer: null,
      local: false,
    },
    store: named('storeNameCaption', (r) => r.storeName, 'totalStoreCaption'),
    pushway: named('pushway', (r) => r.pushwayName, 'totalPushwayCaption'),
    center: {
      label: 'centerNameCaption',
      key: (r) => r.costCenName ?? '',
      title: (r) => orNone(r.costCenName, l10n.noCostCenterCaption),
      footer: 'totalCenterCaption',
      local: true,
    },
    date: {
      label: 'date',
      key: (r) => r.dateGroupKey,
      title: (r) => _titleDay(r.docDate),
      // Orders by the date value itself, because the group key is text made for comparing rows for
      // equality.
      order: (a, b) => compareDates(a.docDate, b.docDate),
      footer: 'totalDateCaption',
      local: true,
    },
    currency: {
      label: 'currency',
      // In both order lists the group and item bands come after this one, so under currency
      // grouping their rows share a currency and their footers may stay in it.
      key: (r) => r.currencyGroupKey,
      title: (r) => r.currencyCode ?? '',
      order: compareCurrencies,
      footer: 'totalCurrencyCaption',
      local: false,
    },
    group: {
      label: 'group',
      key: groupKey,
      title: (r) => r.groupName ?? '',
      order: numeric(groupKey),
      footer: 'totalGroupCaption',
      local: false,
    },
    item: {
      label: purchase ? 'itemCaption' : 'itemName',
      key: itemKey,
      title: (r) => r.itemName ?? '',
      ...(o.barcode ? {} : { order: numeric(itemKey) }),
      footer: 'totalItemCaption',
      local: false,
      items: true,
    },
  };
}

/**
 * Makes the value cells of a total line. The same function serves band footers and the grand
 * total; the caption is added by the caller.
 */
type Totals = (
  o: AnalysisOptions,
  rows: readonly Row[],
  local: boolean,
  items: boolean,
) => Record<string, string>;

/**
 * Turns the ticked bands into what the band walk needs, from the outermost to the innermost.
 */
function bandsOf(
  l10n: AppLocalizations,
  o: AnalysisOptions,
  order: readonly (readonly [BandName, string])[],
  totals: Totals,
): ReportBand<Row>[] {
  const specs = bandSpecs(l10n, o);
  // Filtering the fixed list keeps its order whatever was ticked first. With item and branch
  // ticked, SALE_BANDS gives branch and then item, so items are totalled within each branch.
  return order
    .filter(([name]) => o.bands.has(name))
    .map(([name]) => {
      const s = specs[name];
      const label = l10n[s.label];
      // A band without a caption gets no footer property at all.
      const caption = s.footer === null ? null : l10n[s.footer];
      return {
        key: s.key,
        text: (first: Row) => bandText(label, s.title(first)),
        ...(s.order ? { order: s.order } : {}),
        ...(caption === null
          ? {}
          : {
              footer: (group: readonly Row[]) => [
                ReportRow.total({ accountName: caption, ...totals(o, group, s.local, s.items ?? false) }),
              ],
            }),
      };
    });
}

/**
 * Joins the parts that both shapes share: the bands, the closing line and the footers. The shape
 * supplies its own order, totals and data row.
 */
function walkOf(
  l10n: AppLocalizations,
  o: AnalysisOptions,
  order: readonly (readonly [BandName, string])[],
  totals: Totals,
  dataRow: (row: Row, serial: number) => ReportRow,
): BandWalk<Row> {
  return {
    bands: bandsOf(l10n, o, order, totals),
    dataRow,
    // The grand total is summed over all rows in the local currency, since they can mix
    // currencies, and without item quantities, since they can mix items and units.
    closing: (all) =>
      o.grandTotal
        ? [ReportRow.total({ accountName: l10n.grandTotalCaption, ...totals(o, all, true, false) })]
        : [],
  };
}

/**
 * Reads the ticks through the shape's own order list, because the same band can have a different
 * key: customer is 'CbxGroupByCustomer' for sales and 'CbxGroupBySuppler' for purchases.
 */
const bandsSet = (c: ReportCriteria, order: readonly (readonly [BandName, string])[]) =>
  new Set(order.filter(([, key]) => c.isSet(key)).map(([name]) => name));

/** The columns every analysis starts with; the widths of the first three differ by shape. */
function leadColumns(
  o: AnalysisOptions,
  sn: number,
  itemId: number,
  itemName: number,
): (ColumnSpec | false)[] {
  // With the analytic column shown, it and the account name take half of this each, about 0.429,
  // so the total width of the table does not change.
  const account = 0.8588251362690502;
  return [
    ['sn', 'serialNumberCaption', 'text', sn],
    ['itemId', 'itemNumber', 'text', itemId, true],
    ['itemName', 'itemName', 'text', itemName, true],
    ['localId', 'invoiceNumber', 'text', 0.3526789705996207],
    ['docDate', 'date', 'text', 0.35716806995298805],
    o.showAnalytic && ['analyticName', 'analyticAccountCaption', 'text', account / 2, true],
    ['accountName', 'accountName', 'text', o.showAnalytic ? account / 2 : account, true],
    ['currencyCode', 'currency', 'text', 0.20712184754703986, true],
    ['currencyVal', 'disbursement', 'amount', 0.2628268329161429, true],
    ['amount', 'quantity', 'amount', 0.2657011253502849, true],
    ['bounus', 'freeCaption', 'amount', 0.20361811506562014, true],
    ['unitName', 'unitId', 'text', 0.23776094833956524, true],
    ['unitPrice', 'unitPrice', 'amount', 0.3025154972682239, true],
    ['totalPrice', 'total', 'amount', 0.3317150437298977, true],
  ];
}

/** The cells every analysis line has. */
function leadCells(
  o: AnalysisOptions,
  row: Row,
  serial: number,
  itemId: string | null,
): Record<string, string> {
  // The prices are not set here, because each shape reads them from different fields of the row.
  // The item id comes as an argument so that sales can pass the barcode.
  const cells: Record<string, string> = {
    sn: String(serial),
    itemId: itemId ?? '',
    itemName: row.itemName ?? '',
    localId: row.localId ?? '',
    docDate: _titleDay(row.docDate),
    accountName: row.accountName ?? '',
    currencyCode: row.currencyCode ?? '',
    currencyVal: moneyOrEmpty(row.currencyVal),
    amount: moneyOrEmpty(row.amount),
    bounus: moneyOrEmpty(row.bounus),
    unitName: row.unitName ?? '',
  };
  // Filled under the same option that adds the analytic column in leadColumns.
  if (o.showAnalytic) cells.analyticName = row.analyticName ?? '';
  return cells;
}

// ---- sales ----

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
  ['group', 'CbxGroupByGroup'],
  ['item', 'CbxGroupByItem'],
];

/** Sales value, cost and profit of rows; in the local currency when asked, else by the flag. */
function saleTotals(
  o: AnalysisOptions,
  rows: readonly Row[],
  local: boolean,
  items: boolean,
): Record<string, string> {
  // A local footer ignores the currency grouping. With byCurrency on, a branch footer uses false
  // and sums in the local currency, while an item footer uses true and keeps the currency of its
  // lines.
  const flag = local ? false : o.byCurrency;
  // Cost and profit totals show '-' when costs are hidden, matching the dashes in the data lines.
  const cells: Record<string, string> = {
    totalPrice: money(sumOf(rows, (r) => r.totalPriceS(flag))),
    totalCost: o.showCost ? money(sumOf(rows, (r) => r.totalCost(flag))) : '-',
    totalOwn: o.showCost ? money(sumOf(rows, (r) => r.totalOwn(flag))) : '-',
  };
  // Undefined when there are no rows, which is why the next test also checks it; an empty grand
  // total still gets its value cells.
  const first = rows[0];
  // Lines of one item can be in different units, so amounts are first brought to a common base by
  // size: 2 of size 12 and 6 of size 1 make 2 × 12 + 6 × 1 = 30. That sum is then related to the
  // sale unit size of the first row, whose unit name is shown beside it.
  if (items && first) {
    cells.unitName = first.saleUnitName ?? '';
    cells.amount = moneyRatio(
      first.saleUnitSize,
      sumOf(rows, (r) => (r.amount ?? 0) * (r.size ?? 0)),
    );
    // Free quantities go through the same conversion, apart from the sold ones.
    cells.bounus = moneyRatio(
      first.saleUnitSize,
      sumOf(rows, (r) => (r.bounus ?? 0) * (r.size ?? 0)),
    );
  }
  return cells;
}

/**
 * The sales shape, shared by the variants built with sales(). It is the one that uses rights,
 * times of day, costs and notes.
 */
export const SALES_ANALYSIS: AnalysisShape = {
  keyNumbers: ['amount', 'totalPrice'],
  usesRights: true,
  sendsTimes: true,
  // Cashier printing and grouping by bill id are not offered by this definition; load turns this
  // into the "not available" error.
  refused: (c) => c.text('reportType') === 'PrintCasher' || c.isSet('CbxGroupByBillId'),
  options(c, rights, showCostKey) {
    // Any reportType other than 'SaleReturnRep' counts as a sale. The two rights are joined with
    // their ticks here, so later code tests a single flag.
    return {
      mode: c.text('reportType') === 'SaleReturnRep' ? 'return' : 'sale',
      rights,
      allowOthers: rights.otherUsers && c.isSet('CbxAllowOtherUserToShowSaleReport'),
      showCost: rights.cost && c.isSet(showCostKey),
      showNote: c.isSet('CbxShowNote'),
      barcode: c.isSet('CbxShowBarcodInstedOfItemId'),
      showAnalytic: c.isSet('CbxShowAnalyticAccount'),
      grandTotal: c.isSet('CbxGroupByBill'),
      byCurrency: c.isSet('CbxGroupByCurrencey'),
      bands: bandsSet(c, SALE_BANDS),
    };
  },
  fill(request, c, o, systemId) {
    // Returns ask for kind 6 and sales for kind 5. A variant may replace the list afterwards, as
    // rid and station do.
    request.kindList = o.mode === 'return' ? [6] : [5];
    request.salesRepIdFrom = c.lookupValue('TxtSalesRepFrom');
    request.salesRepIdTo = c.lookupValue('TxtSalesRepTo');
    request.supplerAccountIdFrom = c.lookupValue('TxtSupplerFrom');
    request.supplerAccountIdTo = c.lookupValue('TxtSupplerTo');
    request.cbxShowItemSaleWithPriceSLessAvgCost = c.isSet('CbxShowItemSaleWithPriceSLessAvgCost');
    request.boxId = c.text('CmbxBox');
    request.boxAnalyticId = c.text('CmbxBoxAnalytic');
    request.workTimeId = c.int('CmbxWorkTime', FORM_IDS);
    // The server is told the system here, so the same shape can serve several systems.
    request.systemId = systemId;
  },
  // The last columns are either the note or the four cost and profit columns. The choice depends
  // on showNote alone: without the cost right the cost columns are still listed and filled with
  // dashes.
  columns(l10n, o) {
    return columnsOf(
      [
        ...leadColumns(o, 0.2710385565964896, 0.3370979146088999, 0.585436499525395),
        ...(o.showNote
          ? ([['note', 'remarks', 'text', 1.4527529819867715, true]] as const)
          : ([
              ['unitCost', 'unitCostCaption', 'amount', 0.3580034039175295],
              ['totalCost', 'totalCostCaption', 'amount', 0.362043720833145, true],
              ['unitOwn', 'unitProfitCaption', 'amount', 0.35263781468145666],
              ['totalOwn', 'totalProfitCaption', 'amount', 0.3800680425546403, true],
            ] as const)),
      ],
      l10n,
    );
  },
  // The serial comes from the walk and not from the row, as it depends on how the rows are banded.
  walk(l10n, o) {
    // True keeps the values in the line's own currency; the data lines and the currency, group and
    // item footers use the same flag.
    const flag = o.byCurrency;
    return walkOf(l10n, o, SALE_BANDS, saleTotals, (row, serial) => {
      const cells = leadCells(o, row, serial, o.barcode ? row.barcode : row.itemId);
      cells.unitPrice = moneyOrEmpty(row.priceS);
      cells.totalPrice = money(row.totalPriceS(flag));
      // Tested before the costs, in line with columns(): when the note is shown there are no cost
      // columns to fill.
      if (o.showNote) cells.note = row.noteTxt ?? '';
      else if (o.showCost) {
        cells.unitCost = money(row.avgCostLocal(flag));
        cells.totalCost = money(row.totalCost(flag));
        cells.unitOwn = money(row.unitOwn(flag));
        cells.totalOwn = money(row.totalOwn(flag));
      } else {
        // A dash tells the reader that the figure is withheld, where an empty cell or 0.00 could
        // be taken for a real value.
        for (const k of ['unitCost', 'totalCost', 'unitOwn', 'totalOwn']) cells[k] = '-';
      }
      return ReportRow.data(cells);
    });
  },
  titleBase: (l10n, o) => (o.mode === 'return' ? l10n.saleReturnInvoicesTitle : l10n.saleInvoicesTitle),
  // An undated sales report is titled until today; an undated return report has its base title
  // alone.
  untilToday: (o) => o.mode !== 'return',
};

// ---- purchases ----

const PURCHASE_BANDS: readonly (readonly [BandName, string])[] = [
  ['branch', 'CbxGroupByBranch'],
  ['customer', 'CbxGroupBySuppler'],
  ['analytic', 'CbxGroupByAnalytic'],
  ['store', 'CbxGroupByStore'],
  ['pushway', 'CbxGroupByPushway'],
  ['center', 'CbxGroupByCenter'],
  ['date', 'CbxGroupByDate'],
  ['currency', 'CbxGroupByCurrencey'],
  ['group', 'CbxGroupByGroup'],
  ['item', 'CbxGroupByItem'],
];

/** The purchase value of rows, in each line's currency only inside currency groups. */
function purchaseTotals(
  o: AnalysisOptions,
  rows: readonly Row[],
  local: boolean,
  items: boolean,
): Record<string, string> {
  // In the local currency each line is multiplied by its rate; inside currency groups it is left
  // as it is. A line of 100 at a rate of 3.75 adds 375 to a branch footer, and 100 to an item
  // footer under currency grouping. A line without a rate adds 0 to a local sum.
  const own = !local && o.byCurrency;
  const cells: Record<string, string> = {
    totalPrice: money(sumOf(rows, (r) => r.totalPriceB * (own ? 1 : (r.currencyVal ?? 0)))),
  };
  const first = rows[0];
  // Same conversion as in saleTotals, but against the purchase unit: 3 cartons of size 10 and 5
  // pieces of size 1 make 35 before it is related to the purchase unit size.
  if (items && first) {
    cells.unitName = first.purshUnitName ?? '';
    cells.amount = moneyRatio(
      first.purshUnitSize,
      sumOf(rows, (r) => (r.amount ?? 0) * (r.size ?? 0)),
    );
    cells.bounus = moneyRatio(
      first.purshUnitSize,
      sumOf(rows, (r) => (r.bounus ?? 0) * (r.size ?? 0)),
    );
  }
  return cells;
}

/**
 * The purchase shape. It reads no rights and sends no times, and its lines end with the total
 * price, without costs or notes.
 */
export const PURCHASE_ANALYSIS: AnalysisShape = {
  keyNumbers: ['amount', 'totalPrice'],
  usesRights: false,
  sendsTimes: false,
  // Only grouping by bill id is refused here; the cashier type is a matter of the sales form.
  refused: (c) => c.isSet('CbxGroupByBillId'),
  // Ignores the rights and the cost key that load passes, and fixes every option that depends on
  // them to false.
  options(c) {
    return {
      mode: c.text('reportType') === 'PurshReturnRep' ? 'purchaseReturn' : 'purchase',
      rights: NO_RIGHTS,
      allowOthers: false,
      showCost: false,
      showNote: false,
      barcode: false,
      showAnalytic: c.isSet('CbxShowAnalyticAccount'),
      grandTotal: c.isSet('CbxGroupByBill'),
      byCurrency: c.isSet('CbxGroupByCurrencey'),
      bands: bandsSet(c, PURCHASE_BANDS),
    };
  },
  // Sends only the kind: 2 for returns, 1 for purchases. The system id is not put on the request;
  // it reaches the server with the print form's extras.
  fill(request, _c, o) {
    request.kindList = o.mode === 'purchaseReturn' ? [2] : [1];
  },
  columns(l10n, o) {
    return columnsOf([...leadColumns(o, 0.199002023415697, 0.3369388557517656, 0.6454110865434255)], l10n);
  },
  walk(l10n, o) {
    return walkOf(l10n, o, PURCHASE_BANDS, purchaseTotals, (row, serial) => {
      // Passes the item id directly, since this shape has no barcode option.
      const cells = leadCells(o, row, serial, row.itemId);
      cells.unitPrice = moneyOrEmpty(row.priceB);
      cells.totalPrice = money(row.totalPriceB);
      return ReportRow.data(cells);
    });
  },
  titleBase: (l10n, o) =>
    o.mode === 'purchaseReturn' ? l10n.purchaseReturnInvoicesTitle : l10n.purchaseInvoicesTitle,
  // Without a period of two dates the title is the base alone, in both modes.
  untilToday: () => false,
};

// ---- variants ----

const sales = (
  v: Omit<SaleAnalysisVariant, 'shape' | 'dates'> & { dates?: AnalysisDates },
): SaleAnalysisVariant => ({
  shape: SALES_ANALYSIS,
  dates: 'datePeriod',
  ...v,
});

/**
 * Using satisfies checks each row against the variant type and still keeps the exact keys, so a
 * misspelt variant name fails to compile.
 */
export const SALE_ANALYSIS_VARIANTS = {
  sales: sales({
    systemId: 4,
    roles: { otherUsers: ['104020302'], cost: ['104020301'] },
    action: 'getSaleAnalysisReport',
    printPath: 'BillTempReportPrintApi/PrintSaleAnalysisReport',
    printValues: [SELECTED_ACCOUNT],
  }),
  restaurant: sales({
    systemId: 14,
    roles: { otherUsers: ['114040202'], cost: ['114040201'] },
    action: 'getRestaurantSaleAnalysisReport',
    // Clears what _buildRequest read from the 'CbxCurrentPeriodOnly' box, so that tick has no
    // effect on the restaurant request.
    adjustRequest: (r) => {
      r.isCurrentPeriodOnly = null;
    },
    printPath: 'BillTempReportPrintApi/PrintRestaurantSaleAnalysisReport',
    printValues: [SELECTED_ACCOUNT],
  }),
  rid: sales({
    systemId: 15,
    roles: { otherUsers: ['116030302'], cost: [] },
    action: 'getRidSaleAnalysisReport',
    // Replaces the kind chosen by the sales shape, whichever mode the form is in.
    adjustRequest: (r) => {
      r.kindList = [42];
    },
    printPath: 'BillTempReportPrintApi/PrintRidSaleAnalysisReport',
    printValues: [SELECTED_ACCOUNT, MOVED_DATE_KEYS],
    dates: 'checkBox',
  }),
  shisha: sales({
    systemId: 18,
    roles: { otherUsers: ['118040202'], cost: ['118040201'] },
    action: 'getShishaSaleAnalysisReport',
    printPath: 'BillTempReportPrintApi/PrintShishaSaleAnalysisReport',
    printValues: [SELECTED_ACCOUNT],
  }),
  station: sales({
    systemId: 7,
    roles: { otherUsers: ['107030102'], cost: ['107030101'] },
    action: 'getStationSaleAnalysisReport',
    // Drops the kind filter set by the sales shape.
    adjustRequest: (r) => {
      r.kindList = null;
    },
    printPath: 'BillTempReportPrintApi/PrintStationSaleAnalysisReport',
    printValues: [SELECTED_ACCOUNT, MOVED_DATE_KEYS],
    dates: 'checkBox',
    showCostKey: 'ShowCost',
  }),
  purchases: {
    shape: PURCHASE_ANALYSIS,
    systemId: 5,
    roles: { otherUsers: [], cost: [] },
    action: 'getPurshAnalysisReport',
    printPath: 'BillTempReportPrintApi/PrintPurshAnalysisReport',
    printValues: [],
    dates: 'checkBox',
  },
} satisfies Record<string, SaleAnalysisVariant>;

/**
 * Adds the month client to the common dependencies, so it can be supplied from outside; when left
 * out, the constructor makes a slot of its own.
 */
export interface SaleAnalysisDeps extends BillReportDeps {
  readonly months?: ReportClientSlot<ESMonthClient>;
}

/** The period a form asks for: two dates (and times), a month, or none. */
type Period =
  | { readonly kind: 'dates'; readonly from: DateTimeValue; readonly to: DateTimeValue }
  | { readonly kind: 'month' }
  | null;

/**
 * Runs any variant. It owns the order of the steps and the calls to the session and clients, and
 * leaves the choice of fields, columns and bands to the shape.
 */
export class SaleAnalysisDefinition extends BillReportDefinition {
  private readonly months: ReportClientSlot<ESMonthClient>;

  constructor(
    readonly variant: SaleAnalysisVariant,
    deps: SaleAnalysisDeps = {},
  ) {
    super(deps);
    this.months = deps.months ?? new ReportClientSlot((baseUrl) => ESMonthClient.create(baseUrl));
  }

  /**
   * Asked by both _buildRequest and _buildTitle, so the title states the same period that was
   * sent.
   */
  private period(c: ReportCriteria): Period {
    // For 'datePeriod' forms the choice itself is the gate. Other forms use the tick box, and can
    // never give a month.
    if (this.variant.dates === 'datePeriod') {
      const choice = c.text('datePeriod');
      if (choice === 'ByMonth') return { kind: 'month' };
      if (choice !== 'BetweenTwoDates') return null;
    } else if (!c.isSet(BETWEEN_TWO_DATES.gate)) return null;
    const from = c.date(BETWEEN_TWO_DATES.start);
    const to = c.date(BETWEEN_TWO_DATES.end);
    // Both dates are needed. With one missing the report runs as undated: no bounds are sent and
    // the title names no range.
    return from === null || to === null ? null : { kind: 'dates', from, to };
  }

  /** The month's first day at midnight to its last day at 23:59:59; `monthRequired` otherwise. */
  async _applyMonth(l10n: AppLocalizations, monthId: number | null): Promise<ReportDayRange> {
    // Fails before the month client is asked, as there is nothing to look for.
    if (monthId === null) throw new ReportLoadError(l10n.monthRequired);
    const client = await this.months.get();
    const answer = await client.getESPeriodMonth(ESMonthDTO.create({ estate: 1 }));
    // The client returns a list and the chosen month is found by id. An id that is not in it
    // leaves the dates unset and ends in the error below.
    const month = (answer.data ?? []).find((m) => m.id === monthId);
    const start = DateTimeValue.tryParse(month?.startDate ?? '');
    const end = DateTimeValue.tryParse(month?.endDate ?? '');
    if (start === null || end === null) throw new ReportLoadError(l10n.monthRequired);
    // Only the calendar day of the end is kept and the time is set to 23:59:59, so bills of the
    // last day count: an end of 28 February gives 28 February 23:59:59.
    const last = calendarDayOf(end);
    return {
      start: startOfDay(start),
      end: DateTimeValue.local(last.year, last.month, last.day, 23, 59, 59),
    };
  }

  /** The request of a run; in month mode asks the month first, then the session's login and period. */
  async _buildRequest(
    l10n: AppLocalizations,
    o: AnalysisOptions,
    c: ReportCriteria,
  ): Promise<BillTempRequestDTO> {
    const { variant } = this;
    // The following steps fill this one object in place, and later steps may overwrite earlier
    // ones, so their order matters.
    const request = BillTempRequestDTO.create({
      estateList: chosenStates((key) => c.isSet(key)),
      isCurrentPeriodOnly: c.isSet('CbxCurrentPeriodOnly'),
      dealWithSerialNo: false,
    });
    fillBillRanges(request, c, l10n);
    request.groupIdFrom = c.text('TxtGroupFrom');
    request.groupIdTo = c.text('TxtGroupTo');
    request.itemIdFrom = c.text('TxtItemFrom');
    request.itemIdTo = c.text('TxtItemTo');
    variant.shape.fill(request, c, o, variant.systemId);
    const period = this.period(c);
    if (period?.kind === 'dates') {
      const range = reportDayBounds(period.from, period.to, l10n);
      request.startDate = range.start;
      request.endDate = range.end;
      // Times go only with two dates, only when their own box is ticked, and only for a shape that
      // sends them. A month never carries times.
      if (variant.shape.sendsTimes && c.isSet('CbxBetweenTwoTimes')) {
        request.startTime = _formatTime(c.time('StartTimePic'));
        request.endTime = _formatTime(c.time('EndTimePic'));
      }
    } else if (period?.kind === 'month') {
      const range = await this._applyMonth(l10n, c.int('CmbxMonth', FORM_IDS));
      request.startDate = range.start;
      request.endDate = range.end;
    }
    // Purchases skip this, so no login limit is set on their request.
    if (variant.shape.usesRights) {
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
    // Must stay last, after the shape and the period, or the variant's replacements would be
    // overwritten.
    variant.adjustRequest?.(request);
    return request;
  }

  /**
   * Two dates give a dated title. A month or no period falls through to the shape's choice between
   * the base alone and the base until today.
   */
  _buildTitle(l10n: AppLocalizations, o: AnalysisOptions, c: ReportCriteria): string {
    const base = this.variant.shape.titleBase(l10n, o);
    const period = this.period(c);
    if (period?.kind === 'dates') {
      const words = { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate };
      return datedTitle(base, period.from, period.to, words, PLAIN_TITLE);
    }
    // a month titles with today, as a report without dates does
    return this.variant.shape.untilToday(o)
      ? `${base} ${l10n.dailyToDate}  ${_titleDay(this.today())}`
      : base;
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const { variant } = this;
    const c = new ReportCriteria(values);
    // Rights are needed before options(), which joins them with the ticks.
    const rights = variant.shape.usesRights ? await readSalesRights(this.session, variant.roles) : NO_RIGHTS;
    // Stops here before a request is built, so neither the month client nor the bill client is
    // called.
    if (variant.shape.refused(c)) throw new ReportLoadError(l10n.reportsNotAvailable);
    const o = variant.shape.options(c, rights, variant.showCostKey ?? 'CbxShowCost');
    const request = await this._buildRequest(l10n, o, c);
    const client = await this.client.get();
    // The variant's action picks the server call; the answer is read into the same row class for
    // all variants.
    const answer = await client.rows(variant.action, request, SaleAnalysisReportRow);
    const rows = reportRowsOrThrow(answer, l10n);
    // The walk turns the flat rows into headings, data lines and footers. The yielder comes from
    // the base class and is passed along for long reports.
    const out = await walkBands(rows, variant.shape.walk(l10n, o), this.yielder());
    return new ReportDataset(
      this._buildTitle(l10n, o, c),
      [],
      variant.shape.columns(l10n, o),
      out,
      null,
      variant.shape.keyNumbers,
    );
  }

  override get serverPrintPath(): string {
    return this.variant.printPath;
  }

  override get serverFormExtras(): ReadonlyMap<string, string> {
    return systemExtras(this.variant.systemId);
  }

  /**
   * Server printing starts from the form's values, not from the request built for load. The
   * variant lists the changes its print path needs, such as the moved date keys of rid and
   * station.
   */
  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    return printValues(values, this.variant.printValues);
  }
}
