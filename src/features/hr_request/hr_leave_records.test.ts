// The request, vacation, balance and payroll records as the server sends them and as Save sends
// them back; the vacation and balance forms' bodies and refusals.

import { AppLocalizations } from '../../core/localization/app_localizations';
import { decodeJsonCaseInsensitive } from '../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../core/network/json/json_encode';
import { DateTimeValue } from '../../core/utils/date_time_value';
import { type FieldsForm, FormValues } from '../../core/widgets/master_data/master_data_config';
import { essTitle } from '../hr_ess/presentation/screens/hr_ess_screen';
import { HRPayrollDTO } from '../hr_payroll/data/models/hr_payroll_dto';
import { HRPayrollLineDTO } from '../hr_payroll/data/models/hr_payroll_line_dto';
import { payrollSubtitle, payrollTitle } from '../hr_payroll/presentation/widgets/payroll_texts';
import { HRVacationDTO } from '../hr_vacation/data/models/hr_vacation_dto';
import { hrVacationScreenConfig } from '../hr_vacation/presentation/screens/hr_vacation_screen_config';
import { HRVacationBalanceDTO } from '../hr_vacation_balance/data/models/hr_vacation_balance_dto';
import {
  hrVacationBalanceScreenConfig,
  remainOf,
} from '../hr_vacation_balance/presentation/screens/hr_vacation_balance_screen_config';
import { HRRequestDTO } from './data/models/hr_request_dto';
import { _statusText, requestSubtitle } from './presentation/widgets/hr_request_row';

/**
 * Starts from JSON text and decodes it through the case-insensitive map, so key matching and value
 * reading are tested together.
 */
const read = <R>(rec: { fromJson(j: unknown): R }, json: string) =>
  rec.fromJson(decodeJsonCaseInsensitive(json));
const en = new AppLocalizations('en');

// biome-ignore lint/suspicious/noExplicitAny: one helper over two forms
type AnyForm = FieldsForm<any, any>;

/**
 * Plays through a form without rendering it: initial values, typed values, then build. It returns
 * the JSON body and the names of the refused fields.
 */
function saved(form: AnyForm, edited: { toJson(): unknown } | null, typed: Record<string, string | boolean>) {
  const start = Object.fromEntries(form.fields.map((f) => [f.name, f.initial(edited)]));
  // The typed values are spread last so that they win over the initial ones.
  const values = new FormValues({ ...start, ...typed });
  const record = form.build(values, edited) as { toJson(): unknown };
  // Problems are read after build on purpose: FormValues gets only names and values, so an
  // unreadable number shows up once build asks for that field as a number.
  return { body: encodeJson(record.toJson()), refused: [...values.problems.keys()] };
}

