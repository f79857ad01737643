/*
 * Pins down how the texts typed for a room document become the record sent, and how a stored
 * record becomes texts again. The cases hand a header and line cells, both holding strings, to the
 * save check, the builder or the fill. The amount ties these together: one typed counts against
 * the lines as they stood, and once a line changes the amount is worked out from the lines again.
 * The last group passes built records through roomBillFacts to sameSave, to tell a stored copy of
 * a save from a different document.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import type { LineCells } from '../../../../core/widgets/document/lines/line_set';
import { HotelRoomBillDTO, HotelRoomTranTypeDTO } from '../../data/models/hotel_room_bill_dto';
import { roomBillFacts } from './hotel_room_bill_facts';
import {
  BLANK_LINE,
  buildRoomBill,
  emptyRoomBillHeader,
  fillRoomBill,
  type RoomBillHeader,
  roomBillKindGroups,
  roomBillSaveCheck,
  shownRoomBillAmount,
  typedRoomBillAmount,
} from './hotel_room_bill_rules';

const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');
/**
 * A header with a fixed day, 5 March 2026 (months count from 0), so that the dates in the expected
 * records do not depend on when the tests run.
 */
const header = (values: Partial<RoomBillHeader> = {}): RoomBillHeader => ({
  ...emptyRoomBillHeader(),
  docDate: new Date(2026, 2, 5),
  ...values,
});
/**
 * Starts from the blank line, whose quantity is already 1: a case that gives only a service and a
 * price has a quantity too.
 */
const line = (values: Partial<Record<keyof typeof BLANK_LINE, string>> = {}): LineCells => ({
  ...BLANK_LINE,
  ...values,
});

describe('roomBillKindGroups', () => {
  // The flags are independent: 60 and 64 have lines and are returns as well, while 62 needs both a
  // room and a status.
  it.each([
    [58, true, false, false, false],
    [59, true, false, false, false],
    [60, true, true, false, false],
    [61, false, false, false, true],
    [62, false, false, true, true],
    [63, false, false, false, true],
    [64, true, true, false, false],
  ])('kind %i', (kind, lines, isReturn, roomStatus, needsRoom) => {
    expect(roomBillKindGroups(kind)).toEqual({ lines, isReturn, roomStatus, needsRoom });
  });
});

