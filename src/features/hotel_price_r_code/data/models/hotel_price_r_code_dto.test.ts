/*
 * Checks how a rate code is read from JSON and written back. Each text passes through the
 * case-insensitive decoder and then `fromJson`, so a case covers both steps. A value of the wrong
 * form becomes null instead of throwing; 2.0 counts as wrong for an integer field, a difference
 * plain `JSON.parse` would lose.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HotelPriceRCodeDTO } from './hotel_price_r_code_dto';

const rate = (json: string) => HotelPriceRCodeDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('HotelPriceRCodeDTO', () => {
  it.each<[string, string, keyof HotelPriceRCodeDTO, unknown]>([
    ['a flag as 1', '{"IsParley":1}', 'isParley', true],
    ['a flag as "true"', '{"IsParley":"true"}', 'isParley', true],
    ['a flag as "yes"', '{"IsParley":"yes"}', 'isParley', null],
    ['a price with blanks', '{"PriceR":" 150.5 "}', 'priceR', 150.5],
    ['a price that is no number', '{"PriceR":"n/a"}', 'priceR', null],
    ['an integer as a real', '{"RoomTypeId":2.0}', 'roomTypeId', null],
    ['a date that does not parse', '{"StartPriceRDate":"soon"}', 'startPriceRDate', null],
  ])('reads %s', (_, json, key, value) => {
    expect(rate(json)[key]).toEqual(value);
  });

  // A date without a time becomes local midnight and is written without a zone, while one read
  // with Z keeps its Z. The start lies after the end here, and neither is moved.
  it('writes the dates as local ISO texts', () => {
    const r = rate('{"Id":3,"StartPriceRDate":"2026-01-31","EndPriceRDate":"2025-12-01T00:00:00Z"}');
    expect(r.toJson()).toEqual({
      Id: 3,
      StartPriceRDate: '2026-01-31T00:00:00.000',
      EndPriceRDate: '2025-12-01T00:00:00.000Z',
    });
  });
});
