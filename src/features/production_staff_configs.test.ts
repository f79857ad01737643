// The nine production, studio, staff and tailoring screens as data: what each form opens with and
// what its save sends, row texts, and the readers of their records.

import { AppLocalizations } from '../core/localization/app_localizations';
import { decodeJson } from '../core/network/json/json_decode';
import { DateTimeValue } from '../core/utils/date_time_value';
import {
  type FieldValue,
  FormValues,
  type MasterDataConfig,
} from '../core/widgets/master_data/master_data_config';
import { DeliverTailorDTO } from './deliver_tailor/data/models/deliver_tailor_dto';
import {
  deliverTailorScreenConfig,
  liveTotals,
} from './deliver_tailor/presentation/screens/deliver_tailor_screen_config';
import { EmployeeDTO } from './employee/data/models/employee_dto';
import { employeeScreenConfig } from './employee/presentation/screens/employee_screen_config';
import { JobDTO } from './job/data/models/job_dto';
import { jobScreenConfig } from './job/presentation/screens/job_screen_config';
import { PercentageTailorDTO } from './percentage_tailor/data/models/percentage_tailor_dto';
import { percentageTailorScreenConfig } from './percentage_tailor/presentation/screens/percentage_tailor_screen_config';
import { ProdStageDTO } from './prod_stage/data/models/prod_stage_dto';
import { prodStageScreenConfig } from './prod_stage/presentation/screens/prod_stage_screen_config';
import { burdenRow, checkBurdenRows } from './prod_stage/presentation/widgets/burden_rows';
import { ProdWorkCenterDTO } from './prod_work_center/data/models/prod_work_center_dto';
import { prodWorkCenterScreenConfig } from './prod_work_center/presentation/screens/prod_work_center_screen_config';
import { StdPhotoKindDTO } from './std_photo_kind/data/models/std_photo_kind_dto';
import { stdPhotoKindScreenConfig } from './std_photo_kind/presentation/screens/std_photo_kind_screen_config';
import { StdWorkDTO } from './std_work/data/models/std_work_dto';
import { stdWorkScreenConfig } from './std_work/presentation/screens/std_work_screen_config';
import { WorkTimeDTO } from './work_time/data/models/work_time_dto';
import { workTimeScreenConfig } from './work_time/presentation/screens/work_time_screen_config';

/**
 * English serves the row texts and messages checked here; Arabic serves the one case whose label
 * must follow the language.
 */
const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');

// biome-ignore lint/suspicious/noExplicitAny: every screen's config
type Any = MasterDataConfig<any, any>;
/**
 * Opens a form without drawing it: each field's initial gets the record, or null for a new one,
 * and the results are keyed by field name. A config without a field list gives an empty object.
 */
const initial = (config: Any, r: unknown) =>
  Object.fromEntries((config.form.fields ?? []).map((f) => [f.name, f.initial(r)]));
/** The JSON a save sends, and the fields whose numbers did not read. */
function save(config: Any, typed: Record<string, FieldValue>, edited: unknown = null, custom = {}) {
  // Typed values are spread last and so replace what the form opened with; a case needs to list
  // only the fields the user changes. Values kept outside the field list, such as the burdens of a
  // stage, come in through custom.
  const values = new FormValues({ ...initial(config, edited), ...typed }, null, custom);
  const record = config.form.build?.(values, edited) as { toJson(): unknown };
  // FormValues is given no field types, so a text is judged as a number only when build asks for
  // one; problems is therefore read after build. The JSON is compared as text, which makes key
  // order and left-out keys count as well.
  return { json: JSON.stringify(record.toJson()), problems: [...values.problems.keys()] };
}
/**
 * Starts from JSON text, so the decoder and the record's readers are tested together.
 */
const read = <R>(rec: { fromJson(json: unknown): R }, text: string): R => rec.fromJson(decodeJson(text));