describe('buildRoomBill', () => {
  it('sends two lines priced, the amount from them less the discount', () => {
    // The amount is 2 × 150 + 1 × 50 = 350, less the discount of 20, so 330. The first line has no
    // room and takes the header's 101, the second keeps its own 102, and the service typed as "٢"
    // goes out as 2.
    const d = buildRoomBill(59, null, header({ roomId: '101', discount: '20' }), [
      line({ serviceId: '1', quantity: '2', priceR: '150' }),
      line({ serviceId: '٢', quantity: '1', priceR: '50', roomId: '102' }),
    ]);
    expect(d.toJson()).toEqual({
      HotelRoomTranType: [
        { Amount: 2, Signal: 1, PriceR: 150, RoomId: '101', ServiceId: 1 },
        { Amount: 1, Signal: 1, PriceR: 50, RoomId: '102', ServiceId: 2 },
      ],
      KindId: 59,
      Amount: 330,
      Discount: 20,
      DocDate: '2026-03-05T00:00:00.000',
      PushwayId: 1,
      SystemId: 19,
      RoomId: '101',
      Estate: 1,
    });
  });

  // An empty price counts as 0 in the total. The return of kind 64 still has a positive amount, 1
  // × 5 = 5: the sign is carried by the lines' signal and not by the total.
  it.each<[string, number, Partial<RoomBillHeader>, LineCells[], Record<string, unknown>]>([
    [
      'a typed amount over the lines',
      59,
      { amount: '300' },
      [line({ quantity: '2', priceR: '150' })],
      { Amount: 300 },
    ],
    ['an empty discount as 0', 58, {}, [line({ serviceId: '3' })], { Discount: 0, Amount: 0 }],
    ['return lines with signal -1', 64, {}, [line({ serviceId: '3', priceR: '5' })], { Amount: 5 }],
    [
      'a transfer with only the room',
      61,
      { roomId: '105' },
      [line()],
      { Amount: 0, Discount: 0, RoomId: '105' },
    ],
    ['a status change with its status', 62, { roomId: '105', roomEstate: '3' }, [line()], { RoomEstate: 3 }],
    ['a number in Arabic-Indic digits', 59, { localId: '١٢' }, [line()], { LocalId: 12 }],
    [
      'a found state and reference sent back',
      61,
      { estate: 2, refNo: 'R-9' },
      [line()],
      { Estate: 2, RefNo: 'R-9' },
    ],
  ])('%s', (_, kind, h, lines, expected) => {
    // toMatchObject looks at the listed keys and ignores the rest, so a row names just what it is
    // about; the 7 passed as the document's id must come out as Id.
    expect(buildRoomBill(kind, 7, header(h), lines).toJson()).toMatchObject({ Id: 7, ...expected });
  });

  it('leaves out a line with nothing typed and gives return kinds signal -1', () => {
    // The first line is blank but for a quantity of 0 and is dropped. The second goes out with
    // signal -1 because 60 is a return kind.
    const d = buildRoomBill(60, null, header(), [line({ quantity: '0' }), line({ serviceId: '1' })]);
    expect(d.hotelRoomTranType?.map((l) => [l.serviceId, l.signal])).toEqual([[1, -1]]);
  });
});

