/*
 * Checks how voucher records are read from and written to JSON, and which action and body each
 * client call posts. Requests go to a stubbed transport that is made anew before each test and
 * answers with success and Id 51. A test that needs another answer sets it before calling the
 * client, then looks at the last recorded request or at the returned envelope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSON_TYPE, stubTransport } from '../../../core/network/test_transport';
import { ApiServerSettings } from '../../../core/services/api_server_settings';
import { MemorySecureStore, setSecureStore } from '../../../core/services/device/secure_store';
import { DocumentBondMultiClient } from './clients/document_bond_multi_client';
import { BondTypeDTO } from './models/bond_type_dto';
import { DocumentBondMultiDTO } from './models/document_bond_multi_dto';

/**
 * Ends in a slash because the expected addresses join the controller name straight onto it.
 */
const BASE = 'http://erp.test/api/';
/**
 * Reassigned before each test; the helpers below read it when called, so they use the current one.
 */
let transport: ReturnType<typeof stubTransport>;

beforeEach(() => {
  transport = stubTransport({
    status: 200,
    body: '{"Succeeded":true,"Data":{"Id":51}}',
    contentType: JSON_TYPE,
  });
  // A fresh in-memory store, so nothing kept by one test is seen by the next.
  setSecureStore(new MemorySecureStore());
  // Pins the setting for the test; restoreAllMocks puts the real getter back afterwards.
  vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a shared constant, since the transport does not exist until beforeEach
 * has run.
 */
const client = () => DocumentBondMultiClient.create(BASE, { adapter: transport.adapter });
const sent = () => {
  const r = transport.requests.at(-1);
  // The body may have been recorded as JSON text or as an object; both come out as an object to
  // compare.
  return { url: r?.url, body: typeof r?.data === 'string' ? JSON.parse(r.data) : r?.data };
};

describe('voucher records', () => {
  it('writes only the set keys, in table order; an empty line list as []', () => {
    // The fields are given in another order than they are written, so the order in the output must
    // come from the record itself.
    const bond = DocumentBondMultiDTO.create({
      kindId: 17,
      amount: 250,
      docDate: '2024-05-01T00:00:00.000',
      bondType: [],
      describtionTxt: 'x',
    });
    // Compared as text, since comparing objects would not notice a change in key order.
    expect(JSON.stringify(bond.toJson())).toBe(
      '{"BondType":[],"DocDate":"2024-05-01T00:00:00.000","KindId":17,"Amount":250,"DescribtionTxt":"x"}',
    );
    // An empty text counts as set and is written; only the fields not given are left out.
    const line = BondTypeDTO.create({ accountId: '2101', amount: 10, describtionTxt: '' });
    expect(line.toJson()).toEqual({ AccountId: '2101', Amount: 10, DescribtionTxt: '' });
  });

  it.each<[string, unknown, number | null | undefined]>([
    ['250 as an integer', 250, 250],
    ['250.5 as text', '250.5', 250.5],
    ['an empty text', '', null],
    ['letters', 'abc', null],
  ])('reads "Amount" given %s', (_, value, expected) => {
    expect(DocumentBondMultiDTO.fromJson({ Amount: value }).amount).toBe(expected);
  });

  it('reads integers leniently, texts from any value, lines in any letter case', () => {
    // Mixes key cases and value types: "12" becomes the number 12, the unreadable branch becomes
    // null, and the numeric box and account become texts.
    const bond = DocumentBondMultiDTO.fromJson({
      id: '12',
      KindId: 17,
      BranchId: 'x',
      BoxId: 111,
      bondtype: [{ accountid: 2101, amount: '10', currencyId: '1' }],
    });
    expect(bond).toMatchObject({ id: 12, kindId: 17, branchId: null, boxId: '111' });
    expect(bond.bondType?.[0]).toMatchObject({
      accountId: '2101',
      amount: 10,
      currencyId: 1,
      amountLocal: null,
    });
    // A field read as null is dropped on writing, so a record read and sent back does not gain the
    // key.
    expect(bond.bondType?.[0]?.toJson()).not.toHaveProperty('AmountLocal');
    // A value that is no list at all reads as null, unlike a list with a bad element, which is
    // refused below.
    expect(DocumentBondMultiDTO.fromJson({ BondType: 'none' }).bondType).toBeNull();
  });

  it('refuses the whole answer when a line is not an object', async () => {
    // The first line is valid and the second is a bare 7. The body claims success, yet the result
    // must be a failure with no data, so a voucher is not shown with a line missing.
    transport.answer({
      status: 200,
      body: '{"Succeeded":true,"Data":{"Id":5,"BondType":[{"AccountId":"1"},7]}}',
      contentType: JSON_TYPE,
    });
    const answer = await client().addReceiveBond(DocumentBondMultiDTO.create({ kindId: 17 }));
    expect(answer.succeeded).toBe(false);
    expect(answer.data).toBeFalsy();
  });
});

describe('voucher client', () => {
  // Receipts and payments have separate actions, so each pairing of call and path is checked.
  it.each<[string, (c: DocumentBondMultiClient) => Promise<unknown>, string]>([
    ['add receipt', (c) => c.addReceiveBond(DocumentBondMultiDTO.create({ kindId: 17 })), 'AddReceiveBond'],
    [
      'update receipt',
      (c) => c.updateReceiveBond(DocumentBondMultiDTO.create({ id: 3 })),
      'UpdateReceiveBond',
    ],
    ['add payment', (c) => c.addPushBond(DocumentBondMultiDTO.create({ kindId: 18 })), 'AddPushBond'],
    ['update payment', (c) => c.updatePushBond(DocumentBondMultiDTO.create({ id: 3 })), 'UpdatePushBond'],
  ])('%s posts the record to its action', async (_, call, action) => {
    const answer = (await call(client())) as { succeeded: boolean; data: DocumentBondMultiDTO };
    expect(sent().url).toBe(`${BASE}DocumentBondMultiApi/${action}`);
    expect(answer.succeeded).toBe(true);
    // None of the records sent carries 51, so the id can only have come from the answer.
    expect(answer.data.id).toBe(51);
  });

  it.each<[string, 17 | 18, string]>([
    ['receipt', 17, 'DeleteReceiveBond'],
    ['payment', 18, 'DeletePushBond'],
  ])('deletes a %s with its id and kind, reading an integer', async (_, kindId, action) => {
    // Deletes answer with a plain integer, so the default object answer is replaced here.
    transport.answer({ status: 200, body: '{"Succeeded":true,"Data":1}', contentType: JSON_TYPE });
    const bond = DocumentBondMultiDTO.create({ id: 9, kindId });
    const c = client();
    const answer = kindId === 17 ? await c.deleteReceiveBond(bond) : await c.deletePushBond(bond);
    // The body must hold these two keys and no others, though the whole record type is accepted.
    expect(sent()).toEqual({ url: `${BASE}DocumentBondMultiApi/${action}`, body: { Id: 9, KindId: kindId } });
    expect(answer.data).toBe(1);
  });

  it('keeps the server message and errors of a refusal sent with an error status', async () => {
    // Even with status 400 the body is read as an envelope: the error is joined to the message on
    // a new line, and the result code of -3 is kept.
    transport.answer({
      status: 400,
      body: '{"Succeeded":false,"Message":"Refused","Errors":["Account 9 is closed"],"ResultCode":-3}',
      contentType: JSON_TYPE,
    });
    const answer = await client().addPushBond(DocumentBondMultiDTO.create({ kindId: 18 }));
    expect(answer.succeeded).toBe(false);
    expect(answer.message).toBe('Refused\nAccount 9 is closed');
    expect(answer.resultCode).toBe(-3);
  });
});
