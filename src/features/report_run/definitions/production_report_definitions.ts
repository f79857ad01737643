// The production reports. The production orders by order (totals, 1110401) and by item line
// (analysis, 1110402): flat lists of the bill report service's rows with a grand total, the
// user's own orders unless they hold the report's login-choice right, the cost only for holders
// of its cost right (cells and column alike). Each is a row of PRODUCTION_ORDER_VARIANTS.
// The work centres' capacity (1110411) and the bill-of-materials setup (1110408): flat lists
// without totals whose failure reads by its message alone, rows of PRODUCTION_SETUP_REPORTS.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportFailureRule,
  ReportLoadError,
  type ReportValues,
  reportRowsOrThrow,
} from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import {
  type PrintValuesTransform,
  printValues,
  removeKeys,
  splitLookup,
} from '../../../core/report_engine/print_values';
import { IDS_SENT, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import type { ReportRowReader } from '../../../core/report_engine/report_rows';
import {
  datedTitle,
  PLAIN_TITLE,
  type ReportTextPair,
  resolveLabel,
} from '../../../core/report_engine/report_titles';
import { tryParseLatinInt } from '../../../core/utils/latin_digits';
import { numberFormat } from '../../../core/utils/number_format';
import { ItemComponentClient } from '../../item_component/data/clients/item_component_client';
import {
  ItemComponentDTO,
  type ItemComponentTypeDTO,
} from '../../item_component/data/models/item_component_dto';
import type { BillTempRowAction } from '../data/clients/bill_temp_client';
import { ProdWorkCenterReportClient } from '../data/clients/prod_work_center_report_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import {
  ProductionOrderAnalysisReportRow,
  ProductionOrderTotallyReportRow,
  type ProdWorkCenterCapacityReportRow,
  ProdWorkCenterReportRequestDTO,
} from '../data/models/production_report_rows';
import { BillReportDefinition, type BillReportDeps } from './bill_report_parts';
import {
  type FlatListLayout,
  type FlatListReport,
  FlatListReportDefinition,
  flatListDataset,
} from './flat_list_report';
import {
  type ColumnSpec,
  chosenStates,
  moneyOrEmpty,
  type ReportDeps,
  typedIntOf,
} from './report_definition_kit';
import { applyLoginFilter, readSalesRights } from './sales_report_rights';

/**
 * Sent as the single entry of kindList in _buildRequest, so both order reports ask for the same
 * kind of bill and differ by their action, not by kind.
 */
const PRODUCTION_ORDER_KIND = 28;
/**
 * Shared as the first column of the four layouts below. None of the cells functions fills an 'sn'
 * key, so the serial number is not read from the row.
 */
const SN: ColumnSpec = ['sn', 'serialNumberCaption', 'text', 0.13];

/**
 * Cells are plain strings, so a null text becomes an empty cell instead of the word "null".
 */
const txt = (t: string | null) => t ?? '';
/**
 * Only null is blank here: a 0 still shows as "0". No grouping is applied, so order number 12345
 * reads "12345" and not "12,345".
 */
const int = (n: number | null) => (n === null ? '' : String(n));

/** A cell of one report line; the cost cells are left out for a user without the cost right. */
type Cells<R> = (row: R) => Record<string, string>;

/**
 * R ties the reader, the cells and the sums to one row type. costKey must be spelled exactly as
 * the cost's key in columns, keyNumbers, cells and sums, because _layout takes the cost out by
 * comparing these keys; a different spelling would leave the cost on screen for a user without the
 * right.
 */
export interface ProductionOrderVariant<R> {
  readonly action: BillTempRowAction;
  readonly reader: ReportRowReader<R>;
  readonly title: CatalogueKey;
  readonly printPath: string;
  /** The right that lets the user pick another login, and the one that shows the cost. */
  readonly roles: { readonly loginChoice: string; readonly cost: string };
  /** The column of the cost: shown, filled and summed only with the cost right. */
  readonly costKey: string;
  readonly columns: readonly ColumnSpec[];
  readonly keyNumbers: readonly string[];
  readonly cells: Cells<R>;
  readonly total: NonNullable<FlatListLayout<R>['total']>;
  /**
   * Handed to printValues by prepareServerValues. They change the print form alone; the request
   * behind the on-screen rows is built without them.
   */
  readonly printValues: readonly PrintValuesTransform[];
}