describe('rows', () => {
  // A missing amount still shows, as in "Percent: 0.0", while missing text parts drop out: an
  // employee with neither job nor branch has an empty subtitle.
  it.each([
    [stdWorkScreenConfig, StdWorkDTO.create({ employeePercent: 10 }), 'Percent: 10.0'],
    [stdWorkScreenConfig, StdWorkDTO.create(), 'Percent: 0.0'],
    [stdPhotoKindScreenConfig(1), StdPhotoKindDTO.create({ priceS: 200 }), 'Sale Price: 200.0'],
    [employeeScreenConfig, EmployeeDTO.create({ jobId: '3', branchId: '1' }), 'Job: 3 · Branch: 1'],
    [employeeScreenConfig, EmployeeDTO.create(), ''],
    [workTimeScreenConfig, WorkTimeDTO.create(), ''],
    [percentageTailorScreenConfig, PercentageTailorDTO.create(), 'Percentage 1: 0.0 · Percentage 2: 0.0'],
    [
      deliverTailorScreenConfig(),
      DeliverTailorDTO.create({ dayDate: DateTimeValue.local(2026, 3, 7) }),
      '2026-03-07',
    ],
  ] as [Any, unknown, string][])('row subtitle %#', (config, r, text) => {
    expect(config.row.subtitle(r, en)).toBe(text);
  });

  // The config is the same as in the English case and only the localization passed in differs, so
  // the label changes while 12.5 keeps its form.
  it('shows the sale price label of the pair in Arabic', () => {
    expect(stdPhotoKindScreenConfig(1).row.subtitle(StdPhotoKindDTO.create({ priceS: 12.5 }), ar)).toBe(
      'سعر البيع: 12.5',
    );
  });
});

describe('saves', () => {
  // Each case gives a title, a config, the typed values, the edited record or null, and the exact
  // JSON. Null fields have no key in it, but empty text and false do, as with SalaryAccountId and
  // IsOut. Typed text is trimmed, so " Driver " goes as "Driver", and Arabic-Indic digits are read
  // as numbers: "١٥٠٫٥" becomes 150.5.
  it.each([
    ['a job: the name only', jobScreenConfig, { name: ' Driver ' }, null, '{"Name":"Driver"}'],
    [
      'a new employee with a name only',
      employeeScreenConfig,
      { name: 'Ali' },
      null,
      '{"Name":"Ali","SalaryAccountId":"","Estate":true}',
    ],
    [
      'an edited employee keeps its add date and the job data behind "More"',
      employeeScreenConfig,
      {},
      EmployeeDTO.create({
        id: 'E-1',
        name: 'A',
        addDate: '2025-01-02T08:00:00.1234567',
        jobType: 4,
        pieceAmount: 12,
      }),
      '{"Id":"E-1","Name":"A","AddDate":"2025-01-02T08:00:00.1234567","SalaryAccountId":"","JobType":4,"Estate":true,"PieceAmount":12}',
    ],
    [
      'a shift with only a name',
      workTimeScreenConfig,
      { name: 'Day' },
      null,
      '{"Name":"Day","FromTime":"","ToTime":"","IsOut":false,"Estate":true}',
    ],
    [
      'an edited shift without its group id',
      workTimeScreenConfig,
      { nod: '٣' },
      WorkTimeDTO.create({ id: '2', name: 'N', groupId: 'G1', requestCode: 'x' }),
      '{"Id":"2","Name":"N","FromTime":"","ToTime":"","IsOut":false,"Nod":3,"Estate":true}',
    ],
    [
      'a new photo kind of the screen kind, active, without a VAT rate',
      stdPhotoKindScreenConfig(2),
      { name: 'P', priceS: '١٥٠٫٥' },
      null,
      '{"Name":"P","PriceS":150.5,"UseVat":false,"Estate":true,"KindId":2}',
    ],
    [
      'an edited photo kind keeps its rate, state and kind',
      stdPhotoKindScreenConfig(1),
      { useVat: false },
      StdPhotoKindDTO.create({ id: 4, name: 'Q', useVat: true, vatRate: 15, estate: false, kindId: 3 }),
      '{"Id":4,"Name":"Q","UseVat":false,"VatRate":15,"Estate":false,"KindId":3}',
    ],
    [
      'a new studio work is active',
      stdWorkScreenConfig,
      { name: 'W', percent: '-5' },
      null,
      '{"Name":"W","EmployeePercent":-5,"Estate":true}',
    ],
    [
      'a tailor percentage',
      percentageTailorScreenConfig,
      { employeeId: '12', percentage1: '150' },
      null,
      '{"Percentage1":150,"EmployeeId":12,"Estate":true}',
    ],
    [
      'a work center with a rate typed in Arabic-Indic digits',
      prodWorkCenterScreenConfig,
      { name: 'C', hourlyRate: '١٢٫٥' },
      null,
      '{"Name":"C","HourlyRate":12.5,"Estate":true}',
    ],
  ] as [string, Any, Record<string, FieldValue>, unknown, string][])(
    '%s',
    (_, config, typed, edited, json) => {
      // The problems are compared too, so a case passes only when no typed number was refused.
      expect(save(config, typed, edited)).toEqual({ json, problems: [] });
    },
  );

  // The texts fail for different reasons: "abc" is no number, "1.5" and "2.5" are not whole, and
  // "1,5" has a comma where a decimal point is expected.
  it.each([
    [workTimeScreenConfig, 'nod', 'abc'],
    [percentageTailorScreenConfig, 'employeeId', '1.5'],
    [prodWorkCenterScreenConfig, 'hourlyRate', '1,5'],
    [employeeScreenConfig, 'jobType', '2.5'],
  ] as [Any, string, string][])(
    'refusal %#: a number that does not read is refused at its field',
    (config, field, text) => {
      // Exactly one key is expected, so the fields left as the form opened them must not count as
      // problems.
      expect(save(config, { name: 'x', [field]: text }).problems).toEqual([field]);
    },
  );
});

