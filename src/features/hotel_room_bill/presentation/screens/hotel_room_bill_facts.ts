import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import type { HotelRoomBillDTO } from '../../data/models/hotel_room_bill_dto';

/** A room document as a save's look-up compares it: its guest and room, day, notes, lines and amount. */
export function roomBillFacts(d: HotelRoomBillDTO): SavedFacts {
  const lines = d.hotelRoomTranType ?? [];
  return {
    series: { kind: d.kindId, number: d.localId },
    party: d.accountId,
    others: { guest: d.guestId, room: d.roomId },
    date: d.docDate,
    notes: { note: d.noteTxt, ref: d.refNo },
    lines:
      lines.length > 0
        ? lines.map((l) => ({ item: l.serviceId ?? l.roomId, quantity: l.amount }))
        : undefined,
    amount: d.amount,
  };
}