describe('roomBillSaveCheck', () => {
  it.each<[string, number, Partial<RoomBillHeader>, LineCells[], string | null]>([
    ['a line kind whose only line holds nothing', 58, {}, [line({ quantity: '0' })], 'Add Row'],
    ['a status change without a room', 62, {}, [line()], 'Rooms Data'],
    ['a transfer with its room', 61, { roomId: '101' }, [line()], null],
    ['letters in a quantity', 59, {}, [line({ serviceId: '1', quantity: '2x' })], 'Quantity: Invalid number'],
    [
      'a decimal comma in a price',
      59,
      {},
      [line({ serviceId: '1', priceR: '1,5' })],
      'Unit Price: Use a point (.) for decimals',
    ],
    [
      'a fraction as the guest',
      59,
      { guestId: '1.5' },
      [line({ serviceId: '1' })],
      'Guest Id: Enter a whole number',
    ],
    [
      'letters in the discount',
      59,
      { discount: 'ten' },
      [line({ serviceId: '1' })],
      'Discount: Invalid number',
    ],
  ])('%s', (_, kind, h, lines, message) => {
    const text = roomBillSaveCheck(kind, header(h), lines, en);
    // The texts are compared up to the first colon, so these rows settle which field is named and
    // in what order of checks; the next table compares whole messages.
    expect(text === null ? null : text.split(':')[0]).toBe(message === null ? null : message.split(':')[0]);
  });

  // Typed numbers may have up to fifteen digits, counted on both sides of the point:
  // 123456789012345.6 has sixteen and is refused. A total can fail although its parts pass:
  // 101000000000000 less 0.01 is 100999999999999.99, and doubles of that size lie 1/64 apart, too
  // far to hold the cent.
  it.each<[string, number, Partial<RoomBillHeader>, LineCells[], string | null]>([
    // a filled line is priced by the user: empty is no price, a typed 0 stands
    [
      'room services, a service, a room and a quantity but no price',
      58,
      {},
      [line({ serviceId: '3', roomId: '101', quantity: '2' })],
      'Unit Price: This field is required',
    ],
    ['room services at a typed 0', 58, {}, [line({ serviceId: '3', roomId: '101', priceR: '0' })], null],
    [
      'accommodation, a room and no price',
      59,
      {},
      [line({ roomId: '101', priceR: ' ' })],
      'Unit Price: This field is required',
    ],
    [
      'a return of room services, no price',
      64,
      {},
      [line({ serviceId: '3' })],
      'Unit Price: This field is required',
    ],
    // a line left as it came (quantity 1) is the header room's, unpriced as before
    ['room services, an untouched line', 58, { roomId: '101' }, [line()], null],
    ['a closure keeps its hidden line', 63, { roomId: '101' }, [line({ serviceId: '3' })], null],
    // numbers beyond what is kept
    [
      'an exponent in the quantity',
      58,
      {},
      [line({ serviceId: '3', quantity: '1e308', priceR: '2' })],
      'Quantity: Invalid number',
    ],
    [
      'twenty digits in the quantity',
      58,
      {},
      [line({ serviceId: '3', quantity: '99999999999999999999', priceR: '2' })],
      `Quantity: ${en.numberTooLong}`,
    ],
    [
      'twenty digits in the discount',
      58,
      { discount: '99999999999999999999' },
      [line({ serviceId: '3', priceR: '2' })],
      `Discount: ${en.numberTooLong}`,
    ],
    [
      'sixteen digits in the price',
      58,
      {},
      [line({ serviceId: '3', priceR: '123456789012345.6' })],
      `Unit Price: ${en.numberTooLong}`,
    ],
    [
      'fifteen digits stand',
      58,
      {},
      [line({ serviceId: '3', quantity: '0.00000000000001', priceR: '999999999999999' })],
      null,
    ],
    // a total a double does not keep goes out rounded: refused
    [
      'a total of sixteen digits',
      58,
      {},
      [line({ serviceId: '3', quantity: '99999999999999', priceR: '99.99' })],
      `Amount: ${en.totalTooLarge}`,
    ],
    [
      'a total of thirty digits',
      58,
      {},
      [line({ serviceId: '3', quantity: '999999999999999', priceR: '999999999999999' })],
      `Amount: ${en.totalTooLarge}`,
    ],
    [
      'cents a double does not keep',
      59,
      { discount: '0.01' },
      [line({ serviceId: '3', quantity: '1', priceR: '101000000000000' })],
      `Amount: ${en.totalTooLarge}`,
    ],
    // the amount typed wins whatever the lines hold: an empty price is no refusal then
    [
      'room services, an amount typed and a line without a price',
      58,
      { amount: '300' },
      [line({ serviceId: '3', roomId: '101', quantity: '2' })],
      null,
    ],
    [
      'accommodation, an amount typed and a room without a price',
      59,
      { amount: '٣٠٠' },
      [line({ roomId: '101', priceR: ' ' })],
      null,
    ],
    [
      'an amount that does not read is no amount typed',
      58,
      { amount: '1.2.3' },
      [line({ serviceId: '3', roomId: '101' })],
      'Amount: Invalid number',
    ],
  ])('the whole message: %s', (_, kind, h, lines, message) => {
    expect(roomBillSaveCheck(kind, header(h), lines, en)).toBe(message);
  });

  it('an amount typed after the lines is sent over an unpriced line, priced 0', () => {
    const lines = [line({ serviceId: '3', roomId: '101', quantity: '2' })];
    // typedRoomBillAmount takes the lines along with the text, so that the header can later tell
    // whether they have changed since the amount was typed.
    const h = header(typedRoomBillAmount('300', lines));
    expect(roomBillSaveCheck(58, h, lines, en)).toBeNull();
    expect(buildRoomBill(58, null, h, lines).toJson()).toMatchObject({
      Amount: 300,
      HotelRoomTranType: [{ Amount: 2, PriceR: 0, ServiceId: 3, RoomId: '101' }],
    });
    // a line edited after it: the amount follows the lines, and the price is needed again
    const edited = [{ ...lines[0], quantity: '3' } as LineCells];
    // The header still holds 300, but the quantity went from 2 to 3 after it was typed. The amount
    // no longer stands, so the missing price matters again.
    expect(roomBillSaveCheck(58, h, edited, en)).toBe('Unit Price: This field is required');
  });

  it('names the field in Arabic', () => {
    expect(roomBillSaveCheck(58, header(), [line({ serviceId: '3', roomId: '101' })], ar)).toBe(
      'سعر الوحدة: هذا الحقل مطلوب',
    );
    // Sixteen Arabic-Indic nines are one digit over the limit, so these digits are counted like
    // Latin ones.
    expect(
      roomBillSaveCheck(58, header(), [line({ serviceId: '3', priceR: '2', quantity: '٩'.repeat(16) })], ar),
    ).toBe(`الكمية: ${ar.numberTooLong}`);
  });

  it('names the room fields in the language of the moment', () => {
    // A closure needs a room and the header has none; the message is the field's label alone.
    expect(roomBillSaveCheck(63, header(), [line()], ar)).toBe('بيانات الغرف');
  });
});

