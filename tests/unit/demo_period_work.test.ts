// @vitest-environment node
// The demo server's journal vouchers, posting, unbalanced documents and fiscal periods.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, type Json, resetDemo } from './demo_harness';

let demo: DemoServer;

/**
 * The token is a parameter because tests mix users within one case. The language defaults to
 * English here, and the tests name Arabic where they check translated texts.
 */
const call = (path: string, body: unknown, token: string, lang = 'en') =>
  demoCall(demo, path, body, token, lang);

const signIn = (org: number, user: string, password: string, branch: number, period?: number) =>
  demoToken(demo, org, user, password, branch, period);

let admin = '';
let journal = '';
let sales = '';

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.19.3', quiet: true });
});
afterAll(() => demo.close());
// Tests post, delete and close things, so the data is restored before each one, and the three
// users sign in again after the reset. The sales user signs in at branch 2, the others at branch
// 1.
beforeEach(async () => {
  await resetDemo(demo);
  admin = await signIn(1, 'admin', 'admin123', 1, 2);
  journal = await signIn(1, 'journal', 'journal123', 1, 2);
  sales = await signIn(1, 'sales', 'sales123', 2, 2);
});

/**
 * Counts the stored documents through the server's own demo address, without a token, so no user's
 * rights or filters affect the number. Vouchers saved through DocumentDailyApi are counted here
 * because DocumentApi holds them too.
 */
const storedCount = async () => {
  const r = await fetch(`${demo.url}/__demo/records`, {
    method: 'POST',
    body: JSON.stringify({ controller: 'DocumentApi' }),
  });
  return ((await r.json()) as { rows: unknown[] }).rows.length;
};

/**
 * A journal voucher by default; "extra" comes last and can turn it into an opening balance (kind
 * 15) or an update with an id. The amount stays 100 whatever the lines add up to, and vouchers
 * with lines of 7 are still saved, so the balance is judged by the lines.
 */
const voucher = (lines: Json[], extra: Json = {}) => ({
  KindId: 16,
  DocDate: '2026-04-01T00:00:00.000',
  Amount: 100,
  DescribtionTxt: 'Test',
  DailyType: lines,
  ...extra,
});

