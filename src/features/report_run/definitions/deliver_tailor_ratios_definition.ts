// The tailoring staff's entitlement records, one row each; the second percentage total only on
// request. Printed by the device: no server print path.

import { ReportLoadError } from '../../../core/report_engine/models/report_definition';
import { IDS_SENT, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import { DeliverTailorClient } from '../data/clients/deliver_tailor_client';
import {
  type DeliverTailorEmployeeRatiosReportRow,
  DeliverTailorRequestDTO,
} from '../data/models/deliver_tailor_rows';
import { type FlatListLayout, type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import { moneyOrEmpty, type ReportDeps } from './report_definition_kit';

type Row = DeliverTailorEmployeeRatiosReportRow;

/**
 * One flag governs both the optional column and its cell, so the two cannot drift apart: 10
 * columns without the second percentage, 11 with it.
 */
function ratiosLayout(showSecond: boolean): FlatListLayout<Row> {
  return {
    serialKey: null,
    keyNumbers: ['percentageTotal', 'takedMoney'],
    columns: [
      ['employeeName', 'employeeName', 'text', 0.2],
      ['dayDate', 'date', 'text', 0.13],
      ['deliveredAmount1', 'deliveredCaption', 'text', 0.12],
      ['deliveredAmount2', 'deliveredCaption', 'text', 0.12],
      ['percentage1Val', { text: '%' }, 'text', 0.09],
      ['percentage1Total', 'total', 'text', 0.11],
      ...(showSecond ? [['percentage2Total', 'total', 'text', 0.11] as const] : []),
      ['percentageTotal', 'total', 'text', 0.12],
      ['takedMoney', 'takedMoney', 'text', 0.11],
      ['boxName', 'cashBox', 'text', 0.13, true],
      ['localId', 'documentNumber', 'text', 0.1],
    ],
    // Each cell key must match a column key above. Missing values become empty text, and a missing
    // employee name falls back to the salary account id. The date keeps the first ten characters
    // of its ISO form, so 2024-02-03T00:00:00 shows as 2024-02-03.
    cells: (r) => {
      const v: Record<string, string> = {
        employeeName: r.employeeName ?? r.salaryAccountId ?? '',
        dayDate: r.dayDate === null ? '' : r.dayDate.toIsoString().slice(0, 10),
        deliveredAmount1: moneyOrEmpty(r.deliveredAmount1),
        deliveredAmount2: moneyOrEmpty(r.deliveredAmount2),
        percentage1Val: moneyOrEmpty(r.percentage1Val),
        percentage1Total: moneyOrEmpty(r.percentage1Total),
        percentageTotal: moneyOrEmpty(r.percentageTotal),
        takedMoney: moneyOrEmpty(r.takedMoney),
        boxName: r.boxName ?? '',
        localId: r.localId === null ? '' : String(r.localId),
      };
      if (showSecond) v.percentage2Total = moneyOrEmpty(r.percentage2Total);
      return v;
    },
  };
}

/**
 * Both layouts are built once when the module loads and shared by later runs, so nothing may
 * change them in place.
 */
const WITH_SECOND = ratiosLayout(true);
const WITHOUT_SECOND = ratiosLayout(false);

export const EMPLOYEE_RATIOS_REPORT: FlatListReport<DeliverTailorClient, DeliverTailorRequestDTO, Row> = {
  title: 'employeeRatiosReport',
  printPath: null,
  client: (baseUrl) => DeliverTailorClient.create(baseUrl),
  // Checks the criteria in form order and throws before the request exists. A box that is off
  // leaves its field null, even when an id is filled in beside it.
  async filter(values, session, l10n) {
    const c = new ReportCriteria(values);
    let employeeId: string | null = null;
    if (c.isSet('CbxEmployee')) {
      employeeId = c.text('CmbxEmployee');
      // Both a blank choice and -1 are refused: with the box on, one particular employee has to be
      // named.
      if (employeeId === null || employeeId === '-1') throw new ReportLoadError(l10n.selectEmployeeRequired);
    }
    let currencyId: number | null = null;
    if (c.isSet('CbxCurrency')) {
      // Unlike the employee, -1 is a valid currency id here and is sent. Text that is not a
      // number, such as 'SAR', reads as null and is refused.
      currencyId = c.int('CmbxCurrency', IDS_SENT);
      if (currencyId === null) throw new ReportLoadError(l10n.selectCurrencyRequired);
    }
    // In strict mode an inverted period throws, and it does so before the session is asked for its
    // period id.
    const range = reportDayRange(c.values, BETWEEN_TWO_DATES, l10n, { strict: true });
    return DeliverTailorRequestDTO.create({
      employeeId,
      currencyId,
      startDate: range?.start ?? null,
      endDate: range?.end ?? null,
      periodId: await session.periodId(),
    });
  },
  fetch: (client, request) => client.getEmployeeRatiosReport(request),
  // Only the boolean true selects the wider layout; a missing value or any other type gives the 10
  // columns.
  layout: (values) => (values.get('CbxShowPercentage2InRep') === true ? WITH_SECOND : WITHOUT_SECOND),
};

/**
 * Adds no behaviour of its own: what is particular to this report sits in EMPLOYEE_RATIOS_REPORT,
 * so changes belong there.
 */
export class DeliverTailorEmployeeRatiosDefinition extends FlatListReportDefinition<
  DeliverTailorClient,
  DeliverTailorRequestDTO,
  Row
> {
  constructor(deps: ReportDeps<DeliverTailorClient> = {}) {
    super(EMPLOYEE_RATIOS_REPORT, deps);
  }
}