describe('fillRoomBill', () => {
  const doc = (json: string) => HotelRoomBillDTO.fromJson(decodeJsonCaseInsensitive(json));

  // The line's JSON has no Amount, which is shown as a quantity of 1.0 and not left empty.
  // Integers such as the document number get no .0, and a missing guest becomes an empty text.
  it('shows numbers in their shortest form, whole ones with .0, and a line without quantity as 1.0', () => {
    const f = fillRoomBill(
      doc(
        '{"LocalId":4,"Discount":10,"Amount":150,"DocDate":"2026-01-10T00:00:00","HotelRoomTranType":[{"ServiceId":2,"PriceR":12.5}]}',
      ),
    );
    expect(f.header).toMatchObject({ localId: '4', discount: '10.0', amount: '150.0', guestId: '' });
    // The date text has no time zone. Read as UTC, midnight on the 10th would fall on the 9th
    // anywhere west of Greenwich.
    expect(f.header.docDate?.getDate()).toBe(10);
    expect(f.lines).toEqual([{ ...BLANK_LINE, serviceId: '2', quantity: '1.0', priceR: '12.5' }]);
  });

  // Typed by hand, these figures would be refused: 0.30000000000000004 and 12345678901.234568 have
  // more than fifteen digits and 1e-7 has an exponent. Shown from a stored document and left
  // alone, they have to pass and go back with the same values.
  it('a found document whose figures have more digits than may be typed is saved again as it came', () => {
    const f = fillRoomBill(
      doc(
        '{"Id":9,"LocalId":5,"KindId":58,"Discount":0.30000000000000004,"Amount":1e-7,' +
          '"HotelRoomTranType":[{"ServiceId":2,"Amount":0.1,"PriceR":12345678901.234568,"RoomId":"101"}]}',
      ),
    );
    expect(f.header).toMatchObject({ discount: '0.30000000000000004', amount: '1e-7' });
    expect(f.lines[0]).toMatchObject({ quantity: '0.1', priceR: '12345678901.234568' });
    const h = header(f.header);
    // The rows are copied, so a figure that was shown has to be recognised by the contents of the
    // cells, not by the identity of the row object.
    const lines = f.lines.map((l) => ({ ...l })) as LineCells[];
    expect(roomBillSaveCheck(58, h, lines, en)).toBeNull();
    expect(buildRoomBill(58, 9, h, lines).toJson()).toMatchObject({
      Discount: 0.30000000000000004,
      Amount: 1e-7,
      HotelRoomTranType: [{ Amount: 0.1, PriceR: 12345678901.234568 }],
    });
    // a digit typed onto a shown figure is typed: the digit rule holds again
    expect(roomBillSaveCheck(58, { ...h, discount: '0.300000000000000041' }, lines, en)).toBe(
      `Discount: ${en.numberTooLong}`,
    );
  });

  it('keeps the shown date without one and gives one blank line without lines', () => {
    const f = fillRoomBill(doc('{"LocalId":4,"HotelRoomTranType":[]}'));
    // The key itself must be missing, since the screen patches this header over the one shown and
    // a key holding undefined could take the date away.
    expect('docDate' in f.header).toBe(false);
    // An empty list still gives one row, so there is a line to type in.
    expect(f.lines).toEqual([BLANK_LINE]);
  });
});

