/*
 * Checks the station counter configuration without rendering its screen. JSON text is read into a
 * record, the form's initial values are overlaid with typed ones, and the configured build turns
 * the result into the body to send. Bodies are compared as whole strings, so the order of fields
 * and the absence of empty ones count too.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { StationCounterDTO } from '../../data/models/station_counter_dto';
import { stationCounterScreenConfig as config } from './station_counter_screen_config';

const en = new AppLocalizations('en');
const read = (text: string) => StationCounterDTO.fromJson(decodeJsonCaseInsensitive(text));
const initial = (r: StationCounterDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(r)]));
/**
 * Typed values replace the initial ones of the same name, so a case lists only what the user
 * changes. The problems are read after build, because reading a field as a number is what finds
 * them.
 */
const build = (typed: Record<string, string | boolean>, edited: StationCounterDTO | null = null) => {
  const values = new FormValues({ ...initial(edited), ...typed });
  return { json: JSON.stringify(config.form.build(values, edited).toJson()), problems: values.problems };
};

/**
 * The first reading is a number on purpose and the second a text; the bodies below expect both as
 * texts.
 */
const pump = read(
  '{"Id":21,"Name":"Pump 21","CurrentRead1":1520.5,"CurrentRead2":"77","StoreId":2,"ItemId":"F-91","UnitId":1,"Estate":true}',
);

describe('station counters', () => {
  // In the first row the unit is typed as an Arabic-Indic digit and has to arrive as the number 1.
  it.each<[string, Record<string, string | boolean>, StationCounterDTO | null, string]>([
    [
      'a new one: readings as typed texts, an empty one sent empty, no item, store and unit as numbers',
      { name: ' Pump 1 ', currentRead1: ' 1520.5 ', storeId: '2', unitId: '١' },
      null,
      '{"Name":"Pump 1","CurrentRead1":"1520.5","CurrentRead2":"","StoreId":2,"UnitId":1,"Estate":true}',
    ],
    [
      'an edited one keeps its number; cleared store and item are left out, cleared readings sent empty',
      { storeId: '', itemId: ' ', currentRead1: '', currentRead2: '' },
      pump,
      '{"Id":21,"Name":"Pump 21","CurrentRead1":"","CurrentRead2":"","UnitId":1,"Estate":true}',
    ],
    [
      'Active turned off',
      { estate: false },
      pump,
      '{"Id":21,"Name":"Pump 21","CurrentRead1":"1520.5","CurrentRead2":"77","StoreId":2,"ItemId":"F-91","UnitId":1,"Estate":false}',
    ],
  ])('%s', (_, typed, edited, body) => {
    expect(build(typed, edited).json).toBe(body);
  });

  it('a store that is not a whole number is not sent silently: the save is refused at the field', () => {
    expect([...build({ name: 'P', storeId: '2.5' }).problems.keys()]).toEqual(['storeId']);
  });

  it('a new counter starts active; an edited one shows its flag, active when it has none', () => {
    expect(initial(null).estate).toBe(true);
    expect(initial(read('{"Id":1,"Estate":false}')).estate).toBe(false);
    expect(initial(read('{"Id":1}')).estate).toBe(true);
  });

  it('searches name, item key and number; the subtitle is the number and the item key', () => {
    const one = read('{"Id":1,"Name":"North","ItemId":"x-2"}');
    const ten = read('{"Id":10,"Name":"South"}');
    const index = new SearchIndex([one, ten, pump], config.searchFields);
    // The text may match anywhere in the number: 1, 10 and 21 all contain "1".
    expect(index.filter('1')).toEqual([one, ten, pump]);
    expect(index.filter('X-')).toEqual([one]);
    // Without an item key the subtitle is the number alone, with no separator left over.
    expect(config.row.subtitle(ten, en)).toBe('10');
    expect(config.row.subtitle(pump, en)).toBe('21 · F-91');
  });

  it('a reading sent as a number reads as its text; a state of another type fails the record', () => {
    expect(pump.currentRead1).toBe('1520.5');
    expect(() => read('{"Id":1,"Estate":1}')).toThrow();
  });
});
