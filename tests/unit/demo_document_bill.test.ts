// @vitest-environment node
// Bills against the demo server through the bill and stock clients: saved through the kind's
// action with a number, found by number with their lines, their lines text, refusals in the
// user's language, deleted; the batches of an expiring item; the bill's numbering and lists.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { createClientStack, createScreenClientStack } from '../../src/core/network/client_stack';
import { asText } from '../../src/core/network/payload_readers';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';
import { DocumentBillClient } from '../../src/features/document_bill/data/clients/document_bill_client';
import { DocumentBillDTO } from '../../src/features/document_bill/data/models/document_bill_dto';
import { StoreTranTypeDTO } from '../../src/features/document_bill/data/models/store_tran_type_dto';
import {
  billClients,
  billSources,
} from '../../src/features/document_bill/presentation/screens/document_bill_config';
import { InventoryProofLine } from '../../src/features/inventory_proof/data/models/inventory_proof_line';
import { StoreTranClient } from '../../src/features/store_tran/data/clients/store_tran_client';
import { StoreTranDTO } from '../../src/features/store_tran/data/models/store_tran_dto';
import { demoCall, demoToken, type Json } from './demo_harness';

/**
 * Shared by all groups in this file. Each test saves its own bills and the data is reset before
 * the next, so a first number such as 1 can be relied on.
 */
let demo: DemoServer;

/**
 * Takes the token as plain text from the login route, always as the administrator in branch 1 and
 * period 2, the branch that the bills below are saved in.
 */