/**
 * One row per order. Both the cost and the amount are summed, so a user without the cost right
 * loses one of the two sums and keeps the other.
 */
const totally: ProductionOrderVariant<ProductionOrderTotallyReportRow> = {
  action: 'getProductionTotallyReport',
  reader: ProductionOrderTotallyReportRow,
  title: 'productionOrderTotallyReportTitle',
  printPath: 'BillTempReportPrintApi/PrintProductionTotallyReport',
  roles: { loginChoice: '111040101', cost: '111040102' },
  costKey: 'saleCost',
  keyNumbers: ['saleCost', 'amount'],
  columns: [
    SN,
    ['localId', 'invoiceNumber', 'text', 0.2],
    ['docDate', 'date', 'text', 0.22],
    ['branchName', 'branchName', 'text', 0.3],
    ['storeNameTo', 'storeToCaption', 'text', 0.3, true],
    ['saleCost', 'assetCost', 'amount', 0.26],
    ['amount', 'amount', 'amount', 0.26],
    ['estateName', 'documentStatus', 'text', 0.2],
    ['describtionTxt', 'description', 'text', 0.45, true],
  ],
  // The keys have to match the column keys above. The totals do not read these strings: the sums
  // take the raw numbers from the row, so formatting here cannot change a total.
  cells: (r) => ({
    localId: int(r.localId),
    docDate: _titleDay(r.docDate),
    branchName: txt(r.branchName),
    storeNameTo: txt(r.storeNameTo),
    saleCost: moneyOrEmpty(r.saleCost),
    amount: moneyOrEmpty(r.amount),
    estateName: txt(r.estateName),
    describtionTxt: txt(r.describtionTxt),
  }),
  total: {
    captionKey: 'branchName',
    sums: [
      ['saleCost', (r) => r.saleCost],
      ['amount', (r) => r.amount],
    ],
  },
  // the form's one cost-centre pick is the printed report's range of that one centre
  printValues: [splitLookup('TxtCostCen'), removeKeys('TxtCostCen')],
};

/**
 * One row per item line. The cost here is an average, so it is shown but not summed: the total
 * adds up the quantities alone, and it stays the same with or without the cost right. The key
 * 'amount' carries a quantity in this report, while in the totals report it carries the amount.
 */
const analysis: ProductionOrderVariant<ProductionOrderAnalysisReportRow> = {
  action: 'getProductionAnalysisReport',
  reader: ProductionOrderAnalysisReportRow,
  title: 'productionOrderAnalysisReportTitle',
  printPath: 'BillTempReportPrintApi/PrintProductionAnalysisReport',
  roles: { loginChoice: '111040201', cost: '111040202' },
  costKey: 'avgCost',
  keyNumbers: ['amount', 'avgCost'],
  columns: [
    SN,
    ['localId', 'invoiceNumber', 'text', 0.2],
    ['docDate', 'date', 'text', 0.22],
    ['branchName', 'branchName', 'text', 0.26],
    ['storeName', 'storeNameCaption', 'text', 0.26, true],
    ['itemName', 'itemName', 'text', 0.4, true],
    ['unitName', 'unitId', 'text', 0.2],
    ['amount', 'quantity', 'amount', 0.24],
    ['avgCost', 'assetCost', 'amount', 0.24],
    ['describtionTxt', 'description', 'text', 0.45, true],
  ],
  cells: (r) => ({
    localId: int(r.localId),
    docDate: _titleDay(r.docDate),
    branchName: txt(r.branchName),
    storeName: txt(r.storeName),
    itemName: txt(r.itemName),
    unitName: txt(r.unitName),
    amount: moneyOrEmpty(r.amount),
    avgCost: moneyOrEmpty(r.avgCost),
    describtionTxt: txt(r.describtionTxt),
  }),
  total: { captionKey: 'itemName', sums: [['amount', (r) => r.amount]] },
  printValues: [],
};

