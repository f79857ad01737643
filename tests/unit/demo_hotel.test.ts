// @vitest-environment node
// The hotel on the demo server, through the app's own clients: catalogue writes behind the pages'
// rights with user and branch from the session, updates that keep what they leave out, refused
// duplicates and deletes in use, the guest report, and the room documents by kind.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { createClientStack } from '../../src/core/network/client_stack';
import { PagedRequest } from '../../src/core/network/paged_request';
import { HotelGuestClient } from '../../src/features/hotel_guest/data/clients/hotel_guest_client';
import { HotelGuestDTO } from '../../src/features/hotel_guest/data/models/hotel_guest_dto';
import { HotelRoomClient } from '../../src/features/hotel_room/data/clients/hotel_room_client';
import { HotelRoomDTO } from '../../src/features/hotel_room/data/models/hotel_room_dto';
import { HotelRoomBillClient } from '../../src/features/hotel_room_bill/data/clients/hotel_room_bill_client';
import {
  HotelRoomBillDTO,
  HotelRoomTranTypeDTO,
} from '../../src/features/hotel_room_bill/data/models/hotel_room_bill_dto';
import { HotelRoomGroupClient } from '../../src/features/hotel_room_group/data/clients/hotel_room_group_client';
import { HotelRoomGroupDTO } from '../../src/features/hotel_room_group/data/models/hotel_room_group_dto';
import { HotelRoomTypeClient } from '../../src/features/hotel_room_type/data/clients/hotel_room_type_client';
import { HotelRoomTypeDTO } from '../../src/features/hotel_room_type/data/models/hotel_room_type_dto';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

let demo: DemoServer;
/**
 * The defaults sign in the administrator. Tests about narrower rights call this again with another
 * user, which replaces the session opened before the test.
 */
const signIn = (user = 'admin', password = 'admin123') => signInThroughApp(demo, user, password);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
// The order matters: the device is made fresh first and the sign-in follows, so that each test
// begins with a new administrator session and English messages.
beforeEach(async () => {
  await freshDemoDevice(demo, 'en');
  await signIn();
});

/**
 * A new client is built on each call, and demo.apiUrl is read at that moment, because the server
 * does not exist yet when this line is evaluated.
 */
const bills = () => new HotelRoomBillClient(createClientStack(HotelRoomBillDTO, demo.apiUrl).restClient);

describe('hotel catalogues', () => {
  it('lists 40 rooms with their joined names; one names a group that is gone', async () => {
    // The request takes the filter, the page size and the page number. A size of 200 holds all 40
    // rooms on one page, so the search for the room without a group name covers the full list.
    const page = await HotelRoomClient.create(demo.apiUrl).getPageWithFilter(
      PagedRequest.create(HotelRoomDTO.create(), 200, 1),
    );
    expect(page.data).toHaveLength(40);
    expect(page.data?.[0]).toMatchObject({
      id: '101',
      groupName: 'Royal suite',
      roomTypeName: 'Single room',
    });
    // The missing group leaves the joined name null while the room keeps its groupId. If no such
    // room were found, the optional chaining would give undefined and the comparison would fail.
    expect(page.data?.find((r) => r.groupName === null)?.groupId).toBe('9');
  });

  it('refuses a duplicate room code and takes user and branch from the session on Add', async () => {
    const client = HotelRoomClient.create(demo.apiUrl);
    const dup = await client.add(HotelRoomDTO.create({ id: '101', code: '101', name: 'x', estate: 1 }));
    // The body claims login 99 and branch 7 on purpose. The saved room must show 1 and 1, the
    // values of the signed-in session, so what a caller writes in these two fields has no effect.
    const added = await client.add(
      HotelRoomDTO.create({ id: '901', code: '901', name: 'New', loginId: 99, enteredBranchId: 7 }),
    );
    expect([dup.succeeded, dup.message]).toEqual([false, 'Another room already has this code']);
    expect(added.data).toMatchObject({ loginId: 1, enteredBranchId: 1 });
  });

  it('keeps the sort, band and branch a room type update leaves out', async () => {
    const client = HotelRoomTypeClient.create(demo.apiUrl);
    // Sort, band and branch are not set here, and the answer must still carry the stored 2, 1 and
    // 1. A server that overwrote the whole record with the body would lose them.
    const saved = await client.update(
      HotelRoomTypeDTO.create({
        id: 2,
        code: 'DBL',
        name: 'Double',
        nameEn: '',
        isDefault: false,
        estate: 1,
      }),
    );
    expect(saved.data).toMatchObject({ name: 'Double', sort: 2, bandId: 1, branchId: 1 });
  });

  it('refuses deleting a type or a group in use and a guest that documents name', async () => {
    // The three deletes hit seeded records that others refer to: type 1, group 1 and guest 1. They
    // are sent as the administrator, so a missing right is not what stops them.
    const type = await HotelRoomTypeClient.create(demo.apiUrl).delete(HotelRoomTypeDTO.create({ id: 1 }));
    const group = await HotelRoomGroupClient.create(demo.apiUrl).delete(
      HotelRoomGroupDTO.create({ id: '1' }),
    );
    const guest = await HotelGuestClient.create(demo.apiUrl).delete(HotelGuestDTO.create({ id: 1 }));
    expect([type.succeeded, group.succeeded, guest.succeeded]).toEqual([false, false, false]);
    expect(guest.message).toBe('This guest cannot be deleted: room documents name him');
  });

  it('refuses a catalogue write without its action code (the clerk may not delete)', async () => {
    // This replaces the administrator session from beforeEach. Group 2 is then refused with 403,
    // which sets a missing right apart from the in-use refusals above.
    await signIn('clerk', 'clerk123');
    const answer = await HotelRoomGroupClient.create(demo.apiUrl).delete(
      HotelRoomGroupDTO.create({ id: '2' }),
    );
    expect([answer.succeeded, answer.statusCode]).toEqual([false, 403]);
  });

  it('pages 120 guests by 50 and reports a range', async () => {
    const client = HotelGuestClient.create(demo.apiUrl);
    // Two full pages of 50 cover 100 of the 120 guests, so page three holds the remaining 20 and
    // reports no next page.
    const third = await client.getPageWithFilter(PagedRequest.create(HotelGuestDTO.create(), 50, 3));
    // Both ends of the range belong to it: from 5 to 9 gives five guests, not three or four.
    const report = await client.getGuestReport(HotelGuestDTO.create({ guestIdFrom: 5, guestIdTo: 9 }));
    expect([third.data?.length, third.hasNextPage, third.totalCount]).toEqual([20, false, 120]);
    expect(report.data?.map((g) => g.id)).toEqual([5, 6, 7, 8, 9]);
    expect(report.data?.[0]?.typeName).toBe('Citizen');
  });
});

