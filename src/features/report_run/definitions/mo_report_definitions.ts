// The seven manufacturing-order reports (1110403–1110407, 1110409, 1110410): flat lists in the
// server's order with a running number and one grand total captioned under the output item, each
// printed by the server. Every report is a row of MO_REPORT_VARIANTS: its title, print path,
// action, columns and totalled columns; a cell shows its row's field of the column's key (whole
// numbers as they are, dates dd/MM/yyyy, amounts "#,##0.00"). A failed answer reads by its
// message alone.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../core/network/api_response';
import { ReportFailureRule } from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { _l10n } from '../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { ManufacturingOrderReportClient } from '../data/clients/manufacturing_order_report_client';
import { ManufacturingOrderReportRequestDTO } from '../data/models/manufacturing_order_report_rows';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import {
  type ColumnSpec,
  money,
  type ReportDeps,
  type ReportSession,
  typedInt,
} from './report_definition_kit';

/**
 * The request of every manufacturing-order report: the organization and period from the token
 * (asked in that order), the dates as picked (a value of another kind refused naming its key),
 * the state and order numbers as typed (-1 and blank as none; anything else that is no whole
 * number refused naming its field), the output item's text.
 */
export class ManufacturingOrderReportRequestBuilder {
  constructor(private readonly session: ReportSession) {}

  async build(
    values: ReadonlyMap<string, unknown>,
    l10n: Pick<AppLocalizations, 'invalidNumber' | 'languageCode'>,
  ): Promise<ManufacturingOrderReportRequestDTO> {
    // organizationId is an optional member of the session, so a session without it gives
    // undefined, which becomes null here. Both token reads are awaited one after the other: if
    // this one rejects, the period is never asked.
    const organizationId = (await this.session.organizationId?.()) ?? null;
    const periodId = await this.session.periodId();
    // The criteria are read only once both token answers are in. A refused date or number
    // therefore rejects the promise after the session was asked but before a request object
    // exists, so nothing reaches the client.
    const c = new ReportCriteria(values);
    const fromDate = c.date('FromDate');
    const toDate = c.date('ToDate');
    // The label is chosen by language and ends up in the refusal message. The calls below run in
    // the order of the object literal, so with a bad state and a bad order number the state is the
    // one reported; a bad date comes before both.
    const typed = (key: string, arabic: string, english: string) => {
      const n = typedInt(c, key, _l10n(l10n, arabic, english), l10n);
      // The test is strict, so a typed 0 stays 0 and is sent as a filter. The rule covers the
      // order numbers too: -1 in the lower bound leaves that end open.
      return n === -1 ? null : n;
    };
    return ManufacturingOrderReportRequestDTO.create({
      organizationId,
      periodId,
      fromDate,
      toDate,
      moState: typed('MoState', 'حالة الأمر', 'Order state'),
      outputItemId: c.text('OutputItemId'),
      localIdFrom: typed('LocalIdFrom', 'من رقم الأمر', 'Order number from'),
      localIdTo: typed('LocalIdTo', 'إلى رقم الأمر', 'Order number to'),
    });
  }
}

type Client = ManufacturingOrderReportClient;
type Request = ManufacturingOrderReportRequestDTO;
/**
 * Walks the client's members and keeps the name of each one that takes this request and resolves
 * to a list answer; the others become never and drop out of the union. A misspelt action, or one
 * of another shape, thus fails to compile in the variant that names it.
 */
type Action = {
  [K in keyof Client]: Client[K] extends (r: Request) => Promise<ApiResponse<unknown[]>> ? K : never;
}[keyof Client];
/**
 * Unwraps the promise, then the answer's data, and infers the element type whether or not data may
 * be null. moReport uses it to hold the totals and key numbers to fields the chosen action's rows
 * really have.
 */
type RowOf<A extends Action> = Awaited<ReturnType<Client[A]>>['data'] extends (infer R)[] | null ? R : never;

