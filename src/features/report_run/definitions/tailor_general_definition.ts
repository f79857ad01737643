// The tailoring general report: the workshop's documents with their totals, or their item lines
// ("ReportType" "Analysis"), one row each. The other-users right opens the login choice; without
// it only the user's own documents are asked for.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { type ReportValues, reportRowsOrThrow } from '../../../core/report_engine/models/report_definition';
import { type IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import type { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempRequestDTO } from '../data/models/bill_temp_request_dto';
import {
  GeneralTailoreAnalysisReportRow,
  GeneralTailoreTotallyReportRow,
} from '../data/models/general_tailore_report_rows';
import { BillReportDefinition } from './bill_report_parts';
import { type FlatListLayout, flatListDataset } from './flat_list_report';
import { chosenStates, quantityFormat, TYPED_FIELDS, typedIntOf } from './report_definition_kit';
import { applyLoginFilter, readSalesRights } from './sales_report_rights';

/**
 * Sent as SystemId with every request of this report, whichever endpoint is called.
 */
const TAILORING_SYSTEM = 12;
/**
 * Role code that readSalesRights looks for. Without it the login criteria are ignored, even when
 * they are ticked and filled.
 */
const OTHER_USERS = '112050801';
/** Numbers as typed (Arabic-Indic digits read as the same number); -1 sent as it is. */
const TYPED: IntReading = { minusOne: 'sent' };

/**
 * For amounts: null becomes a blank cell while 0 still prints as a number, and 1200 reads "1,200".
 */
const num = (n: number | null) => (n === null ? '' : quantityFormat.format(n));
/**
 * Keeps the first ten characters of the ISO text, so 2025-03-05T14:30:00.000 shows as 2025-03-05.
 */
const day = (d: DateTimeValue | null) => (d === null ? '' : d.toIsoString().slice(0, 10));
/**
 * For document numbers: plain digits without grouping, so 1200 stays "1200" where num would give
 * "1,200".
 */
const id = (n: number | null) => (n === null ? '' : String(n));

/**
 * One row per document. Each column opens with the key its cell is looked up by, so a key renamed
 * here must be renamed in cells and, where listed, in keyNumbers. A null serialKey goes with the
 * absence of a serial column.
 */
const TOTALLY: FlatListLayout<GeneralTailoreTotallyReportRow> = {
  serialKey: null,
  keyNumbers: ['amount', 'delivered', 'rem'],
  columns: [
    ['localId', 'invoiceNumber', 'text', 0.14],
    ['docDate', 'date', 'text', 0.15],
    ['accountName', 'accountName', 'text', 0.26, true],
    ['customerName', 'customerName', 'text', 0.22, true],
    ['amount', 'totalInvoiceCaption', 'text', 0.13],
    ['delivered', 'deliveredAmountCaption', 'text', 0.12],
    ['received', 'receivedAmountCaption', 'text', 0.12],
    ['rem', 'remainingCaption', 'text', 0.12],
    ['currencyCode', 'currency', 'text', 0.1],
    ['branchName', 'branch', 'text', 0.13],
  ],
  // Missing values become empty text, so a blank cell means the server sent nothing usable, not
  // zero.
  cells: (r) => ({
    localId: id(r.localId),
    docDate: day(r.docDate),
    accountName: r.accountName ?? '',
    customerName: r.customerName ?? '',
    amount: num(r.amount),
    delivered: num(r.deliveredAmountTotal),
    received: num(r.recevedAmountTotal),
    rem: num(r.totalRem),
    currencyCode: r.currencyCode ?? '',
    branchName: r.branchName ?? '',
  }),
};

/**
 * One row per item line. The keys amount, delivered and rem are shared with TOTALLY but carry
 * other values: here amount is the line's quantity, and the other two are the line's own delivered
 * and remaining amounts rather than document totals.
 */
const ANALYSIS: FlatListLayout<GeneralTailoreAnalysisReportRow> = {
  serialKey: null,
  keyNumbers: ['amount', 'delivered', 'rem'],
  columns: [
    ['localId', 'invoiceNumber', 'text', 0.13],
    ['docDate', 'date', 'text', 0.14],
    ['itemName', 'itemName', 'text', 0.22, true],
    ['accountName', 'accountName', 'text', 0.2, true],
    ['customerName', 'customerName', 'text', 0.18, true],
    ['amount', 'quantity', 'text', 0.1],
    ['priceS', 'trcTicketPrice', 'text', 0.11],
    ['delivered', 'deliveredAmountCaption', 'text', 0.11],
    ['rem', 'remainingCaption', 'text', 0.11],
    ['branchName', 'branch', 'text', 0.12],
  ],
  // The item name falls back to the item id only when it is null. An empty name is kept as it is,
  // because ?? does not treat empty text as missing.
  cells: (r) => ({
    localId: id(r.localId),
    docDate: day(r.docDate),
    itemName: r.itemName ?? r.itemId ?? '',
    accountName: r.accountName ?? '',
    customerName: r.customerName ?? '',
    amount: num(r.amount),
    priceS: num(r.priceS),
    delivered: num(r.amountDelivered),
    rem: num(r.amountRem),
    branchName: r.branchName ?? '',
  }),
};

/**
 * Pairs of request field and criterion key, walked once in _buildRequest. The const assertion
 * keeps the field names as literals, so the compiler rejects a pair whose field does not exist on
 * the request.
 */
const FLAGS = [
  ['deliveredFromReqestTafseel', 'CbxDeliveredFromReqestTafseel'],
  ['unDelivered', 'CbxUnDelivered'],
  ['partDelivered', 'CbxPartDelivered'],
  ['deliveredAll', 'CbxDeliveredAll'],
  ['allPushedState', 'CbxAllPushedState'],
  ['pushedEqualBillTotal', 'CbxPushedEqualBillTotal'],
  ['pushedLessBillTotal', 'CbxPushedLessBillTotal'],
  ['pushedMoreBillTotal', 'CbxPushedMoreBillTotal'],
  ['cbxShowItemSaleWithPriceSLessAvgCost', 'CbxShowItemSaleWithPriceSLessAvgCost'],
] as const;

/**
 * Chooses between two endpoints with different row types, so the endpoint, the row class and the
 * layout must be switched together in load. The request is the same for both.
 */
export class TailorGeneralDefinition extends BillReportDefinition {
  /**
   * One print path serves both report types; the choice between totals and item lines does not
   * alter it.
   */
  override get serverPrintPath(): string {
    return 'BillTempReportPrintApi/PrintGeneralTailoreReport';
  }

  /**
   * Reads the rights first, then the criteria, then the login filter and the period. A throw at
   * any of these steps leaves the report unsent, because load asks for its client only after this
   * method resolves.
   */
  async _buildRequest(l10n: AppLocalizations, c: ReportCriteria): Promise<BillTempRequestDTO> {
    // No cost role is asked for, since neither layout has a cost column; only the other-users
    // answer is used.
    const { otherUsers } = await readSalesRights(this.session, { otherUsers: [OTHER_USERS], cost: [] });
    // TYPED matters here: a picked -1 must survive as a real choice, giving kindList [-1], posted
    // as [{ Id: -1 }]. Null means no kind was picked and leaves the list null.
    const kind = c.int('CmbxDocKind', TYPED);
    // With no state ticked, chosenStates gives an empty list and the body still carries EstateList
    // as [].
    const request = BillTempRequestDTO.create({
      systemId: TAILORING_SYSTEM,
      estateList: chosenStates((key) => c.isSet(key)),
      kindList: kind === null ? null : [kind],
    });
    request.localIdFrom = typedIntOf(c, 'TxtBillFrom', TYPED_FIELDS.billFrom, l10n);
    request.localIdTo = typedIntOf(c, 'TxtBillTo', TYPED_FIELDS.billTo, l10n);
    request.branchIdFrom = c.int('CmbxBranchFrom', TYPED);
    request.branchIdTo = c.int('CmbxBranchTo', TYPED);
    request.storeIdFrom = c.int('CmbxStoreFrom', TYPED);
    request.storeIdTo = c.int('CmbxStoreTo', TYPED);
    request.accountIdFrom = c.lookupValue('TxtAccountFrom');
    request.accountIdTo = c.lookupValue('TxtAccountTo');
    request.analyticIdFrom = c.lookupValue('TxtAnalyticFrom');
    request.analyticIdTo = c.lookupValue('TxtAnalyticTo');
    request.costCenIdFrom = c.lookupValue('TxtCostCenFrom');
    request.costCenIdTo = c.lookupValue('TxtCostCenTo');
    request.currencyId = c.int('CmbxCurrency', TYPED);
    request.customerName = c.text('CmbxCustomerName');
    request.batchNo = c.text('TxtBatchNo');
    request.groupIdFrom = c.text('TxtGroupFrom');
    request.groupIdTo = c.text('TxtGroupTo');
    request.itemIdFrom = c.text('TxtItemFrom');
    request.itemIdTo = c.text('TxtItemTo');
    request.workTimeId = c.int('CmbxWorkTime', TYPED);
    request.pushwayId = c.int('CmbxPushway', TYPED);
    const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
    // Without a range neither date is assigned, so the request goes out with no period bounds from
    // here.
    if (range) {
      request.startDate = range.start;
      request.endDate = range.end;
    }
    // Unticked flags are written as false rather than skipped, so all nine keys are present in the
    // body.
    for (const [field, key] of FLAGS) request[field] = c.isSet(key);
    // With the right, the tick and login 9 chosen, both login bounds become 9. With the right and
    // the tick but no choice, "everyone" leaves both bounds out. In the remaining cases the
    // session's own login is used, for example 7 to 7, and the load fails if the session has none.
    await applyLoginFilter(
      request,
      this.session,
      {
        otherUsers,
        allowed: c.isSet('CbxAllowOtherUserToShowDocReport'),
        chosen: c.int('CmbxLogin', TYPED),
        unchosen: 'everyone',
      },
      l10n,
    );
    request.periodId = await this.session.periodId();
    return request;
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const c = new ReportCriteria(values);
    const request = await this._buildRequest(l10n, c);
    const client = await this.client.get();
    const title = l10n.tailorGeneralReportsTitle;
    // Only the exact text "Analysis" selects the item lines. A missing or different value, such as
    // "Totally", falls through to the document totals below.
    if (c.text('ReportType') === 'Analysis') {
      const answer = await client.rows(
        'getGeneralTailoreAnalysisReport',
        request,
        GeneralTailoreAnalysisReportRow,
      );
      // The answer is checked before the dataset is built, so a refused request ends in an error
      // and not in an empty report.
      return flatListDataset(l10n, title, ANALYSIS, reportRowsOrThrow(answer, l10n));
    }
    const answer = await client.rows(
      'getGeneralTailoreTotallyReport',
      request,
      GeneralTailoreTotallyReportRow,
    );
    return flatListDataset(l10n, title, TOTALLY, reportRowsOrThrow(answer, l10n));
  }
}
