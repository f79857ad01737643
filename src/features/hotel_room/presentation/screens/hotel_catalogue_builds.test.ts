// The records the hotel catalogue forms send, new and edited, from what the form holds.
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import {
  type FieldValue,
  type FormFieldSpec,
  FormValues,
} from '../../../../core/widgets/master_data/master_data_config';
import { HotelGuestDTO } from '../../../hotel_guest/data/models/hotel_guest_dto';
import { hotelGuestScreenConfig } from '../../../hotel_guest/presentation/screens/hotel_guest_screen_config';
import { HotelPriceRCodeDTO } from '../../../hotel_price_r_code/data/models/hotel_price_r_code_dto';
import { hotelPriceRCodeScreenConfig } from '../../../hotel_price_r_code/presentation/screens/hotel_price_r_code_screen_config';
import { HotelRoomGroupDTO } from '../../../hotel_room_group/data/models/hotel_room_group_dto';
import { hotelRoomGroupScreenConfig } from '../../../hotel_room_group/presentation/screens/hotel_room_group_screen_config';
import { hotelRoomServiceScreenConfig } from '../../../hotel_room_service/presentation/screens/hotel_room_service_screen_config';
import { HotelRoomTypeDTO } from '../../../hotel_room_type/data/models/hotel_room_type_dto';
import { hotelRoomTypeScreenConfig } from '../../../hotel_room_type/presentation/screens/hotel_room_type_screen_config';
import { HotelRoomDTO } from '../../data/models/hotel_room_dto';
import { hotelRoomScreenConfig } from './hotel_room_screen_config';

/**
 * Fixed answers that differ from the user and branch in the edited records below, so a result
 * shows whether a value came from the session or from the record.
 */
const session = { getLoginId: async () => 7, getBranchId: async () => 3 };

/**
 * The part of a screen's form that these tests use: the starting values of the fields and `build`.
 * The client type is `never` because no options are loaded here.
 */
interface Form<T> {
  readonly fields: readonly FormFieldSpec<T, never>[];
  build(values: FormValues, edited: T | null): T | Promise<T>;
}

/**
 * Plays a form through without a screen: starting values from the record, then the typed ones,
 * then `build`. It returns the JSON that would be sent and the names of the fields whose values
 * could not be read.
 */
async function sent<T extends { toJson(): unknown }>(
  form: Form<T>,
  edited: T | null,
  typed: Record<string, FieldValue> = {},
) {
  // Covers each field of the form, hidden ones included; a null record stands for a new entry.
  const values = Object.fromEntries(form.fields.map((f) => [f.name, f.initial(edited)]));
  // The typed values are spread last, so they replace the starting ones.
  const v = new FormValues({ ...values, ...typed });
  // The values are parsed as `build` asks for them, so `v.problems` is complete only after this
  // has finished.
  const record = await form.build(v, edited);
  return { json: record.toJson() as Record<string, unknown>, problems: [...v.problems.keys()] };
}

// biome-ignore lint/suspicious/noExplicitAny: each screen's form over its own record
const formOf = (config: { form: unknown }) => config.form as Form<any>;
/**
 * Reads a record the way the clients' JSON is read, so that edited records hold parsed values,
 * with null where a value has the wrong form.
 */
const read = <T>(rec: { fromJson(j: unknown): T }, json: string) =>
  rec.fromJson(decodeJsonCaseInsensitive(json));

