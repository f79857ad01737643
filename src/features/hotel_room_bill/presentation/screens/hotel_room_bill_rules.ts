// The room document's own rules, apart from the screen: which kinds show and need what, the
// record a save sends, the checks before it is sent, and the form filled from an answer. The
// server applies every rule of a stay; the screen sends what was typed.

import Decimal from 'decimal.js';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { _l10n, type ReportTextPair } from '../../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { formatRealText } from '../../../../core/utils/number_format';
import {
  readTypedInt,
  readTypedReal,
  refusedRequiredNumber,
  refusedTotal,
  typedNumberRefusal,
} from '../../../../core/utils/typed_number';
import type { LineCells } from '../../../../core/widgets/document/lines/line_set';
import { HOTEL_SYSTEM_ID } from '../../data/clients/hotel_room_bill_client';
import { HotelRoomBillDTO, HotelRoomTranTypeDTO } from '../../data/models/hotel_room_bill_dto';

/** The label of the room fields, a pair of the screen's own. */
export const ROOMS_DATA: ReportTextPair = { ar: 'بيانات الغرف', en: 'Rooms Data' };

export interface RoomBillKindGroups {
  /** Shows the lines and needs one: room services, accommodation and their cancellation and return. */
  readonly lines: boolean;
  /** Lines go out with "Signal" -1: accommodation cancellation, room service return. */
  readonly isReturn: boolean;
  /** Shows the room status: room status change only. */
  readonly roomStatus: boolean;
  /** Needs the header room: transfer, status change, closure. */
  readonly needsRoom: boolean;
}

const LINE_KINDS = new Set([58, 59, 60, 64]);
const RETURN_KINDS = new Set([60, 64]);
const ROOM_KINDS = new Set([61, 62, 63]);
export const ROOM_STATUS_KIND = 62;

export const roomBillKindGroups = (kindId: number): RoomBillKindGroups => ({
  lines: LINE_KINDS.has(kindId),
  isReturn: RETURN_KINDS.has(kindId),
  roomStatus: kindId === ROOM_STATUS_KIND,
  needsRoom: ROOM_KINDS.has(kindId),
});

export interface RoomBillHeader {
  localId: string;
  docDate: Date;
  accountId: string;
  roomId: string;
  guestId: string;
  customerName: string;
  roomEstate: string;
  amount: string;
  discount: string;
  noteTxt: string;
  /** Never shown: carries a found document's reference back. */
  refNo: string;
  /** The state of the document shown; null for a new one. */
  estate: number | null;
  /**
   * The lines as they stood when the amount was last set (found, saved or typed), as
   * `roomLinesKey` writes them; null when nothing set it. Once the lines differ, the amount
   * follows them (`roomBillAmountStands`).
   */
  amountLines: string | null;
}

export const emptyRoomBillHeader = (): RoomBillHeader => ({
  localId: '',
  docDate: new Date(),
  accountId: '',
  roomId: '',
  guestId: '',
  customerName: '',
  roomEstate: '',
  amount: '',
  discount: '',
  noteTxt: '',
  refNo: '',
  estate: null,
  amountLines: null,
});

/** The cells of a line, in order. */
export const ROOM_BILL_LINE_CELLS = [
  'serviceId',
  'serviceName',
  'roomId',
  'quantity',
  'priceR',
  'noteTxt',
] as const;
export type RoomBillLineCell = (typeof ROOM_BILL_LINE_CELLS)[number];

/** A blank line: every cell empty but the quantity, 1. */
export const BLANK_LINE: Readonly<Record<RoomBillLineCell, string>> = {
  serviceId: '',
  serviceName: '',
  roomId: '',
  quantity: '1',
  priceR: '',
  noteTxt: '',
};

const orNull = (t: string | undefined) => {
  const v = (t ?? '').trim();
  return v === '' ? null : v;
};
const cell = (c: LineCells, name: RoomBillLineCell) => c[name] ?? '';

/** The lines' cells as one text: two texts are equal exactly when no line was edited between them. */
export const roomLinesKey = (lines: readonly LineCells[]): string =>
  JSON.stringify(lines.map((c) => ROOM_BILL_LINE_CELLS.map((name) => cell(c, name))));