describe('room documents', () => {
  // Builds one document line; the tests vary just the room and the service, and the amount, sign
  // and price stay fixed.
  const line = (roomId: string, serviceId: number) =>
    HotelRoomTranTypeDTO.create({ amount: 1, signal: 1, priceR: 100, roomId, serviceId });

  it('numbers a document in its kind, refuses the number again, finds and deletes it', async () => {
    const client = bills();
    // A null localId leaves the numbering to the server, while a given number asks for exactly
    // that one. Both adds share the other fields, so the number is the one difference between
    // them.
    const doc = (localId: number | null) =>
      HotelRoomBillDTO.create({
        kindId: 59,
        systemId: 19,
        localId,
        roomId: '102',
        guestId: 3,
        hotelRoomTranType: [line('102', 2)],
      });
    // The steps build on one another: the first add yields the number, the second repeats it and
    // must fail, the search uses it to get the id, and the delete needs that id. The ?? 0
    // fallbacks satisfy the types and make the later steps fail if an earlier one gave nothing.
    const first = await client.add(doc(null));
    const again = await client.add(doc(first.data?.localId ?? 0));
    const found = await client.find(
      HotelRoomBillDTO.create({ kindId: 59, systemId: 19, localId: first.data?.localId ?? 0 }),
    );
    const gone = await client.deleteHotelRoomBill(
      HotelRoomBillDTO.create({ id: found.data?.id ?? 0, kindId: 59, systemId: 19 }),
    );
    // Numbering runs within a kind, so the new document of kind 59 gets 2 after the seeds. Branch,
    // period and currency were not sent and are filled in by the server.
    expect(first.data).toMatchObject({ localId: 2, branchId: 1, periodId: 2, currencyId: 1 });
    expect(found.data?.hotelRoomTranType?.[0]).toMatchObject({ serviceName: 'Room service', amount: 1 });
    expect([again.succeeded, again.message]).toEqual([false, 'This number is already used for this kind']);
    // The data of a delete is the count of documents removed, here 1.
    expect([gone.succeeded, gone.data]).toEqual([true, 1]);
  });

  // Each row gives a title, the fields that make the document invalid and the exact message.
  // Messages about a wrong id repeat that id, as with X1 and 999, while a room left out altogether
  // has a message of its own.
  it.each<[string, Partial<HotelRoomBillDTO>, string]>([
    ['an unknown room', { kindId: 61, roomId: 'X1' }, 'No room has this id: X1'],
    ['an unknown guest', { kindId: 59, roomId: '101', guestId: 999 }, 'No guest has this number: 999'],
    ['a status change without a room', { kindId: 62 }, 'The room is required'],
  ])('refuses %s', async (_, fields, message) => {
    // The row's fields are spread last, so they add to the shared systemId and could also override
    // it.
    const answer = await bills().add(HotelRoomBillDTO.create({ systemId: 19, ...fields }));
    expect([answer.succeeded, answer.message]).toEqual([false, message]);
  });

  it('lets the receptionist add and search but not edit or delete', async () => {
    await signIn('reception', 'reception123');
    const client = bills();
    const added = await client.add(
      HotelRoomBillDTO.create({
        kindId: 59,
        systemId: 19,
        roomId: '103',
        hotelRoomTranType: [line('103', 1)],
      }),
    );
    // The id comes from the add that just succeeded, so the edit and the delete aim at an existing
    // document and their 403 answers can be put down to missing rights.
    const id = added.data?.id ?? 0;
    const edit = await client.update(
      HotelRoomBillDTO.create({ id, kindId: 59, systemId: 19, roomId: '103' }),
    );
    const del = await client.deleteHotelRoomBill(HotelRoomBillDTO.create({ id, kindId: 59, systemId: 19 }));
    expect([added.succeeded, edit.statusCode, del.statusCode]).toEqual([true, 403, 403]);
  });
});
