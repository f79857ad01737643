// The inventory list (1060308): stock on hand up to a day, per item and store, with cost and sale
// values on request, in one of six modes: by store, by store and group, priced by store, priced by
// store currency, priced by group currency (with suppliers), or by serial number. Each mode is a
// list of bands (table below); footers total the group, or the whole store or supplier.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import {
  compareNumbers,
  compareText,
  type ReportBand,
  sumOf,
  sumsByKey,
  walkBands,
} from '../../../core/report_engine/band_walk';
import { ReportColumnType } from '../../../core/report_engine/models/report_column';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportLoadError,
  type ReportValues,
  reportRowsOrThrow,
} from '../../../core/report_engine/models/report_definition';
import { calendarDayOf } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { DIGIT_IDS, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { _l10n, titleDayYmd } from '../../../core/report_engine/report_titles';
import { NEVER_YIELD, type ReportYielder } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { StoreTranClient } from '../data/clients/store_tran_client';
import type { InventoryListReportRow } from '../data/models/inventory_list_report_row';
import { InventoryListRequestDTO } from '../data/models/inventory_list_request_dto';
import {
  type ColumnSpec,
  columnsOf,
  KernelReportDefinition,
  money,
  type ReportDeps,
} from './report_definition_kit';

/** The modes, in the order that picks their column widths. */
export const INVENTORY_MODES = [
  'byStore',
  'byGroup',
  'priceByStore',
  'priceByStoreCurrency',
  'priceByGroupCurrency',
  'serial',
] as const;
/**
 * Derived from the array, so a mode is added in one place. Its position there also selects its
 * entry in each width list of COLUMN_WIDTHS.
 */
export type InventoryMode = (typeof INVENTORY_MODES)[number];

/**
 * The criteria read once into flags. The mode doesn't replace them: bands, cells and columns
 * consult both, and they must be given the same options or cells and columns drift apart.
 */
export interface InventoryOptions {
  readonly mode: InventoryMode;
  /**
   * Makes load fail with the not-available text before any request is built.
   */
  readonly refused: boolean;
  readonly showCost: boolean;
  readonly showPriceS: boolean;
  /**
   * Without prices this selects the serial mode. With prices the mode stays a priced one, and the
   * item column then carries the serial or item id.
   */
  readonly showSerial: boolean;
  /**
   * Adds the currency band in the two priced currency modes and in the serial mode; elsewhere it
   * has no effect on the bands.
   */
  readonly groupByStoreCurrency: boolean;
  /**
   * Adds the supplier band in the priceByGroupCurrency mode only, though the same criterion is
   * sent with every request.
   */
  readonly groupBySupplier: boolean;
  /**
   * Read only in the priceByStoreCurrency mode; the serial mode breaks pages by store regardless.
   */
  readonly storeOnSeparatePage: boolean;
}

export function inventoryOptions(values: ReportValues): InventoryOptions {
  const c = new ReportCriteria(values);
  const showPriceS = c.isSet('CbxShowPriceS');
  const showSerial = c.isSet('CbxShowSerialNo');
  const byCurrency = c.isSet('CbxGroupBySotreCurrency');
  const byGroup = c.isSet('CbxGroupByGroup');
  // Prices outrank serial numbers, and serial numbers outrank groups. With prices on, grouping
  // counts only together with currency: prices and group without currency give priceByStore, and
  // all three give priceByGroupCurrency. Without prices the currency flag doesn't affect the mode.
  const mode: InventoryMode = showPriceS
    ? byCurrency
      ? byGroup
        ? 'priceByGroupCurrency'
        : 'priceByStoreCurrency'
      : 'priceByStore'
    : showSerial
      ? 'serial'
      : byGroup
        ? 'byGroup'
        : 'byStore';
  return {
    mode,
    refused: values.get('reportType') === 'PrintCasher',
    showCost: c.isSet('CbxShowCost'),
    showPriceS,
    showSerial,
    groupByStoreCurrency: byCurrency,
    groupBySupplier: c.isSet('CbxGroupBySuppler'),
    storeOnSeparatePage: c.isSet('CbxShowGrdStoreOnSepPage'),
  };
}

type Row = InventoryListReportRow;

/**
 * Modes whose cost and sale totals are the unit values times the quantity. Each line shows its
 * own: two lines of one item in one store are never summed into each other, so the lines add up
 * to their footers.
 */
const TIMES_AMOUNT_MODES: ReadonlySet<InventoryMode> = new Set([
  'priceByStoreCurrency',
  'priceByGroupCurrency',
  'serial',
]);

/**
 * Gets the rows of one printed group. The result may still cover more than those rows, as the sums
 * made by wide do.
 */
type Sum = (group: readonly Row[]) => number;

/** One grouping level of this report: its band, footer caption and the three sums of its footer. */
interface InventoryBand {
  readonly label: string;
  /**
   * Rows with equal keys belong to one group.
   */
  readonly key: (r: Row) => string;
  /**
   * Taken from a group's first row, so it should be the same for all rows under one key.
   */
  readonly title: (r: Row) => string;
  readonly order: (a: Row, b: Row) => number;
  readonly pageBreak: boolean;
  readonly caption: CatalogueKey;
  readonly amount: Sum;
  readonly cost: Sum;
  /**
   * Null leaves the sale total out of the footer even while prices are shown.
   */
  readonly sale: Sum | null;
}

/**
 * A row without a store id sorts as store 0.
 */
const byStoreId = (a: Row, b: Row) => compareNumbers(a.storeId ?? 0, b.storeId ?? 0);
const byCurrencyId = (a: Row, b: Row) => compareNumbers(a.storeCurrencyId ?? 0, b.storeCurrencyId ?? 0);
/**
 * Makes a comparator from a getter, so text bands sort by the very value they group by.
 */
const byText = (key: (r: Row) => string) => (a: Row, b: Row) => compareText(key(a), key(b));
const groupIdOf = (r: Row) => r.groupId ?? '';
const supplierOf = (r: Row) => r.supplerAccountId ?? '';
const storeNameOf = (r: Row) => r.storeName ?? '';
const currencyCodeOf = (r: Row) => r.storeCurrencyCode ?? '';

/** The band table of one load (the sums of a whole store or supplier are built once, when asked). */
function inventoryBands(l10n: AppLocalizations, o: InventoryOptions, all: readonly Row[]) {
  // A missing name and one of spaces only both show the no-group caption.
  const groupName = (r: Row) => {
    const name = r.groupName?.trim() ?? '';
    return name === '' ? l10n.noGroupCaption : name;
  };
  // Sums the value over all rows by key, then looks the result up through the group's first row. A
  // footer under a narrower group so still shows the whole store or supplier: a group holding 2 of
  // a store's 5 pieces prints 5. The group must not be empty.
  const wide = (key: (r: Row) => string, value: (r: Row) => number | null) => {
    const sums = sumsByKey(all, key, value);
    return (group: readonly Row[]) => sums(key(group[0] as Row));
  };
  // The counterpart of wide: only the rows of the group itself are added.
  const sum = (value: (r: Row) => number | null) => (group: readonly Row[]) => sumOf(group, value);
  const storeKey = (r: Row) => r.storeKey;
  // Unit cost times quantity, brought over by the store currency's value: 20 at a value of 3 adds
  // 60. A missing value counts as 0, so such a row adds nothing.
  const local = (r: Row) => r.avgCostTimesAmount * (r.storeCurrencyVal ?? 0);
  // The same conversion applied to the row's given cost total, with a missing total counted as 0.
  const atRate = (r: Row) => (r.avgCostTotal ?? 0) * (r.storeCurrencyVal ?? 0);
  const warehouse = _l10n(l10n, 'المخزن', 'Warehouse');
  const serial = o.mode === 'serial';
  // The bands are functions and not ready objects, because creating one with wide sums runs over
  // all rows. Only those that bandsOf calls cost that work.
  return {
    plainStore: (): InventoryBand => ({
      label: warehouse,
      key: storeKey,
      title: storeNameOf,
      order: byStoreId,
      pageBreak: true,
      caption: 'totalStoreCaption',
      amount: wide(storeKey, (r) => r.amount),
      cost: wide(storeKey, (r) => r.avgCostTotal),
      sale: null,
    }),
    // Store and group form one band here, so its footer totals one group within one store.
    storeAndGroup: (): InventoryBand => ({
      label: l10n.group,
      // Both ids are in the key, so the same group in two stores stays two groups.
      key: (r) => `${r.storeKey}|${groupIdOf(r)}`,
      title: groupName,
      // Equal stores compare as 0, which lets the group id decide.
      order: (a, b) => byStoreId(a, b) || compareText(groupIdOf(a), groupIdOf(b)),
      pageBreak: true,
      caption: 'totalGroupCaption',
      amount: sum((r) => r.amount),
      cost: sum((r) => r.avgCostTotal),
      sale: null,
    }),
    // Like plainStore, but with a sale total and without page breaks.
    pricedStore: (): InventoryBand => ({
      label: warehouse,
      key: storeKey,
      title: storeNameOf,
      order: byStoreId,
      pageBreak: false,
      caption: 'totalStoreCaption',
      amount: wide(storeKey, (r) => r.amount),
      cost: wide(storeKey, (r) => r.avgCostTotal),
      sale: wide(storeKey, (r) => r.priceSTotalLocal),
    }),
    // Sums cover this currency's rows only, in unit value times quantity and without conversion.
    // The serial mode shows no prices, so its sale sum is null.
    storeCurrency: (): InventoryBand => ({
      label: l10n.storeItemsByCurrencyCaption,
      key: (r) => r.currencyKey,
      title: currencyCodeOf,
      order: byCurrencyId,
      pageBreak: false,
      caption: 'currencyStoreTotalCaption',
      amount: sum((r) => r.amount),
      cost: sum((r) => r.avgCostTimesAmount),
      sale: serial ? null : sum((r) => r.priceSLocalTimesAmount),
    }),
    // The costs are converted before adding, so one store's total can span several currencies. The
    // caller decides on the page break, as the two modes using this band differ there.
    localStore: (pageBreak: boolean): InventoryBand => ({
      label: l10n.warehouseCaption,
      key: storeKey,
      title: storeNameOf,
      order: byStoreId,
      pageBreak,
      caption: 'storeTotalLocalCaption',
      amount: wide(storeKey, (r) => r.amount),
      cost: wide(storeKey, local),
      sale: serial ? null : wide(storeKey, (r) => r.priceSTotalLocal),
    }),
    // Same key and sums as storeCurrency, under the wording of the group report. It needs no
    // serial check, because only priceByGroupCurrency uses it.
    groupCurrency: (): InventoryBand => ({
      label: l10n.groupItemsByCurrencyCaption,
      key: (r) => r.currencyKey,
      title: currencyCodeOf,
      order: byCurrencyId,
      pageBreak: false,
      caption: 'currencyGroupTotalCaption',
      amount: sum((r) => r.amount),
      cost: sum((r) => r.avgCostTimesAmount),
      sale: sum((r) => r.priceSLocalTimesAmount),
    }),
    // Keyed by the group alone, so one item group can gather rows from several stores.
    itemGroup: (): InventoryBand => ({
      label: l10n.group,
      key: groupIdOf,
      title: groupName,
      order: byText(groupIdOf),
      pageBreak: false,
      caption: 'totalGroupCaption',
      amount: sum((r) => r.amount),
      cost: sum((r) => r.avgCostTimesAmount),
      sale: sum((r) => r.priceSLocalTimesAmount),
    }),
    // Uses sum and not wide: a store that occurs under two item groups gets a separate total in
    // each, covering just the rows there.
    groupStore: (): InventoryBand => ({
      label: l10n.warehouseCaption,
      key: storeKey,
      title: storeNameOf,
      order: byStoreId,
      pageBreak: false,
      caption: 'totalStoreCaption',
      amount: sum((r) => r.amount),
      cost: sum(atRate),
      sale: sum((r) => r.priceSTotalLocal),
    }),
    // Uses wide, so each supplier footer shows the supplier's whole total, even where the group
    // holds only part of its rows.
    supplier: (): InventoryBand => ({
      label: l10n.supplierItemsCaption,
      key: supplierOf,
      title: (r) => r.supplerAccountName ?? '',
      order: byText(supplierOf),
      pageBreak: false,
      caption: 'supplierTotalCaption',
      amount: wide(supplierOf, (r) => r.amount),
      cost: wide(supplierOf, atRate),
      sale: wide(supplierOf, (r) => r.priceSTotalLocal),
    }),
  };
}

/**
 * Chooses the bands of the mode and their order, which is passed on to walkBands unchanged. The
 * full row list is needed up front for the wide sums.
 */
function bandsOf(l10n: AppLocalizations, o: InventoryOptions, all: readonly Row[]) {
  const b = inventoryBands(l10n, o, all);
  // Shared by priceByStoreCurrency and serial, which differ only in whether a new store starts a
  // page.
  const currencyStore = (storeBreak: boolean) => [
    ...(o.groupByStoreCurrency ? [b.storeCurrency()] : []),
    b.localStore(storeBreak),
  ];
  // There is no default branch, so a new mode needs its own case here besides its widths.
  switch (o.mode) {
    case 'byStore':
      return [b.plainStore()];
    case 'byGroup':
      return [b.storeAndGroup()];
    case 'priceByStore':
      return [b.pricedStore()];
    case 'priceByStoreCurrency':
      return currencyStore(o.storeOnSeparatePage);
    case 'priceByGroupCurrency':
      return [
        ...(o.groupByStoreCurrency ? [b.groupCurrency()] : []),
        b.itemGroup(),
        b.groupStore(),
        ...(o.groupBySupplier ? [b.supplier()] : []),
      ];
    case 'serial':
      return currencyStore(true);
  }
}

/**
 * Turns a band of this report into the form that walkBands takes, applying the cost and price
 * options to the footer.
 */
function walkBand(l10n: AppLocalizations, o: InventoryOptions, band: InventoryBand): ReportBand<Row> {
  return {
    key: band.key,
    // Gives a heading such as "Warehouse: Main", with the name read from the group's first row.
    text: (first) => `${band.label}: ${band.title(first)}`,
    order: band.order,
    pageBreak: band.pageBreak ? 'afterFirst' : 'never',
    // The caption sits in the item name column, in front of the quantity and money cells it
    // describes.
    footer: (group) => {
      const cells: Record<string, string> = {
        itemName: l10n[band.caption],
        amount: money(band.amount(group)),
      };
      if (o.showCost) cells.priceBTotal = money(band.cost(group));
      // Both conditions are needed: the option shows the column, and the band must have a sale sum
      // to put there.
      if (o.showPriceS && band.sale) cells.priceSTotal = money(band.sale(group));
      return [ReportRow.total(cells)];
    },
  };
}

/**
 * Fills the cells of one stock line. The conditions mirror those in inventoryColumns, so a cell is
 * written only where its column is shown.
 */
function dataRow(o: InventoryOptions, r: Row, serial: number): ReportRow {
  const cells: Record<string, string> = {
    rowNo: String(serial),
    itemName: r.itemName ?? '',
    amount: money(r.amount ?? 0),
    unit: r.defaultUnitName ?? '',
  };
  // The serial mode has a column of its own for the serial. In the other modes the item column
  // changes content: with serials shown it takes the serial or item id, otherwise the plain item
  // id.
  if (o.mode === 'serial') cells.serialNo = r.serialOrItemId;
  else cells.itemId = o.mode === 'byStore' || !o.showSerial ? (r.itemId ?? '') : r.serialOrItemId;
  // Decides between two sources for the totals: unit value times quantity in the modes listed in
  // TIMES_AMOUNT_MODES, and the row's given total in the rest.
  const timesAmount = TIMES_AMOUNT_MODES.has(o.mode);
  if (o.showCost) {
    cells.priceB = money(r.avgCost ?? 0);
    // Missing money values print as 0.00 in this report and not as blanks.
    cells.priceBTotal = money(timesAmount ? r.avgCostTimesAmount : (r.avgCostTotal ?? 0));
  }
  if (o.showPriceS && o.mode !== 'serial') {
    cells.priceS = money(r.priceSLocal ?? 0);
    cells.priceSTotal = money(timesAmount ? r.priceSLocalTimesAmount : (r.priceSTotalLocal ?? 0));
  }
  return ReportRow.data(cells);
}

/**
 * Adds up the rows themselves, not the footers. Footers built by wide may repeat a store's total,
 * and adding those would count it more than once.
 */
function grandTotal(l10n: AppLocalizations, o: InventoryOptions, rows: readonly Row[]) {
  const cells: Record<string, string> = {
    itemName:
      o.mode === 'priceByGroupCurrency'
        ? l10n.inventoryGrandTotalLocalCaption
        : l10n.inventoryGrandTotalCaption,
    amount: money(sumOf(rows, (r) => r.amount)),
  };
  if (o.showCost) {
    // These two modes use the same product as the cost in localStore's footers, so the grand total
    // and the store totals stand on one basis.
    const atRate = o.mode === 'priceByStoreCurrency' || o.mode === 'serial';
    cells.priceBTotal = money(
      atRate
        ? sumOf(rows, (r) => r.avgCostTimesAmount * (r.storeCurrencyVal ?? 0))
        : sumOf(rows, (r) => r.avgCostTotal),
    );
  }
  if (o.showPriceS && o.mode !== 'serial') cells.priceSTotal = money(sumOf(rows, (r) => r.priceSTotalLocal));
  return ReportRow.total(cells);
}

/** Each column with its widths for the six modes, in mode order. */
const COLUMN_WIDTHS: readonly (readonly [key: string, widths: readonly number[]])[] = [
  [
    'rowNo',
    [
      0.21519397339435567, 0.17840183638831722, 0.1747226469402421, 0.1747226469402421, 0.1747226469402421,
      0.12813627376595316,
    ],
  ],
  [
    'serialNo',
    [
      0.615196205776196, 0.615196205776196, 0.615196205776196, 0.615196205776196, 0.615196205776196,
      0.615196205776196,
    ],
  ],
  [
    'itemId',
    [
      0.2881553023293746, 0.32494743933541304, 0.273438733167853, 0.273438733167853, 0.273438733167853,
      0.34347686862737525,
    ],
  ],
  [
    'itemName',
    [
      0.9695074609296199, 0.8628106705156458, 0.7215027999503738, 0.615196205776196, 0.615196205776196,
      0.615196205776196,
    ],
  ],
  [
    'amount',
    [
      0.22369524365562943, 0.281091170327389, 0.22960849520731808, 0.2089869115382204, 0.18138875530078252,
      0.18138875530078252,
    ],
  ],
  [
    'unit',
    [
      0.2604873086049495, 0.2509209794944372, 0.23031797129908582, 0.19077991791289323, 0.21837807415033111,
      0.21837807415033111,
    ],
  ],
  [
    'priceB',
    [
      0.317882706788265, 0.38778749493247133, 0.24797774348690688, 0.29229471257785405, 0.29229471257785405,
      0.29229471257785405,
    ],
  ],
  [
    'priceBTotal',
    [
      0.4341453926385385, 0.42310779734705906, 0.32376959452225995, 0.36129736461878204, 0.36129736461878204,
      0.36129736461878204,
    ],
  ],
  [
    'priceS',
    [
      0.21707271308720577, 0.21707271308720577, 0.21707271308720577, 0.2685814731492741, 0.2685814731492741,
      0.2685814731492741,
    ],
  ],
  [
    'priceSTotal',
    [
      0.29065669067948724, 0.29065669067948724, 0.29065669067948724, 0.32376942265941755, 0.32376942265941755,
      0.32376942265941755,
    ],
  ],
];

/**
 * The column order is that of COLUMN_WIDTHS; the options only remove columns and never move them.
 */
function inventoryColumns(l10n: AppLocalizations, o: InventoryOptions) {
  // The position in INVENTORY_MODES, used below to take one width out of each list of six.
  // Reordering the modes without the width lists would mix up the widths.
  const index = INVENTORY_MODES.indexOf(o.mode);
  const serial = o.mode === 'serial';
  const titles: Record<string, ColumnSpec[1]> = {
    rowNo: 'serialNumberCaption',
    serialNo: 'serialNumberFullCaption',
    itemId: o.mode !== 'byStore' && o.showSerial ? { text: 'SN' } : 'itemNumber',
    itemName: 'itemCaption',
    amount: 'quantity',
    unit: 'unitId',
    priceB: 'assetCost',
    priceBTotal: 'totalCostCaption',
    priceS: { text: _l10n(l10n, 'سعر البيع', 'Sale Price') },
    priceSTotal: 'totalSalesCaption',
  };
  // Lists only the columns that depend on an option. A key missing here, such as rowNo or unit, is
  // always shown through the fallback in the filter below. serialNo and itemId exclude each other.
  const present: Record<string, boolean> = {
    serialNo: serial,
    itemId: !serial,
    priceB: o.showCost,
    priceBTotal: o.showCost,
    priceS: o.showPriceS && !serial,
    priceSTotal: o.showPriceS && !serial,
  };
  // Membership sets the column type, and the dataset later picks its key numbers by that type.
  const amounts = new Set(['amount', 'priceB', 'priceBTotal', 'priceS', 'priceSTotal']);
  const specs = COLUMN_WIDTHS.filter(([key]) => present[key] ?? true).map(
    ([key, widths]): ColumnSpec => [
      key,
      titles[key] as ColumnSpec[1],
      amounts.has(key) ? 'amount' : 'text',
      widths[index] as number,
      key === 'serialNo',
    ],
  );
  return columnsOf(specs, l10n);
}

/**
 * Builds the whole report from rows already loaded, without touching the server. It is async
 * because the walk over the bands can yield, which by default it never does.
 */
export async function inventoryListDataset(
  l10n: AppLocalizations,
  values: ReportValues,
  o: InventoryOptions,
  rows: readonly Row[],
  yielder: ReportYielder = NEVER_YIELD,
): Promise<ReportDataset> {
  // The same row list goes to bandsOf for the store and supplier sums and to the walk for
  // grouping, so footers and lines come from one set of rows.
  const out = await walkBands(
    rows,
    {
      bands: bandsOf(l10n, o, rows).map((band) => walkBand(l10n, o, band)),
      dataRow: (r, serial) => dataRow(o, r, serial),
      closing: (all) => [grandTotal(l10n, o, all)],
    },
    yielder,
  );
  // The title falls back to the current day when no day was picked.
  const day = new ReportCriteria(values).date('DtPic') ?? DateTimeValue.now();
  const columns = inventoryColumns(l10n, o);
  // the quantity and whichever costs and prices the options show
  const keyNumbers = columns.filter((c) => c.type === ReportColumnType.amount).map((c) => c.key);
  return new ReportDataset(
    `${l10n.inventoryListUntilTitle}  ${titleDayYmd(day)} م`,
    [],
    columns,
    out,
    null,
    keyNumbers,
  );
}

/**
 * Joins the parts above to the server: it reads the options, posts the request and hands the rows
 * to inventoryListDataset.
 */
export class InventoryListDefinition extends KernelReportDefinition<StoreTranClient> {
  constructor(deps: ReportDeps<StoreTranClient> = {}) {
    super((baseUrl) => StoreTranClient.create(baseUrl), deps);
  }

  override get serverPrintPath(): string {
    return 'StoreReportPrintApi/PrintItemGrdListReport';
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    // Read before the request, because both the refusal and the later layout depend on it.
    const options = inventoryOptions(values);
    // Stops here so that a refused report type costs no request and no session lookup.
    if (options.refused) throw new ReportLoadError(l10n.reportsNotAvailable);
    const request = await this._buildRequest(values);
    const client = await this.client.get();
    // A failed answer throws here, so the dataset is built from a successful answer only.
    const rows = reportRowsOrThrow(await client.getInventoryListReport(request), l10n);
    return inventoryListDataset(l10n, values, options, rows, this.yielder());
  }

  /**
   * Maps the criteria onto the request. These conditions narrow the rows on the server; nothing is
   * filtered on the device afterwards.
   */
  async _buildRequest(values: ReportValues): Promise<InventoryListRequestDTO> {
    const c = new ReportCriteria(values);
    // Branches and stores are read as whole numbers, cost centers as lookup values, and groups,
    // items and suppliers as text. avgCostAtCurrentVal takes 1 or 0 where its neighbours take true
    // or false.
    const r = InventoryListRequestDTO.create({
      groupByExpDate: c.isSet('CbxGroupByExpDate'),
      showPositiveItem: c.isSet('CbxPos'),
      showNegativeItem: c.isSet('CbxNeg'),
      showZeroItem: c.isSet('CbxZero'),
      avgCostAtCurrentVal: c.isSet('CbxAvgCostAtCurrentVal') ? 1 : 0,
      avgCostWithLocalCurrency: c.isSet('CbxAvgCostWithLocalCurrency'),
      sort: 1,
      groupBySupplerAccountId: c.isSet('CbxGroupBySuppler'),
      isSerialNo: c.isSet('CbxShowSerialNo'),
      branchIdFrom: c.int('CmbxBranchFrom', DIGIT_IDS),
      branchIdTo: c.int('CmbxBranchTo', DIGIT_IDS),
      storeIdFrom: c.int('CmbxStoreFrom', DIGIT_IDS),
      storeIdTo: c.int('CmbxStoreTo', DIGIT_IDS),
      costCenIdFrom: c.lookupValue('TxtCostCenFrom'),
      costCenIdTo: c.lookupValue('TxtCostCenTo'),
      trucklNo: c.text('TxtTruckNo'),
      batchNo: c.text('TxtBatchNo'),
      groupIdFrom: c.text('TxtGroupFrom'),
      groupIdTo: c.text('TxtGroupTo'),
      itemIdFrom: c.text('TxtItemFrom'),
      itemIdTo: c.text('TxtItemTo'),
      supplerAccountIdFrom: c.text('TxtSupplerFrom'),
      supplerAccountIdTo: c.text('TxtSupplerTo'),
    });
    const day = c.date('DtPic');
    // Without this flag no end date is sent, even if a day was picked.
    if (c.isSet('CbxToDate')) {
      const { year, month, day: d } = calendarDayOf(day ?? DateTimeValue.now());
      // The end is the last second of the day, so movements during that day are included: 5 March
      // at any hour becomes 5 March 23:59:59.
      r.endDate = DateTimeValue.local(year, month, d, 23, 59, 59);
    }
    // No criterion sets the period in this report; it comes from the session each time.
    r.periodId = await this.session.periodId();
    return r;
  }
}
