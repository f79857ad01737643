// The records and clients of journal vouchers and period work: what they read of odd answers,
// what they write, and where each client posts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../core/network/json/json_decode';
import { JSON_TYPE, stubTransport } from '../../../core/network/test_transport';
import { ApiServerSettings } from '../../../core/services/api_server_settings';
import { MemorySecureStore, setSecureStore } from '../../../core/services/device/secure_store';
import { DocumentPostingClient } from '../../document_posting/data/clients/document_posting_client';
import { DocumentPostingDTO } from '../../document_posting/data/models/document_posting_dto';
import { FiscalYearClosureClient } from '../../fiscal_year_closure/data/clients/fiscal_year_closure_client';
import { LockDTO } from '../../fiscal_year_closure/data/models/lock_dto';
import { PeriodDTO } from '../../periods/data/models/period_dto';
import { UnbalancedDocumentClient } from '../../unbalanced_documents/data/clients/unbalanced_document_client';
import { UnbalancedDocumentDTO } from '../../unbalanced_documents/data/models/unbalanced_document_dto';
import { DocumentDailyClient } from './clients/document_daily_client';
import { DailyTypeDTO, dailyLinesOf } from './models/daily_type_dto';
import { DocumentDailyDTO } from './models/document_daily_dto';

const BASE = 'http://erp.test/api/';
/**
 * Made afresh before each test, so the requests recorded by one test are not seen by the next.
 */
let transport: ReturnType<typeof stubTransport>;