describe('HR request record', () => {
  it('fails the whole answer on an "Amount" that is no number, reads one sent as a text', () => {
    // The strict amount throws instead of reading as null, in contrast to the payroll totals
    // further down.
    expect(() => read(HRRequestDTO, '{"Id":1,"Amount":"abc"}')).toThrow();
    // A number sent as text is accepted for integers and decimals alike: "15" gives 15.
    expect(read(HRRequestDTO, '{"Id":"15","Amount":"2500.75"}')).toMatchObject({ id: 15, amount: 2500.75 });
  });

  it('never writes the names the server joins in; action bodies hold the id alone', () => {
    const r = read(HRRequestDTO, '{"Id":4,"HREmployeeName":"Ahmed","VacKindName":"Annual","NoteTxt":""}');
    // An empty text is a value and is written; an unset field is left out.
    expect(encodeJson(r.toJson())).toBe('{"Id":4,"NoteTxt":""}');
    expect(encodeJson(HRRequestDTO.create({ id: 4 }).toJson())).toBe('{"Id":4}');
  });

  // Status 7 has no name, so its number is shown; null gives an empty text.
  it.each([
    [1, 'Draft'],
    [5, 'Cancelled'],
    [7, '7'],
    [null, ''],
  ])('status %s reads %j', (status, text) => {
    expect(_statusText(en, status)).toBe(text);
  });

  it('titles an employee’s request by leave kind, notes, then id; blank notes count as none', () => {
    expect(essTitle(HRRequestDTO.create({ id: 42 }))).toBe('42');
    // A note of one space is skipped, so the title falls through to the id.
    expect(essTitle(HRRequestDTO.create({ id: 42, noteTxt: ' ' }))).toBe('42');
    // With both present, the leave kind wins over the note.
    expect(essTitle(HRRequestDTO.create({ id: 42, noteTxt: 'x', vacKindName: 'Sick' }))).toBe('Sick');
  });

  it('ends the subtitle with the status, or with the note when it holds something', () => {
    // Both dates are null, so the span adds nothing and the status stands alone.
    const base = { statusId: 2, fromDate: null, toDate: null };
    expect(requestSubtitle(HRRequestDTO.create(base), en)).toBe('Submitted');
    expect(requestSubtitle(HRRequestDTO.create({ ...base, noteTxt: '' }), en)).toBe('Submitted');
    // The dot has a plain space before it and a no-break space after it.
    expect(requestSubtitle(HRRequestDTO.create({ ...base, noteTxt: 'Trip' }), en)).toBe(
      'Submitted \u00b7\u00a0Trip',
    );
  });

  it('binds each separator to the part after it and keeps the dates together, so a wrapped line never ends with one', () => {
    const r = HRRequestDTO.create({
      statusId: 2,
      fromDate: DateTimeValue.tryParse('2026-12-14T00:00:00'),
      toDate: DateTimeValue.tryParse('2026-12-15T00:00:00'),
      noteTxt: 'Trip',
    });
    const text = requestSubtitle(r, en);
    expect(text).toBe('14/12/2026\u00a0-\u00a015/12/2026 \u00b7\u00a0Submitted \u00b7\u00a0Trip');
    // the only break opportunities are the plain spaces before the dots
    expect(text.split(' ')).toEqual([
      '14/12/2026\u00a0-\u00a015/12/2026',
      '\u00b7\u00a0Submitted',
      '\u00b7\u00a0Trip',
    ]);
  });
});

describe('payroll records', () => {
  // One record covers three cases: a readable text, a JSON true in "Estate", which comes out null
  // here, and the unreadable "x".
  it('reads totals sent as texts, an unreadable one unset; never writes the net total or the count', () => {
    const d = read(
      HRPayrollDTO,
      '{"Id":12,"Estate":true,"NetTotal":"1250.50","EmployeeCount":3,"GrossTotal":"x"}',
    );
    expect([d.netTotal, d.estate, d.employeeCount]).toEqual([1250.5, null, 3]);
    // The net total and the count were read but are not written back; the gross total is missing
    // because "x" left it unset.
    expect(encodeJson(d.toJson())).toBe('{"Id":12}');
    // An empty text means no total, not a total of 0.
    expect(read(HRPayrollDTO, '{"NetTotal":""}').netTotal).toBeNull();
    const line = read(
      HRPayrollLineDTO,
      '{"Id":1,"DocumentId":12,"HREmployeeName":"A","NetAmount":"5","BasicAmount":"x"}',
    );
    // The net amount of 5 and the employee name are read but missing from the body; the basic
    // amount is missing because it was unreadable.
    expect([line.netAmount, line.basicAmount, encodeJson(line.toJson())]).toEqual([
      5,
      null,
      '{"Id":1,"DocumentId":12}',
    ]);
  });

  it('shows the id without a number, money grouped with two decimals, the count when set', () => {
    // No document number is set, so the title uses id 9; 1234567.5 is padded to two decimals, and
    // the unset count adds nothing.
    const d = HRPayrollDTO.create({ id: 9, netTotal: 1234567.5 });
    expect([payrollTitle(d, en), payrollSubtitle(d, en)]).toEqual([
      'Document Number 9',
      'Net amount: 1,234,567.50',
    ]);
    // Without a net total its label goes too, leaving the count alone.
    expect(payrollSubtitle(HRPayrollDTO.create({ employeeCount: 3 }), en)).toBe('3');
  });
});

