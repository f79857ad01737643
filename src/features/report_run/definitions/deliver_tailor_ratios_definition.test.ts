/*
 * Runs the tailor ratios definition's load against a test server that records what is posted and
 * gives prepared answers. The tests follow a run from the criteria to the request body and then
 * from the answer to columns and cells. The server object is shared by the tests, while make
 * builds a new definition for each load.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { DeliverTailorClient } from '../data/clients/deliver_tailor_client';
import { DeliverTailorEmployeeRatiosDefinition } from './deliver_tailor_ratios_definition';
import { en, okRows, reportTestServer } from './report_test_kit';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const make = () =>
  new DeliverTailorEmployeeRatiosDefinition(t.deps((url) => DeliverTailorClient.create(url)));

describe('tailor employee ratios', () => {
  // The first case has a faulty employee and a blank currency: the employee message wins because
  // that box is checked first. A single space counts as no choice.
  it.each([
    [{ CbxEmployee: true, CmbxEmployee: '-1', CbxCurrency: true, CmbxCurrency: '' }, 'Select Employee'],
    [{ CbxEmployee: true, CmbxEmployee: ' ' }, 'Select Employee'],
    [{ CbxCurrency: true, CmbxCurrency: 'SAR' }, 'Select Currency'],
  ])('%j fails with "%s" before sending', async (v, message) => {
    await expect(make().load(en, values(v))).rejects.toThrow(message);
    // An empty list shows that the error was thrown before any request, not after a refused one.
    expect(t.posted).toHaveLength(0);
  });

  it('sends the chosen employee, a -1 currency and the period; boxes off send nothing of theirs', async () => {
    await make().load(
      en,
      values({
        CbxEmployee: true,
        CmbxEmployee: ' E7 ',
        CbxCurrency: true,
        CmbxCurrency: '-1',
        CbxBetweenTwoDates: true,
        StartDatePic: DateTimeValue.local(2024, 1, 1, 9),
        EndDatePic: DateTimeValue.local(2024, 1, 31),
      }),
    );
    // The id is trimmed, and -1 passes as a currency though it fails as an employee. The 9 o'clock
    // start moves back to midnight, and the end runs to the last microsecond of its day.
    expect(t.posted[0]).toEqual({
      path: 'DeliverTailorApi/GetEmployeeRatiosReport',
      body: '{"EmployeeId":"E7","CurrencyId":-1,"StartDate":"2024-01-01T00:00:00.000","EndDate":"2024-01-31T23:59:59.999999","PeriodId":2}',
    });
    // Emptied so that posted[0] below is the second load's request.
    t.posted.length = 0;
    // Both ids are filled in but their boxes are absent, so neither reaches the body.
    await make().load(en, values({ CmbxEmployee: 'E7', CmbxCurrency: '2' }));
    expect(t.posted[0]?.body).toBe('{"PeriodId":2}');
  });

  it.each([
    [false, 10],
    [true, 11],
  ])(
    'second percentage %s: %i columns; the salary account stands in for a missing name',
    async (second, n) => {
      // The answer has no employee name, and it carries a second percentage in both cases, so only
      // the criterion decides whether that is shown.
      t.answer(
        okRows(
          '{"SalaryAccountId":"2101","Percentage2Total":4,"PercentageTotal":12.5,"DayDate":"2024-02-03T00:00:00"}',
        ),
      );
      const ds = await make().load(en, values({ CbxShowPercentage2InRep: second }));
      expect(ds.columns).toHaveLength(n);
      const row = ds.rows[0];
      expect([
        row?.valueOf('employeeName'),
        row?.valueOf('dayDate'),
        row?.valueOf('percentageTotal'),
      ]).toEqual(['2101', '2024-02-03', '12.50']);
      // With the box off the cell is missing altogether, not just blank.
      expect(row?.values.has('percentage2Total')).toBe(second);
      expect(ds.rows).toHaveLength(1);
    },
  );
});
