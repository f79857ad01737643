/*
 * Covers the commissary from JSON to record and back, then the screen config on top of it: opening
 * a row, building the record to save, noting numbers that do not read, searching and the row
 * texts. `read` makes records the way an answer would, and `valuesOf` plays the form by taking
 * each field's initial value and laying typed ones over it. What `build` returns is mostly checked
 * through `toJson`, where unset fields are missing, so a value that failed to read shows up as an
 * absent key.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { CaseInsensitiveJsonMap } from '../../../../core/network/case_insensitive_json_map';
import { decodeJson } from '../../../../core/network/json/json_decode';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { type FieldValue, FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { LogCommissaryDTO } from '../../data/models/log_commissary_dto';
import { logCommissaryScreenConfig as config } from './log_commissary_screen_config';

const en = new AppLocalizations('en');
const read = (text: string) => LogCommissaryDTO.fromJson(CaseInsensitiveJsonMap.wrap(decodeJson(text)));

/**
 * AccountId is a number and BoxAccountId a text, so both forms of an account code are read. OUnits
 * is left out to show an unset number opening as an empty field.
 */
const stored =
  read(`{"Id": 4, "RequestCode": "rq", "Name": "Salem", "RepId": "C-4", "StartDate": "2024-03-07T00:00:00",
  "OTarget": 300, "ContractTypeId": 7399, "AccountId": 511, "AccountName": "Salaries", "CurrencyId": 1,
  "Salary": 1500, "UnitFee": 2.25, "BoxAccountId": "111", "Sort": 2, "SearchText": "salem"}`);

/**
 * A null record gives the values of a new commissary. Typed values come last and replace the
 * initial ones.
 */
function valuesOf(record: LogCommissaryDTO | null, typed: Record<string, FieldValue> = {}) {
  const values = Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(record)]));
  return new FormValues({ ...values, ...typed });
}

describe('commissary record', () => {
  // Each row is read and written again, and what does not read becomes null and is dropped: "x"
  // leaves no CurrencyId, 7.5 leaves no OTarget. " 3 " still reads as 3, and the integer 1500 is
  // accepted for a real. The joined name does read, but is barred from writing.
  it.each<[string, string, Record<string, unknown>]>([
    ['nothing set', '{}', {}],
    ['numbers as texts', '{"Id": "12", "CurrencyId": "x", "Sort": " 3 "}', { Id: 12, Sort: 3 }],
    ['a real target and an integer salary', '{"OTarget": 7.5, "Salary": 1500}', { Salary: 1500 }],
    ['an account code as a number', '{"BoxAccountId": 1201}', { BoxAccountId: '1201' }],
    ['a start date that is no date', '{"StartDate": "soon"}', {}],
    ['an empty start date', '{"StartDate": ""}', {}],
    ['the joined account name', '{"AccountName": "Salaries"}', {}],
  ])('%s', (_name, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });

  it('writes its keys in the server order, the start date as local date-time text', () => {
    // Comparing the array of keys fixes their order, which `toEqual` on the object itself would
    // not. OUnits and the other unset fields are missing from it.
    expect(Object.keys(stored.toJson())).toEqual([
      'Id',
      'RequestCode',
      'Name',
      'RepId',
      'StartDate',
      'OTarget',
      'ContractTypeId',
      'AccountId',
      'CurrencyId',
      'Salary',
      'UnitFee',
      'BoxAccountId',
      'Sort',
      'SearchText',
    ]);
    // The number 511 comes back as text, and the date gains milliseconds but no zone suffix.
    expect(stored.toJson()).toMatchObject({ StartDate: '2024-03-07T00:00:00.000', AccountId: '511' });
  });
});

