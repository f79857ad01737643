// The staff percentage reports: the hospital's (doctors, or the dental layout when variable 1331
// is on, read at every load), optionally grouped by employee with a running number, and the
// studio's plain list of each employee's share.

import type { VariableValuesSource } from '../../../core/constants/variables/variable_values';
import { VariableValues } from '../../../core/constants/variables/variable_values';
import type { AppLocalizations } from '../../../core/localization/app_localizations';
import { createClientStack } from '../../../core/network/client_stack';
import { compareNumbers, compareText, sumOf, walkBands } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  ReportLoadError,
  type ReportValues,
  reportRowsOrThrow,
} from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import { _l10n, datedTitle, PLAIN_TITLE } from '../../../core/report_engine/report_titles';
import { tryParseLatinInt } from '../../../core/utils/latin_digits';
import { VariableClient } from '../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../system_variables/data/models/variable_dto';
import { HospServiceTranClient, StdWorkTranClient } from '../data/clients/employee_percent_clients';
import {
  type HospEmployeePercentReportRow,
  HospEmployeePercentRequestDTO,
  type StdEmployeePercentReportRow,
  StdWorkTranRequestDTO,
} from '../data/models/employee_percent_rows';
import { bandText } from './bill_report_parts';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import {
  type ColumnSpec,
  columnsOf,
  KernelReportDefinition,
  money,
  moneyOrEmpty,
  type ReportDeps,
} from './report_definition_kit';

/** The hospital's dental-layout switch. */
export const DENTAL_VARIABLE = 1331;

/**
 * The two clients one hospital run needs, kept together so that a single slot creates both for the
 * same base URL.
 */
export interface HospPercentClients {
  readonly report: HospServiceTranClient;
  readonly variables: VariableValuesSource;
}

const hospClients = (baseUrl: string): HospPercentClients => ({
  report: HospServiceTranClient.create(baseUrl),
  variables: new VariableClient(createClientStack<VariableDTO>(VariableDTO, baseUrl).restClient),
});

/** Ids that read as whole numbers (Arabic-Indic digits too) by value, any others as text. */
function compareEmployee(a: string, b: string): number {
  // Trimming serves the number test only; the text comparison below uses the ids as they came.
  const x = tryParseLatinInt(a.trim());
  const y = tryParseLatinInt(b.trim());
  // One id that is not a number is enough to compare the pair as text. So 9 comes before 10 by
  // value, while 10 and A are compared as text.
  return x !== null && y !== null ? compareNumbers(x, y) : compareText(a, b);
}

const text = (t: string | null) => t ?? '';

type Row = HospEmployeePercentReportRow;

/**
 * Gives 15 columns for the dental layout and 11 for the doctors'. The keys must match those of
 * hospCells, which takes the same flag; the clinic, laboratory, lab work and lab cost columns
 * exist only in the dental one.
 */
function hospColumns(l10n: AppLocalizations, dental: boolean): ColumnSpec[] {
  // These two headings serve the dental layout alone; the doctors' layout takes its own from the
  // catalogue.
  const percent = { text: _l10n(l10n, 'نسبة الموظف', 'Employee Percentage') };
  const total = { text: _l10n(l10n, 'اجمالي النسبة', 'Total Percentage') };
  if (dental)
    return [
      ['sn', 'serialNumberCaption', 'text', 0.6421288985496139],
      ['clinicName', 'hospClinicCaption', 'text', 1.7056177560512271, true],
      ['serviceName', 'esServiceName', 'text', 2.3447302081816144, true],
      ['employeeName', 'employeeName', 'text', 2.0631662716811556, true],
      ['localId', 'invoiceNumber', 'text', 0.95044796966221],
      ['docDate', 'date', 'text', 1.1364908498371957],
      ['currencyCode', 'currency', 'text', 0.4959292672131853],
      ['fee', 'servicePrice', 'amount', 0.9793463475717563],
      ['discount', 'discount', 'amount', 0.6458434927731438],
      ['labName', 'hospLaboratoryCaption', 'text', 1.7629066286629098, true],
      ['labWorkName', 'hospLabWorkCaption', 'text', 1.4442751247406107, true],
      ['labCost', 'hospLabCostCaption', 'amount', 1.174570040994893],
      ['percentFee', percent, 'amount', 1.0494956914390976],
      ['amount', 'quantity', 'amount', 0.4843826525837636],
      ['totalPercentFee', total, 'amount', 1.1713755721668055],
    ];
  return [
    ['sn', 'serialNumberCaption', 'text', 0.7610817343997265],
    ['serviceName', 'esServiceName', 'text', 2.0251739821164207, true],
    ['employeeName', 'employeeName', 'text', 2.0631662716811556, true],
    ['localId', 'invoiceNumber', 'text', 1.0122724877211362],
    ['docDate', 'date', 'text', 1.0746663317782694],
    ['currencyCode', 'currency', 'text', 0.4959292672131853],
    ['fee', 'servicePrice', 'amount', 1.0147854029656536],
    ['discount', 'discount', 'amount', 0.9019976967043644],
    ['percentFee', 'employeePercentage', 'amount', 1.086641875074684],
    ['amount', 'quantity', 'amount', 0.5924205002248402],
    ['totalPercentFee', 'totalPercentage', 'amount', 1.0410427710736974],
  ];
}

