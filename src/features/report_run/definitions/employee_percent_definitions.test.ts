/*
 * Runs the hospital and studio percentage definitions against one shared test server. The hospital
 * load sends two requests, first for a system variable and then for the report, so its helper
 * answers by path; the studio load sends one. The shape helper reduces the resulting rows to short
 * strings, which lets a test compare kind, order and cells in one go.
 */
import { createClientStack } from '../../../core/network/client_stack';
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { ReportRowKind } from '../../../core/report_engine/models/report_row';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { VariableClient } from '../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../system_variables/data/models/variable_dto';
import { HospServiceTranClient, StdWorkTranClient } from '../data/clients/employee_percent_clients';
import { HospEmployeePercentDefinition, StdEmployeePercentDefinition } from './employee_percent_definitions';
import { ar, en, okRows, reportTestServer } from './report_test_kit';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;

/**
 * Prepares the server and returns a definition bound to it. A null dental value makes the variable
 * request fail, while an empty string is a successful answer with an empty value.
 */
function hosp(dental: string | null, rows: string[] = []) {
  t.answer((path) =>
    path.startsWith('VariableApi/')
      ? dental === null
        ? '{"Succeeded":false,"Message":"down"}'
        : okRows(`{"Id":1331,"Val":"${dental}"}`)
      : okRows(...rows),
  );
  return new HospEmployeePercentDefinition(
    t.deps((url) => ({
      report: HospServiceTranClient.create(url),
      variables: new VariableClient(createClientStack<VariableDTO>(VariableDTO, url).restClient),
    })),
  );
}

/**
 * A band is reduced to its label, any other row to its kind and the chosen cells. A cell the row
 * lacks appears as nothing between two bars.
 */
const shape = (
  rows: readonly { kind: ReportRowKind; label: string; valueOf(k: string): string }[],
  keys: string[],
) =>
  rows.map((r) =>
    r.kind === ReportRowKind.band
      ? `band|${r.label}`
      : `${r.kind}|${keys.map((k) => r.valueOf(k)).join('|')}`,
  );

describe('staff percentages', () => {
  // A failed variable request and an empty value both fall back to the doctors' layout instead of
  // failing the report. 'yes' switches the dental layout on just as '1' does.
  it.each([
    [null, 11, 'Doctors Percentage'],
    ['', 11, 'Doctors Percentage'],
    ['1', 15, 'Dental Checkup'],
    ['yes', 15, 'Dental Checkup'],
  ])('variable 1331 %j: %i columns, "%s"', async (dental, columns, title) => {
    const ds = await hosp(dental).load(en, values({}));
    expect([ds.columns.length, ds.title]).toEqual([columns, title]);
    // Even without data rows the closing total stands, at 0.00.
    expect(shape(ds.rows, ['serviceName', 'totalPercentFee'])).toEqual([
      'total|Total Employee Percentages In Report|0.00',
    ]);
  });

  // Employee 9 comes before 10, which plain text order would reverse, and the non-numeric A comes
  // last. The footers are 2 + 3 = 5, then 5 and 1, and the report total is 11.
  it('grouped by employee: ids by number then text, numbering runs on, totals per employee', async () => {
    // The rows carry no fee, so that cell stays empty, and no lab cost field either: the expected
    // 15.00 is worked out from the other fields.
    const row = (id: string, total: number) =>
      `{"EmployeeId":"${id}","EmployeeName":"E${id}","UIName":"S","TotalPercentFee":${total},"Amount":2,"LabAmount":3,"LabFee":10}`;
    const ds = await hosp('1', [row('10', 5), row('A', 1), row('9', 2), row('9', 3)]).load(
      ar,
      values({ GroupByEmployee: true }),
    );
    expect(shape(ds.rows, ['sn', 'serviceName', 'labCost', 'fee', 'totalPercentFee'])).toEqual([
      'band|اسم الموظف: E9',
      'data|1|S|15.00||2.00',
      'data|2|S|15.00||3.00',
      'total||اجمالي نسبة الموظف|||5.00',
      'band|اسم الموظف: E10',
      'data|3|S|15.00||5.00',
      'total||اجمالي نسبة الموظف|||5.00',
      'band|اسم الموظف: EA',
      'data|4|S|15.00||1.00',
      'total||اجمالي نسبة الموظف|||1.00',
      'total||اجمالي نسب الموظفين في التقرير|||11.00',
    ]);
  });

  it('the request: a -1 employee is all employees; the period to the end day; the dated title', async () => {
    const def = hosp('0');
    const ds = await def.load(
      en,
      values({
        CbxByEmployee: true,
        CmbxEmployee: '-1',
        CbxBetweenTwoDates: true,
        StartDatePic: DateTimeValue.local(2024, 1, 1),
        EndDatePic: DateTimeValue.local(2024, 1, 31),
      }),
    );
    // The order matters: the switch is read to the end before the report is requested.
    expect(t.posted.map((p) => p.path)).toEqual([
      'VariableApi/GetVariables',
      'HospServiceTranApi/GetEmployeePercentReport',
    ]);
    // Neither an employee nor a period id is in the body: -1 is dropped, and this request, unlike
    // the studio's, carries no fiscal period.
    expect(t.posted[1]?.body).toBe(
      '{"StartDate":"2024-01-01T00:00:00.000","EndDate":"2024-01-31T23:59:59.999999"}',
    );
    expect(ds.title).toBe('Doctors Percentage From Date 01/01/2024 To Date 31/01/2024');
  });

  it('studio: an employee is required when asked by employee; rows without number or totals', async () => {
    t.answer(
      okRows(
        '{"EmployeeId":"E7","StdWorkName":"Portrait","LocalId":"4","DocDate":"2024-02-03T10:00:00","EmployeePercent":12.5}',
      ),
    );
    const def = new StdEmployeePercentDefinition(t.deps((url) => StdWorkTranClient.create(url)));
    // The same -1 that means everyone in the hospital report is refused here, and the check below
    // shows that nothing was sent.
    await expect(def.load(en, values({ CbxByEmployee: true, CmbxEmployee: '-1' }))).rejects.toThrow(
      'Select Employee',
    );
    expect(t.posted).toHaveLength(0);
    const ds = await def.load(en, values({ CbxByEmployee: true, CmbxEmployee: 'E7' }));
    expect(t.posted[0]?.body).toBe('{"EmployeeId":"E7","PeriodId":2}');
    // The id E7 stands in for the missing name, and the missing amount leaves the text after the
    // last bar empty.
    expect(
      shape(ds.rows, ['employeeName', 'stdWorkName', 'localId', 'docDate', 'employeePercent', 'stdAmount']),
    ).toEqual(['data|E7|Portrait|4|2024-02-03|12.50|']);
  });
});
