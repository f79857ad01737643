/*
 * Checks how lenient the guest record is when reading JSON and which fields it leaves out when
 * writing.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HotelGuestDTO } from './hotel_guest_dto';

const guest = (json: string) => HotelGuestDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('HotelGuestDTO', () => {
  // Text "15" is accepted as an integer but 2.0 is not, even though it is whole. An account number
  // becomes text, and a date that cannot be read becomes null instead of failing.
  it.each<[string, string, keyof HotelGuestDTO, unknown]>([
    ['a number as text', '{"Id":"15"}', 'id', 15],
    ['a type as a real', '{"TypeId":2.0}', 'typeId', null],
    ['an account as a number', '{"AccountId":120101}', 'accountId', '120101'],
    ['an empty birth date', '{"BirthDate":""}', 'birthDate', null],
    ['an unreadable birth date', '{"BirthDate":"17/05/1990"}', 'birthDate', null],
  ])('reads %s', (_, json, key, value) => {
    expect(guest(json)[key]).toEqual(value);
  });

  it('writes a local birth date back as read and never the joined fields', () => {
    const g = guest(
      '{"Id":1,"BirthDate":"1990-05-17T00:00:00","AddDate":"2026-01-01T10:00:00","TypeName":"T","AccountName":"A","NationalName":"N","LoginName":"L"}',
    );
    expect([g.typeName, g.accountName, g.addDate?.toIsoString()]).toEqual([
      'T',
      'A',
      '2026-01-01T10:00:00.000',
    ]);
    // AddDate and the four names were read above yet are missing here; the birth date gains
    // milliseconds but no zone.
    expect(g.toJson()).toEqual({ Id: 1, BirthDate: '1990-05-17T00:00:00.000' });
    expect(HotelGuestDTO.create().toJson()).toEqual({});
  });
});
