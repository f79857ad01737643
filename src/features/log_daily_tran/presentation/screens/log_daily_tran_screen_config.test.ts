/*
 * Checks the daily entry as a record, then what its screen does with it: the figures on the form,
 * the choice of a commissary, the body sent and the list with its search. `opened` gives the
 * form's values for a record, `choose` plays the picking of a commissary on top of them, and
 * `build` turns the result into the JSON body. The figures and accounts are sent twice, in the
 * header and in its one line, so several cases look at both. Unset values are left out of the
 * JSON, so an unreadable number appears as a missing key.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { CaseInsensitiveJsonMap } from '../../../../core/network/case_insensitive_json_map';
import { decodeJson } from '../../../../core/network/json/json_decode';
import { type FieldValue, FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { LogCommissaryDTO } from '../../../log_commissary/data/models/log_commissary_dto';
import { LogDailyTranDTO } from '../../data/models/log_daily_tran_dto';
import {
  commissaryChosen,
  logDailyTranScreenConfig as config,
  DAILY_NUMBER_FIELDS,
} from './log_daily_tran_screen_config';

const en = new AppLocalizations('en');
const read = (text: string) => LogDailyTranDTO.fromJson(CaseInsensitiveJsonMap.wrap(decodeJson(text)));
/**
 * Carries a line and a CommissaryName on purpose, to show that neither gets into the record. The
 * box account is a number and the others are texts, so both forms are read.
 */
const stored = read(`{"Id": 9, "CommissaryId": 1, "DayDate": "2026-05-03T00:00:00", "DeliveredUnits": 85,
  "UnitCost": 8, "BoxAccountId": 111, "NetAccountId": "113", "CommissaryWithdrawal": 50.0, "Expense": 4.5,
  "AccountId": "511", "CurrencyId": 1, "CurrencyVal": 1.0, "Estate": 2, "SearchText": "s",
  "LogDailyTranType": [{"Id": 9}], "CommissaryName": "Salem"}`);

/**
 * Held values are part of the form without being among its fields, and `build` needs them as well.
 * Should a name occur in both, the field's value wins, being spread last.
 */
const opened = (record: LogDailyTranDTO | null): Record<string, FieldValue> => ({
  ...Object.fromEntries((config.form.held ?? []).map((h) => [h.name, h.initial(record)])),
  ...Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(record)])),
});
const build = (record: LogDailyTranDTO | null, values: Record<string, FieldValue>) =>
  config.form.build(new FormValues(values), record).toJson();

/**
 * Has no `oUnits` and no net account, so the tests can see what a choice does with values the
 * commissary lacks.
 */
const salem = LogCommissaryDTO.create({
  id: 1,
  name: 'Salem',
  unitFee: 5,
  oTarget: 300,
  boxAccountId: '111',
  truckFuelAccountId: '564',
});
/**
 * `commissaryChosen` is given the values from before the choice, since it has to see which ones
 * are already filled; its answer is then laid over them.
 */
const choose = (values: Record<string, FieldValue>, c: LogCommissaryDTO) => ({
  ...values,
  commissaryId: String(c.id),
  ...commissaryChosen({ value: String(c.id), values, entry: { value: String(c.id), item: c } }),
});

describe('daily log record', () => {
  it('reads no lines and no keys outside its table; numbers as their kind says', () => {
    // The whole body is compared: neither LogDailyTranType nor CommissaryName comes back, although
    // both were in the JSON.
    expect(stored.toJson()).toEqual({
      Id: 9,
      CommissaryId: 1,
      DayDate: '2026-05-03T00:00:00.000',
      DeliveredUnits: 85,
      UnitCost: 8,
      BoxAccountId: '111',
      NetAccountId: '113',
      CommissaryWithdrawal: 50,
      Expense: 4.5,
      AccountId: '511',
      CurrencyId: 1,
      CurrencyVal: 1,
      SearchText: 's',
      Estate: 2,
    });
    // Each value fails its kind and is dropped: 85.0 is a real where a whole number is wanted, and
    // an empty text is no date.
    expect(read('{"Id": "x", "DeliveredUnits": 85.0, "UnitCost": "cheap", "DayDate": ""}').toJson()).toEqual(
      {},
    );
    expect(read('{"Id": "12", "DeliveredUnits": "85"}').toJson()).toEqual({ Id: 12, DeliveredUnits: 85 });
  });
});