describe('the amount of a found or saved document', () => {
  // The stored amount agrees with its lines: 2 × 150 + 1 × 50 − 20 = 330. An edit is therefore
  // what makes the results below differ.
  const found = fillRoomBill(
    HotelRoomBillDTO.fromJson(
      decodeJsonCaseInsensitive(
        '{"Id":7,"KindId":59,"Amount":330.0,"Discount":20.0,"HotelRoomTranType":[' +
          '{"Amount":2.0,"PriceR":150.0,"RoomId":"101","ServiceId":1},' +
          '{"Amount":1.0,"PriceR":50.0,"RoomId":"101","ServiceId":2}]}',
      ),
    ),
  );
  // Gives each run its own header and row copies, so that the steps of one case cannot change the
  // next.
  const opened = () => ({
    h: header(found.header),
    lines: found.lines.map((l) => ({ ...l })) as LineCells[],
  });
  type Step = 'edit line' | `type ${string}`;
  // Plays the steps in order on a freshly opened document. Editing sets the first line's price to
  // 215, and slice(5) cuts off "type " so that "type 400" types 400. The amount sent and the
  // amount shown are both taken from the final state, so they can be checked against each other.
  const run = (steps: readonly Step[]) => {
    let { h, lines } = opened();
    for (const step of steps) {
      if (step === 'edit line') lines = [{ ...lines[0], priceR: '215' } as LineCells, ...lines.slice(1)];
      else h = { ...h, ...typedRoomBillAmount(step.slice(5), lines) };
    }
    return { sent: buildRoomBill(59, 7, h, lines).amount, shown: shownRoomBillAmount(h, lines) };
  };

  // After the edit the lines give 2 × 215 + 50 − 20 = 460. The same two steps in the other order
  // end at 400, because the later one wins. A typed amount is shown as typed, "400", while one
  // worked out from the lines is shown as "460.0".
  it.each<[string, readonly Step[], number, string]>([
    ['opened and saved again: the stored amount', [], 330, '330.0'],
    ['a line edited: the lines less the discount', ['edit line'], 460, '460.0'],
    ['an amount typed after the line edit stands', ['edit line', 'type 400'], 400, '400'],
    ['a line edited after the typed amount: the lines again', ['type 400', 'edit line'], 460, '460.0'],
    ['typed with the lines as found: it stands', ['type 300'], 300, '300'],
  ])('%s', (_, steps, sent, shown) => {
    expect(run(steps)).toEqual({ sent, shown });
  });

  it('a new document with an amount typed sends it whatever the lines hold', () => {
    const lines = [line({ serviceId: '1', quantity: '2', priceR: '150' })];
    // This header has an amount but was not made by typedRoomBillAmount, so it holds nothing about
    // the lines; the amount must count all the same. The lines alone would give 2 × 150 = 300 too.
    expect(buildRoomBill(59, null, header({ amount: '300' }), lines).amount).toBe(300);
    const typed = header(typedRoomBillAmount('300', lines));
    expect(buildRoomBill(59, null, typed, lines).amount).toBe(300);
  });

  it('an amount left behind by a line edit is not checked: it is not sent', () => {
    const { h, lines } = opened();
    const stale = { ...h, amount: 'abc' };
    // With the lines as found, the amount in the header is the one to be sent, so "abc" is
    // refused.
    expect(roomBillSaveCheck(59, stale, lines, en)).toContain(en.amount);
    // Changing the quantity from 2 to 3 makes the amount follow the lines, so the same "abc" no
    // longer blocks the save.
    expect(roomBillSaveCheck(59, stale, [{ ...lines[0], quantity: '3' } as LineCells], en)).toBeNull();
  });
});

