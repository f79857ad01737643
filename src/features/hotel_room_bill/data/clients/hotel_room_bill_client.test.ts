/*
 * Checks how a room document reaches its server action: first the path picked for a kind, then a
 * whole save through the client. The save runs over a stub transport that gives a fixed JSON
 * answer and records the requests, so one call shows both the address used and the record read
 * back.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { HotelRoomBillDTO } from '../models/hotel_room_bill_dto';
import { HotelRoomBillClient, roomBillPath } from './hotel_room_bill_client';

beforeEach(() => {
  // Both settings are module-wide, so they are set again before each test; the new store keeps one
  // test's values from reaching the next.
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
});

describe('roomBillPath', () => {
  // Kinds 57 and 65 sit just outside the mapped range 58 to 64 and null is a document without a
  // kind: these three rows pin the fallback.
  it.each<[number | null, string, string]>([
    [58, 'AddRoomServiceBill', 'UpdateRoomServiceBill'],
    [59, 'AddAccommodationBill', 'UpdateAccommodationBill'],
    [60, 'AddAccommodationCancellationBill', 'UpdateAccommodationCancellationBill'],
    [61, 'AddRoomTransferBill', 'UpdateRoomTransferBill'],
    [62, 'AddRoomStatusChangeBill', 'UpdateRoomStatusChangeBill'],
    [63, 'AddRoomClosureBill', 'UpdateRoomClosureBill'],
    [64, 'AddRoomServiceReturnBill', 'UpdateRoomServiceReturnBill'],
    [57, 'AddRoomServiceBill', 'UpdateRoomServiceBill'],
    [65, 'AddRoomServiceBill', 'UpdateRoomServiceBill'],
    [null, 'AddRoomServiceBill', 'UpdateRoomServiceBill'],
  ])('kind %s', (kind, add, update) => {
    expect(roomBillPath('Add', kind)).toBe(`HotelRoomBillApi/${add}`);
    expect(roomBillPath('Update', kind)).toBe(`HotelRoomBillApi/${update}`);
  });
});

describe('HotelRoomBillClient', () => {
  it('posts a save to its kind and reads the saved document', async () => {
    // The list's key comes in lower case and its amount as the text "2", so the checks below pass
    // only if keys match in any case and numbers are read from text.
    const transport = stubTransport({
      status: 200,
      body: '{"Succeeded":true,"Data":{"Id":9,"LocalId":3,"hotelroomtrantype":[{"Amount":"2"}]}}',
      contentType: JSON_TYPE,
    });
    const client = new HotelRoomBillClient(
      createClientStack(HotelRoomBillDTO, 'http://erp.test/api/', { adapter: transport.adapter }).restClient,
    );
    const answer = await client.add(HotelRoomBillDTO.create({ kindId: 59, systemId: 19 }));
    expect(transport.requests[0]?.url).toContain('HotelRoomBillApi/AddAccommodationBill');
    expect(answer.data?.id).toBe(9);
    expect(answer.data?.hotelRoomTranType?.[0]?.amount).toBe(2);
  });
});