/**
 * Makes the cells of one row; the serial number comes from the band walk, since a row does not
 * know its place. Missing text, numbers and amounts such as the fee become empty cells.
 */
function hospCells(r: Row, serial: number, dental: boolean): Record<string, string> {
  const cells: Record<string, string> = {
    sn: String(serial),
    serviceName: text(r.uiName),
    employeeName: text(r.employeeName),
    localId: r.localId === null ? '' : String(r.localId),
    docDate: _titleDay(r.docDate),
    currencyCode: text(r.currencyCode),
    fee: moneyOrEmpty(r.fee),
    discount: moneyOrEmpty(r.discount),
    percentFee: moneyOrEmpty(r.percentFee),
    amount: moneyOrEmpty(r.amount),
    totalPercentFee: moneyOrEmpty(r.totalPercentFee),
  };
  // The keys are added only when their columns exist, so the doctors' rows carry no unused cells.
  if (dental) {
    cells.clinicName = text(r.clinicName);
    cells.labName = text(r.labName);
    cells.labWorkName = text(r.labWorkUIName);
    // Uses the formatter of the total rows, which prints zero as 0.00.
    cells.labCost = money(r.labCost);
  }
  return cells;
}

/** The period of "CbxBetweenTwoDates", or null; an inverted one fails before anything is sent. */
const periodOf = (values: ReportValues, l10n: AppLocalizations) =>
  reportDayRange(values, BETWEEN_TWO_DATES, l10n, { strict: true });

/**
 * Adds the period to the caption only when the box is on and both dates are present; otherwise the
 * bare caption is returned. With 1 and 31 January 2024 the English title ends in "From Date
 * 01/01/2024 To Date 31/01/2024".
 */
function percentTitle(caption: string, c: ReportCriteria, l10n: AppLocalizations): string {
  const from = c.date('StartDatePic');
  const to = c.date('EndDatePic');
  if (!c.isSet('CbxBetweenTwoDates') || from === null || to === null) return caption;
  return datedTitle(
    caption,
    from,
    to,
    { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate },
    PLAIN_TITLE,
  );
}

/** The chosen employee's id; none when blank or -1 (all employees). */
function chosenEmployee(c: ReportCriteria): string | null {
  // Blank and -1 both become null, and the caller decides what that means: the hospital report
  // then covers all employees, the studio report stops with an error.
  const id = c.text('CmbxEmployee');
  return id === null || id === '-1' ? null : id;
}

/**
 * Has its own load instead of a flat list description, because the layout depends on a variable
 * fetched at run time and the rows may be grouped with footers.
 */
export class HospEmployeePercentDefinition extends KernelReportDefinition<HospPercentClients> {
  constructor(deps: ReportDeps<HospPercentClients> = {}) {
    super(hospClients, deps);
  }

  override get serverPrintPath(): string {
    return 'BillTempReportPrintApi/PrintHospPercentReport';
  }