describe('DocumentDailyApi', () => {
  it('saves a balanced voucher that the document actions then find, list and open', async () => {
    // The credit side is 99.99995 in local currency against a debit of 100. That gap of 0.00005 is
    // accepted as rounding, while the next test shows a gap of 0.1 refused.
    const saved = await call(
      'DocumentDailyApi/Add',
      voucher([
        { AccountId: '511', Debit: 100, CurrencyId: 1, CurrencyVal: 1 },
        { AccountId: '241', Credit: 26.6666, CurrencyId: 2, CurrencyVal: 3.75, CreditLocal: 99.99995 },
      ]),
      admin,
    );
    // The voucher sends neither number nor period: the server fills in both, here number 6 and
    // period 2.
    expect(saved).toMatchObject({ Succeeded: true, Data: { KindId: 16, LocalId: 6, PeriodId: 2 } });
    expect(saved.Data.DailyType).toHaveLength(2);
    const id = saved.Data.Id;
    const found = await call('DocumentApi/Find', { Id: id }, admin);
    expect(found.Data).toMatchObject({ Id: id, DescribtionTxt: 'Test' });
    const lines = await call('DailyApi/GetDocumentDailies', { DocumentId: id, KindId: 16 }, admin);
    expect(lines.Data.map((l: Json) => l.AccountId)).toEqual(['511', '241']);
    // Filtering by kind and number must give this voucher alone, which shows that the assigned
    // number is really stored.
    const listed = await call('DocumentApi/GetAll', { KindList: [{ Id: 16 }], LocalId: 6 }, admin);
    expect(listed.Data.map((d: Json) => d.Id)).toEqual([id]);
  });

  it('refuses an unbalanced journal, two unknown accounts with two errors, a negative amount', async () => {
    const unbalanced = await call(
      'DocumentDailyApi/Add',
      voucher([
        { AccountId: '511', Debit: 100 },
        { AccountId: '241', Credit: 99.9 },
      ]),
      admin,
    );
    expect(unbalanced.Succeeded).toBe(false);
    expect(unbalanced.Errors).toEqual(['The entry is unbalanced: debit 100.0000, credit 99.9000']);
    // an opening balance may be unbalanced
    const opening = await call(
      'DocumentDailyApi/Add',
      voucher([{ AccountId: '111', Debit: 100 }], { KindId: 15 }),
      admin,
    );
    expect(opening.Succeeded).toBe(true);
    // The two sides balance at 5, so the accounts are what is refused. Each bad line gets its own
    // error, in line order, instead of the check stopping at the first.
    const unknown = await call(
      'DocumentDailyApi/Add',
      voucher([
        { AccountId: '999', Debit: 5 },
        { AccountId: '1', Credit: 5 },
      ]),
      admin,
      'ar',
    );
    expect(unknown.Errors).toEqual([
      'الحساب غير موجود في دليل الحسابات: 999',
      'الحساب غير موجود في دليل الحسابات: 1',
    ]);
    // Equal negative sides would pass a balance check, so the sign has to be checked separately.
    // The line yields one error although both its amounts are negative.
    const negative = await call(
      'DocumentDailyApi/Add',
      voucher([{ AccountId: '511', Debit: -5, Credit: -5 }]),
      admin,
    );
    expect(negative.Errors).toEqual(['The line amount is not valid: 511']);
    // Debit and credit are equal on this line and the account is known, which leaves the missing
    // analytic card as the sole complaint.
    const noCard = await call(
      'DocumentDailyApi/Add',
      voucher([{ AccountId: '514', Debit: 5, Credit: 5 }]),
      admin,
    );
    expect(noCard.Errors).toEqual(['This account requires an analytic card: 514']);
  });

  // The last value tells whether the voucher is saved. A local amount counts per side: in the
  // third case the debit is covered (5 x 3.75 = 18.75) but the credit of 100 is not, so the line
  // is refused. In the fourth, the given 375 makes up for a rate of 0.
  it.each<[string, Json, boolean]>([
    ['without a rate or local amounts', { CurrencyId: 2, Credit: 100 }, false],
    ['at rate 0 without a local amount', { CurrencyId: 2, CurrencyVal: 0, Credit: 100 }, false],
    [
      'with a local amount for its debit only',
      { CurrencyId: 2, Debit: 5, DebitLocal: 18.75, Credit: 100 },
      false,
    ],
    [
      'at rate 0 with its local amount',
      { CurrencyId: 2, CurrencyVal: 0, Credit: 100, CreditLocal: 375 },
      true,
    ],
    ['with a rate', { CurrencyId: 2, CurrencyVal: 3.75, Credit: 100 }, true],
    ['in the local currency without a rate', { CurrencyId: 1, Credit: 375 }, true],
  ])('a dollar line %s: refused unless its local amounts are known', async (_, dollars, saved) => {
    // An opening balance is used because it may be unbalanced. Otherwise a line without a known
    // local value could be refused for its balance, and the missing rate would not be tested on
    // its own.
    const opening = voucher(
      [
        { AccountId: '511', Debit: 375, CurrencyId: 1, CurrencyVal: 1 },
        { AccountId: '113', ...dollars },
      ],
      { KindId: 15 },
    );
    const en = await call('DocumentDailyApi/Add', opening, admin);
    expect(en.Succeeded).toBe(saved);
    // A saved voucher has no errors to compare. The refused one can be sent again unchanged to
    // check the Arabic text.
    if (saved) return;
    expect(en.Errors).toEqual(['The line has no exchange rate: 113']);
    expect((await call('DocumentDailyApi/Add', opening, admin, 'ar')).Errors).toEqual([
      'سعر صرف السطر مفقود: 113',
    ]);
  });

  it('refuses to change or delete a posted voucher, and a user without the rights', async () => {
    // Spread into the voucher, these fields make it an update of the posted journal 102; its lines
    // balance, so being posted is what stops it.
    const posted = { Id: 102, KindId: 16 };
    const update = await call(
      'DocumentDailyApi/Update',
      voucher([{ AccountId: '512', Debit: 1, Credit: 1 }], posted),
      admin,
    );
    expect(update.Errors).toEqual(['The journal voucher is posted and cannot be changed']);
    const remove = await call('DocumentDailyApi/Delete', posted, admin);
    expect(remove).toMatchObject({
      Succeeded: false,
      Errors: ['The journal voucher is posted and cannot be deleted'],
    });
    // A missing right answers with status 403, unlike the rule errors above. This attempt must
    // come before the admin's delete, whose result of 1 then proves that the record was still
    // there.
    expect((await call('DocumentDailyApi/Delete', { Id: 101, KindId: 16 }, journal)).StatusCode).toBe(403);
    expect((await call('DocumentDailyApi/Delete', { Id: 101, KindId: 16 }, admin)).Data).toBe(1);
    // The same user may add a voucher, so rights are granted per action and not for the page as a
    // whole.
    const added = await call(
      'DocumentDailyApi/Add',
      voucher([{ AccountId: '511', Debit: 1, Credit: 1 }]),
      journal,
    );
    expect(added.Succeeded).toBe(true);
  });

  // the seeded journals 101 (number 1, branch 1), 103 (3, branch 2), 104 (4, branch 1) and the
  // opening balance 106 (1, branch 1)
  const balanced = [
    { AccountId: '511', Debit: 7 },
    { AccountId: '241', Credit: 7 },
  ];
  // A number must be unique within its kind and branch: journal 3 of branch 2 leaves 3 free in
  // branch 1, and journal 4 does not block an opening balance 4. Leaving the branch out still
  // finds the clash; the admin is signed in at branch 1. An update ignores the voucher's own
  // number. The last value is the number reported as taken, or null when the save must succeed.
  it.each<[string, string, Json, string | null]>([
    ['another journal of the number', 'Add', { LocalId: 1, BranchId: 1 }, '1'],
    ['another journal of the number, no branch named', 'Add', { LocalId: 1 }, '1'],
    ['another opening balance of the number', 'Add', { KindId: 15, LocalId: 1, BranchId: 1 }, '1'],
    ["another branch's journal of the number", 'Add', { LocalId: 3, BranchId: 1 }, null],
    ['a journal number as an opening balance', 'Add', { KindId: 15, LocalId: 4, BranchId: 1 }, null],
    ['a free number', 'Add', { LocalId: 60, BranchId: 1 }, null],
    ['its own number, updated', 'Update', { Id: 104, LocalId: 4, BranchId: 1 }, null],
    ['another journal’s number, updated', 'Update', { Id: 104, LocalId: 5, BranchId: 1 }, '5'],
  ])('a number taken: %s', async (_case, action, extra, taken) => {
    const before = await storedCount();
    const answer = await call(`DocumentDailyApi/${action}`, voucher(balanced, extra), admin);
    if (taken === null) {
      expect(answer.Succeeded).toBe(true);
      return;
    }
    expect(answer).toMatchObject({
      Succeeded: false,
      StatusCode: 400,
      Message: 'The journal voucher could not be saved',
      Errors: [`Another journal voucher already has this number: ${taken}`],
    });
    // A refused voucher must not be stored in spite of its error, which the answer alone would not
    // show.
    expect(await storedCount()).toBe(before);
    const ar = await call(`DocumentDailyApi/${action}`, voucher(balanced, extra), admin, 'ar');
    expect(ar.Errors).toEqual([`رقم القيد مستخدم في قيد آخر: ${taken}`]);
  });
});