export type MoReport<R> = FlatListReport<Client, Request, R>;

/** A cell: none empty, a date its day, an amount in the money pattern, a whole number or text as it is. */
function cell(value: unknown, amount: boolean): string {
  // The loose comparison catches undefined as well, so a field the row lacks shows an empty cell.
  // Zero is not caught: an amount of 0 prints as 0.00.
  if (value == null) return '';
  // Text leaves before the amount flag is looked at, so it is never put through the money pattern.
  if (typeof value === 'string') return value;
  // The same number reads differently by column type: 1200 under an amount column gives 1,200.00,
  // while under a text column such as localId it gives 1200.
  if (typeof value === 'number') return amount ? money(value) : String(value);
  return value instanceof DateTimeValue ? _titleDay(value) : String(value);
}

const SN: ColumnSpec = ['sn', 'serialNumberCaption', 'text', 0.13];

/**
 * The action literal fixes A, and through it the row type against which totals and keyNumbers are
 * checked. Column keys are not tied to the row, so each must be matched to a field by hand; an
 * unknown key compiles and shows empty cells. Each variant also needs an outputItemName column,
 * because the total's caption is placed there.
 */
function moReport<A extends Action>(report: {
  title: CatalogueKey;
  printPath: string;
  action: A;
  columns: readonly ColumnSpec[];
  totals: readonly (string & keyof RowOf<A>)[];
  keyNumbers: readonly (string & keyof RowOf<A>)[];
}): MoReport<RowOf<A>> {
  const columns = [SN, ...report.columns];
  // Built from the report's own columns, without the running number, and worked out once per
  // variant instead of for each row. Each entry keeps only the key and whether it is an amount.
  const shown = report.columns.map(([key, , type]) => [key, type === 'amount'] as const);
  return {
    title: report.title,
    printPath: report.printPath,
    layout: {
      columns,
      keyNumbers: report.keyNumbers,
      // Fills the object the caller hands over and returns that same object, or a new one if none
      // came. Entries under other keys, such as sn, are left alone.
      cells: (row, _l10n, into) => {
        const fields = row as Record<string, unknown>;
        const out: Record<string, string> = into ?? {};
        // Each key is assigned even when its cell is empty, so a reused object keeps no value from
        // an earlier row.
        for (const [key, amount] of shown) out[key] = cell(fields[key], amount);
        return out;
      },
      total: {
        captionKey: 'outputItemName',
        sums: report.totals.map((key) => [key, (row: RowOf<A>) => row[key] as number | null] as const),
      },
    },
    client: (baseUrl) => new ManufacturingOrderReportClient(baseUrl),
    // A new builder for each call means the organization and period are read again from the
    // session passed in, not remembered from an earlier run.
    filter: (values, session, l10n) =>
      new ManufacturingOrderReportRequestBuilder(session).build(values, l10n),
    // With A still generic the compiler can't link the method's answer to RowOf<A>, hence the
    // cast; the Action type is what makes it hold. Calling through client[...] also keeps the
    // client as this.
    fetch: (client, request) => client[report.action](request) as Promise<ApiResponse<RowOf<A>[]>>,
    failureRule: ReportFailureRule.messageOnly,
  };
}

const status = moReport({
  title: 'moStatusReportTitle',
  printPath: 'ProductionReportPrintApi/PrintMoStatusReport',
  action: 'getStatusReport',
  columns: [
    ['localId', 'invoiceNumber', 'text', 0.18],
    ['docDate', 'date', 'text', 0.22],
    ['outputItemName', 'itemName', 'text', 0.4, true],
    ['outputQuantity', 'quantity', 'amount', 0.22],
    ['moStateName', 'documentStatus', 'text', 0.22],
    ['branchName', 'branchName', 'text', 0.26],
    ['amount', 'assetCost', 'amount', 0.24],
    ['storeNameTo', 'finishedStoreCaption', 'text', 0.26, true],
  ],
  totals: ['outputQuantity', 'amount'],
  keyNumbers: ['outputQuantity', 'amount'],
});

