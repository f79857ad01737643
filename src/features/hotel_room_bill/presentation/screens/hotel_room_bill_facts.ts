import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import type { HotelRoomBillDTO } from '../../data/models/hotel_room_bill_dto';

/**
 * A room document as a save's look-up compares it: its guest and room, the name, the room's state,
 * day, notes, discount, lines (service or room, quantity, price, room, note) and amount. A state
 * sent as none is left out: the server's own rules may set one once the document is stored. A
 * document sent gives its lines as they go; one read back without lines says nothing of them.
 */
export function roomBillFacts(d: HotelRoomBillDTO, sent = false): SavedFacts {
  const lines = d.hotelRoomTranType ?? [];
  return {
    series: { kind: d.kindId, number: d.localId },
    party: d.accountId,
    others: {
      guest: d.guestId,
      room: d.roomId,
      name: d.customerName,
      roomEstate: sent && d.roomEstate == null ? undefined : d.roomEstate,
    },
    date: d.docDate,
    notes: { note: d.noteTxt, ref: d.refNo },
    lines:
      sent || lines.length > 0
        ? lines.map((l) => ({
            item: l.serviceId ?? l.roomId,
            quantity: l.amount,
            figures: { price: l.priceR },
            others: { room: l.roomId, note: l.noteTxt },
          }))
        : undefined,
    amount: d.amount,
    figures: { discount: d.discount },
  };
}