describe('daily log screen', () => {
  it('has 23 figures in ten rows, seven of them whole numbers', () => {
    // Seven whole numbers and sixteen decimals. DAILY_FIGURES has 25 numbers, so two of them are
    // not among these fields.
    expect(DAILY_NUMBER_FIELDS).toHaveLength(23);
    // The set counts the distinct row names, so figures that share a row count once.
    expect(new Set(DAILY_NUMBER_FIELDS.map((f) => f.row)).size).toBe(10);
    expect(DAILY_NUMBER_FIELDS.filter((f) => f.integer)).toHaveLength(7);
  });

  it('a new entry with only a commissary sends his accounts, the day, state 1 and one line', () => {
    const values = choose(opened(null), LogCommissaryDTO.create({ id: 3, boxAccountId: '115' }));
    // A fixed day replaces the one the form opened with, so the expected body can be written out.
    const body = build(null, { ...values, dayDate: '2026-05-03T08:15:00.000' });
    // The account stands in the header and in the line, while DayDate and Estate stand in the
    // header alone. The line has no Id, as a new entry has none to lend it.
    expect(body).toEqual({
      LogDailyTranType: [{ CommissaryId: 3, BoxAccountId: '115' }],
      CommissaryId: 3,
      DayDate: '2026-05-03T08:15:00.000',
      BoxAccountId: '115',
      Estate: 1,
    });
  });

  it('choosing fills an empty fee and target, keeps typed ones, and the accounts follow the last choice', () => {
    const first = choose(opened(null), salem);
    // The fee 5 is filled in as "5.0" and the target as "300"; `oUnits` stays empty because this
    // commissary has none.
    expect(first).toMatchObject({ unitFee: '5.0', oTarget: '300', oUnits: '', boxAccountId: '111' });
    const typed = { ...first, unitFee: '7' };
    const second = choose(typed, LogCommissaryDTO.create({ id: 2, unitFee: 2.25, netAccountId: '118' }));
    // The typed fee 7 is kept over the new 2.25, and the target 300 stays although it came from
    // the first choice, since a filled field is not overwritten. Accounts are replaced even by
    // nothing: the second commissary has no box account, so "111" gives way to an empty text.
    expect(second).toMatchObject({ unitFee: '7', oTarget: '300', boxAccountId: '', netAccountId: '118' });
    // Without a loaded entry behind the value there is nothing to copy from, and null is the
    // answer instead of a set of changes.
    expect(commissaryChosen({ value: '99', values: typed, entry: null })).toBeNull();
  });

  it.each<[string, Record<string, FieldValue>, Record<string, unknown>]>([
    ['a decimal comma is no value', { unitCost: '8,5' }, {}],
    [
      'Arabic-Indic digits and the Arabic separator are read',
      { unitCost: '٨٫٥', unitsCash: '١٢' },
      { UnitCost: 8.5, UnitsCash: 12 },
    ],
    ['a fraction in a whole-number field is no value', { unitsCash: '1.5' }, {}],
  ])('%s', (_name, typed, expected) => {
    // The empty day keeps DayDate out of the body, so what is left is the commissary, the state
    // and the figure under test.
    const base = { ...choose(opened(null), LogCommissaryDTO.create({ id: 3 })), dayDate: '' };
    const body = build(null, { ...base, ...typed });
    const line = (body.LogDailyTranType as Record<string, unknown>[])[0];
    // `expected` is spread into both places, so a figure that reached the header but not the line
    // would fail, and the other way round.
    expect(body).toEqual({
      LogDailyTranType: [{ CommissaryId: 3, ...expected }],
      CommissaryId: 3,
      ...expected,
      Estate: 1,
    });
    expect(line).toEqual({ CommissaryId: 3, ...expected });
  });

  it('an edited entry keeps its stored accounts, id, state and carried values in header and line', () => {
    // No commissary is chosen here, so the accounts can come only from the stored entry. An edit
    // must not need a new choice to keep them.
    const values = opened(stored);
    expect(values).toMatchObject({
      unitCost: '8.0',
      deliveredUnits: '85',
      boxAccountId: '111',
      dayDate: '2026-05-03T00:00:00.000',
    });
    const body = build(stored, values);
    expect(body).toMatchObject({
      Id: 9,
      Estate: 2,
      CurrencyId: 1,
      CurrencyVal: 1,
      CommissaryWithdrawal: 50,
      Expense: 4.5,
      AccountId: '511',
      BoxAccountId: '111',
    });
    // Needs its own check, because `toMatchObject` above ignores extra keys.
    expect(body).not.toHaveProperty('SearchText');
    const line = (body.LogDailyTranType as Record<string, unknown>[])[0];
    // The line takes the entry's own id, 9, and repeats the carried withdrawal and salary account.
    expect(line).toMatchObject({
      Id: 9,
      CommissaryId: 1,
      CommissaryWithdrawal: 50,
      AccountId: '511',
      NetAccountId: '113',
    });
    // These belong to the header. The currency and the state are set in the stored entry, so their
    // absence from the line is a real result and not just an unset value.
    for (const key of ['DayDate', 'CurrencyId', 'CurrencyVal', 'Estate', 'SearchText', 'RequestCode'])
      expect(line).not.toHaveProperty(key);
  });

  it('lists the day and units (an entry without either: 0 alone); searches ids and notes', () => {
    expect(config.row.subtitle(stored, en)).toBe('2026-05-03 · 85');
    // An unset day takes its separator with it, while unset units count as 0.
    expect(config.row.subtitle(LogDailyTranDTO.create(), en)).toBe('0');
    // The title shows the id; the CommissaryName in the stored JSON is not read into the record.
    expect(config.row.title(stored, en)).toBe('Commissary Id: 1');
    const rows = [
      LogDailyTranDTO.create({ id: 1, commissaryId: 12 }),
      LogDailyTranDTO.create({ id: 2, noteTxt: 'Route South' }),
      LogDailyTranDTO.create({ id: 3, noteTxt: 'north road' }),
      LogDailyTranDTO.create({ id: 21 }),
    ];
    const search = (t: string) => new SearchIndex(rows, config.searchFields).filter(t).map((r) => r.id);
    // "2" finds entry 1 through its commissary 12, and entries 2 and 21 through their own ids. A
    // single space is not trimmed away: it matches the two notes that contain one.
    expect([search('2'), search('SOUTH'), search(' ')]).toEqual([[1, 2, 21], [2], [2, 3]]);
  });
});