describe('production stages', () => {
  const config = prodStageScreenConfig();
  // Only the first row gets an amount; the others stay blank and must go without a DefaultVal.
  const rows = (names: string[]) => ({
    rows: names.map((name, i) => ({
      ...burdenRow(),
      name,
      value: i === 0 ? '25.0' : 'x'.repeat(0),
      sort: '',
    })),
    kinds: [],
    currencies: [],
  });

  it('sends the named rows in screen order, without the account name, and an empty list when none', () => {
    const stage = ProdStageDTO.create({ id: 3, name: 'S', defaultWipStoreId: '99' });
    // Three rows go in and two come out: the one named with a space is dropped, and "b" follows
    // "a" directly. Nothing was typed into the form, so the store id 99 shows that the stage's own
    // values survive a save.
    expect(save(config, {}, stage, { burdens: rows(['a', ' ', 'b']) }).json).toBe(
      '{"Id":3,"Name":"S","IsMandatory":false,"DefaultWIPStoreId":"99","Estate":true,"ProdStageBurdenType":[{"Name":"a","DefaultVal":25},{"Name":"b"}]}',
    );
    expect(save(config, { name: 'T' }, null, { burdens: rows([]) }).json).toBe(
      '{"Name":"T","IsMandatory":false,"Estate":true,"ProdStageBurdenType":[]}',
    );
  });

  it('refuses a row value that does not read, naming the row', () => {
    const bad = { rows: [{ ...burdenRow(), name: 'a', value: '1,5' }], kinds: [], currencies: [] };
    // The 1 in the message is the row's place counted from one, not its index 0.
    expect(checkBurdenRows(bad, en)).toBe(`Value (1): ${en.decimalPointExpected}`);
  });

  it('reads a stage lines, skipping what is not an object, and writes none of the account names', () => {
    // The list holds one object and the number 3, so a single line is expected.
    const s = read(
      ProdStageDTO,
      '{"Id":1,"ProdStageBurdenType":[{"Id":2,"DefaultVal":25.0,"AccountName":"Box"},3]}',
    );
    const line = s.prodStageBurdenType?.[0];
    // The amount takes three forms on its way: the number 25 in the record, the text "25.0" in the
    // edit row, and 25 again in the JSON.
    expect([s.prodStageBurdenType?.length, line?.accountName, burdenRow(line).value]).toEqual([
      1,
      'Box',
      '25.0',
    ]);
    // AccountName was read as "Box" but has no key here, since it serves display and is not sent
    // back.
    expect(JSON.stringify(line?.toJson())).toBe('{"Id":2,"DefaultVal":25}');
  });
});

