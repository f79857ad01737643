/*
 * Checks the requests that the bill and stock clients send and how they read the answers. The
 * clients run over a real client stack whose transport is a stub, so a test sets an answer, makes
 * the call, then looks at the recorded request or the response. The stub is made anew before each
 * test, so request counts start from zero.
 */
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { StoreTranClient } from '../../../store_tran/data/clients/store_tran_client';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import { DocumentBillDTO } from '../models/document_bill_dto';
import { billActionName, DocumentBillClient } from './document_bill_client';

const BASE = 'http://erp.test/api/';
let transport: ReturnType<typeof stubTransport>;
/**
 * Reads the transport when called, so it must run inside a test, after the setup has made the
 * stub.
 */
const stack = () => createScreenClientStack(BASE, { adapter: transport.adapter });
/**
 * Has to come before the call it is meant to answer.
 */
const answer = (body: string) => transport.answer({ status: 200, body, contentType: JSON_TYPE });
/**
 * The latest request with the base address cut off, and its body as the text sent.
 */
const last = () => {
  const r = transport.requests.at(-1);
  return { url: r?.url?.replace(BASE, ''), body: r?.data as string };
};

// The default answer is a saved bill with id 5 and local number 3; tests that need another shape
// set their own.
beforeEach(() => {
  transport = stubTransport({
    status: 200,
    body: '{"Succeeded":true,"Data":{"Id":5,"LocalId":3}}',
    contentType: JSON_TYPE,
  });
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
});

describe('DocumentBillClient', () => {
  // The pair of kind and system is tried first, then the kind, then the fallback. So 5 with 14
  // gives the restaurant action, 5 with 12 falls to the kind's "SalesInvoice", and 10 and 4, found
  // in neither table, end at the fallback.
  it.each<[number, number | null, string]>([
    [1, null, 'PurchaseInvoice'],
    [5, 14, 'RestaurantSaleBill'],
    [5, 18, 'ShishaSaleBill'],
    [5, 12, 'SalesInvoice'],
    [5, null, 'SalesInvoice'],
    [6, 14, 'RestaurantSaleReturnBill'],
    [6, 18, 'ShishaSaleReturnBill'],
    [6, 4, 'SalesReturnInvoice'],
    [10, 6, 'SalesInvoice'],
    [4, null, 'SalesInvoice'],
    [40, 6, 'WarehouseTransferBill'],
    [57, 19, 'HotelBookingCancellationBill'],
    [80, null, 'TailorShopSalesInvoice'],
  ])('kind %i of system %s saves through %s', (kind, system, action) => {
    expect(billActionName(kind, system)).toBe(action);
  });

  it('posts a new bill to the Add action and a changed one to Update, with the bill as body', async () => {
    const c = DocumentBillClient.over(stack());
    const added = await c.add(DocumentBillDTO.create({ kindId: 10, systemId: 6 }));
    // The body holds only the two fields that were set; empty ones are not sent.
    expect(last()).toEqual({ url: 'DocumentBillApi/AddSalesInvoice', body: '{"KindId":10,"SystemId":6}' });
    // These numbers come from the default answer, not from the bill that was sent.
    expect([added.data?.id, added.data?.localId]).toEqual([5, 3]);
    await c.update(DocumentBillDTO.create({ id: 5, kindId: 6, systemId: 18 }));
    expect(last().url).toBe('DocumentBillApi/UpdateShishaSaleReturnBill');
  });

  // One kind from each group of refusals. The text is "KindId ", the number and the group's
  // ending.
  it.each<[number, string]>([
    [7, 'KindId 7 يتطلب HospServiceBill API'],
    [38, 'KindId 38 بلا Process في DocumentBillQueryClass'],
    [60, 'KindId 60 عبر HotelRoomBillApi / HotelRoomBillScreen'],
    [66, 'KindId 66 يتطلب DocumentApi (اشعار مدين/دائن)'],
    [70, 'KindId 70 يتطلب DocumentBillTMS API'],
    [71, 'KindId 71 يتطلب ManufacturingOrder API'],
    [78, 'KindId 78 يتطلب DocumentAsset API'],
  ])('refuses kind %i without a request', async (kind, message) => {
    const c = DocumentBillClient.over(stack());
    // Add and update share the same refusal check, so both must resolve to a failed response
    // instead of throwing.
    for (const r of [
      await c.add(DocumentBillDTO.create({ kindId: kind })),
      await c.update(DocumentBillDTO.create({ kindId: kind, id: 1 })),
    ]) {
      expect([r.succeeded, r.data, r.message]).toEqual([false, null, message]);
    }
    expect(transport.requests).toHaveLength(0);
  });

  it('navigates, finds and deletes', async () => {
    const c = DocumentBillClient.over(stack());
    await c.navigate(DocumentBillDTO.create({ kindId: 5, localId: 3 }));
    // Compared as text, so key order counts: the local number comes first although the kind was
    // given first.
    expect(last()).toEqual({ url: 'DocumentBillApi/Navigate', body: '{"LocalId":3,"KindId":5}' });
    await c.find(DocumentBillDTO.create({ kindId: 32, localId: 4 }));
    expect(last().url).toBe('DocumentBillApi/Find');
    // Delete reads its data as a plain number, so the default answer's object would not fit.
    answer('{"Succeeded":true,"Data":1}');
    const d = await c.delete(DocumentBillDTO.create({ kindId: 5, id: 9 }));
    expect([last().url, d.data]).toEqual(['DocumentBillApi/Delete', 1]);
  });
});

