/*
 * Checks the currencies configuration as plain data, with no screen rendered. The save cases lay
 * typed values over the form's initial ones, build the record and compare its JSON; the rate cases
 * call the validator of the val field directly, with and without the value the form was opened
 * with. The rest covers the row subtitle, the text shown for reals, and the search.
 */
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { CurrencyMasterDTO } from '../../data/models/currency_master_dto';
import { currencyScreenConfig as config } from './currency_screen_config';

const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');
/**
 * Opening values by field name, as the form would hold them before the user types; null means a
 * new currency.
 */
const initial = (r: CurrencyMasterDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(r)]));
/**
 * Later keys win in the spread, so typed replaces the initial values it names and leaves the
 * others as opened.
 */
const save = (typed: Record<string, string | boolean>, edited: CurrencyMasterDTO | null = null) =>
  JSON.stringify(config.form.build(new FormValues({ ...initial(edited), ...typed }), edited).toJson());

describe('currencies screen', () => {
  // A whole rate keeps one decimal, 1 giving "1.0", and an empty currency gives an empty text with
  // no separator left behind.
  it.each([
    [CurrencyMasterDTO.create({ code: 'USD', val: 3.75 }), 'USD · 3.75'],
    [CurrencyMasterDTO.create({ code: 'SAR', val: 1 }), 'SAR · 1.0'],
    [CurrencyMasterDTO.create(), ''],
  ])('row subtitle of %j', (c, text) => {
    expect(config.row.subtitle(c, en)).toBe(text);
  });

  // Name, code and part are sent even when empty, while a number that is empty or does not read
  // loses its key altogether.
  it.each([
    [
      'a new currency sends empty texts and no rate',
      { name: ' Euro ' },
      null,
      '{"Name":"Euro","Part":"","Code":"","IsLocal":false,"Estate":true}',
    ],
    [
      'Arabic-Indic digits are saved as the same number',
      { name: 'x', val: '٣٫٧٥' },
      null,
      '{"Name":"x","Part":"","Code":"","Val":3.75,"IsLocal":false,"Estate":true}',
    ],
    [
      'a rate that is not a number is left out',
      { name: 'x', val: '3.7.5' },
      null,
      '{"Name":"x","Part":"","Code":"","IsLocal":false,"Estate":true}',
    ],
    [
      'an edit keeps the id, not the request code',
      {},
      CurrencyMasterDTO.create({
        id: 2,
        name: 'USD',
        val: 1,
        requestCode: 'r',
        searchText: 's',
        isLocal: true,
      }),
      '{"Id":2,"Name":"USD","Part":"","Code":"","Val":1,"IsLocal":true,"Estate":true}',
    ],
  ])('%s', (_, typed, edited, json) => {
    expect(save(typed, edited)).toBe(json);
  });

  // No opened value is passed here, so the typed text is judged alone. The second row uses the
  // typographic minus sign and the fifth an Arabic-Indic zero; both are read as numbers and
  // refused.
  it.each([
    ['-5', 'Exchange Rate: Must be greater than zero'],
    ['−5', 'Exchange Rate: Must be greater than zero'],
    ['0', 'Exchange Rate: Must be greater than zero'],
    ['-0.5', 'Exchange Rate: Must be greater than zero'],
    ['٠', 'Exchange Rate: Must be greater than zero'],
    ['0.0001', null],
    ['1.5', null],
    // not required, and a text that does not read is the number rule's to refuse
    ['', null],
    ['3.7.5', null],
  ])('the rate %j is refused at its field: %j', (typed, message) => {
    const rate = config.form.fields.find((f) => f.name === 'val');
    // An undefined result is turned into null, the table's mark for an accepted text.
    expect(rate?.validate?.(typed, en) ?? null).toBe(message);
  });

  // The comparison with the opened value is by text, not by number: "0.0" opened and left alone
  // passes, but "0" typed over it is refused although both are zero.
  it.each([
    // the local currency stored at 0.0, its name changed: the rate the user left goes back as it was
    ['0.0', '0.0', null],
    ['-2.0', '-2.0', null],
    // changed to another figure not above zero: refused as typed
    ['0.0', '0', 'Exchange Rate: Must be greater than zero'],
    ['0.0', '-1', 'Exchange Rate: Must be greater than zero'],
    ['1.0', '0.0', 'Exchange Rate: Must be greater than zero'],
  ])('opened with the rate %j, %j is refused: %j', (opened, typed, message) => {
    const rate = config.form.fields.find((f) => f.name === 'val');
    const context = { values: { val: typed }, variables: VariableValues.empty, opened: { val: opened } };
    expect(rate?.validate?.(typed, en, context) ?? null).toBe(message);
  });

  // Follows a zero through the round trip: val 0 opens as "0.0", is read back as 0 and is sent as
  // Val 0. A zero must not be mistaken for an absent rate, which would drop the key.
  it('a stored 0.0 left untouched is sent as it was beside the new name', () => {
    const edited = CurrencyMasterDTO.create({ id: 1, name: 'ريال', val: 0, isLocal: true });
    expect(JSON.parse(save({ name: 'ريال سعودي' }, edited))).toMatchObject({
      Id: 1,
      Name: 'ريال سعودي',
      Val: 0,
    });
  });

  it('names the rate in Arabic too', () => {
    const rate = config.form.fields.find((f) => f.name === 'val');
    expect(rate?.validate?.('0', ar)).toBe('سعر الصرف: يجب أن يكون أكبر من صفر');
  });

  // The decimal text matters to the rate check, which compares what is typed with what was opened.
  // An absent limit opens as an empty text.
  it('shows reals with a decimal when editing', () => {
    expect(initial(CurrencyMasterDTO.create({ val: 1, minVal: 0.5 }))).toMatchObject({
      val: '1.0',
      minVal: '0.5',
      maxVal: '',
      estate: true,
      isLocal: false,
    });
  });

  // Letter case is ignored, so "sar" finds SAR, and an id matches by part of its digits, so "2"
  // finds 12 as well.
  it.each([
    ['sar', [1]],
    ['2', [2, 12]],
  ])('search "%s" finds by code or id', (term, ids) => {
    const rows = [
      CurrencyMasterDTO.create({ id: 1, code: 'SAR' }),
      CurrencyMasterDTO.create({ id: 2, name: 'b' }),
      CurrencyMasterDTO.create({ id: 12 }),
    ];
    expect(new SearchIndex(rows, config.searchFields).filter(term).map((r) => r.id)).toEqual(ids);
  });
});
