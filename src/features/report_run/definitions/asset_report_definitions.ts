// The six fixed-asset reports (1300401–1300406): one flat list in the server's order with a
// running number and one total row, in three layouts (card balances, asset documents, asset
// transaction lines). Each report is a row of the table at the end: its title, print path, filter
// and client call.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../core/network/api_response';
import { createScreenClientStack } from '../../../core/network/client_stack';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { ReportFailureRule, type ReportValues } from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import { IDS_SENT, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { endOfDay } from '../../../core/report_engine/report_date_range';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { AssetCardClient } from '../../asset_card/data/clients/asset_card_client';
import { AssetCardDTO } from '../../asset_card/data/models/asset_card_dto';
import { DocumentAssetClient } from '../../document_asset/data/clients/document_asset_client';
import { type AssetTranTypeDTO, DocumentAssetDTO } from '../../document_asset/data/models/document_asset_dto';
import { type FlatListLayout, FlatListReportDefinition, flatListDataset } from './flat_list_report';
import { type ColumnSpec, moneyOrEmpty, type ReportDeps, type ReportSession } from './report_definition_kit';

/** The system id of the fixed assets, sent with every document filter. */
const ASSET_SYSTEM = 130;

/** One list layout: its columns, a data row's cells, and the total row's caption cell and sums. */
interface AssetLayout<R> {
  readonly columns: readonly ColumnSpec[];
  /**
   * Names columns by key, so each entry must also occur in columns.
   */
  readonly keyNumbers: readonly string[];
  /**
   * Returns the cells without the running number, which the list builder adds under 'sn'.
   */
  cells(row: R): Record<string, string>;
  readonly captionKey: string;
  /**
   * Each pair takes its figure from the row and not from the formatted cell, so a cell left empty
   * or grouped for display does not affect the sum.
   */
  readonly sums: readonly (readonly [key: string, value: (row: R) => number | null])[];
}

const listLayout = <R>(layout: AssetLayout<R>): FlatListLayout<R> => ({
  columns: layout.columns,
  keyNumbers: layout.keyNumbers,
  // Called through the layout instead of being handed over as a bare function, so a layout whose
  // cells uses this keeps working.
  cells: (row) => layout.cells(row),
  total: { captionKey: layout.captionKey, sums: layout.sums },
});

/**
 * All four amount columns are summed, but only cost and bookValue are named as key numbers.
 */
const BALANCES: AssetLayout<AssetCardDTO> = {
  keyNumbers: ['cost', 'bookValue'],
  columns: [
    ['sn', 'serialNumberCaption', 'text', 0.13],
    ['id', 'idCaption', 'text', 0.16],
    ['name', 'structureName', 'text', 0.4, true],
    ['groupName', 'group', 'text', 0.26],
    ['locationName', 'locationCaption', 'text', 0.26],
    ['cost', 'assetCost', 'amount', 0.24],
    ['accumDepreciation', 'accumDepreciationCaption', 'amount', 0.26],
    ['bookValue', 'bookValueCaption', 'amount', 0.26],
    ['qty', 'quantity', 'amount', 0.18],
  ],
  cells: (r) => ({
    id: r.id ?? '',
    name: r.name ?? '',
    groupName: r.groupName ?? '',
    locationName: r.locationName ?? '',
    cost: moneyOrEmpty(r.cost),
    accumDepreciation: moneyOrEmpty(r.accumDepreciation),
    bookValue: moneyOrEmpty(r.bookValue),
    qty: moneyOrEmpty(r.qty),
  }),
  captionKey: 'name',
  sums: [
    ['cost', (r) => r.cost],
    ['accumDepreciation', (r) => r.accumDepreciation],
    ['bookValue', (r) => r.bookValue],
    ['qty', (r) => r.qty],
  ],
};

/** A document's date: dd/MM/yyyy when its text is an ISO date, the text itself otherwise. */
function documentDay(text: string | null): string {
  if (text == null || text === '') return '';
  // "2025-03-01T08:00:00" becomes 01/03/2025, while a text that does not parse is shown unchanged,
  // so an unusual date is still visible in the list.
  const parsed = DateTimeValue.tryParse(text);
  return parsed === null ? text : _titleDay(parsed);
}

/**
 * One row per document, with amount as the only total; its caption stands in the kindName column
 * because the running number and invoice number columns are narrow.
 */
const MOVEMENTS: AssetLayout<DocumentAssetDTO> = {
  keyNumbers: ['amount'],
  columns: [
    ['sn', 'serialNumberCaption', 'text', 0.13],
    ['localId', 'invoiceNumber', 'text', 0.18],
    ['kindName', 'docTypeCaption', 'text', 0.28, true],
    ['docDate', 'date', 'text', 0.22],
    ['refNo', 'refNoCaption', 'text', 0.2],
    ['branchName', 'branchName', 'text', 0.26],
    ['amount', 'amount', 'amount', 0.24],
    ['estateName', 'documentStatus', 'text', 0.2],
    ['describtionTxt', 'description', 'text', 0.45, true],
  ],
  // A null localId is tested before String, which would otherwise print the word "null". The date
  // goes through documentDay because this row holds it as text.
  cells: (r) => ({
    localId: r.localId === null ? '' : String(r.localId),
    kindName: r.kindName ?? '',
    docDate: documentDay(r.docDate),
    refNo: r.refNo ?? '',
    branchName: r.branchName ?? '',
    amount: moneyOrEmpty(r.amount),
    estateName: r.estateName ?? '',
    describtionTxt: r.describtionTxt ?? '',
  }),
  captionKey: 'kindName',
  sums: [['amount', (r) => r.amount]],
};

/**
 * Shared by four of the reports. Its sums leave out bookValueAmount, so that column gets no figure
 * in the total row although it is a key number.
 */
const LINES: AssetLayout<AssetTranTypeDTO> = {
  keyNumbers: ['amount', 'bookValueAmount'],
  columns: [
    ['sn', 'serialNumberCaption', 'text', 0.13],
    ['analyticId', 'assetCaption', 'text', 0.2, true],
    ['localId', 'invoiceNumber', 'text', 0.18],
    ['kindName', 'docTypeCaption', 'text', 0.26, true],
    ['docDate', 'date', 'text', 0.22],
    ['tranTypeName', 'tranTypeCaption', 'text', 0.24, true],
    ['amount', 'amount', 'amount', 0.22],
    ['depreciationAmount', 'depreciationCaption', 'amount', 0.22],
    ['bookValueAmount', 'bookValueShortCaption', 'amount', 0.22],
    ['diffQty', 'difference', 'amount', 0.18],
    ['describtionTxt', 'description', 'text', 0.4, true],
  ],
  // These rows carry a date value already, so docDate goes straight to _titleDay without the
  // parsing that the document rows need.
  cells: (r) => ({
    analyticId: r.analyticId ?? '',
    localId: r.localId === null ? '' : String(r.localId),
    kindName: r.kindName ?? '',
    docDate: _titleDay(r.docDate),
    tranTypeName: r.tranTypeName ?? '',
    amount: moneyOrEmpty(r.amount),
    depreciationAmount: moneyOrEmpty(r.depreciationAmount),
    bookValueAmount: moneyOrEmpty(r.bookValueAmount),
    diffQty: moneyOrEmpty(r.diffQty),
    describtionTxt: r.describtionTxt ?? '',
  }),
  captionKey: 'kindName',
  sums: [
    ['amount', (r) => r.amount],
    ['depreciationAmount', (r) => r.depreciationAmount],
    ['diffQty', (r) => r.diffQty],
  ],
};

/** The list with its running number and the total row (also over no rows). */
export function assetDataset<R>(
  l10n: AppLocalizations,
  title: CatalogueKey,
  layout: AssetLayout<R>,
  rows: readonly R[],
): ReportDataset {
  // The title is a catalogue key looked up here, so the same report entry serves any language.
  return flatListDataset(l10n, l10n[title], listLayout(layout), rows);
}

/** The document filter of the five document reports. */
export async function documentAssetFilter(
  values: ReportValues,
  session: ReportSession,
): Promise<DocumentAssetDTO> {
  const c = new ReportCriteria(values);
  const docDate = c.date('DocDate');
  // Two names are accepted for each end of the period, FromDate before StartDate and ToDate before
  // EndDate; the second is used only when the first gives no date.
  const start = c.date('FromDate') ?? c.date('StartDate');
  // an end day is sent to its last moment, so documents later that day are in the period too
  const end = c.date('ToDate') ?? c.date('EndDate');
  // The period id comes from the session and not from the criteria, which is why building the
  // filter is asynchronous. An absent day is sent as null; an end day of 31 March goes out as the
  // last moment of that day.
  return DocumentAssetDTO.create({
    docDate: docDate?.toIsoString() ?? null,
    branchId: c.int('BranchId', IDS_SENT),
    kindId: c.int('KindId', IDS_SENT),
    periodId: await session.periodId(),
    systemId: ASSET_SYSTEM,
    searchText: c.text('SearchText'),
    startDate: start?.toIsoString() ?? null,
    endDate: end ? endOfDay(end).toIsoString() : null,
  });
}

/** The card filter of the balances report; a group number goes out without its leading zeros. */
export async function assetBalancesFilter(
  values: ReportValues,
  session: ReportSession,
): Promise<AssetCardDTO> {
  const c = new ReportCriteria(values);
  // "007" is read as 7 and sent as "7". An absent group is kept as null below, since String would
  // turn it into the text "null".
  const group = c.int('GroupId', IDS_SENT);
  return AssetCardDTO.create({
    groupId: group === null ? null : String(group),
    branchId: c.int('BranchId', IDS_SENT),
    locationId: c.text('LocationId'),
    periodId: await session.periodId(),
    searchText: c.text('SearchText'),
  });
}

/** One asset report: where it prints, what it shows and how it asks for its rows. */
export interface AssetReport<C, F, R> {
  readonly title: CatalogueKey;
  readonly printPath: string;
  readonly layout: AssetLayout<R>;
  readonly client: (baseUrl: string) => C;
  /**
   * Receives the session beside the criteria because the period id is read from it.
   */
  filter(values: ReportValues, session: ReportSession): Promise<F>;
  /**
   * Ties the three type parameters together: the client made above takes the filter made above and
   * answers with the rows that the layout can show.
   */
  fetch(client: C, filter: F): Promise<ApiResponse<R[]>>;
}

/** The asset reports read a failed answer by its message alone. */
export class AssetReportDefinition<C, F, R> extends FlatListReportDefinition<C, F, R> {
  constructor(
    readonly report: AssetReport<C, F, R>,
    deps: ReportDeps<C> = {},
  ) {
    // The report is spread first so that the entries after it win: layout is replaced by its list
    // form, and filter is wrapped so that it still runs as a method of the report. Moving the
    // spread to the end would undo both.
    super(
      {
        ...report,
        layout: listLayout(report.layout),
        filter: (values, session) => report.filter(values, session),
        failureRule: ReportFailureRule.messageOnly,
      },
      deps,
    );
  }
}

const documentClient = (baseUrl: string) => DocumentAssetClient.over(createScreenClientStack(baseUrl));

type DocumentReport<R> = AssetReport<DocumentAssetClient, DocumentAssetDTO, R>;
/**
 * Builds the reports that differ only in title, print path and client call, so a change to their
 * layout or filter is made once and reaches all four.
 */
const lines = (
  title: CatalogueKey,
  printPath: string,
  fetch: DocumentReport<AssetTranTypeDTO>['fetch'],
): DocumentReport<AssetTranTypeDTO> => ({
  title,
  printPath,
  layout: LINES,
  client: documentClient,
  filter: documentAssetFilter,
  fetch,
});

/**
 * Each entry is checked with satisfies or built by lines, and so keeps its own client, filter and
 * row types; one common annotation would blur them, as balances uses another client than the rest.
 */
export const ASSET_REPORTS = {
  balances: {
    title: 'assetBalancesReportTitle',
    printPath: 'FixedAssetsReportPrintApi/PrintBalancesReport',
    layout: BALANCES,
    client: (baseUrl) => AssetCardClient.create(baseUrl),
    filter: assetBalancesFilter,
    // AssetCardDTO serves as both the filter sent and the row received, so its fields have to suit
    // both uses.
    fetch: (client, filter) => client.getBalancesReport(filter),
  } satisfies AssetReport<AssetCardClient, AssetCardDTO, AssetCardDTO>,
  movements: {
    title: 'assetMovementsReportTitle',
    printPath: 'FixedAssetsReportPrintApi/PrintMovementsReport',
    layout: MOVEMENTS,
    client: documentClient,
    filter: documentAssetFilter,
    fetch: (client, filter) => client.getMovementsReport(filter),
  } satisfies DocumentReport<DocumentAssetDTO>,
  depreciationPeriod: lines(
    'depreciationPeriodReportTitle',
    'FixedAssetsReportPrintApi/PrintDepreciationPeriodReport',
    (client, filter) => client.getDepreciationPeriodReport(filter),
  ),
  inventoryDiff: lines(
    'inventoryDiffReportTitle',
    'FixedAssetsReportPrintApi/PrintInventoryDiffReport',
    (client, filter) => client.getInventoryDiffReport(filter),
  ),
  history: lines(
    'assetHistoryReportTitle',
    'FixedAssetsReportPrintApi/PrintAssetHistoryReport',
    (client, filter) => client.getAssetHistoryReport(filter),
  ),
  tempDepreciation: lines(
    'tempDepreciationReportTitle',
    'FixedAssetsReportPrintApi/PrintTemporaryDepreciationReport',
    (client, filter) => client.previewTemporaryDepreciation(filter),
  ),
} as const;
