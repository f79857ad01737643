/*
 * Checks which JSON forms a room accepts and what it writes back. Each text goes through the
 * case-insensitive decoder and then `fromJson`. Whole numbers may come as text, but "7.5" and 7.0
 * give null for an integer field; flags take 1 and true or false in any case, and give null for 2
 * or "yes".
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HotelRoomDTO } from './hotel_room_dto';

const room = (json: string) => HotelRoomDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('HotelRoomDTO', () => {
  it.each<[string, string, keyof HotelRoomDTO, unknown]>([
    ['an integer as text', '{"IntId":"7"}', 'intId', 7],
    ['an integer as a real', '{"IntId":7.0}', 'intId', null],
    ['an integer as a fraction text', '{"IntId":"7.5"}', 'intId', null],
    ['a price as an integer', '{"PriceR":150}', 'priceR', 150],
    ['a price as text', '{"PriceR":"150.25"}', 'priceR', 150.25],
    ['a price as an empty text', '{"PriceR":""}', 'priceR', null],
    ['a flag as 1', '{"InClean":1}', 'inClean', true],
    ['a flag as "TRUE"', '{"InClean":"TRUE"}', 'inClean', true],
    ['a flag as "false"', '{"InClean":"false"}', 'inClean', false],
    ['a flag as "yes"', '{"InClean":"yes"}', 'inClean', null],
    ['a flag as 2', '{"InMaint":2}', 'inMaint', null],
    ['a key as a number', '{"Id":12}', 'id', '12'],
  ])('reads %s', (_, json, key, value) => {
    expect(room(json)[key]).toEqual(value);
  });

  // The numeric key comes back as the text "12", and "x" is no integer, so Sort is null and left
  // out. The empty record matters because room lists use it as their filter: it must add no
  // condition.
  it('writes back what it read but the joined names; an empty filter is {}', () => {
    const r = room(
      '{"Id":12,"Code":"101","GroupId":"G1","GroupName":"A","RoomTypeName":"S","RevenueAccountName":"R","DebitAccountName":"D","PriceR":1.5,"InClean":true,"Sort":"x"}',
    );
    expect(r.toJson()).toEqual({ Id: '12', Code: '101', PriceR: 1.5, InClean: true, GroupId: 'G1' });
    expect(HotelRoomDTO.create().toJson()).toEqual({});
  });
});