describe('a room document under its number after a save whose outcome is unknown', () => {
  // The record as it was sent, with no id yet. Its lines come to 2 × 40 + 1 × 120 = 200, and the
  // empty discount goes out as 0.
  const sent = buildRoomBill(
    58,
    null,
    header({ localId: '8', guestId: '7', roomId: '101', customerName: 'Sara', discount: '' }),
    [
      line({ serviceId: '3', quantity: '2', priceR: '40', noteTxt: 'late' }),
      line({ roomId: '102', quantity: '1', priceR: '120' }),
    ],
  );
  const lines = sent.hotelRoomTranType ?? [];
  // Gives a copy of the sent lines with one of them changed, leaving the sent record as it was for
  // the other rows.
  const withLine = (at: number, l: Partial<HotelRoomTranTypeDTO>) =>
    lines.map((x, i) => (i === at ? HotelRoomTranTypeDTO.create({ ...x, ...l }) : x));

  // The comparison forgives what storing may change: line order, a price of 119.996 against 120,
  // which agree at two decimals, and a discount of 0 read back as null. An empty list read back
  // makes the facts leave the lines out, so they are not compared. A difference in a room, note,
  // name or guest means another document.
  it.each<[string, Partial<HotelRoomBillDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { hotelRoomTranType: [...lines].reverse() }, true],
    ['a price kept at two decimals', { hotelRoomTranType: withLine(1, { priceR: 119.996 }) }, true],
    ['no discount read back as none', { discount: null }, true],
    ['read back without its lines', { hotelRoomTranType: [] }, true],
    ['another price on a line', { hotelRoomTranType: withLine(0, { priceR: 45 }) }, false],
    ['another room on a line', { hotelRoomTranType: withLine(1, { roomId: '103' }) }, false],
    ["another line's note", { hotelRoomTranType: withLine(0, { noteTxt: 'early' }) }, false],
    ['a discount of 10', { discount: 10 }, false],
    ['another name', { customerName: 'Omar' }, false],
    ['a room state the server set, none sent', { roomEstate: 2 }, true],
    ['another guest', { guestId: 9 }, false],
  ])('%s', (_, stored, ours) => {
    const read = HotelRoomBillDTO.create({ ...sent, id: 31, ...stored });
    // Only the sent side passes true: that leaves out a room state that was not sent, so the
    // stored 2 does not count against it. The new id 31 plays no part, as the facts do not include
    // it.
    expect(sameSave(roomBillFacts(sent, true), roomBillFacts(read))).toBe(ours);
  });

  // Here state 3 was sent, so it stays in the facts and must match: 3 is the same save and 2 is
  // not.
  it("a status change's state is the user's: another state held is another document", () => {
    const change = buildRoomBill(62, null, header({ localId: '9', roomId: '105', roomEstate: '3' }), [
      line(),
    ]);
    const read = (roomEstate: number) => roomBillFacts(HotelRoomBillDTO.create({ ...change, roomEstate }));
    expect(sameSave(roomBillFacts(change, true), read(3))).toBe(true);
    expect(sameSave(roomBillFacts(change, true), read(2))).toBe(false);
  });

  // Unlike a room state, a missing guest is kept in the facts as null, so it differs from guest 7
  // instead of being passed over.
  it('a document with no guest is not one with guest 7', () => {
    const none = buildRoomBill(58, null, header({ localId: '8' }), [line({ serviceId: '3', priceR: '40' })]);
    const read = HotelRoomBillDTO.create({ ...none, guestId: 7 });
    expect(sameSave(roomBillFacts(none, true), roomBillFacts(read))).toBe(false);
  });
});