describe('vacations', () => {
  // The texts are matched without regard to case; "no" is unreadable and gives null, not false.
  it.each([
    ['1', true],
    ['"1"', true],
    ['"TRUE"', true],
    ['"no"', null],
  ])('"IsPaid" %s reads %s', (json, paid) => {
    expect(read(HRVacationDTO, `{"IsPaid":${json}}`).isPaid).toBe(paid);
  });

  it('saves a full-day leave without the shift it had, type 1 when unset, the carried ids kept', () => {
    const edited = read(
      HRVacationDTO,
      '{"Id":3,"HREmployeeId":"E0001","HRShiftId":2,"RequestId":8,"PeriodId":1}',
    );
    // The typed note is two spaces and is saved as an empty text.
    const { body } = saved(hrVacationScreenConfig.form, edited, { noteTxt: '  ' });
    // Shift 2 is gone, while request 8 and period 1 are carried over; type 1 and the false
    // "IsPaid" are filled in by the form. The bodies are compared as text, so key order counts
    // too.
    expect(body).toBe(
      '{"Id":3,"NoteTxt":"","HREmployeeId":"E0001","VacTypeId":1,"PeriodId":1,"RequestId":8,"IsPaid":false}',
    );
  });
});

describe('leave balances', () => {
  it('computes the remaining balance as typed, Arabic-Indic digits too, unreadable texts counting 0', () => {
    // Opening plus earned minus used: 10 + 2.5 - 3 = 9.5.
    expect(remainOf({ openingBalance: '10', earnedBalance: '2.5', usedBalance: '3' })).toBe(9.5);
    // The Arabic-Indic digits read as 10; 'abc' and the empty text each count as 0.
    expect(remainOf({ openingBalance: '١٠', earnedBalance: 'abc', usedBalance: '' })).toBe(10);
  });

  it('sums in decimals: shown, sent and read from a record without the noise of doubles', () => {
    const form = hrVacationBalanceScreenConfig.form;
    // Plain doubles would give 0.30000000000000004 here, and 3.3000000000000003 for 1.1 + 2.2
    // below.
    expect(remainOf({ openingBalance: '0.1', earnedBalance: '0.2', usedBalance: '' })).toBe(0.3);
    expect(remainOf({ openingBalance: '1.1', earnedBalance: '2.2', usedBalance: '0.3' })).toBe(3);
    // The remaining balance is not typed; build works it out from the other fields and adds it to
    // the body.
    expect(saved(form, null, { openingBalance: '0.1', earnedBalance: '0.2' }).body).toBe(
      '{"OpeningBalance":0.1,"EarnedBalance":0.2,"RemainBalance":0.3}',
    );
    // The record holds no "RemainBalance", so the 0.3 its field shows is computed from the stored
    // opening and earned balances.
    const stored = read(HRVacationBalanceDTO, '{"Id":4,"OpeningBalance":0.1,"EarnedBalance":0.2}');
    expect(form.fields.find((f) => f.name === 'remainBalance')?.initial(stored)).toBe('0.3');
  });

  it('keeps the stored employee and refuses a balance that does not read at its field', () => {
    const edited = read(
      HRVacationBalanceDTO,
      '{"Id":3,"HREmployeeId":"EMP-230","HREmployeeName":"X","YearNo":2026}',
    );
    const kept = saved(hrVacationBalanceScreenConfig.form, edited, {
      openingBalance: '٣',
      earnedBalance: '21',
    });
    // '٣' is sent as 3, and 3 + 21 with nothing used gives 24. The employee id is kept, the joined
    // name is not sent.
    expect(kept.body).toBe(
      '{"Id":3,"HREmployeeId":"EMP-230","YearNo":2026,"OpeningBalance":3,"EarnedBalance":21,"RemainBalance":24}',
    );
    // remainOf counts an unreadable text as 0 so it can show a figure while typing; saving reports
    // the same text as a problem of its field.
    expect(saved(hrVacationBalanceScreenConfig.form, null, { usedBalance: '1,5x' }).refused).toEqual([
      'usedBalance',
    ]);
  });

  it('an empty new balance shows 0.0 remaining and sends only that', () => {
    const form = hrVacationBalanceScreenConfig.form;
    // The field shows '0.0', while the body below carries the number 0. The untouched balances are
    // left out, not sent as 0.
    expect(form.fields.find((f) => f.name === 'remainBalance')?.initial(null)).toBe('0.0');
    expect(saved(form, null, {}).body).toBe('{"RemainBalance":0}');
  });
});