describe('posting', () => {
  it('posts and unposts by dates; the same filter finds nothing more to post', async () => {
    // The end is the last second of 31 January, so documents dated during that day are included.
    const range = { StartDate: '2026-01-01T00:00:00.000', EndDate: '2026-01-31T23:59:59.000' };
    const first = await call('DocumentApi/PostDocuments', range, admin);
    expect(first).toMatchObject({ Succeeded: true, Message: 'Documents posted: 5' });
    // Posted documents no longer match, so repeating the call is refused as having nothing to do,
    // not reported as a success with zero.
    const again = await call('DocumentApi/PostDocuments', range, admin);
    expect(again).toMatchObject({ Succeeded: false, Message: 'No documents to post match the filter' });
    // Adding the kind narrows the same dates: one journal is unposted, not all five documents.
    const back = await call('DocumentApi/UnpostDocuments', { ...range, KindId: 16 }, admin);
    expect(back).toMatchObject({ Succeeded: true, Data: 1 });
  });

  it('refuses to post unbalanced documents, one error each; checks rights and periods', async () => {
    // The number range is given backwards, from 5 to 1, and still finds journals 4 and 5. The
    // errors come in ascending order of number.
    const refused = await call(
      'DocumentApi/PostDocuments',
      { KindId: 16, FromDocumentLocalId: 5, ToDocumentLocalId: 1 },
      admin,
    );
    expect(refused).toMatchObject({ Succeeded: false, Message: 'The documents could not be posted' });
    expect(refused.Errors).toEqual([
      'The document is unbalanced: Journal entry 4',
      'The document is unbalanced: Journal entry 5',
    ]);
    expect((await call('DocumentApi/PostDocuments', { KindId: 16 }, sales)).StatusCode).toBe(403);
    // The period is checked before any search for documents is reported: the answer is an unknown
    // period, not an empty match.
    expect((await call('DocumentApi/PostDocuments', { KindId: 15, PeriodId: 9 }, admin)).Message).toBe(
      'Unknown fiscal period',
    );
  });

  it('lists the unbalanced documents with their totals, by number and text', async () => {
    // The kind's name follows the language of the request, as the Arabic names here and the
    // English one below show. Journals 4 and 5 are the ones that posting refused above.
    const all = await call('DocumentApi/GetUnbalancedDocuments', {}, admin, 'ar');
    expect(all.Data.map((d: Json) => [d.KindName, d.LocalId])).toEqual([
      ['أرصدة افتتاحية', 1],
      ['قيد يومية', 5],
      ['قيد يومية', 4],
    ]);
    // "DivLocal" is the debit less the credit: 2500 - 2400 = 100.
    const one = await call('DocumentApi/GetUnbalancedDocuments', { LocalId: 4 }, admin);
    expect(one.Data).toEqual([
      expect.objectContaining({
        KindName: 'Journal entry',
        DebitLocal: 2500,
        CreditLocal: 2400,
        DivLocal: 100,
      }),
    ]);
    const text = await call('DocumentApi/GetUnbalancedDocuments', { SearchText: 'rounding' }, admin);
    expect(text.Data.map((d: Json) => d.LocalId)).toEqual([5]);
  });
});

