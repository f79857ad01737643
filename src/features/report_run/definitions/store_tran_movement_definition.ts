// The stock movement (1060309) and the fuel stations' store movement (1070303, 1070304): the
// lines the server composes for the chosen report type, with quantities in, out and the balance.
// The variant (system, document kind, print path) is the definition's constructor argument.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { dayText } from '../../../core/models/record_readers';
import { walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { IDS_SENT, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import { NEVER_YIELD, type ReportYielder } from '../../../core/report_engine/report_yield';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import { StoreTranMovementReportRow } from '../data/models/store_tran_movement_report_row';
import {
  type ColumnSpec,
  chosenStates,
  columnsOf,
  KernelReportDefinition,
  quantityFormat,
  type ReportDeps,
  TYPED_FIELDS,
  typedIntOf,
} from './report_definition_kit';

/**
 * One report setup, held by the definition for its whole life. The system id reaches two places,
 * the request and the extras of the print form, while the kind goes to the request alone and the
 * print path to the print action alone.
 */
export interface StoreTranVariant {
  /** "SystemId" of the request and the print form; none for the stock system's own report. */
  readonly systemId: number | null;
  /**
   * Sent as the single entry of the request's kind list, so one definition asks for one document
   * kind.
   */
  readonly kind: number;
  readonly printPath: string;
}

/**
 * The satisfies check tests each entry against StoreTranVariant, while "as const" keeps the
 * literal values in the type. The stock entry is what the definition's constructor falls back to
 * when no variant is given.
 */
export const STORE_TRAN_VARIANTS = {
  stock: { systemId: null, kind: 5, printPath: 'BillTempReportPrintApi/PrintStoreTranReport' },
  station: { systemId: 7, kind: 50, printPath: 'BillTempReportPrintApi/PrintStationStoreTranReport' },
} as const satisfies Record<string, StoreTranVariant>;

/** Key, title, width, and whether the document layout and the in-and-out layout show it. */
const COLUMNS: readonly (readonly [spec: ColumnSpec, documents: boolean, inOut: boolean])[] = [
  [['localId', 'invoiceNumber', 'text', 0.15], true, false],
  [['docDate', 'date', 'text', 0.15], true, false],
  [['itemId', 'itemNumber', 'text', 0.15], true, true],
  [['itemName', 'itemName', 'text', 0.3, true], true, true],
  [['unitName', 'unitName', 'text', 0.1], true, true],
  [['amount', 'quantity', 'text', 0.12], true, false],
  [['incomeAmount', 'incomingCaption', 'text', 0.12], false, true],
  [['outcomeAmount', 'outgoingCaption', 'text', 0.12], false, true],
  [['balanceAmount', 'balance', 'text', 0.12], true, true],
  [['storeName', 'store', 'text', 0.15], true, true],
  [['branchName', 'branch', 'text', 0.15], true, true],
];

/** "ReportType" from the report type text and its check boxes: the first rule that applies. */
export function storeTranReportType(values: ReadonlyMap<string, unknown>): number {
  // The order of the tests below is the rule itself. Several boxes can be ticked at once and the
  // first match returns, so moving a line changes the number sent for such combinations.
  const c = new ReportCriteria(values);
  // A missing or non-text report type counts as AnalysisQtyAndCost. With no type and just
  // CbxShowDocInfo ticked the result is therefore 2, and with nothing ticked it is 1.
  const type =
    typeof values.get('reportType') === 'string'
      ? (values.get('reportType') as string)
      : 'AnalysisQtyAndCost';
  const withCost = type === 'TotallyQtyAndCost' || type === 'AnalysisQtyAndCost';
  // The supplier box wins over the report type and every other box. The load method tests the same
  // box to choose the server action, so the code 44 and the supplier action have to stay together.
  if (c.isSet('CbxShowSupplerTran')) return 44;
  // Tested before the document box: an AnalysisQtyAndCost report with both boxes ticked gives 3,
  // not 2.
  if (withCost && c.isSet('CbxShowItemSerialNo')) return 3;
  if (type === 'AnalysisQtyAndCost' && c.isSet('CbxShowDocInfo')) return 2;
  if (withCost) return 1;
  // Serial numbers and document details play no part here: the supplier grouping alone decides
  // between 5 and 4.
  if (type === 'TotallyQtyOnly') return c.isSet('CbxGroupBySuppler') ? 5 : 4;
  // Reached by a report type text that is none of the three names tested above.
  return c.isSet('CbxShowItemSerialNo') ? 3 : 1;
}

/**
 * A missing quantity leaves the cell empty, while a real zero is still formatted and shown as a
 * number.
 */
const quantity = (v: number | null) => (v === null ? '' : quantityFormat.format(v));

/**
 * Turns the received rows into the finished table without touching the client or the session, so
 * it can be called with ready-made rows. The criteria values are needed here just to choose
 * between the two column layouts.
 */
export async function storeTranDataset(
  l10n: AppLocalizations,
  values: ReportValues,
  rows: readonly StoreTranMovementReportRow[],
  yielder: ReportYielder = NEVER_YIELD,
): Promise<ReportDataset> {
  // Picks the layout for the whole table. TotallyQtyOnly with the box off gives the in-and-out
  // layout, with separate incoming and outgoing columns; ticking the box brings the invoice
  // number, the date and a single quantity column instead.
  const documents =
    values.get('CbxShowDocInfo') === true || values.get('reportType') === 'AnalysisQtyAndCost';
  // The band list is empty and no sort is given, so the walk is used to turn each row into a data
  // row, with the yielder passed along for long lists.
  const out = await walkBands(
    rows,
    {
      bands: [],
      // Each row fills the cells of both layouts, and the column filter below decides which of
      // them are shown. A cell key must therefore match a key in COLUMNS, or its column has
      // nothing to show. The unit falls back from the current unit to the default one, then to an
      // empty text.
      dataRow: (r) =>
        ReportRow.data({
          localId: r.localId === null ? '' : String(r.localId),
          docDate: r.docDate ? dayText(r.docDate) : '',
          itemId: r.itemId ?? '',
          itemName: r.itemName ?? '',
          unitName: r.currentUnitName ?? r.defaultUnitName ?? '',
          amount: quantity(r.amount),
          incomeAmount: quantity(r.incomeAmount),
          outcomeAmount: quantity(r.outcomeAmount),
          balanceAmount: quantity(r.balanceAmount),
          storeName: r.storeName ?? '',
          branchName: r.branchName ?? '',
        }),
    },
    yielder,
  );
  // Reads the flag of the chosen layout from each entry and keeps just the column spec, in the
  // order of COLUMNS. The document layout gets nine columns and the in-and-out layout eight.
  const columns = COLUMNS.filter(([, doc, inOut]) => (documents ? doc : inOut)).map(([spec]) => spec);
  return new ReportDataset(l10n.inventoryMovementTitle, [], columnsOf(columns, l10n), out, null, [
    'incomeAmount',
    'outcomeAmount',
    'balanceAmount',
  ]);
}

/**
 * Joins the parts above for one variant: the load method builds the request, picks the server
 * action, fetches the rows and hands them to storeTranDataset. Client, session and yielder come
 * from the base class.
 */
export class StoreTranMovementDefinition extends KernelReportDefinition<BillTempClient> {
  constructor(
    readonly variant: StoreTranVariant = STORE_TRAN_VARIANTS.stock,
    deps: ReportDeps<BillTempClient> = {},
  ) {
    super((baseUrl) => BillTempClient.create(baseUrl), deps);
  }

  override get serverPrintPath(): string {
    return this.variant.printPath;
  }

  /**
   * A null system id gives an empty map, so no SystemId entry is added at all. The station variant
   * gives the text "7", since the map holds texts.
   */
  override get serverFormExtras(): ReadonlyMap<string, string> {
    return this.variant.systemId === null
      ? new Map()
      : new Map([['SystemId', String(this.variant.systemId)]]);
  }

  /**
   * The request is built before the client is asked for, so an error raised while reading the
   * criteria ends the load with no call to the server.
   */
  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const request = await this._buildRequest(l10n, values);
    const client = await this.client.get();
    const action =
      values.get('CbxShowSupplerTran') === true
        ? 'getStoreSupplierTransactionReport'
        : 'getStoreTransactionReport';
    const rows = reportRowsOrThrow(await client.rows(action, request, StoreTranMovementReportRow), l10n);
    return storeTranDataset(l10n, values, rows, this.yielder());
  }

  async _buildRequest(l10n: AppLocalizations, values: ReportValues): Promise<BillTempRequestDTO> {
    const c = new ReportCriteria(values);
    // The form has one login choice, used below for both ends of the login range: login 5 asks for
    // 5 to 5.
    const login = c.int('CmbxLogin', IDS_SENT);
    // May come back without a range, in which case both dates go into the request as null.
    const range = reportDayRange(values, BETWEEN_TWO_DATES, l10n, { strict: true });
    const r = BillTempRequestDTO.create({
      reportType: storeTranReportType(values),
      isCurrentPeriodOnly: c.isSet('CbxCurrentPeriodOnly'),
      systemId: this.variant.systemId,
      estateList: chosenStates((k) => c.isSet(k)),
      kindList: [this.variant.kind],
      localIdFrom: typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.billFrom, l10n),
      localIdTo: typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.billTo, l10n),
      branchIdFrom: c.int('CmbxBranchFrom', IDS_SENT),
      branchIdTo: c.int('CmbxBranchTo', IDS_SENT),
      storeIdFrom: c.int('CmbxStoreFrom', IDS_SENT),
      storeIdTo: c.int('CmbxStoreTo', IDS_SENT),
      accountIdFrom: c.lookupValue('TxtAccountFrom'),
      accountIdTo: c.lookupValue('TxtAccountTo'),
      analyticIdFrom: c.lookupValue('TxtAnalyticFrom'),
      analyticIdTo: c.lookupValue('TxtAnalyticTo'),
      costCenIdFrom: c.lookupValue('TxtCostCenFrom'),
      costCenIdTo: c.lookupValue('TxtCostCenTo'),
      groupIdFrom: c.text('TxtGroupFrom'),
      groupIdTo: c.text('TxtGroupTo'),
      itemIdFrom: c.text('TxtItemFrom'),
      itemIdTo: c.text('TxtItemTo'),
      startDate: range?.start ?? null,
      endDate: range?.end ?? null,
      loginIdFrom: login,
      loginIdTo: login,
    });
    // Awaited last, after the criteria have been read, so a rejected field never reaches the
    // session call.
    r.periodId = await this.session.periodId();
    return r;
  }
}
