/*
 * Exercises the hospital screens' form configurations without rendering anything: what a save
 * would send, the validators, the variable defaults and the row subtitles. The saved helper runs a
 * form's initial functions on a new or edited record, lays the typed values over them and passes
 * the result to build. Variables are given as number and text pairs, the way the validators
 * receive them. One patient case goes through a client on a stubbed transport and swaps the log
 * sink, which it has to put back.
 */
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { setLogSink } from '../../../../core/utils/logger';
import { type FieldValue, FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { ageError, hospBedScreenConfig } from '../../../hosp_bed/presentation/screens/hosp_bed_screen_config';
import { HospJobDTO } from '../../../hosp_job/data/models/hosp_job_dto';
import { hospJobScreenConfig } from '../../../hosp_job/presentation/screens/hosp_job_screen_config';
import { HospPationtClient } from '../../../hosp_pationt/data/clients/hosp_pationt_client';
import { HospPationtDTO } from '../../../hosp_pationt/data/models/hosp_pationt_dto';
import {
  hospPationtScreenConfig,
  isValidPhone,
  mobileError,
} from '../../../hosp_pationt/presentation/screens/hosp_pationt_screen_config';
import { complaintRows } from '../../../hosp_rep/presentation/screens/hosp_rep_screen_config';
import { HospServiceDTO } from '../../data/models/hosp_service_dto';
import { hospServiceScreenConfig } from './hosp_service_screen_config';

/**
 * Fixed to English because some cases compare the message itself, such as 'Select a model'.
 */
const en = new AppLocalizations('en');
/**
 * Values are texts and are parsed on reading, so both 'true' and '1' count as true.
 */
const vars = (entries: [number, string][]) => new VariableValues(new Map(entries));

/**
 * The part of a screen's form that saved needs, so forms of different records fit.
 */
interface Form<T> {
  fields: readonly { name: string; initial: (r: T | null) => FieldValue }[];
  build: (v: FormValues, edited: T | null) => T | Promise<T>;
}
/**
 * Gives the JSON a save would send. Validators, onChange, clears and row loading are not run, so a
 * case has to type linked values itself, as the services case does with seName beside uiName.
 */
function saved<T extends { toJson(): unknown }>(
  form: Form<T>,
  typed: Record<string, FieldValue>,
  edited: T | null = null,
) {
  // A null record gives the values of a new form, so defaults such as an active Estate take part
  // too.
  const initial = Object.fromEntries(form.fields.map((f) => [f.name, f.initial(edited)]));
  // Typed values come last and win over the initial ones. The cast holds for a build that returns
  // its record directly; a promise would have no toJson.
  const built = form.build(new FormValues({ ...initial, ...typed }), edited) as T;
  return built.toJson();
}

describe('services form', () => {
  const form = hospServiceScreenConfig.form;

  it('sends one place flag, its model, the carried prices and the trimmed name as search text', () => {
    // Both the laboratory and X-ray flags are set on purpose: the form opens on the first, so only
    // ShowInLab may come back true.
    const edited = HospServiceDTO.create({
      id: 5,
      seCode: 'S5',
      feeIn2: 9,
      showInLab: true,
      showInXray: true,
      modelId: 2,
    });
    // The Arabic-Indic ٧٥ is sent as 75 and the spaces around the name go. FeeIn2 and SeCode have
    // no input and come from the edited record. Fees left empty do not appear at all.
    expect(saved(form, { uiName: ' CBC ', seName: 'CBC', currencyId: '1', feeIn: '٧٥' }, edited)).toEqual({
      Id: 5,
      UIName: 'CBC',
      SeName: 'CBC',
      SeCode: 'S5',
      CurrencyId: 1,
      FeeIn: 75,
      FeeIn2: 9,
      UseVat: false,
      ShowInDoc: false,
      ShowInLab: true,
      ShowInXray: false,
      ShowInTeethLab: false,
      ModelId: 2,
      UseComm: false,
      UseCommForAllService: false,
      SearchText: 'CBC',
      Estate: true,
    });
  });

  it.each([
    [
      '256 true and 257 "15"',
      [
        [256, 'true'],
        [257, '15'],
      ],
      { useVat: true, vatRate: '15.0' },
    ],
    [
      '256 "1" and 257 empty',
      [
        [256, '1'],
        [257, ''],
      ],
      { useVat: true, vatRate: '' },
    ],
    [
      '256 false',
      [
        [256, 'false'],
        [257, '15'],
      ],
      null,
    ],
  ] as [string, [number, string][], unknown][])(
    'VAT defaults of a new service with %s',
    (_n, v, expected) => {
      // An empty 257 still ticks VAT but leaves the rate blank, and a false 256 gives no defaults
      // even though a rate is stored.
      expect(form.variables?.defaults?.(vars(v), null)).toEqual(expected);
      // An existing service gets no defaults, so its stored VAT choice is not overwritten.
      expect(form.variables?.defaults?.(vars(v), HospServiceDTO.create({ id: 1 }))).toBeNull();
    },
  );

  it('a laboratory service needs a model; radiology does not', () => {
    const model = form.fields.find((f) => f.name === 'modelId');
    // Holds just what the validator reads: the showIn choice, with no variables set.
    const ctx = (showIn: string) => ({ values: { showIn }, variables: VariableValues.empty });
    expect(model?.validate?.('', en, ctx('2'))).toBe('Select a model');
    expect(model?.validate?.('', en, ctx('3'))).toBeNull();
  });

  it('asks before applying the commission to all, and which question follows the commission tick', () => {
    const all = form.fields.find((f) => f.name === 'useCommForAllService');
    expect(all?.confirmTick?.({ useComm: true })).toBe('hospServiceApplyCommToAllConfirm');
    expect(all?.confirmTick?.({ useComm: false })).toBe('hospServiceRemoveCommFromAllConfirm');
  });
});

describe('patients form', () => {
  // The Saudi rows set 2353 to '966' and accept just the ten-digit form. The Yemeni rows leave it
  // unset or use another value and accept nine digits, with or without +967 or 00967 in front.
  it.each<[string, [number, string][], string, boolean]>([
    ['Saudi ten digits', [[2353, '966']], '0512345678', true],
    ['Saudi nine digits', [[2353, '966']], '512345678', false],
    ['Saudi with 966', [[2353, '966']], '966512345678', false],
    ['Yemeni 77', [], '771234567', true],
    ['Yemeni behind +967', [[2353, '967']], '+967731234567', true],
    ['Yemeni behind 00967', [[2353, '1']], '00967701234567', true],
    ['Yemeni 76', [], '761234567', false],
    ['Yemeni eight digits', [], '77123456', false],
    ['a space inside', [], '77123 4567', false],
  ])('mobile: %s', (_n, v, text, ok) => {
    expect(isValidPhone(text, vars(v))).toBe(ok);
  });

  it('checks the mobile only when variable 1378 says so', () => {
    const ctx = (v: [number, string][]) => ({ values: {}, variables: vars(v) });
    // With 1378 unset even 'abc' passes.
    expect(mobileError('abc', ctx([]), 'req', 'bad')).toBeNull();
    // Spaces alone count as empty and give the required message, not the one for a bad number.
    expect(mobileError(' ', ctx([[1378, 'true']]), 'req', 'bad')).toBe('req');
    expect(mobileError('abc', ctx([[1378, 'true']]), 'req', 'bad')).toBe('bad');
  });

  it('builds the full name from the parts that are set and keeps an edited Estate', () => {
    // The second name is left untyped, so the full name must close the gap: 'Ali Omar' with a
    // single space.
    const body = saved(hospPationtScreenConfig.form, {
      firstName: ' Ali ',
      thirdName: 'Omar',
      typeId: '1',
      branchId: '1',
    });
    expect(body).toMatchObject({
      FirstName: 'Ali',
      ThirdName: 'Omar',
      FullName: 'Ali Omar',
      SearchText: 'Ali Omar',
      Estate: true,
    });
    // Needs a check of its own, because toMatchObject says nothing about extra keys.
    expect(body).not.toHaveProperty('SecondName');
    // Estate is false here because a new patient starts with true; a build that ignored the edited
    // record would show up.
    const edited = HospPationtDTO.create({ id: 4, requestCode: 'r', estate: false, accountName: 'Cash' });
    expect(saved(hospPationtScreenConfig.form, { firstName: 'A' }, edited)).toMatchObject({
      Id: 4,
      RequestCode: 'r',
      Estate: false,
    });
  });

  it('the age type is optional only with years, months and days all filled', () => {
    const ageType = hospPationtScreenConfig.form.fields.find((f) => f.name === 'ageTypeId');
    const ctx = (values: Record<string, string>) => ({ values, variables: VariableValues.empty });
    // Years alone are not enough to make the type optional.
    expect(ageType?.validate?.('', en, ctx({ ageInYear: '3' }))).toBe('This field is required');
    // A '0' counts as filled; what matters is that all three have a value.
    expect(ageType?.validate?.('', en, ctx({ ageInYear: '0', ageInMonth: '0', ageInDay: '0' }))).toBeNull();
  });

  it('release diagnostics carry no patient name or mobile', async () => {
    const lines: string[] = [];
    // The former sink is kept and restored in the finally block, or later cases would go on
    // writing into this array.
    const previous = setLogSink((l) => lines.push(l), false);
    try {
      // The answer repeats the name and mobile of the request, so both directions are covered.
      const transport = stubTransport({
        status: 200,
        body: '{"Succeeded":true,"Data":{"Id":9,"FullName":"Huda Saleh","MobileNo":"771234567"}}',
        contentType: JSON_TYPE,
      });
      const client = HospPationtClient.create('http://erp.test/api/', { adapter: transport.adapter });
      await client.add(HospPationtDTO.create({ fullName: 'Huda Saleh', mobileNo: '771234567' }));
    } finally {
      setLogSink(previous);
    }
    // Without this, an empty log would let the next check pass with nothing examined.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/Huda|771234567/);
  });
});

describe('beds', () => {
  // Either age may be left empty. 160 and 151 are too high, -1 too low, and 10 to 5 runs
  // backwards; Arabic-Indic digits are read as numbers.
  it.each<[string, string, boolean]>([
    ['', '', true],
    ['20', '', true],
    ['160', '', false],
    ['10', '5', false],
    ['', '151', false],
    ['-1', '', false],
    ['a', '', false],
    ['٤', '٥', true],
  ])('ages %j to %j valid: %s', (minAge, maxAge, valid) => {
    // Only whether there is an error is compared, not its message.
    expect(ageError({ minAge, maxAge }, en) === null).toBe(valid);
  });

  it('sends no ages left empty and never the names the server adds', () => {
    // Neither age is typed, and toEqual would fail on an age key holding a value.
    expect(saved(hospBedScreenConfig.form, { wardId: '20', roomNo: ' 7 ', bedNo: '1', sort: '٤٥' })).toEqual({
      WardId: 20,
      RoomNo: '7',
      BedNo: '1',
      IsIsolation: false,
      Sort: 45,
      Estate: true,
    });
  });

  it('subtitles join what is there with a middle dot', () => {
    // The object has no prototype and just the given properties, so whatever a case leaves out
    // reads as undefined.
    const bed = (json: Partial<Record<string, unknown>>) => Object.assign(Object.create(null), json);
    expect(
      hospBedScreenConfig.row.subtitle(
        bed({ statusName: 'Occupied', isIsolation: true, pationtName: 'Ali' }),
        en,
      ),
    ).toBe('Occupied · Isolation · Ali');
    // With nothing to join the subtitle is empty, with no stray dot.
    expect(hospBedScreenConfig.row.subtitle(bed({}), en)).toBe('');
  });
});

describe('job allocations and medical reports', () => {
  it('a job typed in Arabic-Indic digits is sent with its repeated list', () => {
    // The empty sort is left out of the record and of its repeated list alike.
    expect(saved(hospJobScreenConfig.form, { jobId: '٣', showInId: '2', sort: '' })).toEqual({
      JobId: 3,
      ShowInId: 2,
      Value: true,
      HospJobType: [{ JobId: 3, ShowInId: 2, Value: true }],
    });
    // A job without its code gets no list.
    expect(HospJobDTO.create({ jobId: 3 }).toJson()).toEqual({ JobId: 3 });
  });

  // Blank values are dropped and a lone object counts as one row. Bare texts give nothing here,
  // although HospRepDTO accepts them in its own StringTableType.
  it.each<[string, string[]]>([
    ['[{"Val":"a"},{"Val":""},{"Val":"b"}]', ['a', 'b']],
    ['{"Val":"one"}', ['one']],
    ['["a","b"]', []],
  ])('complaint rows of %s', (text, rows) => {
    expect(complaintRows(text)).toEqual(rows);
  });

  it('a complaint text that is no JSON fails', () => {
    // The exception matters: the loader turns it into null, while an empty result would look like
    // a report without complaints.
    expect(() => complaintRows('not json')).toThrow();
  });
});
