/*
 * Checks the weekly entry configuration without rendering a screen, by calling its field
 * initialisers, row texts, build function and search fields directly. Records come either from
 * JSON text, as a stored week would, or from create with a few members set. Form values start from
 * the fields' own initial texts, are overlaid with what a user would type, and are then built into
 * a record whose JSON is compared. The cases share one stored week, which they only read.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { CaseInsensitiveJsonMap } from '../../../../core/network/case_insensitive_json_map';
import { decodeJson } from '../../../../core/network/json/json_decode';
import { type FieldValue, FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { LogWeekTranDTO } from '../../data/models/log_week_tran_dto';
import { logWeekTranScreenConfig as config } from './log_week_tran_screen_config';

const en = new AppLocalizations('en');
const read = (text: string) => LogWeekTranDTO.fromJson(CaseInsensitiveJsonMap.wrap(decodeJson(text)));
/**
 * This week has TDeliveredUnits but neither DeliveredUnits nor Estate, so it exercises the
 * fallback for the units and the default state.
 */
const stored =
  read(`{"Id": 3, "RequestCode": "r", "DocumentId": 714, "CommissaryId": 7, "TDeliveredUnits": 40,
  "TUnitFee": 3, "TOUnits": 12, "TCommissaryWithdrawal": 200.5, "CurrencyId": 1, "CurrencyVal": 1.0,
  "NoteTxt": "late", "SearchText": "s"}`);

const build = (record: LogWeekTranDTO | null, typed: Record<string, FieldValue>) => {
  // Every field gets its initial text first, and the typed values are spread after it, so a typed
  // value wins and an untouched field keeps what the record gave.
  const values = Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(record)]));
  return config.form.build(new FormValues({ ...values, ...typed }), record).toJson();
};

describe('weekly commissary entries', () => {
  it('reads a stored week: only its week units in the field and the subtitle, its whole fee with ".0"', () => {
    const v = Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(stored)]));
    expect(v).toEqual({
      commissaryId: '7',
      documentId: '714',
      deliveredUnits: '40',
      unitFee: '3.0',
      note: 'late',
    });
    expect(config.row.subtitle(stored, en)).toBe('Delivered Units: 40');
    // With both unit members null the subtitle falls back to 0, while the title below leaves a
    // null commissary blank after the colon.
    expect(config.row.subtitle(LogWeekTranDTO.create(), en)).toBe('Delivered Units: 0');
    expect(config.row.title(LogWeekTranDTO.create(), en)).toBe('Commissary Id: ');
  });

  // Each row gives a name, the edited record or null, the typed values and the whole expected
  // JSON. Because toEqual tells null from a missing key, members without a value must not appear
  // as null. In the last row the cleared units drop both unit members, although the stored week
  // had 40.
  it.each<[string, LogWeekTranDTO | null, Record<string, FieldValue>, Record<string, unknown>]>([
    [
      'a new week: state 1, nothing carried, the units twice, an empty note as empty text',
      null,
      { commissaryId: '7', deliveredUnits: '٤٠', note: '  ' },
      { CommissaryId: 7, TDeliveredUnits: 40, DeliveredUnits: 40, NoteTxt: '', Estate: 1 },
    ],
    [
      'a commissary of a fraction or a fee with a comma is left out of the record (the form refuses it, below)',
      null,
      { commissaryId: '1.5', unitFee: '2,5' },
      { NoteTxt: '', Estate: 1 },
    ],
    [
      'an edited week keeps its carried figures and own state 1 when it had none, never its request code',
      stored,
      { deliveredUnits: '' },
      {
        Id: 3,
        DocumentId: 714,
        CommissaryId: 7,
        TUnitFee: 3,
        TOUnits: 12,
        TCommissaryWithdrawal: 200.5,
        CurrencyId: 1,
        CurrencyVal: 1,
        NoteTxt: 'late',
        Estate: 1,
      },
    ],
  ])('%s', (_name, record, typed, body) => {
    expect(build(record, typed)).toEqual(body);
  });

  it('a fee with a decimal comma is noted, so the form refuses the save under the field', () => {
    const values = Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(null)]));
    const v = new FormValues({ ...values, commissaryId: '7', unitFee: '2,5' });
    // The result is dropped on purpose: reading the values during build is what notes the problem,
    // so build must run before problems is inspected.
    config.form.build(v, null);
    expect(Object.fromEntries(v.problems)).toEqual({ unitFee: 'comma' });
  });

  it('searches the commissary, the document, the note and the key', () => {
    const rows = [
      LogWeekTranDTO.create({ id: 1, commissaryId: 17 }),
      LogWeekTranDTO.create({ id: 2, documentId: 70 }),
      LogWeekTranDTO.create({ id: 3, noteTxt: 'Route 7' }),
      LogWeekTranDTO.create({ id: 27 }),
      LogWeekTranDTO.create({ id: 4, noteTxt: 'north' }),
    ];
    // The 7 is found in commissary 17, document 70, the note "Route 7" and key 27; row 4 has it
    // nowhere, and the matches keep their order.
    expect(new SearchIndex(rows, config.searchFields).filter('7').map((r) => r.id)).toEqual([1, 2, 3, 27]);
  });
});