/**
 * Whether the amount field holds the document's amount: a stored or typed amount stands until a
 * line is edited after it; then the amount is the lines' total less the discount again.
 */
export const roomBillAmountStands = (h: RoomBillHeader, lines: readonly LineCells[]): boolean =>
  h.amountLines === null || h.amountLines === roomLinesKey(lines);

/** An amount typed: it stands against the lines as they are now. */
export const typedRoomBillAmount = (text: string, lines: readonly LineCells[]): Partial<RoomBillHeader> => ({
  amount: text,
  amountLines: roomLinesKey(lines),
});

/** The lines' total: quantity times unit price, a number that does not read as 0. */
function linesTotal(lines: readonly LineCells[]): Decimal {
  let total = new Decimal(0);
  for (const c of lines) {
    const quantity = readTypedReal(cell(c, 'quantity')).value ?? 0;
    const price = readTypedReal(cell(c, 'priceR')).value ?? 0;
    total = total.plus(new Decimal(quantity).times(price));
  }
  return total;
}

/** What the amount field shows: the amount that stands, else the lines' total less the discount. */
export function shownRoomBillAmount(h: RoomBillHeader, lines: readonly LineCells[]): string {
  if (roomBillAmountStands(h, lines)) return h.amount;
  const discount = readTypedReal(h.discount).value ?? 0;
  return formatRealText(linesTotal(lines).minus(discount).toNumber());
}

/**
 * The record a save sends. Every line editor is read, also for kinds that do not show the lines:
 * one left untouched (quantity 1) goes out as a line of the header's room. A number that does not
 * read is refused by `roomBillSaveCheck` before this is sent; blank ones take their defaults.
 */
export function buildRoomBill(
  kindId: number,
  documentId: number | null,
  h: RoomBillHeader,
  lines: readonly LineCells[],
): HotelRoomBillDTO {
  const { isReturn } = roomBillKindGroups(kindId);
  const discount = readTypedReal(h.discount).value ?? 0;
  const typedAmount = standingAmount(h, lines);
  const headerRoom = h.roomId.trim();
  let total = new Decimal(0);
  const sent: HotelRoomTranTypeDTO[] = [];
  for (const c of lines) {
    const quantity = readTypedReal(cell(c, 'quantity')).value ?? 0;
    const price = readTypedReal(cell(c, 'priceR')).value ?? 0;
    const serviceId = readTypedInt(cell(c, 'serviceId')).value;
    const room = cell(c, 'roomId').trim();
    if (serviceId === null && room === '' && quantity === 0 && price === 0) continue;
    sent.push(
      HotelRoomTranTypeDTO.create({
        amount: quantity,
        signal: isReturn ? -1 : 1,
        priceR: price,
        roomId: room === '' ? headerRoom : room,
        noteTxt: orNull(cell(c, 'noteTxt')),
        serviceId,
        serviceName: orNull(cell(c, 'serviceName')),
      }),
    );
    total = total.plus(new Decimal(quantity).times(price));
  }
  return HotelRoomBillDTO.create({
    id: documentId,
    hotelRoomTranType: sent,
    localId: readTypedInt(h.localId).value,
    kindId,
    accountId: orNull(h.accountId),
    amount: typedAmount ?? total.minus(discount).toNumber(),
    discount,
    docDate: DateTimeValue.fromDate(h.docDate).toIsoString(),
    refNo: orNull(h.refNo),
    customerName: orNull(h.customerName),
    noteTxt: orNull(h.noteTxt),
    pushwayId: 1,
    systemId: HOTEL_SYSTEM_ID,
    guestId: readTypedInt(h.guestId).value,
    roomId: orNull(h.roomId),
    roomEstate: readTypedInt(h.roomEstate).value,
    estate: h.estate ?? 1,
  });
}

const problem = typedNumberRefusal;

/** The amount typed or found, when it stands: it is the document's amount whatever the lines hold. */
const standingAmount = (h: RoomBillHeader, lines: readonly LineCells[]): number | null =>
  roomBillAmountStands(h, lines) ? readTypedReal(h.amount).value : null;

/**
 * A shown line the user filled (a service or a room of its own) is priced by the user: an empty
 * price would go out as 0 and the line be billed free. Not so under an amount that stands: the
 * document's amount is the one typed, and a line may go without a price.
 */
