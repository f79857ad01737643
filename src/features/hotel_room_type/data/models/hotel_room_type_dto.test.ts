/*
 * Checks that a room type record reads loosely typed JSON and writes its set fields in a fixed
 * order.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HotelRoomTypeDTO } from './hotel_room_type_dto';

const type = (json: string) => HotelRoomTypeDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('HotelRoomTypeDTO', () => {
  // The 3.0 row relies on the decoder keeping a real apart from an integer; JSON.parse would give
  // plain 3.
  it.each<[string, string, keyof HotelRoomTypeDTO, unknown]>([
    ['an integer as text', '{"Sort":"3"}', 'sort', 3],
    ['an integer as a real', '{"BandId":3.0}', 'bandId', null],
    ['a text as a number', '{"Code":12}', 'code', '12'],
    ['a flag as "1"', '{"IsDefault":"1"}', 'isDefault', true],
    ['a flag as "yes"', '{"IsDefault":"yes"}', 'isDefault', null],
    ['a flag as false', '{"IsDefault":false}', 'isDefault', false],
  ])('reads %s', (_, json, key, value) => {
    expect(type(json)[key]).toEqual(value);
  });

  it('writes the set fields in order', () => {
    // Comparing text checks the order too: id is given last but written first, and the empty code
    // is kept.
    expect(JSON.stringify(HotelRoomTypeDTO.create({ name: 'S', code: '', estate: 1, id: 2 }).toJson())).toBe(
      '{"Id":2,"Code":"","Name":"S","Estate":1}',
    );
  });
});
