// @vitest-environment node
// Multi-line vouchers against the demo server through the voucher client: saved with their
// journal, read back from the journal, refused with texts or with only a result code, deleted.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { AuthService } from '../../src/core/services/auth_service';
import { DocumentBondMultiClient } from '../../src/features/document_bond_multi/data/clients/document_bond_multi_client';
import { BondTypeDTO } from '../../src/features/document_bond_multi/data/models/bond_type_dto';
import { DocumentBondMultiDTO } from '../../src/features/document_bond_multi/data/models/document_bond_multi_dto';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

/**
 * Assigned in beforeAll, so whatever reads it must run inside a hook or a test. voucher() and
 * line() never touch it, which lets the it.each table below build its vouchers while the tests are
 * still being collected.
 */
let demo: DemoServer;

const signIn = () => signInThroughApp(demo);

// biome-ignore lint/suspicious/noExplicitAny: journal entries are read loosely here
const post = async (path: string, body: unknown): Promise<any> => {
  // The token is read on each call, so a post runs as whichever user signed in last.
  const token = await AuthService.getToken();
  // Base and path are joined as they are, so paths are passed without a leading slash.
  const r = await fetch(`${demo.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'en',
    },
    body: JSON.stringify(body),
  });
  // The raw envelope comes back whatever the HTTP status, with the server's own member names
  // (Data, Succeeded), where the client answers data and succeeded.
  return r.json();
};

const client = () => DocumentBondMultiClient.create(demo.apiUrl);

/**
 * A valid voucher by default: the amount is summed from the lines, and an empty list gives 0.
 * extra is spread last and wins over the sum, which is how the refusal table gets a total of 9
 * over a line of 5.
 */
const voucher = (kindId: number, lines: BondTypeDTO[], extra: Partial<DocumentBondMultiDTO> = {}) =>
  DocumentBondMultiDTO.create({
    kindId,
    estate: 1,
    serialMethodId: 1,
    docDate: '2024-05-01T00:00:00.000',
    branchId: 1,
    boxId: '111',
    pushwayId: 1,
    currencyId: 1,
    currencyVal: 1,
    amount: lines.reduce((s, l) => s + (l.amount ?? 0), 0),
    bondType: lines,
    ...extra,
  });
/**
 * amountLocal equals amount because the default rate is 1. A line at another rate must pass its
 * own amountLocal along with currencyVal, as the payment test does.
 */
const line = (accountId: string, amount: number, extra: Partial<BondTypeDTO> = {}) =>
  BondTypeDTO.create({
    accountId,
    amount,
    amountLocal: amount,
    currencyId: 1,
    currencyVal: 1,
    describtionTxt: '',
    ...extra,
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be taken from demo after the
  // start.
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Runs before signIn because it swaps the device stores; the token must be saved after the swap
  // to belong to the fresh device.
  await freshDemoDevice(demo, 'en');
  await signIn();
});

describe('DocumentBondMultiApi', () => {
  it('saves a receipt with the box entry and one entry per line, finds it, updates and deletes it', async () => {
    // The lines add up to 100 + 50.5 = 150.5, the amount expected on the stored voucher and on the
    // box entry.
    const saved = await client().addReceiveBond(
      voucher(17, [line('121', 100), line('122', 50.5, { refNo: 'R1' })]),
    );
    expect(saved.succeeded).toBe(true);
    const id = saved.data?.id as number;
    expect(id).toBeGreaterThan(0);

    const found = await post('DocumentApi/Find', { Id: id });
    expect(found.Data).toMatchObject({ Id: id, KindId: 17, SystemId: 3, BoxId: '111', Amount: 150.5 });
    expect(found.Data.LocalId).toBeGreaterThan(0);

    // The journal is read through the server rather than the voucher client, so the entries are
    // checked as stored. The box is debited 150.5 and the lines credited 100 and 50.5, so both
    // sides balance. The order is asserted too: box first, then the lines as sent.
    const dailies = await post('DailyApi/GetDocumentDailies', { DocumentId: id, KindId: 17 });
    expect(
      dailies.Data.map((e: { AccountId: string; Debit: number; Credit: number }) => [
        e.AccountId,
        e.Debit,
        e.Credit,
      ]),
    ).toEqual([
      ['111', 150.5, 0],
      ['121', 0, 100],
      ['122', 0, 50.5],
    ]);
    // Index 0 is the box entry, so index 2 is the voucher's second line, the one sent with refNo
    // R1.
    expect(dailies.Data[2]).toMatchObject({ RefNo: 'R1', CreditLocal: 50.5 });

    // One line now replaces the two. Two entries afterwards, the box and account 121, show that
    // the old three were replaced and not added to.
    const updated = await client().updateReceiveBond(voucher(17, [line('121', 70)], { id }));
    expect(updated.succeeded).toBe(true);
    const after = await post('DailyApi/GetDocumentDailies', { DocumentId: id, KindId: 17 });
    expect(after.Data).toHaveLength(2);

    // Id and kind are enough for a delete; no lines or amounts are sent.
    const removed = await client().deleteReceiveBond(DocumentBondMultiDTO.create({ id, kindId: 17 }));
    expect(removed).toMatchObject({ succeeded: true, data: 1 });
    expect((await post('DocumentApi/Find', { Id: id })).Succeeded).toBe(false);
  });

  it('writes a payment on the other sides, with local amounts at the rate', async () => {
    // 10 at a rate of 3.75 is 37.5 in local currency. The rate is given on both the line and the
    // voucher, since the box entry carries a local amount as well.
    const saved = await client().addPushBond(
      voucher(18, [line('211', 10, { amountLocal: 37.5, currencyVal: 3.75 })], { currencyVal: 3.75 }),
    );
    const dailies = await post('DailyApi/GetDocumentDailies', { DocumentId: saved.data?.id, KindId: 18 });
    // A payment mirrors a receipt: the box is credited and the line's account debited, in both
    // currencies. The mapped columns are debit, credit, local debit, local credit.
    expect(
      dailies.Data.map((e: { Debit: number; Credit: number; CreditLocal: number; DebitLocal: number }) => [
        e.Debit,
        e.Credit,
        e.DebitLocal,
        e.CreditLocal,
      ]),
    ).toEqual([
      [0, 10, 0, 37.5],
      [10, 0, 37.5, 0],
    ]);
  });

  // Each row departs from a valid receipt in one respect, so the expected text can be tied to it.
  // The zero and empty rows have a total of 0 that still equals their sum, and so do not trip the
  // total check instead.
  it.each<[string, DocumentBondMultiDTO, string]>([
    ['an unknown account', voucher(17, [line('999', 5)]), 'not in the chart of accounts: 999'],
    ['a line without its analytic card', voucher(17, [line('514', 5)]), 'requires an analytic card: 514'],
    ['an amount of zero', voucher(17, [line('121', 0)]), 'line amount is not valid'],
    ['no lines', voucher(17, []), 'has no lines'],
    [
      'a box that needs a card',
      voucher(17, [line('121', 5)], { boxId: '115' }),
      'box requires an analytic card',
    ],
    ['a total unlike its lines', voucher(17, [line('121', 5)], { amount: 9 }), 'does not equal the sum'],
  ])('refuses %s with the server texts', async (_, bond, text) => {
    const answer = await client().addReceiveBond(bond);
    expect(answer.succeeded).toBe(false);
    expect(answer.message).toContain(text);
  });

  it('refuses a number another voucher of the kind took', async () => {
    // The number is set by hand here. The second voucher differs in amount but is refused for its
    // number alone, while kind 18 may take 900 as well: numbers are unique within a kind.
    const first = await client().addReceiveBond(voucher(17, [line('121', 5)], { localId: 900 }));
    expect(first.succeeded).toBe(true);
    const second = await client().addReceiveBond(voucher(17, [line('121', 6)], { localId: 900 }));
    expect(second.succeeded).toBe(false);
    expect(second.message).toContain('already has this number: 900');
    expect((await client().addPushBond(voucher(18, [line('211', 6)], { localId: 900 }))).succeeded).toBe(
      true,
    );
  });

  it('refuses a line on the box itself with only a negative result code', async () => {
    // The line's account, 111, is also the voucher's default boxId.
    const answer = await client().addReceiveBond(voucher(17, [line('111', 5)]));
    expect(answer).toMatchObject({ succeeded: false, resultCode: -4 });
    // A missing message and an empty one both pass; with errors empty too, the caller has just the
    // result code to explain the refusal.
    expect(answer.message ?? '').toBe('');
    expect(answer.errors).toEqual([]);
  });

  it('refuses to change or delete a posted voucher', async () => {
    // Saving with estate 3 is what makes the voucher posted for the two refusals below.
    const saved = await client().addPushBond(voucher(18, [line('211', 5)], { estate: 3 }));
    const id = saved.data?.id as number;
    // The voucher sent here has the default estate 1 and is still refused, so the stored state
    // decides and not the one in the request.
    const changed = await client().updatePushBond(voucher(18, [line('211', 6)], { id }));
    expect(changed.message).toContain('posted and cannot be changed');
    const removed = await client().deletePushBond(DocumentBondMultiDTO.create({ id, kindId: 18 }));
    expect(removed.message).toContain('posted and cannot be deleted');
  });

  it('refuses a payment sent to the receipt action and the delete of another kind', async () => {
    expect((await client().addReceiveBond(voucher(18, [line('121', 5)]))).succeeded).toBe(false);
    const saved = await client().addPushBond(voucher(18, [line('211', 5)]));
    // The id exists but belongs to a payment of kind 18; naming kind 17 must not delete it.
    const wrong = await client().deleteReceiveBond(
      DocumentBondMultiDTO.create({ id: saved.data?.id, kindId: 17 }),
    );
    expect(wrong.succeeded).toBe(false);
  });
});