async function signIn() {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: 'admin', UPsd: 'admin123', BranchId: 1, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

/**
 * A new stack for each use. Requests made after a language change therefore never depend on a
 * client that was built before it.
 */
const stack = () => createScreenClientStack(demo.apiUrl);
// biome-ignore lint/suspicious/noExplicitAny: a source answers a list or an envelope of one
const listOf = (a: any): any[] => (Array.isArray(a) ? a : (a.data ?? []));
/**
 * A sales invoice that adds up: 4 pieces at 5 make 20, the tax of 0.75 for each piece makes 3, and
 * 20 + 3 gives the amount of 23. The spread at the end replaces whole fields, so passing
 * storeTranType swaps the full list of lines and does not merge into it.
 */
const bill = (over: Partial<DocumentBillDTO> = {}) =>
  DocumentBillDTO.create({
    kindId: 5,
    systemId: 4,
    branchId: 1,
    accountId: '121',
    pushwayId: 1,
    estate: 1,
    docDate: '2026-05-01T00:00:00.000',
    amount: 23,
    docVatVal: 3,
    storeTranType: [
      StoreTranTypeDTO.create({ itemId: 'B001', unitId: null, amount: 4, priceS: 5, vatVal: 0.75 }),
    ],
    ...over,
  });

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
// The language is set after the preferences are replaced, since replacing them drops the earlier
// choice. The sign-in comes last, once both stores are new, and each test starts from the seeded
// data.
beforeEach(async () => {
  await fetch(`${demo.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await LanguageService.setLanguage('en');
  await signIn();
});

describe('DocumentBillApi', () => {
  it('saves a sales invoice with a number, finds it by number with its lines, updates and deletes it', async () => {
    const c = DocumentBillClient.over(stack());
    const saved = await c.add(bill());
    expect(saved.succeeded).toBe(true);
    // The server assigns both values: id identifies the bill inside the system, while localId is
    // the number the user sees. The steps below use the one or the other on purpose.
    const { id, localId } = saved.data as DocumentBillDTO;
    expect(id).toBeGreaterThan(0);
    expect(localId).toBeGreaterThan(0);

    // Looks the bill up by kind, number and branch, the way a user types a number, and sends no
    // id. Getting the same id back proves that the right bill was found.
    const found = await c.navigate(DocumentBillDTO.create({ kindId: 5, localId, branchId: 1 }));
    expect(found.data).toMatchObject({ id, amount: 23, accountId: '121' });
    expect(found.data?.storeTranType?.map((l) => [l.itemId, l.amount, l.vatVal])).toEqual([
      ['B001', 4, 0.75],
    ]);

    // The lines can also be read on their own through the stock client, by the bill's id, and must
    // match what the bill itself returned.
    const lines = await StoreTranClient.over(stack()).getInvoiceItems(id as number);
    expect(lines.data?.map((l) => l.itemId)).toEqual(['B001']);

    // The id and the number are sent back together, so the bill is changed in place and keeps its
    // number.
    const updated = await c.update(bill({ id, localId, amount: 50 }));
    expect([updated.succeeded, updated.data?.amount]).toEqual([true, 50]);
    const gone = await c.delete(DocumentBillDTO.create({ id, kindId: 5 }));
    expect(gone.data).toBe(1);
    // After the delete, a find by id has to fail; an answer with empty data would not be enough
    // here.
    expect((await c.find(DocumentBillDTO.create({ id }))).succeeded).toBe(false);
  });

  it('keeps money columns at four decimals, as SQL money columns do', async () => {
    const c = DocumentBillClient.over(stack());
    // Each value has more than four decimals, except the quantity 7, which must stay untouched.
    // 33.32145 becomes 33.3215, 1 / 7 = 0.142857... becomes 0.1429 and 0.71428571 becomes 0.7143.
    const line = { itemId: 'B001', amount: 7, priceS: 33.32145, discountVal: 1 / 7, vatVal: 0.71428571 };
    const saved = await c.add(
      bill({ amount: 232.24995, docVatVal: 5.00004, storeTranType: [StoreTranTypeDTO.create(line)] }),
    );
    const found = await c.find(DocumentBillDTO.create({ id: saved.data?.id ?? null }));
    // 232.24995 rounds up to 232.2500, which reads as 232.25, and 5.00004 falls back to 5. The
    // values are read with a separate find, so they show what was stored and not merely what the
    // save echoed.
    expect([found.data?.amount, found.data?.docVatVal]).toEqual([232.25, 5]);
    const l = found.data?.storeTranType?.[0];
    expect([l?.amount, l?.priceS, l?.discountVal, l?.vatVal]).toEqual([7, 33.3215, 0.1429, 0.7143]);
  });

  // Each row breaks the valid bill in one place. In the second, the line list is replaced by a
  // single line whose item does not exist, and the message must name that item.
  it.each<[string, Partial<DocumentBillDTO>, string]>([
    ['without lines', { storeTranType: [] }, 'Enter at least one item'],
    [
      'with an unknown item',
      { storeTranType: [StoreTranTypeDTO.create({ itemId: 'nope' })] },
      'Unknown item: nope',
    ],
    ['for an account that needs its card', { accountId: '125' }, 'The account requires an analytic card'],
  ])('refuses a bill %s', async (_, over, message) => {
    const r = await DocumentBillClient.over(stack()).add(bill(over));
    expect([r.succeeded, r.message]).toEqual([false, message]);
  });

  it('saves every kind through its own action, a transfer with both stores', async () => {
    const c = DocumentBillClient.over(stack());
    // A transfer moves goods between two stores and has no customer, so the account is explicitly
    // set to null to undo the default of bill(); both stores are given instead.
    const transfer = await c.add(
      bill({ kindId: 40, systemId: 6, accountId: null, storeIdFrom: 4, storeIdTo: 10 }),
    );
    expect(transfer.succeeded).toBe(true);
    // Gets number 1 although a transfer has just been saved, so numbers are counted separately for
    // each kind.
    const purchase = await c.add(bill({ kindId: 1, systemId: 5, accountId: '211' }));
    expect(purchase.data?.localId).toBe(1);
  });
});

describe("the bill screen's sources", () => {
  it('offer the lists, the whole item list, units with barcodes, cards and a number', async () => {
    // The sources are called with the same set of clients that the bill screen uses. They answer
    // either a list or an envelope around one, which is why the results go through listOf.
    const c = billClients(stack());
    expect(listOf(await billSources.items(c, { systemId: null, branchId: 1 })).length).toBeGreaterThan(1000);
    // Each unit has a barcode of its own, so scanning can tell a single piece from a pack or a
    // carton of the same item.
    const units = listOf(await billSources.units(c, 'B001'));
    expect(units.map((u) => [u.name, u.barcode])).toEqual([
      ['حبة', '6289900000101'],
      ['علبة 6', '6289900000106'],
      ['كرتون 24', '6289900000124'],
    ]);
    const stores = listOf(await billSources.stores(c));
    // Store ids are text in this list, "10", while a bill sends them as numbers, as in storeIdTo:
    // 10. A top-level store has null as its parent.
    expect(stores.some((s) => s.id === '10' && s.parentId === null)).toBe(true);
    // Account 125 is the one that a bill was refused for without a card; these two cards are what
    // a user could choose from.
    const cards = listOf(await billSources.analyticCards(c, { glAccountId: '125', branchId: 1 }));
    expect(cards.map((x) => x.id)).toEqual(['15', '16']);
    // Only the branch flag is on, so branch 1 is the only part of the request that narrows the
    // count. The other values can stay null because their flags are off.
    const n = await billSources.numbering(c, {
      kindId: 5,
      systemId: 4,
      serialByPeriodId: false,
      serialByPushwayId: false,
      serialByBranchId: true,
      serialByStoreId: false,
      serialByCostCenId: false,
      serialByCurrencyId: false,
      serialByEnterBranchId: false,
      pushwayId: null,
      branchId: 1,
      storeIdFrom: null,
      costCenId: null,
      currencyId: null,
    });
    expect(n.data?.id).toBeGreaterThan(0);
  });

  it('batches of an expiring item: several dates, suppliers and stores', async () => {
    const s = StoreTranClient.over(stack());
    // Asks without a store, so batches from every store are returned: five rows spread over two
    // suppliers and two stores. The later call names store 4 and must return rows from that store
    // alone.
    const all = await s.getItemAllExpDate(StoreTranDTO.create({ itemId: 'B005', amount: 3 }));
    const rows = all.data ?? [];
    expect(rows.length).toBe(5);
    expect(new Set(rows.map((r) => r.supplerAccountId)).size).toBe(2);
    expect(new Set(rows.map((r) => r.storeId)).size).toBe(2);
    // Expiry dates are expected as plain year-month-day text with no time. A missing date is
    // treated as an empty string, which does not match the pattern and fails the check.
    expect(rows.every((r) => /^\d{4}-\d\d-\d\d$/.test(r.expDate ?? ''))).toBe(true);
    const inStore = await s.getItemExpDate(StoreTranDTO.create({ itemId: 'B005', storeId: 4 }));
    expect(inStore.data?.every((r) => r.storeId === 4)).toBe(true);
  });
});

describe("a stored line's unit", () => {
  // milk's units: 40461 its piece (the default), 40462 the pack of 6, 40463 the carton of 24
  const counted = (unitId: number, quantity: number) =>
    new InventoryProofLine({ itemId: 'B001', unitId, storeId: 4, quantity }).toStoreTran();

  /** The lines' units as the lines text and "Find" answer them, read as the stock count reads them. */
  async function unitsAnswered(id: number) {
    const text = await StoreTranClient.over(stack()).getInvoiceItems(id);
    const found = await DocumentBillClient.over(stack()).find(DocumentBillDTO.create({ id }));
    const names = (lines: StoreTranTypeDTO[] | null | undefined) =>
      (lines ?? []).map((l) => InventoryProofLine.fromStoreTran(l)).map((l) => [l.unitId, l.unitName]);
    return { text: names(text.data), find: names(found.data?.storeTranType) };
  }

  it('a stock count sent with unit ids only answers each unit by its name, as the item units do, in either language', async () => {
    // The units are sent as pack, carton, piece, which is not the order of the item's own unit
    // list, so a name assigned by position would end up on the wrong line.
    const saved = await DocumentBillClient.over(stack()).add(
      bill({
        kindId: 32,
        systemId: 6,
        accountId: null,
        storeIdFrom: 4,
        amount: 0,
        docVatVal: 0,
        storeTranType: [counted(40462, 2), counted(40463, 5), counted(40461, 7)],
      }),
    );
    expect(saved.succeeded).toBe(true);
    // The answer to the save already carries the names, so a screen does not have to load the
    // count again to show them.
    expect(saved.data?.storeTranType?.map((l) => l.unitName)).toEqual(['علبة 6', 'كرتون 24', 'حبة']);
    const expected = [
      [40462, 'علبة 6'],
      [40463, 'كرتون 24'],
      [40461, 'حبة'],
    ];
    for (const lang of ['ar', 'en'] as const) {
      await LanguageService.setLanguage(lang);
      // the item units answer their Arabic "Name" in either language
      const units = listOf(await billSources.units(billClients(stack()), 'B001'));
      // The item's own list runs piece, pack, carton, while expected follows the order of the
      // saved lines. Picking entries 2, 0 and 1 rearranges it, so the same id and name pairs serve
      // for both checks.
      expect(units.map((u) => [u.id, u.name])).toEqual([expected[2], expected[0], expected[1]]);
      expect(await unitsAnswered(saved.data?.id as number)).toEqual({ text: expected, find: expected });
    }
  });

  // The third column is the name expected back. A unit that belongs to the item takes the item's
  // name for it, even over a name that was sent; a name that was sent is kept only when the item
  // has no such unit.
  it.each<[string, Json, string | null]>([
    ['a carton sent without its name', { UnitId: 40463 }, 'كرتون 24'],
    ['a carton sent with a name of its own', { UnitId: 40463, UnitName: 'Carton' }, 'كرتون 24'],
    ['a unit the item does not have keeps its stored name', { UnitId: 99999, UnitName: 'صندوق' }, 'صندوق'],
    ['no unit keeps none', {}, null],
  ])("a sales invoice's line: %s", async (_, unit, name) => {
    // These calls bypass the app's clients so that the line's JSON can be written by hand and
    // leave UnitId or UnitName out entirely. That also means the token has to be fetched and
    // passed explicitly.
    const token = await demoToken(demo, 1, 'admin', 'admin123', 1, 2);
    const line = { ItemId: 'B001', Amount: 1, PriceS: 138, VatVal: 20.7, ...unit };
    // The header comes from the usual bill and its line list is replaced by the raw line. The key
    // has to be written StoreTranType, as toJson writes it, to replace the list and not stand
    // beside it.
    const body = { ...(bill().toJson() as Json), StoreTranType: [line] };
    const saved = await demoCall(demo, 'DocumentBillApi/AddSalesInvoice', body, token);
    expect(saved.Succeeded).toBe(true);
    // In the last row no unit is sent at all. The missing key is turned into null here, because
    // the lines read back report an absent unit as null.
    const unitId = unit.UnitId ?? null;
    for (const lang of ['ar', 'en'] as const) {
      await LanguageService.setLanguage(lang);
      expect(await unitsAnswered(saved.Data.Id)).toEqual({ text: [[unitId, name]], find: [[unitId, name]] });
    }
    // Finds the invoice by its number as a third way of reading it, next to the lines text and the
    // find by id, and checks the raw JSON.
    const again = await demoCall(
      demo,
      'DocumentBillApi/Navigate',
      { KindId: 5, LocalId: saved.Data.LocalId, BranchId: 1 },
      token,
    );
    // An absent UnitName and a null one count as the same here, so the line without a unit passes
    // in either form.
    expect(again.Data.StoreTranType.map((l: Json) => l.UnitName ?? null)).toEqual([name]);
  });
});