/**
 * Each entry keeps its own row type, so passing one to ProductionOrderDefinition settles R without
 * naming it.
 */
export const PRODUCTION_ORDER_VARIANTS = { totally, analysis } as const;

/**
 * The labels for the two order number boxes, passed to typedIntOf beside the box keys. They are
 * text pairs and not catalogue keys, so a new wording has to be changed in both languages here.
 */
const ORDER_FROM: ReportTextPair = { en: 'From production order', ar: 'من أمر الإنتاج' };
const ORDER_TO: ReportTextPair = { en: 'To production order', ar: 'الى أمر الإنتاج' };

/**
 * Runs either order report without asking which one it holds: whatever differs is read from the
 * variant. The rights read in load act twice, first on whose orders are requested and then on
 * whether the cost reaches the layout.
 */
export class ProductionOrderDefinition<R> extends BillReportDefinition {
  /**
   * deps may be left out, as the constructors table does when it passes the variant alone.
   */
  constructor(
    readonly variant: ProductionOrderVariant<R>,
    deps: BillReportDeps = {},
  ) {
    super(deps);
  }

  /**
   * Fills the request from the criteria, then lets the login filter and the session add their
   * parts. It is asynchronous only for those last two, and both must finish before the request is
   * returned to load for sending.
   */
  async _buildRequest(
    l10n: AppLocalizations,
    c: ReportCriteria,
    loginChoice: boolean,
  ): Promise<BillTempRequestDTO> {
    const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
    const request = BillTempRequestDTO.create({
      estateList: chosenStates((key) => c.isSet(key)),
      kindList: [PRODUCTION_ORDER_KIND],
    });
    // The order bounds are typed by hand and not picked from a list, so they go through
    // typedIntOf, which also gets the label of the box and the localizations.
    request.localIdFrom = typedIntOf(c, 'TxtProductionOrderFrom', ORDER_FROM, l10n);
    request.localIdTo = typedIntOf(c, 'TxtProductionOrderTo', ORDER_TO, l10n);
    // Branches, stores and the login further down are read with the same IDS_SENT setting, so
    // picked ids are treated alike. A new id field belongs in this group.
    request.branchIdFrom = c.int('CmbxBranchFrom', IDS_SENT);
    request.branchIdTo = c.int('CmbxBranchTo', IDS_SENT);
    request.storeIdFrom = c.int('CmbxStoreFrom', IDS_SENT);
    request.storeIdTo = c.int('CmbxStoreTo', IDS_SENT);
    request.costCenIdFrom = c.lookupValue('TxtCostCenFrom');
    request.costCenIdTo = c.lookupValue('TxtCostCenTo');
    request.groupIdFrom = c.text('TxtGroupFrom');
    request.groupIdTo = c.text('TxtGroupTo');
    request.itemIdFrom = c.text('TxtItemFrom');
    request.itemIdTo = c.text('TxtItemTo');
    // without the login choice only the user's own orders: with no login id to name, nothing is sent
    await applyLoginFilter(
      request,
      this.session,
      {
        otherUsers: loginChoice,
        allowed: true,
        chosen: loginChoice ? c.int('CmbxLogin', IDS_SENT) : null,
        unchosen: 'own',
      },
      l10n,
    );
    // The period comes from the session and not from the form, and it is set whether or not a date
    // range was chosen.
    request.periodId = await this.session.periodId();
    // Without a range neither date is assigned. The two are set together, so the request does not
    // get one bound without the other from here.
    if (range) {
      request.startDate = range.start;
      request.endDate = range.end;
    }
    return request;
  }