/**
 * The totals read one value per row, not per order: an order listed in two rows with plannedQty 10
 * in each adds 20.
 */
const scrapByStage = moReport({
  title: 'moScrapByStageReportTitle',
  printPath: 'ProductionReportPrintApi/PrintScrapByStageReport',
  action: 'getScrapByStageReport',
  columns: [
    ['localId', 'orderNoCaption', 'text', 0.18],
    ['docDate', 'date', 'text', 0.22],
    ['outputItemName', 'itemName', 'text', 0.36, true],
    ['prodStageName', 'stageCaption', 'text', 0.26],
    ['workCenterName', 'workCenterNameCaption', 'text', 0.26, true],
    ['plannedQty', 'distVisitPlanned', 'amount', 0.22],
    ['goodQty', 'goodQtyCaption', 'amount', 0.22],
    ['scrapQty', 'scrapQtyCaption', 'amount', 0.22],
    ['stateName', 'stageStateCaption', 'text', 0.22],
  ],
  totals: ['plannedQty', 'goodQty', 'scrapQty'],
  keyNumbers: ['plannedQty', 'goodQty', 'scrapQty'],
});

/**
 * varianceQty is a field of the row like the others. It is not worked out here from the planned
 * and actual quantities, so the column shows what the server answered.
 */
const materialVariance = moReport({
  title: 'moMaterialVarianceReportTitle',
  printPath: 'ProductionReportPrintApi/PrintMaterialVarianceReport',
  action: 'getMaterialVarianceReport',
  columns: [
    ['localId', 'orderNoCaption', 'text', 0.18],
    ['docDate', 'date', 'text', 0.22],
    ['outputItemName', 'outputCaption', 'text', 0.34, true],
    ['bomItemName', 'bomMaterialCaption', 'text', 0.34, true],
    ['plannedQty', 'distVisitPlanned', 'amount', 0.22],
    ['actualQty', 'actualQtyCaption', 'amount', 0.22],
    ['varianceQty', 'varianceCaption', 'amount', 0.22],
    ['prodStageName', 'stageCaption', 'text', 0.24],
  ],
  totals: ['plannedQty', 'actualQty', 'varianceQty'],
  keyNumbers: ['plannedQty', 'actualQty', 'varianceQty'],
});

/**
 * progressPct is a key number but has no total, since percentages don't add up: rows of 50 and 100
 * would otherwise read 150.00.
 */
const stageProgress = moReport({
  title: 'moStageProgressReportTitle',
  printPath: 'ProductionReportPrintApi/PrintStageProgressReport',
  action: 'getStageProgressReport',
  columns: [
    ['localId', 'orderNoCaption', 'text', 0.18],
    ['docDate', 'date', 'text', 0.22],
    ['outputItemName', 'itemName', 'text', 0.32, true],
    ['prodStageName', 'stageCaption', 'text', 0.24],
    ['plannedQty', 'distVisitPlanned', 'amount', 0.2],
    ['goodQty', 'goodQtyCaption', 'amount', 0.2],
    ['scrapQty', 'scrapQtyCaption', 'amount', 0.2],
    ['progressPct', 'progressPctCaption', 'amount', 0.2],
    ['stateName', 'documentStatus', 'text', 0.2],
  ],
  totals: ['plannedQty', 'goodQty', 'scrapQty'],
  keyNumbers: ['goodQty', 'scrapQty', 'progressPct'],
});

/**
 * unitCost is left out of the totals because prices per unit can't be added across orders. The
 * total cost is the row's own field, not a sum of the cost columns made here.
 */
