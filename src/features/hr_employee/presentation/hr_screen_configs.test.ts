/*
 * Checks the JSON bodies that six HR master-data screens would send on Save, working on their form
 * configurations without rendering anything. Each case opens a form on a new or an existing
 * record, lays the typed values over the opening ones, runs the form's build and encodes the
 * record it returns. Existing records come from JSON text through the DTO's own reader, so
 * reading, editing and writing are tested as one path. One table compares whole bodies, a second
 * looks at the numbers a form refuses, and the last cases deal with dates.
 */
import { decodeJsonCaseInsensitive } from '../../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../../core/network/json/json_encode';
import { type FieldsForm, FormValues } from '../../../core/widgets/master_data/master_data_config';
import { HREmployeeEventDTO } from '../../hr_employee_event/data/models/hr_employee_event_dto';
import { hrEmployeeEventScreenConfig } from '../../hr_employee_event/presentation/screens/hr_employee_event_screen_config';
import { HRHolidayDTO } from '../../hr_holiday/data/models/hr_holiday_dto';
import { hrHolidayScreenConfig } from '../../hr_holiday/presentation/screens/hr_holiday_screen_config';
import { HRPayElementDTO } from '../../hr_pay_element/data/models/hr_pay_element_dto';
import { hrPayElementScreenConfig } from '../../hr_pay_element/presentation/screens/hr_pay_element_screen_config';
import { HRPeriodDTO } from '../../hr_period/data/models/hr_period_dto';
import { hrPeriodScreenConfig } from '../../hr_period/presentation/screens/hr_period_screen_config';
import { HRQualificationDTO } from '../../hr_qualification/data/models/hr_qualification_dto';
import { hrQualificationScreenConfig } from '../../hr_qualification/presentation/screens/hr_qualification_screen_config';
import { HRShiftDTO } from '../../hr_shift/data/models/hr_shift_dto';
import { hrShiftScreenConfig } from '../../hr_shift/presentation/screens/hr_shift_screen_config';

/**
 * Keyed by the form's field name (shiftStart), not by the JSON key (ShiftStart). Strings stand for
 * text, date and select inputs, booleans for switches.
 */
type Typed = Record<string, string | boolean>;
// biome-ignore lint/suspicious/noExplicitAny: one helper over the six screens' forms
type AnyForm = FieldsForm<any, any>;

/** What Save sends for the typed values over the form as it opens, and the numbers it refuses. */
function saved(form: AnyForm, edited: { toJson(): unknown } | null, typed: Typed = {}) {
  // Fields a case does not type still pass through build with their opening value, as they would
  // in a form nobody touched.
  const start = Object.fromEntries(form.fields.map((f) => [f.name, f.initial(edited)]));
  // Typed values are spread last so that they win: an opening name of '' with a typed 'Night'
  // gives 'Night'.
  const values = new FormValues({ ...start, ...typed });
  // The problems are looked at after this call, because build is what reads the typed texts as
  // numbers and dates.
  const record = form.build(values, edited) as { toJson(): unknown };
  // The body is compared as text, so the order of the keys counts too, as does the absence of keys
  // that hold nothing: a new shift has no Id in its body.
  return { body: encodeJson(record.toJson()), refused: [...values.problems.keys()] };
}
/**
 * Key case in the JSON does not matter here. A key that is left out, such as Thu in the second
 * shift case, shows how the form opens on a record that lacks it.
 */
const read = <R>(rec: { fromJson(j: unknown): R }, json: string) =>
  rec.fromJson(decodeJsonCaseInsensitive(json));

/**
 * These two pieces follow the key order of the shift body and must change with it. The second
 * shift case spells its keys out because Friday is off and one time is filled.
 */