  /**
   * Reads the switch, then checks the period, requests the rows, walks them into bands and builds
   * the dataset. The one dental value goes to the columns, the cells and the title, which must
   * agree within a run.
   */
  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const clients = await this.client.get();
    // read at every load: a change of the switch shows at the next run
    const dental = (await VariableValues.load(clients.variables, [DENTAL_VARIABLE])).boolVal(DENTAL_VARIABLE);
    const c = new ReportCriteria(values);
    // An inverted period throws here, ahead of the report request.
    const period = periodOf(values, l10n);
    // A box that is off and a choice of -1 both give a null employee, so neither narrows the
    // report.
    const request = HospEmployeePercentRequestDTO.create({
      employeeId: c.isSet('CbxByEmployee') ? chosenEmployee(c) : null,
      startDate: period?.start ?? null,
      endDate: period?.end ?? null,
    });
    // A failed answer throws here, so totals are never worked out for a report that did not
    // arrive.
    const rows = reportRowsOrThrow(await clients.report.getEmployeePercentReport(request), l10n);
    // Summed over the answer's rows directly, not over the group footers, so it is the same with
    // and without grouping. No rows give 0.00.
    const grand = ReportRow.total({
      serviceName: l10n.totalAllEmployeePercentsCaption,
      totalPercentFee: money(sumOf(rows, (r) => r.totalPercentFee)),
    });
    // Grouped and plain reports take the same walk: an empty band list simply leaves out the
    // headings and footers. The serial number runs on across groups, so when the first employee
    // has two rows the next one starts at 3.
    const out = await walkBands(
      rows,
      {
        bands: c.isSet('GroupByEmployee')
          ? [
              {
                // Rows without an employee id share the empty key and form one group. The order
                // below uses the same fallback, so sorting and grouping see the same id.
                key: (r: Row) => r.employeeId ?? '',
                order: (a: Row, b: Row) => compareEmployee(a.employeeId ?? '', b.employeeId ?? ''),
                // The heading takes the name from the group's first row; a different name further
                // down under the same id does not show in it.
                text: (first: Row) =>
                  bandText(_l10n(l10n, 'اسم الموظف', 'Employee Name'), first.employeeName),
                // Sums only this employee's rows: totals of 2 and 3 give a footer of 5.00.
                footer: (group: readonly Row[]) => [
                  ReportRow.total({
                    serviceName: _l10n(l10n, 'اجمالي نسبة الموظف', 'Employee Total Percentage'),
                    totalPercentFee: money(sumOf(group, (r) => r.totalPercentFee)),
                  }),
                ],
              },
            ]
          : [],
        serial: 'running',
        dataRow: (r, serial) => ReportRow.data(hospCells(r, serial, dental)),
        // The closing row is added once at the end, also when the report has no data rows.
        closing: () => [grand],
      },
      this.yielder(),
    );
    const caption = dental ? l10n.hospTeethPercentTitle : l10n.hospDoctorPercentTitle;
    // The two keys at the end exist in both column layouts, so they hold whichever way the switch
    // stands.
    return new ReportDataset(
      percentTitle(caption, c, l10n),
      [],
      columnsOf(hospColumns(l10n, dental), l10n),
      out,
      null,
      ['fee', 'totalPercentFee'],
    );
  }
}

/** "yyyy-MM-dd" of a row's date; empty without one. */
const isoDay = (r: StdEmployeePercentReportRow) =>
  r.docDate === null ? '' : r.docDate.toIsoString().slice(0, 10);

/**
 * Describes the studio report as data for the flat list definition: how to make the client, build
 * the request, fetch and lay out the rows. The layout is one fixed object, since no criterion
 * changes its columns.
 */
export const STD_EMPLOYEE_PERCENT: FlatListReport<
  StdWorkTranClient,
  StdWorkTranRequestDTO,
  StdEmployeePercentReportRow
> = {
  title: 'employeeRatiosReport',
  printPath: 'StdReportPrintApi/PrintStdEmployeePercentReport',
  client: (baseUrl) => StdWorkTranClient.create(baseUrl),
  // The checks run from the employee to the period, and the session is asked for its period id
  // last, so faulty criteria stop the run before that.
  async filter(values, session, l10n) {
    const c = new ReportCriteria(values);
    let employeeId: string | null = null;
    if (c.isSet('CbxByEmployee')) {
      employeeId = chosenEmployee(c);
      // With the box on, a blank choice or -1 is an error rather than a report on everyone; with
      // the box off the id stays null.
      if (employeeId === null) throw new ReportLoadError(l10n.selectEmployeeRequired);
    }
    const period = periodOf(values, l10n);
    return StdWorkTranRequestDTO.create({
      employeeId,
      startDate: period?.start ?? null,
      endDate: period?.end ?? null,
      periodId: await session.periodId(),
    });
  },
  fetch: (client, request) => client.getEmployeePercentReport(request),
  layout: {
    serialKey: null,
    keyNumbers: ['employeePercent', 'stdAmount'],
    columns: [
      ['employeeName', 'employeeName', 'text', 0.22],
      ['stdWorkName', 'workKind', 'text', 0.22],
      ['localId', 'documentNumber', 'text', 0.12],
      ['docDate', 'date', 'text', 0.14],
      ['employeePercent', { text: '%' }, 'text', 0.1],
      ['stdAmount', 'total', 'text', 0.12],
      ['currencyCode', 'currency', 'text', 0.08],
    ],
    // The employee's id stands in for a missing name; other missing values become empty text. The
    // keys must match the column keys above.
    cells: (r) => ({
      employeeName: r.employeeName ?? r.employeeId ?? '',
      stdWorkName: text(r.stdWorkName),
      localId: r.localId === null ? '' : String(r.localId),
      docDate: isoDay(r),
      employeePercent: moneyOrEmpty(r.employeePercent),
      stdAmount: moneyOrEmpty(r.stdAmount),
      currencyCode: text(r.currencyCode),
    }),
  },
};

/**
 * Only binds the description above to the flat list base, so a change to the studio report belongs
 * in STD_EMPLOYEE_PERCENT.
 */
export class StdEmployeePercentDefinition extends FlatListReportDefinition<
  StdWorkTranClient,
  StdWorkTranRequestDTO,
  StdEmployeePercentReportRow
> {
  constructor(deps: ReportDeps<StdWorkTranClient> = {}) {
    super(STD_EMPLOYEE_PERCENT, deps);
  }
}