describe('commissaries screen', () => {
  it('opens an edited row with whole reals keeping ".0", the salary account by its name', () => {
    // Salary was stored as the integer 1500 and still opens as "1500.0", because the real fields
    // go through `realText`; the integer fields go through `intText` and get no fraction.
    const v = Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(stored)]));
    expect(v).toMatchObject({
      salary: '1500.0',
      unitFee: '2.25',
      oTarget: '300',
      oUnits: '',
      contractTypeId: '7399',
    });
    const salary = config.form.fields.find((f) => f.name === 'accountId');
    const box = config.form.fields.find((f) => f.name === 'boxAccountId');
    // The form value of both fields is the code; only the text on display differs. AccountName
    // belongs to `accountId`, so the cash box has just "111" to show.
    expect([salary?.display?.(stored), box?.display?.(stored)]).toEqual(['Salaries', '111']);
  });

  it('sends an edited record without the request code, search text and joined name, ids it does not know unchanged', () => {
    // The target is typed in Arabic-Indic digits and is sent as the number 12; the spaces around
    // the name are trimmed.
    const saved = config.form
      .build(valuesOf(stored, { name: '  Salem S  ', oTarget: '١٢' }), stored)
      .toJson();
    // The whole body is compared, so a RequestCode, SearchText or AccountName slipping in would
    // fail here. ContractTypeId 7399 survives although no options were loaded, since the form
    // value is the id's own text.
    expect(saved).toEqual({
      Id: 4,
      Name: 'Salem S',
      RepId: 'C-4',
      StartDate: '2024-03-07T00:00:00.000',
      OTarget: 12,
      ContractTypeId: 7399,
      AccountId: '511',
      CurrencyId: 1,
      Salary: 1500,
      UnitFee: 2.25,
      BoxAccountId: '111',
      Sort: 2,
    });
  });

  // The bodies hold no Id, as there is no edited record to take one from. "12.5" and "3,0" both
  // fail as whole numbers and vanish from the body. In the picked day the month counts from 1:
  // local(2026, 1, 5) is 5 January.
  it.each<[string, Record<string, FieldValue>, Record<string, unknown>]>([
    [
      'empty texts and numbers are left out',
      { name: 'N', repId: ' ', oTarget: '', salary: '' },
      { Name: 'N' },
    ],
    [
      'a fraction in an integer field is left out of the record (the form refuses it, below)',
      { name: 'N', oTarget: '12.5', sort: '3,0' },
      { Name: 'N' },
    ],
    [
      'the Arabic decimal separator is the point',
      { name: 'N', salary: '١٥٠٠٫٥' },
      { Name: 'N', Salary: 1500.5 },
    ],
    [
      'a picked day and account',
      {
        name: 'N',
        startDate: DateTimeValue.local(2026, 1, 5).toIsoString(),
        accountId: '512',
      },
      { Name: 'N', StartDate: '2026-01-05T00:00:00.000', AccountId: '512' },
    ],
  ])('a new commissary: %s', (_name, typed, body) => {
    expect(config.form.build(valuesOf(null, typed), null).toJson()).toEqual(body);
  });

  it('a salary, fee or whole number that does not read is noted, so the form refuses the save naming it', () => {
    const v = valuesOf(null, { name: 'N', salary: '1,500', unitFee: '2,5', oTarget: '12.5', sort: 'x' });
    // The record is thrown away: the reads inside `build` are what fill `v.problems`, so it has to
    // run before the problems are compared.
    config.form.build(v, null);
    expect(Object.fromEntries(v.problems)).toEqual({
      salary: 'comma',
      unitFee: 'comma',
      oTarget: 'notWhole',
      sort: 'notNumber',
    });
    // A comma followed later by a point is read as grouping, so "1,500.00" is 1500, while "1,500"
    // above is noted as "comma". The Arabic separator in "٢٫٥" gives 2.5 with nothing noted.
    const grouped = valuesOf(null, { name: 'N', salary: '1,500.00', unitFee: '٢٫٥' });
    expect(config.form.build(grouped, null).toJson()).toMatchObject({ Salary: 1500, UnitFee: 2.5 });
    expect(grouped.problems.size).toBe(0);
  });

  // "ab" finds "AB-7" whatever the letter case. "12" is looked for anywhere in the key, hence 12,
  // 112 and 120, in the order of the rows and not by closeness.
  it.each([
    ['ab', [2]],
    ['12', [12, 112, 120]],
    ['salem', [4]],
  ])('searching %s', (term, ids) => {
    const rows = [
      LogCommissaryDTO.create({ id: 2, name: 'Omar', repId: 'AB-7' }),
      LogCommissaryDTO.create({ id: 12 }),
      LogCommissaryDTO.create({ id: 112, name: 'X' }),
      LogCommissaryDTO.create({ id: 120, repId: 'Z' }),
      stored,
    ];
    expect(new SearchIndex(rows, config.searchFields).filter(term).map((r) => r.id)).toEqual(ids);
  });

  it('a row without a name has an empty title; without a number it shows its key', () => {
    const row = LogCommissaryDTO.create({ id: 9 });
    // With both name and representative number unset, the key 9 is the one thing left to tell the
    // row by.
    expect([config.row.title(row, en), config.row.subtitle(row, en)]).toEqual(['', '9']);
    expect(config.open).toMatchObject({ kind: 'find', onFailure: 'message' });
    // The `if` narrows the union so that `probe` can be reached. It cannot skip the check
    // unnoticed, because the line above already demands the kind "find".
    if (config.open?.kind === 'find') expect(config.open.probe(stored)?.toJson()).toEqual({ Id: 4 });
  });
});