describe('hotel catalogue forms', () => {
  // " 950 " is trimmed and becomes both the key and the code. The person count is typed as an
  // Arabic-Indic digit and must arrive as 3. The empty price and the untouched optional fields
  // must be missing from the JSON, not sent as empty texts.
  it('a new room: keyed by its trimmed code, the session user and branch, no number or old key', async () => {
    const { json } = await sent(formOf(hotelRoomScreenConfig(session)), null, {
      code: ' 950 ',
      name: 'Room',
      priceR: '',
      personNum: '٣',
    });
    expect(json).toEqual({
      Id: '950',
      Code: '950',
      Name: 'Room',
      RentalClock: false,
      RentalBed: false,
      InClean: false,
      InMaint: false,
      LoginId: 7,
      PersonNum: 3,
      EnteredBranchId: 3,
      Estate: 1,
    });
  });

  // No group options are loaded, yet "9" is sent back, because the field starts from the record
  // and not from the list. The record's user 2 and branch 1 must win over the session's 7 and 3.
  it('an edited room keeps its group unseen, number, user, branch and state, and names its old key', async () => {
    const room = read(
      HotelRoomDTO,
      '{"Id":"140","IntId":40,"Code":"140","Name":"R","GroupId":"9","LoginId":2,"EnteredBranchId":1,"Estate":2,"Sort":4}',
    );
    const { json } = await sent(formOf(hotelRoomScreenConfig(session)), room, { sort: '' });
    expect(json).toMatchObject({
      Id: '140',
      IntId: 40,
      GroupId: '9',
      LoginId: 2,
      EnteredBranchId: 1,
      Estate: 2,
      OldId: '140',
    });
    // Sort was 4 and has been emptied: an empty number is left out of the JSON, not sent as null
    // or 0.
    expect(json).not.toHaveProperty('Sort');
  });

  // The exact comparison shows what is dropped as well as what is sent. "yes" is not a readable
  // flag, so `IsDefault` is null in the record and false once the form has been through it, while
  // the emptied foreign name is sent as an empty text.
  it('a room type update sends neither its sort, band nor branch', async () => {
    const type = read(
      HotelRoomTypeDTO,
      '{"Id":2,"Code":"D","Name":"Double","Sort":3,"BandId":1,"BranchId":1,"IsDefault":"yes","Estate":1}',
    );
    const { json } = await sent(formOf(hotelRoomTypeScreenConfig), type, { nameEn: '' });
    expect(json).toEqual({ Id: 2, Code: 'D', Name: 'Double', NameEn: '', IsDefault: false, Estate: 1 });
  });

  // The key 5 is read as a text and goes back as "5", while `IntId` stays a number. The account
  // name is only read, and the emptied sort disappears.
  it('a group sends its key, number and branch back and nothing from the session', async () => {
    const group = read(
      HotelRoomGroupDTO,
      '{"Id":5,"IntId":5,"Name":"G","Sort":2,"BranchId":4,"RevenueAccountName":"x"}',
    );
    const { json } = await sent(formOf(hotelRoomGroupScreenConfig), group, { sort: '' });
    expect(json).toEqual({ Id: '5', IntId: 5, Name: 'G', BranchId: 4 });
  });

  // Each row gives the typed values, the extra keys expected in the JSON and the fields expected
  // to be reported. The unticked row types rates all the same, since the box alone must decide.
  // "1O" ends in a letter, so the price is reported by its field name.
  it.each<[string, Record<string, FieldValue>, Record<string, unknown>, string[]]>([
    ['rates behind unticked boxes', { useComm: false, commRate: '12', useVat: false, vatRate: '15' }, {}, []],
    [
      'rates behind ticked boxes',
      { useComm: true, commRate: '12.5', useVat: true, vatRate: '15' },
      { CommRate: 12.5, VatRate: 15 },
      [],
    ],
    ['letters in the price', { priceR: '1O' }, {}, ['priceR']],
  ])('a service with %s', async (_, typed, expected, problems) => {
    const result = await sent(formOf(hotelRoomServiceScreenConfig(session)), null, { name: 'S', ...typed });
    expect(result.json).toMatchObject({
      Code: '',
      Name: 'S',
      LoginId: 7,
      EnteredBranchId: 3,
      Estate: 1,
      ...expected,
    });
    // `toMatchObject` accepts additional keys, so an unwanted commission rate has to be ruled out
    // separately.
    if (!('CommRate' in expected)) expect(result.json).not.toHaveProperty('CommRate');
    expect(result.problems).toEqual(problems);
  });

  // The first record has a typed rate of "7" behind an unticked box, and the key must be missing.
  // The second is an edit with the box ticked: 7.5 is sent, and its branch 9 is kept although the
  // session says 3.
  it('a rate code sends its discount rate only while Discount is ticked', async () => {
    const form = formOf(hotelPriceRCodeScreenConfig(session));
    const off = await sent(form, null, { name: 'R', useDiscount: false, discountRate: '7' });
    const on = await sent(form, read(HotelPriceRCodeDTO, '{"Id":1,"BranchId":9}'), {
      name: 'R',
      useDiscount: true,
      discountRate: '7.5',
    });
    expect(off.json).toMatchObject({ UseDiscount: false, IsParley: false, BranchId: 3, Estate: 1 });
    expect(off.json).not.toHaveProperty('DiscountRate');
    expect(on.json).toMatchObject({ Id: 1, DiscountRate: 7.5, BranchId: 9 });
  });

  // The untouched texts of a new guest are sent as empty texts, unlike the optional texts of a
  // room. The session offers login 7, but the exact comparison shows that a new guest is sent
  // without one. The edit types nothing, so its values come from the record.
  it('a new guest: texts sent even empty, the session branch, no login; an edited one keeps its own', async () => {
    const form = formOf(hotelGuestScreenConfig(session));
    const fresh = await sent(form, null, { fullName: ' Ali ' });
    const edited = await sent(
      form,
      read(HotelGuestDTO, '{"Id":4,"FullName":"A","TypeId":9,"BranchId":2,"LoginId":5,"Estate":3}'),
    );
    expect(fresh.json).toEqual({
      FullName: 'Ali',
      NationalId: '',
      LiveAddress: '',
      CardId: '',
      MobileNo: '',
      BranchId: 3,
      Estate: 1,
    });
    expect(edited.json).toMatchObject({ Id: 4, TypeId: 9, BranchId: 2, LoginId: 5, Estate: 3 });
  });
});