const DAYS_ON = '"Sat":true,"Sun":true,"Mon":true,"Tue":true,"Wed":true,"Thu":true,"Fri":true';
const TIMES_EMPTY =
  '"ShiftStart":"","ShiftEnd":"","AttendanceStart":"","AttendanceEnd":"","AttendanceAllow":"","LeaveStart":"","LeaveEnd":"","LeaveAllow":"","TotalHourse":"","Punishment":""';

describe('HR screens: what Save sends', () => {
  // Each row holds the title, the form, the edited record (null for a new one), the typed values
  // and the exact body expected. Several records carry SearchText, RequestCode or AccountName just
  // to show that these do not come back in the body.
  it.each<[string, AnyForm, { toJson(): unknown } | null, Typed, string]>([
    [
      'a shift with only a name: empty times, every weekday on, no whole numbers',
      hrShiftScreenConfig.form,
      null,
      { name: 'Night' },
      `{"Name":"Night","NameEn":"",${TIMES_EMPTY},"IsDefault":false,${DAYS_ON},"DayHours":"","HolidayRequired":false,"BreakIntervals":"","LateAfterAllow":false,"EarlyLeaveByMinutes":false,"Estate":true}`,
    ],
    [
      'a shift whose record lacks Thursday, Friday turned off, times trimmed as typed',
      hrShiftScreenConfig.form,
      read(HRShiftDTO, '{"Id":4,"Name":"A","Fri":true,"SearchText":"a","HREmployeeId":"E1"}'),
      { fri: false, shiftStart: ' 7.30 ', workDays: '٢٦' },
      `{"Id":4,"Name":"A","NameEn":"","ShiftStart":"7.30","ShiftEnd":"","AttendanceStart":"","AttendanceEnd":"","AttendanceAllow":"","LeaveStart":"","LeaveEnd":"","LeaveAllow":"","TotalHourse":"","Punishment":"","IsDefault":false,"Sat":true,"Sun":true,"Mon":true,"Tue":true,"Wed":true,"Thu":true,"Fri":false,"WorkDays":26,"DayHours":"","HolidayRequired":false,"BreakIntervals":"","LateAfterAllow":false,"EarlyLeaveByMinutes":false,"Estate":true}`,
    ],
    [
      'a qualification: Arabic-Indic sort, an empty English name sent empty',
      hrQualificationScreenConfig.form,
      read(HRQualificationDTO, '{"Id":3,"Name":"BSc","RequestCode":"r","SearchText":"s"}'),
      { sort: '١٢' },
      '{"Id":3,"Name":"BSc","NameEn":"","Sort":12,"Estate":true}',
    ],
    [
      'a new period with the type cleared and the switches untouched',
      hrPeriodScreenConfig.form,
      null,
      { name: 'P', periodTypeId: '' },
      '{"Name":"P","NameEn":"","PeriodTypeId":1,"Closed":false,"Estate":true}',
    ],
    [
      'a period whose fiscal period is no longer active keeps it',
      hrPeriodScreenConfig.form,
      read(HRPeriodDTO, '{"Id":5,"Name":"Old","PeriodId":9,"PeriodTypeId":3,"Closed":"1"}'),
      {},
      '{"Id":5,"Name":"Old","NameEn":"","PeriodTypeId":3,"PeriodId":9,"Closed":true,"Estate":true}',
    ],
    [
      'a pay element carries what the form does not edit, never its account name',
      hrPayElementScreenConfig.form,
      read(
        HRPayElementDTO,
        '{"Id":2,"Code":"101","Name":"Basic","HREmployeeId":"E1","ElementClassId":4,"ParentId":77,"Amount":5000,"AccountId":"511","AccountName":"Wages","FromDate":"2026-01-01T00:00:00","PeriodId":3,"SearchText":"x"}',
      ),
      { percentVal: '٢٫٥' },
      '{"Id":2,"ParentId":77,"HREmployeeId":"E1","Code":"101","Name":"Basic","NameEn":"","ElementClassId":4,"PercentVal":2.5,"AccountId":"511","AffectsNet":false,"PostWithPayroll":false,"FingerprintFlag":false,"AffectsByHireDate":false,"PaidOutsideSalary":false,"IsRetroactive":false,"InsuranceBaseFlag":false,"TaxBaseFlag":false,"FromDate":"2026-01-01T00:00:00.000","Amount":5000,"Estate":true,"PeriodId":3}',
    ],
    [
      'an event whose job title is not loaded sends it unchanged, the note always',
      hrEmployeeEventScreenConfig.form,
      read(
        HREmployeeEventDTO,
        '{"Id":2,"EventKindId":8902,"HREmployeeId":105,"FromDate":"2026-02-01T10:30:00","TargetJobTitleId":99,"RefRequestId":7,"PeriodId":1,"SearchText":"s"}',
      ),
      {},
      '{"Id":2,"EventKindId":8902,"HREmployeeId":"105","FromDate":"2026-02-01T10:30:00.000","NoteTxt":"","RefRequestId":7,"TargetJobTitleId":99,"SalaryStopped":false,"PeriodId":1,"Estate":true}',
    ],
  ])('%s', (_, form, edited, typed, body) => {
    // Comparing both parts at once means a case also fails when its body is right but some number
    // was refused.
    expect(saved(form, edited, typed)).toEqual({ body, refused: [] });
  });

  // The last item is the form's field name. A fraction in a whole-number field is refused rather
  // than rounded: 2026.5 does not become 2026.
  it.each<[string, AnyForm, Typed, string]>([
    ['a qualification sort of letters', hrQualificationScreenConfig.form, { name: 'Q', sort: 'ab' }, 'sort'],
    ['a shift minute window of letters', hrShiftScreenConfig.form, { name: 'S', workDays: '5x' }, 'workDays'],
    ['a period year with a fraction', hrPeriodScreenConfig.form, { name: 'P', yearNum: '2026.5' }, 'yearNum'],
    ['an event amount of letters', hrEmployeeEventScreenConfig.form, { amount: 'ten' }, 'amount'],
    [
      'a pay element ceiling of letters',
      hrPayElementScreenConfig.form,
      { code: 'c', name: 'n', ceilingAmount: 'x' },
      'ceilingAmount',
    ],
  ])('%s is refused at its field', (_, form, typed, field) => {
    // The list must hold exactly this field, so an untouched number field that was refused would
    // fail the case as well.
    expect(saved(form, null, typed).refused).toEqual([field]);
  });

  // Here the last item is the JSON key to read from the body.
  it.each<[string, AnyForm, string]>([
    ['holiday', hrHolidayScreenConfig.form, 'DayDate'],
    ['event', hrEmployeeEventScreenConfig.form, 'FromDate'],
  ])('a new %s starts at the current date and time of day', (_, form, key) => {
    // Taken before the form opens, so the sent time must fall between this moment and the check
    // below, with one second of slack either way. A date opened at midnight would fall outside
    // that range for almost the whole day.
    const before = Date.now();
    // The event form has no field called name, so the typed value matters to the holiday form
    // alone.
    const body = JSON.parse(saved(form, null, { name: 'x' }).body) as Record<string, string>;
    // The sent text has no zone offset, so Date reads it as local time, which makes it comparable
    // with Date.now().
    const sent = new Date(body[key] as string).getTime();
    expect(sent).toBeGreaterThanOrEqual(before - 1000);
    expect(sent).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('a holiday sends what it was given, an edited one keeps its day', () => {
    // The stored midnight has to come back unchanged; the current time is for new holidays.
    const edited = read(HRHolidayDTO, '{"Id":1,"DayDate":"2026-02-22T00:00:00","Name":"Founding Day"}');
    expect(saved(hrHolidayScreenConfig.form, edited).body).toBe(
      '{"Id":1,"DayDate":"2026-02-22T00:00:00.000","Name":"Founding Day","NameEn":"","Estate":true}',
    );
  });
});
