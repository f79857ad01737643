/*
 * Pins how a room group reads loosely typed JSON, and that the joined account names stay out of
 * what it writes. A real such as 1.0 reads as null for an integer, not as 1.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HotelRoomGroupDTO } from './hotel_room_group_dto';

const group = (json: string) => HotelRoomGroupDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('HotelRoomGroupDTO', () => {
  it.each<[string, string, keyof HotelRoomGroupDTO, unknown]>([
    ['a key as a number', '{"Id":5}', 'id', '5'],
    ['an integer as text', '{"IntId":"5"}', 'intId', 5],
    ['an integer as a real', '{"Sort":1.0}', 'sort', null],
    ['an account name', '{"DebitAccountName":"Cash"}', 'debitAccountName', 'Cash'],
  ])('reads %s', (_, json, key, value) => {
    expect(group(json)[key]).toEqual(value);
  });

  it('never writes the account names', () => {
    const g = group(
      '{"Id":"G1","IntId":1,"Name":"A","RevenueAccountName":"R","DebitAccountName":"D","BranchId":2}',
    );
    // Compared as text, so key order counts, and so does the absence of unset fields.
    expect(JSON.stringify(g.toJson())).toBe('{"Id":"G1","IntId":1,"Name":"A","BranchId":2}');
  });
});