describe('tailor entitlements', () => {
  const config = deliverTailorScreenConfig();

  it('opens a new one with rate 1, status 1 and today, and no figures', () => {
    const v = initial(config, null);
    // Form values are text, hence "1" and not 1. The figures open empty and not as "0.00", because
    // nothing has been worked out yet.
    expect([v.currencyVal, v.status, v.total, v.percentage1Total]).toEqual(['1', '1', '', '']);
    // Only the first ten characters, the date, are compared, since the clock moves on between
    // opening the form and the second call of now.
    expect(String(v.dayDate).slice(0, 10)).toBe(DateTimeValue.now().toIsoString().slice(0, 10));
  });

  it('shows two decimals while the saved shares keep full precision', () => {
    // The first share is 333.33 × 7.5 / 100 = 24.99975, shown as 25.00. The second has no amount
    // or percentage and counts as 0.00. What remains is 24.99975 − 30 = −5.00025, shown as −5.00.
    expect(liveTotals({ deliveredAmount1: '333.33', percentage1: '٧٫٥', takedMoney: '30' })).toEqual({
      percentage1Total: '25.00',
      percentage2Total: '0.00',
      total: '25.00',
      remaining: '-5.00',
    });
    // The day is typed in because a new form opens with today, which would change the expected
    // JSON from one day to the next.
    const { json } = save(config, {
      employee: '9',
      currency: '1',
      deliveredAmount1: '333.33',
      percentage1: '7.5',
      dayDate: '2026-03-07T00:00:00.000',
    });
    // The amount is the sum of the two shares before rounding, 24.99975 + 0. KindId and SystemId
    // were not typed: a new record gets them from the config, just as CurrencyVal comes from the
    // opening rate of 1.
    expect(json).toBe(
      '{"DayDate":"2026-03-07T00:00:00.000","DeliveredAmount1":333.33,"Percentage1Val":7.5,"Percentage1Total":24.99975,"Percentage2Total":0,"Amount":24.99975,"EmployeeId":"9","CurrencyId":1,"CurrencyVal":1,"Estate":1,"DescribtionTxt":"","NoteTxt":"","KindId":16,"SystemId":12}',
    );
  });

  it('keeps an edited record its own document fields and reads past the names it does not use', () => {
    // The record already carries a state of 2 and document fields of its own, so a save that put
    // in the values of a new one would show.
    const r = read(
      DeliverTailorDTO,
      '{"Id":7,"AddDate":"2026-01-02T10:00:00","DayDate":"2026-01-02T00:00:00","KindId":16,"SystemId":12,"DocumentId":50,"PeriodId":2,"BranchId":1,"RefNo":"R","OrderNum":3,"LocalId":4,"Estate":2,"BoxId":"111","BoxName":"Main box","EmployeeName":"x"}',
    );
    expect(initial(config, r).box).toBe('111');
    // The form value of the box is its id, while the name shown for it comes straight from the
    // record.
    expect(config.form.fields?.find((f) => f.name === 'box')?.display?.(r)).toBe('Main box');
    // Estate stays 2, and DocumentId, PeriodId, RefNo and the like come through unchanged. BoxName
    // and EmployeeName are not written. CurrencyVal is absent because the record had none and the
    // opening rate of 1 is for new records. Dates are written with milliseconds, so "10:00:00"
    // becomes "10:00:00.000".
    expect(save(config, { employee: '9', currency: '1' }, r).json).toBe(
      '{"Id":7,"AddDate":"2026-01-02T10:00:00.000","DayDate":"2026-01-02T00:00:00.000","Percentage1Total":0,"Percentage2Total":0,"Amount":0,"EmployeeId":"9","CurrencyId":1,"Estate":2,"BoxId":"111","DescribtionTxt":"","NoteTxt":"","DocumentId":50,"PeriodId":2,"KindId":16,"SystemId":12,"BranchId":1,"RefNo":"R","OrderNum":3,"LocalId":4}',
    );
  });
});

describe('records', () => {
  // These flags take a JSON boolean only: the number 1 and the text "true" both make the whole
  // read fail. Ids and numbers are treated more loosely, as the next test shows.
  it.each([
    ['a shift whose "IsOut" is 1', WorkTimeDTO, '{"Id":"1","IsOut":1}'],
    ['a photo kind whose "UseVat" is "true"', StdPhotoKindDTO, '{"Id":1,"UseVat":"true"}'],
    ['an employee whose "Estate" is 1', EmployeeDTO, '{"Id":"E","Estate":1}'],
  ] as [string, { fromJson(j: unknown): unknown }, string][])('fails to read %s', (_, rec, text) => {
    // The read sits inside a function so that expect can catch what it throws.
    expect(() => read(rec, text)).toThrow();
  });

  it('reads text ids from numbers and a job type sent as text', () => {
    const e = read(EmployeeDTO, '{"Id":7,"JobType":"4","PieceAmount":"12"}');
    // Ids of these two records are text, so 7 becomes "7", while the job type and piece amount go
    // the other way, from text to numbers.
    expect([e.id, e.jobType, e.pieceAmount, read(JobDTO, '{"Id":7}').id]).toEqual(['7', 4, 12, '7']);
    // A work centre's id is a whole number; text that is none gives null and no error.
    expect(read(ProdWorkCenterDTO, '{"Id":"x"}').id).toBe(null);
  });
});
