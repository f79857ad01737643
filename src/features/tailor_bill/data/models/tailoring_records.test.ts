// The tailoring definition records and the measurement text, by the points where they differ
// from the plain record rules.

import { describe, expect, it } from 'vitest';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { PropHistroryDTO } from '../../../prop_histrory/data/models/prop_histrory_dto';
import { TDBandDTO } from '../../../td_band/data/models/td_band_dto';
import { TDBandTypeDTO } from '../../../td_band/data/models/td_band_type_dto';
import { TDOptionDTO } from '../../../td_option/data/models/td_option_dto';
import { TDPropertyDTO } from '../../../td_property/data/models/td_property_dto';
import { TDPropertyTypeDTO } from '../../../td_property/data/models/td_property_type_dto';
import {
  findMeasurementEntry,
  readMeasurementEntries,
  recordedValue,
  writeMeasurementText,
} from './measurement_text';
import { TailorEqCalculator } from './tailor_eq_calculator';

/**
 * Case is ignored for the record's own keys only: below, "sort" fills the record's sort, but
 * inside a row it is not recognised.
 */
const json = (s: string) => decodeJsonCaseInsensitive(s);

describe('tailoring records', () => {
  it('a property filter of a type alone writes only that key; rows come after the type', () => {
    // Unset fields must be left out altogether, since a null key would fail this comparison.
    expect(TDPropertyDTO.create({ tailorTypeId: 3 }).toJson()).toEqual({ TailorTypeId: 3 });
    const save = TDPropertyDTO.create({
      searchText: 's',
      tdPropertyType: [TDPropertyTypeDTO.create({ name: 'x', sort: 1 })],
      tailorTypeId: 3,
      itemId: 'I1',
    });
    // Comparing the key list checks the written order, which toEqual on the object would ignore.
    // The fields are passed to create in a different order on purpose.
    expect(Object.keys(save.toJson() as object)).toEqual([
      'ItemId',
      'TailorTypeId',
      'TDPropertyType',
      'SearchText',
    ]);
  });

  it('property rows: objects only, exact-case keys, text sorts parsed', () => {
    const p = TDPropertyDTO.fromJson(
      json('{"sort": 4, "TDPropertyType": [1, {"sort": 2, "Name": "a"}, {"Sort": "3"}, {"Sort": ""}]}'),
    );
    expect(p.sort).toBe(4);
    // The bare 1 is dropped, the lowercase "sort" is not read, "3" becomes a number and an empty
    // text becomes null.
    expect(p.tdPropertyType?.map((r) => [r.name, r.sort])).toEqual([
      ['a', null],
      [null, 3],
      [null, null],
    ]);
    expect(TDPropertyDTO.fromJson(json('{"TDPropertyType": {"Sort": 1}}')).tdPropertyType).toBeNull();
  });

  it('options: costs from texts and integers; a wrongly typed flag or cost fails the record', () => {
    const o = TDOptionDTO.fromJson(
      json('{"AdditionalCost": "12.5", "AdditionalPriceS": 7, "IsDefault": true}'),
    );
    expect([o.additionalCost, o.additionalPriceS, o.isDefault]).toEqual([12.5, 7, true]);
    // Numeric texts are accepted for costs, but 1 is not taken as true. Bad values make the whole
    // record throw instead of turning into null.
    expect(() => TDOptionDTO.fromJson(json('{"IsDefault": 1}'))).toThrow();
    expect(() => TDOptionDTO.fromJson(json('{"AdditionalCost": "abc"}'))).toThrow();
  });

  it('a band writes none of its line fields; band rows read numeric texts', () => {
    const band = TDBandDTO.fromJson(
      json(
        '{"Id": 1, "DefaultVal": 5, "DefaultAccountId": "a", "AccountId": "b", "AccountName": "n", "CreditLocal": 3, "Sort": 2, "ItemId": "I", "TDBandType": [{"Id": "4", "DefaultVal": "2.5", "Sort": "x"}, 7], "Estate": true}',
      ),
    );
    // DefaultVal disappears from the band itself but stays in its rows. The bare 7 is dropped, and
    // the sort "x", which is no number, is not written.
    expect(band.toJson()).toEqual({
      Id: 1,
      ItemId: 'I',
      TDBandType: [{ Id: 4, DefaultVal: 2.5 }],
      Estate: true,
    });
    // The line fields are lost only on writing; a band that was read still carries them.
    expect([band.accountId, band.creditLocal, band.sort]).toEqual(['b', 3, 2]);
    expect(TDBandTypeDTO.fromJson(json('{"CurrencyId": "2"}')).currencyId).toBe(2);
    expect(TDBandDTO.fromJson(json('{"TDBandType": 3}')).tdBandType).toBeNull();
  });

  it('a measurement history record never writes the item name', () => {
    const r = PropHistroryDTO.fromJson(json('{"Id": "5", "ItemName": "x", "ItemId": "I", "TranId": 2.5}'));
    // A text id comes out as a number, and the fractional TranId is not written at all.
    expect(r.toJson()).toEqual({ Id: 5, ItemId: 'I' });
  });
});