describe('StoreTranClient', () => {
  const items = async (body: string) => {
    answer(body);
    return StoreTranClient.over(stack()).getInvoiceItems(9);
  };

  it('asks batches and stock lists with the filter as body', async () => {
    const c = StoreTranClient.over(stack());
    answer('{"Succeeded":true,"Data":[{"ExpDate":"2026-01-31T00:00:00","AmountText":"5"}]}');
    const r = await c.getItemAllExpDate(StoreTranDTO.create({ itemId: 'A', storeId: 4 }));
    expect(last()).toEqual({ url: 'StoreTranApi/GetItemAllExpDate', body: '{"ItemId":"A","StoreId":4}' });
    // The time part of the answer's date is cut off.
    expect(r.data?.[0]?.expDate).toBe('2026-01-31');
    await c.getItemExpDate(StoreTranDTO.create());
    expect(last().url).toBe('StoreTranApi/GetItemExpDate');
    await c.getInventoryListReport(StoreTranDTO.create({ kindId: 32 }));
    expect(last().url).toBe('StoreTranApi/GetInventoryListReport');
  });

  // The lines arrive as JSON text inside the JSON answer, hence the double encoding. "Amount" is
  // read and "amount" ignored, so A gets 3; the bare 5 is dropped as it is no object, and B
  // without an amount gets null.
  it("reads a bill's lines from the answer's text, keys exactly as spelt", async () => {
    const r = await items(
      JSON.stringify({
        Succeeded: true,
        Data: JSON.stringify([{ ItemId: 'A', amount: 2, Amount: 3 }, 5, { ItemId: 'B' }]),
      }),
    );
    expect(last()).toEqual({ url: 'StoreTranApi/GetInvoiceItemsAsString', body: '{"DocumentId":9}' });
    expect([r.succeeded, r.data?.map((l) => [l.itemId, l.amount])]).toEqual([
      true,
      [
        ['A', 3],
        ['B', null],
      ],
    ]);
  });

  // Text that parses but holds no list counts as success with no lines. Lower-case "data" is not
  // taken for "Data".
  it.each<[string, string, unknown[]]>([
    ['an object with a "Data" array', JSON.stringify({ Data: [{ ItemId: 'A' }] }), ['A']],
    ['the JSON null', 'null', []],
    ['a number', '12', []],
    ['an object without "Data"', '{"data":[{"ItemId":"A"}]}', []],
  ])('a lines text that is %s', async (_, text, codes) => {
    const r = await items(JSON.stringify({ Succeeded: true, Data: text }));
    expect([r.succeeded, r.data?.map((l) => l.itemId)]).toEqual([true, codes]);
  });

  it('a blank text gives no lines; a failed answer keeps its message', async () => {
    const blank = await items('{"Succeeded":true,"Data":"  "}');
    expect([blank.succeeded, blank.data]).toEqual([true, []]);
    const failed = await items('{"Succeeded":false,"Message":"No","Errors":["locked","No"]}');
    // The message comes first, then the errors that do not repeat it: "No" with "locked" and "No"
    // gives two lines, not three.
    expect([failed.succeeded, failed.data, failed.message]).toEqual([false, [], 'No\nlocked']);
  });

  it("a lines text that is not JSON fails with the parser's words", async () => {
    const r = await items('{"Succeeded":true,"Data":"[{oops"}');
    expect(r.succeeded).toBe(false);
    expect(r.data).toEqual([]);
    expect(r.errors).toHaveLength(1);
    // The parser's wording depends on the JavaScript engine, so the message is compared with the
    // single error and not with a fixed text.
    expect(r.message).toBe(r.errors?.[0]);
  });
});