const pricedLine = (kindId: number, c: LineCells, amountStands: boolean): boolean =>
  !amountStands &&
  roomBillKindGroups(kindId).lines &&
  (cell(c, 'serviceId').trim() !== '' || cell(c, 'roomId').trim() !== '');

/**
 * Before a save: a typed number that does not read is refused naming its field (a silent 0 or a
 * missing key would send another document), and so is a filled line's empty price (unless an
 * amount typed stands) and a total that would not go out as itself; then a line kind needs a line,
 * a room kind the room.
 */
export function roomBillSaveCheck(
  kindId: number,
  h: RoomBillHeader,
  lines: readonly LineCells[],
  t: AppLocalizations,
): string | null {
  const rooms = _l10n(t, ROOMS_DATA.ar, ROOMS_DATA.en);
  const typedAmount = standingAmount(h, lines);
  const checks: (() => string | null)[] = [
    () => problem(readTypedInt(h.localId), t.documentLocalId, t),
    () => problem(readTypedInt(h.guestId), t.hotelGuestId, t),
    () => problem(readTypedInt(h.roomEstate), t.hotelRoomStatusChange, t),
    () => (roomBillAmountStands(h, lines) ? problem(readTypedReal(h.amount), t.amount, t) : null),
    () => problem(readTypedReal(h.discount), t.discount, t),
    ...lines.flatMap((c) => [
      () => problem(readTypedInt(cell(c, 'serviceId')), t.hotelRoomServicesInvoice, t),
      () => problem(readTypedReal(cell(c, 'quantity')), t.quantity, t),
      () =>
        pricedLine(kindId, c, typedAmount !== null)
          ? refusedRequiredNumber(cell(c, 'priceR'), t.unitPrice, t)
          : problem(readTypedReal(cell(c, 'priceR')), t.unitPrice, t),
    ]),
  ];
  for (const check of checks) {
    const refused = check();
    if (refused !== null) return refused;
  }
  const record = buildRoomBill(kindId, null, h, lines);
  // the lines' total checked as a decimal: one with more digits than a double keeps is refused,
  // not sent rounded; an amount typed or found goes as it reads
  const discount = readTypedReal(h.discount).value ?? 0;
  const total = refusedTotal(typedAmount ?? linesTotal(lines).minus(discount), t.amount, t);
  if (total !== null) return total;
  const groups = roomBillKindGroups(kindId);
  if (groups.lines && (record.hotelRoomTranType?.length ?? 0) === 0) return t.addRow;
  if (groups.needsRoom && record.roomId === null) return rooms;
  return null;
}

const realText = (n: number | null) => (n === null ? '' : formatRealText(n));
const intText = (n: number | null) => (n === null ? '' : String(n));

export interface FilledRoomBill {
  readonly header: Partial<RoomBillHeader>;
  /** One set of cells per line, or one blank line when the document has none. */
  readonly lines: readonly Readonly<Record<RoomBillLineCell, string>>[];
}

/** The form from a document the server answered; a missing or unreadable date leaves the shown one. */
export function fillRoomBill(d: HotelRoomBillDTO): FilledRoomBill {
  const date = d.docDate === null ? null : DateTimeValue.tryParse(d.docDate);
  const answered = (d.hotelRoomTranType ?? []).map((l) => ({
    serviceId: intText(l.serviceId),
    serviceName: l.serviceName ?? '',
    roomId: l.roomId ?? '',
    quantity: formatRealText(l.amount ?? 1),
    priceR: realText(l.priceR),
    noteTxt: l.noteTxt ?? '',
  }));
  const lines = answered.length > 0 ? answered : [{ ...BLANK_LINE }];
  return {
    header: {
      estate: d.estate,
      localId: intText(d.localId),
      guestId: intText(d.guestId),
      roomEstate: intText(d.roomEstate),
      accountId: d.accountId ?? '',
      customerName: d.customerName ?? '',
      roomId: d.roomId ?? '',
      refNo: d.refNo ?? '',
      noteTxt: d.noteTxt ?? '',
      discount: realText(d.discount),
      amount: realText(d.amount),
      // the stored amount stands for the lines it came with
      amountLines: roomLinesKey(lines),
      ...(date !== null ? { docDate: date.toLocal().date } : {}),
    },
    lines,
  };
}