const cost = moReport({
  title: 'moCostReportTitle',
  printPath: 'ProductionReportPrintApi/PrintMoCostReport',
  action: 'getCostReport',
  columns: [
    ['localId', 'orderNoCaption', 'text', 0.18],
    ['docDate', 'date', 'text', 0.22],
    ['outputItemName', 'itemName', 'text', 0.34, true],
    ['outputQuantity', 'quantity', 'amount', 0.2],
    ['materialCost', 'materialCostCaption', 'amount', 0.22],
    ['materialAndOperatingCost', 'materialAndOperatingCaption', 'amount', 0.24],
    ['burdenCost', 'burdenCaption', 'amount', 0.2],
    ['totalCost', 'totalCaptionShort', 'amount', 0.22],
    ['unitCost', 'unitCostShortCaption', 'amount', 0.22],
  ],
  totals: ['outputQuantity', 'materialCost', 'materialAndOperatingCost', 'burdenCost', 'totalCost'],
  keyNumbers: ['outputQuantity', 'totalCost', 'unitCost'],
});

const wip = moReport({
  title: 'moWipReportTitle',
  printPath: 'ProductionReportPrintApi/PrintWipReport',
  action: 'getWipReport',
  columns: [
    ['localId', 'invoiceNumber', 'text', 0.18],
    ['docDate', 'date', 'text', 0.22],
    ['moStateName', 'documentStatus', 'text', 0.22],
    ['outputItemName', 'itemName', 'text', 0.36, true],
    ['outputQuantity', 'quantity', 'amount', 0.2],
    ['goodQty', 'goodQtyCaption', 'amount', 0.2],
    ['remainingQty', 'remainingCaption', 'amount', 0.2],
    ['materialCost', 'materialCostCaption', 'amount', 0.22],
    ['wipStoreName', 'wipStoreCaption', 'text', 0.26, true],
  ],
  totals: ['outputQuantity', 'goodQty', 'remainingQty', 'materialCost'],
  keyNumbers: ['outputQuantity', 'goodQty', 'remainingQty'],
});

/**
 * Both order numbers are text columns, so 1234 stays 1234 instead of becoming 1,234.00. A row with
 * null downstream fields keeps its place, with those cells empty.
 */
const semiFinishedChain = moReport({
  title: 'moSemiFinishedChainReportTitle',
  printPath: 'ProductionReportPrintApi/PrintSemiFinishedChainReport',
  action: 'getSemiFinishedChainReport',
  columns: [
    ['localId', 'invoiceNumber', 'text', 0.18],
    ['docDate', 'date', 'text', 0.2],
    ['moStateName', 'documentStatus', 'text', 0.2],
    ['outputItemName', 'itemName', 'text', 0.32, true],
    ['outputQuantity', 'quantity', 'amount', 0.2],
    ['semiFinishedQty', 'semiFinishedQtyCaption', 'amount', 0.22],
    ['intermediateStoreName', 'intermediateStoreCaption', 'text', 0.24, true],
    ['downstreamLocalId', 'downstreamOrderCaption', 'text', 0.18],
    ['downstreamDocDate', 'downstreamDateCaption', 'text', 0.2],
    ['downstreamOutputItemName', 'downstreamItemCaption', 'text', 0.3, true],
    ['downstreamOutputQuantity', 'downstreamQtyCaption', 'amount', 0.2],
    ['downstreamMoStateName', 'downstreamStateCaption', 'text', 0.2],
  ],
  totals: ['outputQuantity', 'semiFinishedQty', 'downstreamOutputQuantity'],
  keyNumbers: ['outputQuantity', 'semiFinishedQty'],
});

/**
 * Each entry keeps its own row type, so a definition built over one of them has its R inferred
 * from that entry.
 */
export const MO_REPORT_VARIANTS = {
  status,
  scrapByStage,
  materialVariance,
  stageProgress,
  cost,
  wip,
  semiFinishedChain,
} as const;

/** One manufacturing-order report over the client of the endpoint and session active now. */
export class MoReportDefinition<R> extends FlatListReportDefinition<Client, Request, R> {
  constructor(report: MoReport<R>, deps: ReportDeps<Client> = {}) {
    super(report, deps);
  }
}
