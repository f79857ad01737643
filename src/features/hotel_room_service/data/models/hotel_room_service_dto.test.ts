/*
 * Checks how a room service record copes with loosely typed JSON. Each table row gives a JSON
 * text, a property and the value expected after the case-insensitive decoder and fromJson; a last
 * test covers writing.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HotelRoomServiceDTO } from './hotel_room_service_dto';

const service = (json: string) => HotelRoomServiceDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('HotelRoomServiceDTO', () => {
  // Unreadable input gives null rather than an error: "maybe" is neither true nor false, and "2.5"
  // is no integer, although "12.5" is a valid price.
  it.each<[string, string, keyof HotelRoomServiceDTO, unknown]>([
    ['a flag as "1"', '{"UseVat":"1"}', 'useVat', true],
    ['a flag as "0"', '{"UseVat":"0"}', 'useVat', false],
    ['a flag as 1', '{"UseComm":1}', 'useComm', true],
    ['a flag as a word', '{"AllowNeg":"maybe"}', 'allowNeg', null],
    ['a price as a decimal text', '{"PriceR":"12.5"}', 'priceR', 12.5],
    ['a price with letters', '{"PriceR":"12a"}', 'priceR', null],
    ['a sort order as a fraction text', '{"Sort":"2.5"}', 'sort', null],
    ['an account as a number', '{"RevenueAccountId":4101}', 'revenueAccountId', '4101'],
  ])('reads %s', (_, json, key, value) => {
    expect(service(json)[key]).toEqual(value);
  });

  it('never writes the account name; an empty filter is {}', () => {
    expect(HotelRoomServiceDTO.create({ name: 'A', revenueAccountName: 'R' }).toJson()).toEqual({
      Name: 'A',
    });
    expect(HotelRoomServiceDTO.create().toJson()).toEqual({});
  });
});
