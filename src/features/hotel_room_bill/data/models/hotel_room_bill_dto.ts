// A room document (the seven hotel document kinds share it) and its lines. The header reads
// integers without digit mapping and numbers from their text; a line reads both through the
// Latin-digit routines. A truth value is true only for JSON true or the exact text "true".

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { saleBillHeaderFields } from '../../../../core/models/sale_bill_header_fields';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import { JsonReal, type JsonValue } from '../../../../core/network/json/json_value';
import { tryParseLatinDouble, tryParseLatinInt } from '../../../../core/utils/latin_digits';

/** JSON true or false as they are; otherwise true only for the exact text "true"; absent is false. */
export function exactTrue(value: JsonValue | undefined): boolean {
  // The loose comparison covers an explicit JSON null as well as a missing key.
  if (value == null) return false;
  if (typeof value === 'boolean') return value;
  // The text is compared as it stands, with no change of case, so "True" reads as false.
  return jsonTextOf(value) === 'true';
}

function latinInt(value: JsonValue | undefined): number | null {
  // A whole JSON number is taken as it is. Other values, a JsonReal among them, go on to the text
  // parse below.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return value == null ? null : tryParseLatinInt(jsonTextOf(value));
}

function latinReal(value: JsonValue | undefined): number | null {
  // A JsonReal is an object holding its number, so it has to be unwrapped before the test for
  // plain numbers, which it would fail.
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  // A boolean gives null here without being parsed. A text such as "١٥٠.٥" gives 150.5, and one of
  // blanks gives null.
  return value == null || typeof value === 'boolean' ? null : tryParseLatinDouble(jsonTextOf(value));
}

/**
 * Because exactTrue turns an absent value into false, a record read from JSON holds a set false
 * and sends it, while a record built with create leaves the key out until a value is given.
 */
const truth = (key: string) => field.bool(key, { omitIfUnset: true, read: exactTrue });
const lineInt = (key: string) => field.int(key, { omitIfUnset: true, read: latinInt });
const lineReal = (key: string) => field.double(key, { omitIfUnset: true, read: latinReal });

/**
 * One line of a document. Its amount is the line's quantity, with the price in priceR, unlike the
 * header's amount, which is the document's total. The service name is read for display and kept
 * out of the JSON even when it is set.
 */
export class HotelRoomTranTypeDTO extends defineRecord({
  id: lineInt('Id'),
  amount: lineReal('Amount'),
  signal: lineInt('Signal'),
  priceR: lineReal('PriceR'),
  discount: lineReal('Discount'),
  percentVal: lineReal('PercentVal'),
  commVal: lineReal('CommVal'),
  vatRate: lineReal('VatRate'),
  vatVal: lineReal('VatVal'),
  textVal: present.text('TextVal'),
  numVal: lineReal('NumVal'),
  bitVal: truth('BitVal'),
  roomId: present.text('RoomId'),
  documentId: lineInt('DocumentId'),
  employeeId: lineInt('EmployeeId'),
  costCenId: present.text('CostCenId'),
  noteTxt: present.text('NoteTxt'),
  hotelId: lineInt('HotelId'),
  pushed: lineReal('Pushed'),
  remeaned: lineReal('Remeaned'),
  fromDate: present.text('FromDate'),
  fromTime: present.text('FromTime'),
  toDate: present.text('ToDate'),
  toTime: present.text('ToTime'),
  serviceId: lineInt('ServiceId'),
  serviceName: field.text('ServiceName', { omitIfUnset: true, writeNever: true }),
  handled: truth('Handled'),
  roomBondId: lineInt('RoomBondId'),
  roomTypeId: lineInt('RoomTypeId'),
  estate: lineInt('Estate'),
}) {}

/**
 * The document header with its lines. Fields used elsewhere but not listed here, such as localId,
 * kindId, amount and discount, come from the shared header fields. Order matters twice: toJson
 * writes keys in this order, and an entry placed after the spread replaces a shared one of the
 * same name.
 */
export class HotelRoomBillDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  hotelRoomTranType: field.list('HotelRoomTranType', HotelRoomTranTypeDTO, { omitIfUnset: true }),
  ...saleBillHeaderFields,
  guestId: present.int('GuestId'),
  guestName: present.text('GuestName'),
  roomId: present.text('RoomId'),
  hasReserv: truth('HasReserv'),
  reservTypeId: present.int('ReservTypeId'),
  reservNoRoom: truth('ReservNoRoom'),
  arrivalDate: present.text('ArrivalDate'),
  arrivalTime: present.text('ArrivalTime'),
  outDate: present.text('OutDate'),
  outTime: present.text('OutTime'),
  rentTypeId: present.int('RentTypeId'),
  deliverDate: present.text('DeliverDate'),
  roomEstate: present.int('RoomEstate'),
  estate: present.int('Estate'),
  orderNum: present.int('OrderNum'),
  docParentId: present.int('DocParentId'),
}) {}
