/*
 * Pins down how the header and its lines read loosely typed JSON and what they write back. Each
 * table row is a small JSON text, the property it should fill and the value expected there. The
 * same input can give different results in the two records, since the header and the line use
 * different number readers.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { HotelRoomBillDTO, HotelRoomTranTypeDTO } from './hotel_room_bill_dto';

const bill = (json: string) => HotelRoomBillDTO.fromJson(decodeJsonCaseInsensitive(json));
const line = (json: string) => HotelRoomTranTypeDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('HotelRoomBillDTO', () => {
  // The header takes the text "12" as an integer but gives null for the real 12.0 and for
  // Arabic-Indic digits. A room id is a text, so the number 101 becomes "101".
  it.each<[string, string, keyof HotelRoomBillDTO, unknown]>([
    ['an integer as text', '{"LocalId":"12"}', 'localId', 12],
    ['an integer as a real', '{"LocalId":12.0}', 'localId', null],
    ['an integer in Arabic-Indic digits', '{"GuestId":"١٢"}', 'guestId', null],
    ['a number as text', '{"Amount":"150.5"}', 'amount', 150.5],
    ['a number as letters', '{"Amount":"abc"}', 'amount', null],
    ['a text as a number', '{"RoomId":101}', 'roomId', '101'],
    ['a missing truth value', '{}', 'hasReserv', false],
    ['a truth value "True"', '{"HasReserv":"True"}', 'hasReserv', false],
    ['a truth value "true"', '{"HasReserv":"true"}', 'hasReserv', true],
    ['a truth value true', '{"ReservNoRoom":true}', 'reservNoRoom', true],
    ['lines as an object', '{"HotelRoomTranType":{"Id":1}}', 'hotelRoomTranType', null],
    ['lines as a text', '{"HotelRoomTranType":"x"}', 'hotelRoomTranType', null],
  ])('reads %s', (_, json, key, value) => {
    expect(bill(json)[key]).toEqual(value);
  });

  it('writes only what is set, the line list when present even empty', () => {
    // The keys come out in the order the fields are declared, not the order given to create. The
    // truth values were never set here, so they are left out.
    expect(JSON.stringify(HotelRoomBillDTO.create({ kindId: 58, systemId: 19, localId: 7 }).toJson())).toBe(
      '{"LocalId":7,"KindId":58,"SystemId":19}',
    );
    expect(HotelRoomBillDTO.create({ id: 4, hotelRoomTranType: [] }).toJson()).toEqual({
      Id: 4,
      HotelRoomTranType: [],
    });
  });
});

describe('HotelRoomTranTypeDTO', () => {
  // Here "١٢" gives 12, where the header gives null, and blanks around " -1 " are ignored; a text
  // of blanks alone is no number.
  it.each<[string, string, keyof HotelRoomTranTypeDTO, unknown]>([
    ['an integer in Arabic-Indic digits', '{"ServiceId":"١٢"}', 'serviceId', 12],
    ['an integer with blanks', '{"Signal":" -1 "}', 'signal', -1],
    ['a number in Arabic-Indic digits', '{"PriceR":"١٥٠.٥"}', 'priceR', 150.5],
    ['a blank number', '{"Amount":" "}', 'amount', null],
    ['a truth value "True"', '{"Handled":"True"}', 'handled', false],
    ['a missing truth value', '{}', 'bitVal', false],
  ])('reads %s', (_, json, key, value) => {
    expect(line(json)[key]).toEqual(value);
  });

  it('keeps the service name read and never writes it; truth values read false are sent', () => {
    const l = line('{"ServiceId":3,"ServiceName":"غسيل","Amount":2}');
    expect(l.serviceName).toBe('غسيل');
    // BitVal and Handled were absent from the JSON, yet reading set them to false, and a false
    // that is set is written.
    expect(l.toJson()).toEqual({ Amount: 2, BitVal: false, ServiceId: 3, Handled: false });
  });
});