  /**
   * The title names the dates only when the range box is set and both dates are there; otherwise
   * the report's own title is used. The dated form is built on the general production order
   * caption, so both order reports read the same once a range is chosen.
   */
  _buildTitle(l10n: AppLocalizations, c: ReportCriteria): string {
    const from = c.date('StartDatePic');
    const to = c.date('EndDatePic');
    if (!c.isSet('CbxBetweenTwoDates') || from === null || to === null) return l10n[this.variant.title];
    const words = { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate };
    return datedTitle(l10n.productionOrder, from, to, words, PLAIN_TITLE);
  }

  /** The list as the user may see it: without the cost right, no cost column, cell or sum. */
  _layout(cost: boolean): FlatListLayout<R> {
    const { columns, keyNumbers, cells, costKey, total } = this.variant;
    // With the right, the variant's own objects go through as they are.
    if (cost) return { columns, keyNumbers, cells, total };
    // filter returns new arrays, so the shared variant is left intact for the next run. Without
    // the right the totals report goes from 9 columns to 8, its key numbers become ['amount'] and
    // its sums keep only 'amount'; the analysis goes from 10 columns to 9 and its sums do not
    // change.
    return {
      columns: columns.filter(([key]) => key !== costKey),
      keyNumbers: keyNumbers.filter((key) => key !== costKey),
      // cells builds a new object on each call, so deleting the key affects this one row's output
      // and nothing shared.
      cells: (r) => {
        const out = cells(r);
        delete out[costKey];
        return out;
      },
      total: { captionKey: total.captionKey, sums: total.sums.filter(([key]) => key !== costKey) },
    };
  }

  /**
   * Rights come first because the request and the layout both depend on them. The request is then
   * built completely before the client is asked for, so an error raised while reading the criteria
   * ends the run with nothing posted for the rows.
   */
  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const { variant } = this;
    const c = new ReportCriteria(values);
    const rights = await readSalesRights(this.session, {
      otherUsers: [variant.roles.loginChoice],
      cost: [variant.roles.cost],
    });
    const request = await this._buildRequest(l10n, c, rights.otherUsers);
    const client = await this.client.get();
    // The variant's reader turns the answer into rows of type R. If this line throws, load ends
    // before a title or layout is made.
    const rows = reportRowsOrThrow(await client.rows(variant.action, request, variant.reader), l10n);
    return flatListDataset(l10n, this._buildTitle(l10n, c), this._layout(rights.cost), rows);
  }

  override get serverPrintPath(): string {
    return this.variant.printPath;
  }

  /**
   * The print form starts from the criteria values, not from the request made in load. A filter
   * added to _buildRequest therefore does not reach the printed report by itself; its key has to
   * be right here too.
   */
  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    return printValues(values, this.variant.printValues);
  }
}

/**
 * Two fixed decimals with grouping: 1234.5 reads "1,234.50".
 */
const capacityNumber = numberFormat('#,##0.00');
/**
 * Four decimals, because the quantity of a component can be very small: 0.0025 stays "0.0025",
 * where the two-decimal format would show "0.00".
 */
const bomQuantity = numberFormat('#,##0.0000');
/**
 * Takes a format once and returns the cell function for it. Null gives an empty cell, while a real
 * zero is still printed, such as "0.00", so "no value" and "nothing" stay apart.
 */
const formatted = (format: { format(n: number): string }) => (n: number | null) =>
  n === null ? '' : format.format(n);
const capacity = formatted(capacityNumber);
const componentQuantity = formatted(bomQuantity);

/**
 * The type arguments are the client, the request and the row, in that order. filter makes the
 * request, fetch sends it with the client, and layout.cells formats each row that comes back.
 */
const capacityReport: FlatListReport<
  ProdWorkCenterReportClient,
  ProdWorkCenterReportRequestDTO,
  ProdWorkCenterCapacityReportRow