beforeEach(() => {
  transport = stubTransport({ status: 200, body: '{"Succeeded":true,"Data":1}', contentType: JSON_TYPE });
  // Keeps stored values in memory, so the tests need no device storage.
  setSecureStore(new MemorySecureStore());
  // Fixes the setting for each test; restoring the mocks afterwards gives the real getter back.
  vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The data is pasted in as raw JSON text, so a caller can send shapes and number spellings a
 * JavaScript value could not carry.
 */
const answer = (data: string) =>
  transport.answer({ status: 200, body: `{"Succeeded":true,"Data":${data}}`, contentType: JSON_TYPE });
/**
 * Looks at the latest request only. A body sent as text is parsed first, so the comparisons don't
 * depend on spacing or key order.
 */
const sent = () => {
  const r = transport.requests.at(-1);
  return { url: r?.url, body: typeof r?.data === 'string' ? JSON.parse(r.data) : r?.data };
};
/**
 * A function, because the transport does not exist until the setup has run and is replaced for
 * each test.
 */
const opts = () => ({ adapter: transport.adapter });

describe('journal voucher records', () => {
  it('a delete probe writes its id and kind only; an empty line list stays a list', () => {
    expect(DocumentDailyDTO.create({ id: 42, kindId: 16 }).toJson()).toEqual({ Id: 42, KindId: 16 });
    // An empty list and a missing one differ: the first is kept and written back as [], the second
    // reads as null. A lone object in place of the list also reads as null, not as a list of one.
    const empty = DocumentDailyDTO.fromJson(decodeJson('{"DailyType": []}'));
    expect(empty.dailyType).toEqual([]);
    expect(empty.toJson()).toEqual({ DailyType: [] });
    expect(DocumentDailyDTO.fromJson({}).dailyType).toBeNull();
    expect(DocumentDailyDTO.fromJson({ DailyType: { AccountId: '1' } }).dailyType).toBeNull();
  });

  it('reads what does not fit as unset, never failing', () => {
    // Decoded from text because JSON.parse would turn 3.0 into 3 and lose the case. The integer
    // field takes "15" but neither 3.0 nor "7.0", while the text field turns the number 12 into
    // "12".
    const d = DocumentDailyDTO.fromJson(
      decodeJson(
        '{"Id": "15", "LocalId": 3.0, "Amount": "250.5", "CostCenId": 12, "KindId": "7.0", "BranchId": ""}',
      ),
    );
    expect(d).toMatchObject({
      id: 15,
      localId: null,
      amount: 250.5,
      costCenId: '12',
      kindId: null,
      branchId: null,
    });
    // Spaces around a number and an exponent are accepted, so " 1e3 " gives 1000, while "abc"
    // gives null.
    const line = DailyTypeDTO.fromJson(decodeJson('{"Debit": "abc", "Credit": " 1e3 ", "AccountId": 2101}'));
    expect(line).toMatchObject({ debit: null, credit: 1000, accountId: '2101' });
  });

  it('writes a line credit before debit, and only what is set', () => {
    // Compared as text because toEqual ignores key order, which is part of what is checked here.
    expect(JSON.stringify(DailyTypeDTO.create({ debit: 100, accountId: '241' }).toJson())).toBe(
      '{"AccountId":"241","Debit":100}',
    );
    // Created with debit first yet written with credit first: the order comes from the record's
    // definition, not from the caller.
    expect(Object.keys(DailyTypeDTO.create({ debit: 1, credit: 2 }).toJson())).toEqual(['Credit', 'Debit']);
  });

  it("reads a stored document's lines from its objects only, keys as the server spells them", () => {
    // The 7 is passed over as it is no object. In the last entry "accountid" is not the server's
    // spelling, so the account stays null while the credit of 5 is still read.
    const list = decodeJson('[{"AccountId": "241", "Debit": 100.0}, 7, {"accountid": "111", "Credit": 5}]');
    const lines = dailyLinesOf(list as never);
    expect(lines.map((l) => [l.accountId, l.debit, l.credit])).toEqual([
      ['241', 100, null],
      [null, null, 5],
    ]);
    // No list at all gives no lines, so callers need no null check of their own.
    expect(dailyLinesOf(null)).toEqual([]);
  });
});

describe('period records', () => {
  it('reads ids from integers or digit texts; a state flag other than a truth value fails the record', () => {
    expect(PeriodDTO.fromJson({ Id: '12', Name: 'FY', PrevId: 11, NextId: 'x' })).toMatchObject({
      id: 12,
      name: 'FY',
      prevId: 11,
      nextId: null,
    });
    // Flags are stricter than ids: the number 1 is not taken for true and makes the whole record
    // throw, where an unreadable id only becomes null.
    expect(() => PeriodDTO.fromJson({ Id: 1, Estate: 1 })).toThrow();
    expect(PeriodDTO.create().toJson()).toEqual({});
    // False counts as a set value and is written; only unset fields are left out.
    expect(PeriodDTO.create({ prevId: 2, estate: false }).toJson()).toEqual({ PrevId: 2, Estate: false });
  });

  it('a lock request writes its set fields in order', () => {
    // The branch is given last but written second, right after the period, so the text comparison
    // proves the definition's order.
    expect(
      JSON.stringify(
        LockDTO.create({ periodId: 2, isLockDifCurrency: true, moveNegative: false, branchId: 3 }).toJson(),
      ),
    ).toBe('{"PeriodId":2,"BranchId":3,"IsLockDifCurrency":true,"MoveNegative":false}');
    expect(() => LockDTO.fromJson({ MoveNegative: 'yes' })).toThrow();
  });

  it('a posting filter with a date range only sends the two dates', () => {
    const f = DocumentPostingDTO.create({
      startDate: '2024-03-01T00:00:00.000',
      endDate: '2024-03-31T23:59:59.000',
    });
    // The dates go out exactly as given, with no zone added and no shift.
    expect(f.toJson()).toEqual({ StartDate: '2024-03-01T00:00:00.000', EndDate: '2024-03-31T23:59:59.000' });
    expect(DocumentPostingDTO.fromJson({ KindId: '16', FromDocumentLocalId: '' })).toMatchObject({
      kindId: 16,
      fromDocumentLocalId: null,
    });
  });

  it('an unbalanced document reads amounts from numbers or numeric texts; any other text fails it', () => {
    // One record, two rules: the unreadable LocalId becomes null, but an amount that is no number
    // throws, so a wrong figure can't pass as an empty one.
    expect(
      UnbalancedDocumentDTO.fromJson(decodeJson('{"Debit": "12.25", "Credit": 1500, "LocalId": "x"}')),
    ).toMatchObject({
      debit: 12.25,
      credit: 1500,
      localId: null,
    });
    expect(() => UnbalancedDocumentDTO.fromJson({ Debit: 'twelve' })).toThrow();
    expect(UnbalancedDocumentDTO.create().toJson()).toEqual({});
  });
});

describe('clients', () => {
  it('the journal client runs the standard actions of its controller', async () => {
    answer('{"Id": 51, "DailyType": [{"AccountId": "241", "Debit": 10}]}');
    const saved = await DocumentDailyClient.create(BASE, opts()).add(DocumentDailyDTO.create({ kindId: 16 }));
    expect(sent()).toEqual({ url: `${BASE}DocumentDailyApi/Add`, body: { KindId: 16 } });
    expect(saved.data?.dailyType?.[0]?.debit).toBe(10);
    // A delete answers with a bare number, which has to come through as the data itself and not be
    // read as a voucher.
    answer('1');
    const removed = await DocumentDailyClient.create(BASE, opts()).delete(
      DocumentDailyDTO.create({ id: 5, kindId: 15 }),
    );
    expect(sent()).toEqual({ url: `${BASE}DocumentDailyApi/Delete`, body: { Id: 5, KindId: 15 } });
    expect(removed.data).toBe(1);
  });

  // Each row holds the title, the call and the action name expected at the end of the address.
  // Both actions belong to the general document controller.
  it.each<[string, (c: DocumentPostingClient) => Promise<unknown>, string]>([
    ['post', (c) => c.postDocuments(DocumentPostingDTO.create({ kindId: 16 })), 'PostDocuments'],
    ['unpost', (c) => c.unpostDocuments(DocumentPostingDTO.create({ kindId: 16 })), 'UnpostDocuments'],
  ])('%s posts the filter to its action', async (_, call, action) => {
    await call(DocumentPostingClient.create(BASE, opts()));
    expect(sent()).toEqual({ url: `${BASE}DocumentApi/${action}`, body: { KindId: 16 } });
  });

  it('unbalanced documents: the filter goes out as set; one bad amount fails the answer', async () => {
    const client = UnbalancedDocumentClient.create(BASE, opts());
    answer('[{"Id": 1, "Debit": 5}]');
    const good = await client.getUnbalancedDocuments(UnbalancedDocumentDTO.create({ localId: 12 }));
    expect(sent()).toEqual({ url: `${BASE}DocumentApi/GetUnbalancedDocuments`, body: { LocalId: 12 } });
    expect(good.data?.[0]?.debit).toBe(5);
    // The first row is good, but "n/a" in the second fails the whole answer, so no partial list is
    // handed on. The promise still resolves, with succeeded false, and does not reject.
    answer('[{"Id": 1, "Debit": 5}, {"Id": 2, "Debit": "n/a"}]');
    const bad = await client.getUnbalancedDocuments(UnbalancedDocumentDTO.create());
    expect(bad.succeeded).toBe(false);
  });

  // Each row holds the title, the call, the path and the exact body; a call without a filter still
  // posts an empty object.
  it.each<[string, (c: FiscalYearClosureClient) => Promise<unknown>, string, unknown]>([
    ['active periods', (c) => c.getActivePeriods(), 'PeriodApi/GetActivePeriods', {}],
    ['a period', (c) => c.findPeriod(PeriodDTO.create({ id: 2 })), 'PeriodApi/Find', { Id: 2 }],
    [
      'the next period',
      (c) => c.getNextPeriod(PeriodDTO.create({ id: 2 })),
      'PeriodApi/GetNextPeriod',
      { Id: 2 },
    ],
    [
      'a new next period',
      (c) => c.createNextPeriod(PeriodDTO.create({ prevId: 2, estate: false })),
      'PeriodApi/CreateNextPeriod',
      { PrevId: 2, Estate: false },
    ],
    [
      'closing',
      (c) => c.closeFiscalYear(LockDTO.create({ periodId: 2 })),
      'LockApi/CloseFiscalYear',
      { PeriodId: 2 },
    ],
    [
      'cancelling',
      (c) => c.cancelPreviousYearClosure(LockDTO.create({ periodId: 2 })),
      'LockApi/CancelPreviousYearClosure',
      { PeriodId: 2 },
    ],
    [
      'currency differences',
      (c) => c.closeCurrencyDifference(LockDTO.create({ periodId: 2 })),
      'LockApi/CloseCurrencyDifference',
      { PeriodId: 2 },
    ],
  ])('%s posts to its action', async (_, call, path, body) => {
    // The answer's shape follows the path: an empty list for the two period reads that start with
    // Get, one record for Find, and a number for creating a period and for the lock actions.
    answer(path.startsWith('PeriodApi/Get') ? '[]' : path.endsWith('Find') ? '{"Id": 2}' : '1');
    await call(FiscalYearClosureClient.create(BASE, opts()));
    expect(sent()).toEqual({ url: `${BASE}${path}`, body });
  });

  it('a period list with a state flag of another kind comes back failed', async () => {
    // The envelope says succeeded, yet the second period's flag is the number 1, so reading the
    // record fails and the client reports the whole list as failed.
    answer('[{"Id": 1, "Estate": true}, {"Id": 2, "Estate": 1}]');
    const periods = await FiscalYearClosureClient.create(BASE, opts()).getActivePeriods();
    expect(periods.succeeded).toBe(false);
  });
});