describe('measurement text', () => {
  // Text that does not decode and JSON of the wrong shape both end as an empty list, so callers
  // need no error handling.
  it.each([null, '', '  ', '{"a":1}', '[1, "x"]', 'not json'])('%s holds no entries', (t) => {
    expect(readMeasurementEntries(t)).toEqual([]);
  });

  it('finds an entry by id (text, Arabic-Indic, integer) before the name', () => {
    for (const id of ['"12"', '"١٢"', '12', '" 12 "']) {
      // The first entry matches by name and the second by id. Getting "2" shows that the id wins
      // even when a name match comes earlier.
      const e = readMeasurementEntries(`[{"Id": 9, "Name": "الطول", "Val": "1"}, {"Id": ${id}, "Val": "2"}]`);
      expect(recordedValue(findMeasurementEntry(e, 12, 'الطول'))).toBe('2');
    }
    const e = readMeasurementEntries(
      '[{"Id": "", "Name": "x", "Val": null}, {"Id": 3, "Name": "الطول", "Val": 7}]',
    );
    // No entry has id 12 here, so the name decides. The numeric 7 is returned as text.
    expect(recordedValue(findMeasurementEntry(e, 12, 'الطول'))).toBe('7');
    expect(recordedValue(findMeasurementEntry(e, 12, 'x'))).toBeNull();
    expect(findMeasurementEntry(e, 12, 'none')).toBeNull();
  });

  it('writes measurements then choices, trimmed, with the option id and link only when known', () => {
    // An option is found by comparing the chosen value with the option names. "gone" matches none,
    // so it is kept without OptionId and ImageLink, and an empty link is left out as well. The
    // blank measurement produces no entry.
    const text = writeMeasurementText(
      [
        { id: 1, name: 'الطول', value: ' 52 ' },
        { id: 2, name: null, value: '  ' },
      ],
      [
        { id: 3, name: 'القصة', value: 'a', options: [{ id: 7, name: 'a', imageLink: 'http://i' }] },
        { id: 4, name: 'الجيب', value: 'b', options: [{ id: 8, name: 'b', imageLink: '' }] },
        { id: 5, name: 'اليد', value: 'gone', options: [{ id: 9, name: 'b', imageLink: 'l' }] },
      ],
    );
    expect(JSON.parse(text)).toEqual([
      { Id: 1, Name: 'الطول', Val: '52', KindId: 1 },
      { Id: 3, Name: 'القصة', Val: 'a', KindId: 2, OptionId: 7, ImageLink: 'http://i' },
      { Id: 4, Name: 'الجيب', Val: 'b', KindId: 2, OptionId: 8 },
      { Id: 5, Name: 'اليد', Val: 'gone', KindId: 2 },
    ]);
    // With nothing to store the result is the empty text, not "[]".
    expect(writeMeasurementText([{ id: 1, name: 'x', value: '' }], [])).toBe('');
  });

  it('stores a measurement typed in Arabic-Indic digits in Latin, so the fabric calculator finds it', () => {
    // The last value uses the Arabic decimal separator, which has to become a point along with the
    // digits.
    const typed = { العرض: '٣٠', الكفة: '٢٠', الطول: '١٤٠', اليد: '٦٠٫٥' };
    const text = writeMeasurementText(
      Object.entries(typed).map(([name, value], k) => ({ id: k + 1, name, value })),
      [{ id: 9, name: 'القصة', value: 'سادة ١', options: [] }],
    );
    // This is the check that pins the stored digits, because the calculator can read Arabic-Indic
    // values itself. The choice keeps its "١": only measurement values are converted.
    expect(JSON.parse(text).map((e: { Val: string }) => e.Val)).toEqual([
      '30',
      '20',
      '140',
      '60.5',
      'سادة ١',
    ]);
    const latin = writeMeasurementText(
      Object.entries({ العرض: '30', الكفة: '20', الطول: '140', اليد: '60.5' }).map(([name, value], k) => ({
        id: k + 1,
        name,
        value,
      })),
      [],
    );
    for (const eq of [1, 2, 3]) {
      expect(TailorEqCalculator.calculate(eq, text)).toBe(TailorEqCalculator.calculate(eq, latin));
      // Equality alone would also hold if both texts gave -1. With these sizes equation 1 gives
      // 2*20 + 2*140 + 60.5 = 380.5.
      expect(TailorEqCalculator.calculate(eq, text)).toBeGreaterThan(0);
    }
  });
});