describe('fiscal periods', () => {
  it('lists the sign-in periods with their links; creates the next year once', async () => {
    const active = await call('PeriodApi/GetActivePeriods', {}, admin);
    expect(active.Data.map((p: Json) => [p.Id, p.PrevId, p.NextId])).toEqual([
      [1, null, 2],
      [2, 1, null],
    ]);
    // No next year is an empty list, not null or a failure.
    expect((await call('PeriodApi/GetNextPeriod', { Id: 2 }, admin)).Data).toEqual([]);
    // The answer's data is the new period's id, which the call below then finds as the successor
    // of period 2.
    const created = await call('PeriodApi/CreateNextPeriod', { PrevId: 2, Estate: false }, admin);
    expect(created).toMatchObject({ Succeeded: true, Data: 3 });
    expect((await call('PeriodApi/GetNextPeriod', { Id: 2 }, admin)).Data).toEqual([
      expect.objectContaining({ Id: 3, Name: 'Fiscal year 2027', PrevId: 2 }),
    ]);
    // A year can have one successor, so a second request with the same previous period is refused.
    const twice = await call('PeriodApi/CreateNextPeriod', { PrevId: 2, Estate: false }, admin);
    expect(twice.Message).toBe('The next fiscal year already exists');
    // an inactive new year is not offered at sign-in yet
    expect((await call('PeriodApi/GetActivePeriods', {}, admin)).Data).toHaveLength(2);
  });

  it('closes a year once its next exists; refuses a closed one; cancels the previous closing once', async () => {
    // The steps of this test build on each other: closing is refused until the next year exists,
    // so this call has to come before the creation below.
    expect((await call('LockApi/CloseFiscalYear', { PeriodId: 2 }, admin)).Message).toBe(
      'Create the next fiscal year before closing',
    );
    await call('PeriodApi/CreateNextPeriod', { PrevId: 2, Estate: false }, admin);
    // A refusal for an unknown branch leaves the year open, which the successful closing right
    // after it relies on.
    expect((await call('LockApi/CloseFiscalYear', { PeriodId: 2, BranchId: 9 }, admin)).Message).toBe(
      'Unknown branch: 9',
    );
    expect(
      (await call('LockApi/CloseFiscalYear', { PeriodId: 2, IsLockDifCurrency: true }, admin)).Succeeded,
    ).toBe(true);
    expect((await call('LockApi/CloseFiscalYear', { PeriodId: 2 }, admin)).Message).toBe(
      'The fiscal year is already closed',
    );
    // The id names the year after the one affected: passing 2 cancels the closing of period 1. It
    // works once, because afterwards period 1 has no closing left, and passing 1 fails since
    // nothing comes before it.
    expect((await call('LockApi/CancelPreviousYearClosure', { PeriodId: 2 }, admin)).Succeeded).toBe(true);
    expect((await call('LockApi/CancelPreviousYearClosure', { PeriodId: 2 }, admin)).Message).toBe(
      'The previous year has no closing to cancel',
    );
    expect((await call('LockApi/CancelPreviousYearClosure', { PeriodId: 1 }, admin)).Message).toBe(
      'There is no previous fiscal year',
    );
    expect((await call('LockApi/CloseFiscalYear', { PeriodId: 7 }, admin)).Message).toBe(
      'Unknown fiscal period',
    );
    // Period 2 was closed earlier in this test, yet the answer is about the date, so the date is
    // checked before the closed state.
    expect(
      (await call('LockApi/CloseFiscalYear', { PeriodId: 2, LockedToDate: '2999-01-01T00:00:00.000' }, admin))
        .Message,
    ).toBe('The closing date is after today');
    expect((await call('LockApi/CloseCurrencyDifference', { PeriodId: 2 }, sales)).StatusCode).toBe(403);
  });
});
