/*
 * Checks that the service name column is shown without an editor, and that a name present in the
 * cells still stays out of the JSON sent.
 */
import { describe, expect, it } from 'vitest';
import { roomBillLineSet } from './hotel_room_bill_config';
import { BLANK_LINE, buildRoomBill, emptyRoomBillHeader } from './hotel_room_bill_rules';

describe('room document lines', () => {
  it("show the service's name but offer it for no typing: the server never reads it", () => {
    const columns = roomBillLineSet.layout(null).columns;
    expect(columns.find((c) => c.field === 'serviceName')?.editor).toBe('none');
    expect(columns.find((c) => c.field === 'serviceId')?.editor).toBe('plain');
    // The cells hold a name on purpose: the record itself must drop it, whatever the column
    // allows.
    const bill = buildRoomBill(58, null, { ...emptyRoomBillHeader(), docDate: new Date(2026, 2, 5) }, [
      { ...BLANK_LINE, serviceId: '3', serviceName: 'typed', quantity: '1' },
    ]);
    expect(JSON.stringify(bill.toJson())).not.toContain('ServiceName');
  });
});