> = {
  title: 'workCenterCapacityReportTitle',
  printPath: 'ProductionReportPrintApi/PrintCapacityReport',
  layout: {
    keyNumbers: ['actualGoodQty', 'utilizationPct'],
    columns: [
      SN,
      ['workCenterName', 'workCenterNameCaption', 'text', 0.34, true],
      ['capacityPerHour', 'capacityPerHourCaption', 'amount', 0.22],
      ['openWorkOrderCount', 'openOrdersCaption', 'text', 0.2],
      ['plannedLoadQty', 'plannedLoadCaption', 'amount', 0.22],
      ['actualGoodQty', 'goodQtyCaption', 'amount', 0.22],
      ['plannedDurationMin', 'plannedDurationCaption', 'amount', 0.22],
      ['capacityMinutes', 'capacityMinutesCaption', 'amount', 0.24],
      ['utilizationPct', 'utilizationPctCaption', 'amount', 0.22],
    ],
    // The order count goes through int and not capacity, so three open orders read "3" and not
    // "3.00".
    cells: (r) => ({
      workCenterName: txt(r.workCenterName),
      capacityPerHour: capacity(r.capacityPerHour),
      openWorkOrderCount: int(r.openWorkOrderCount),
      plannedLoadQty: capacity(r.plannedLoadQty),
      actualGoodQty: capacity(r.actualGoodQty),
      plannedDurationMin: capacity(r.plannedDurationMin),
      capacityMinutes: capacity(r.capacityMinutes),
      utilizationPct: capacity(r.utilizationPct),
    }),
  },
  client: (baseUrl) => new ProdWorkCenterReportClient(baseUrl),
  // the dates go out as picked; the server takes the organization from the token, not from here
  filter: async (values, session) => {
    const c = new ReportCriteria(values);
    // organizationId is an optional member of the session. The optional call gives undefined when
    // the session has none, and ?? turns that into null for the request.
    return ProdWorkCenterReportRequestDTO.create({
      organizationId: (await session.organizationId?.()) ?? null,
      fromDate: c.date('FromDate'),
      toDate: c.date('ToDate'),
    });
  },
  fetch: (client, request) => client.getCapacityReport(request),
};

/**
 * The request has no type of its own: the component DTO serves as the filter, with just the item
 * filled in.
 */
const bomSetupReport: FlatListReport<ItemComponentClient, ItemComponentDTO, ItemComponentTypeDTO> = {
  title: 'bomSetupReportTitle',
  printPath: 'ProductionReportPrintApi/PrintBOMSetupReport',
  layout: {
    keyNumbers: ['amount'],
    columns: [
      SN,
      ['storeItemName', 'itemCaption', 'text', 0.4, true],
      ['itemName', 'materialCaption', 'text', 0.4, true],
      ['unitName', 'unitId', 'text', 0.2],
      ['amount', 'quantity', 'amount', 0.22],
      ['prodStageId', 'stageCaption', 'text', 0.2],
    ],
    // By the captions, storeItemName is the item being made and itemName the material that goes
    // into it, so the two must not be swapped.
    cells: (r) => ({
      storeItemName: txt(r.storeItemName),
      itemName: txt(r.itemName),
      unitName: txt(r.unitName),
      amount: componentQuantity(r.amount),
      prodStageId: int(r.prodStageId),
    }),
  },
  client: (baseUrl) => ItemComponentClient.create(baseUrl),
  // The item is the only criterion read. The session argument is left out because nothing in this
  // request depends on the user.
  filter: async (values) =>
    ItemComponentDTO.create({ storeItemId: new ReportCriteria(values).text('StoreItemId') }),
  fetch: (client, request) => client.getBomMaterialsTypes(request),
};

/**
 * These entries carry no failure rule. ProductionSetupDefinition adds it, so running one directly
 * through FlatListReportDefinition would lose the message-only failure text.
 */
export const PRODUCTION_SETUP_REPORTS = { capacity: capacityReport, bomSetup: bomSetupReport } as const;

/** The capacity and BOM setup reports: flat lists whose failure reads by the answer's message alone. */
export class ProductionSetupDefinition<C, F, R> extends FlatListReportDefinition<C, F, R> {
  constructor(report: FlatListReport<C, F, R>, deps: ReportDeps<C> = {}) {
    // The rule stands after the spread so that it wins over one set in the report. The spread
    // makes a copy, which leaves the shared report object unchanged.
    super({ ...report, failureRule: ReportFailureRule.messageOnly }, deps);
  }
}
