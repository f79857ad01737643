// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';

/**
 * Exercises the item, unit, group, attribute and component endpoints with raw JSON, without the
 * app's clients. Three users sign in once, and their tokens are passed explicitly to each call, so
 * a test can switch rights from one line to the next. The data is reset before each test while the
 * tokens stay in use, so a reset must leave the sessions valid. Requests ask for Arabic unless
 * told otherwise, which is why the expected messages and names are Arabic.
 */
let demo: DemoServer;
let admin: string;
let sales: string;
let tailor: string;

// biome-ignore lint/suspicious/noExplicitAny: decoded answers are read loosely in these tests
type Json = Record<string, any>;

/**
 * An undefined body turns the request into a GET; anything else, even an empty object, is posted.
 * The HTTP status is not looked at: a refusal comes back as a normal answer, and the caller has to
 * check Succeeded, ResultCode or Data.
 */
async function call(path: string, body: unknown, token: string, lang = 'ar'): Promise<Json> {
  const res = await fetch(`${demo.apiUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': lang,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

async function signIn(user: string, password: string): Promise<string> {
  const res = await fetch(`${demo.apiUrl}LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: user, UPsd: password, OrganizationId: 1 }),
  });
  return ((await res.json()) as Json).Data;
}

const page = (n: number, size: number, entity: Json = {}) => ({
  PagedInfo: { PageNumber: n, PageSize: size, TotalPages: 0, TotalRecords: 0 },
  Entity: entity,
});

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  // The destructuring order must match the order of the sign-ins, since Promise.all keeps
  // positions whichever request finishes first.
  [admin, sales, tailor] = await Promise.all([
    signIn('admin', 'admin123'),
    signIn('sales', 'sales123'),
    signIn('tailor', 'tailor123'),
  ]);
});
afterAll(async () => {
  // If the server failed to start, demo is still undefined; the optional call keeps that first
  // error from being followed by a second one here.
  await demo?.close();
});
beforeEach(async () => {
  await fetch(`${demo.url}/__demo/reset`, { method: 'POST', body: '{"data":true}' });
});

describe('demo item catalogue', () => {
  it('pages several thousand items, searches them, and treats the branch as a scope', async () => {
    const first = await call('ItemApi/GetPage', page(1, 50, { BranchId: 1 }), admin);
    expect(first.Data).toHaveLength(50);
    expect(first.TotalCount).toBeGreaterThan(2500);
    expect(first.HasNextPage).toBe(true);
    const item = first.Data[0];
    expect(item).toMatchObject({ GroupName: 'مشروبات', CurrencyCode: 'SAR' });
    expect(typeof item.NameEn).toBe('string');
    // The item came from a page asked for branch 1, yet its barcode finds it with branch 2 as
    // well: the branch in the request does not filter items out.
    const found = await call(
      'ItemApi/GetPage',
      page(1, 50, { SearchText: item.Barcode, BranchId: 2 }),
      admin,
    );
    expect(found.Data.map((i: Json) => i.Id)).toEqual([item.Id]);
    // as stored, whatever the language
    const en = await call('ItemApi/Find', { Id: item.Id }, admin, 'en');
    expect([en.Data.Name, en.Data.NameEn, en.Data.GroupName]).toEqual([item.Name, item.NameEn, 'مشروبات']);
  });

  // The texts cover part of the English name, the full name in another letter case, and part of
  // the Arabic name. All must lead to the same item, though other items may match too.
  it.each(['Full cream', 'FULL CREAM MILK', 'كامل الدسم'])(
    'a name search finds an item by %j, its name in either language',
    async (text) => {
      const found = await call(
        'ItemApi/FindByNameAsList',
        { SearchText: text, Name: text, BranchId: 1 },
        admin,
      );
      expect(found.Data.map((i: Json) => i.NameEn)).toContain('Full cream milk');
      const none = await call('ItemApi/FindByNameAsList', { SearchText: 'zzqq', Name: 'zzqq' }, admin);
      expect(none.Data).toEqual([]);
    },
  );

  it('proposes a number, refuses a duplicate number or barcode, keeps the period of the session', async () => {
    const proposed = (await call('ItemApi/GetItemId', { GroupId: '101' }, admin)).Data;
    // A proposed number is the group's code followed by four digits, seven in all for group 101.
    expect(proposed.Id).toMatch(/^101\d{4}$/);
    const existing = (await call('ItemApi/GetPage', page(1, 1), admin)).Data[0];
    const body = {
      Id: proposed.Id,
      IntId: proposed.IntId,
      Name: 'صنف تجريبي',
      GroupId: '101',
      UnitName: 'حبة',
      CurrencyId: 1,
      StoreCurrencyId: 1,
      DefaultExpDate: '2024-01-01T00:00:00.000',
      PeriodId: 99,
    };
    // The spread comes first so that the later Id replaces the proposed one; the rest of the body
    // stays valid, leaving the number as the thing to refuse.
    const dupNumber = await call('ItemApi/Add', { ...body, Id: existing.Id }, admin);
    expect(dupNumber.Succeeded).toBe(false);
    // The additional barcodes are one comma-separated text. The server splits it, ignores the
    // space, and checks each part against the main barcodes of other items; the message names the
    // part in use, not the whole list.
    const dupBarcode = await call(
      'ItemApi/Add',
      { ...body, AdditionalBarcodes: `1, ${existing.Barcode}` },
      admin,
    );
    expect([dupBarcode.Succeeded, dupBarcode.Message]).toEqual([
      false,
      `الباركود مستخدم لصنف آخر: ${existing.Barcode}`,
    ]);
    // The same body with its proposed number is accepted now, so the two refusals above neither
    // stored anything nor used the number up.
    const added = await call('ItemApi/Add', body, admin);
    expect(added.Succeeded).toBe(true);
    // The body asked for period 99, but the stored item carries period 2 from the session.
    expect(added.Data).toMatchObject({ Id: proposed.Id, PeriodId: 2, GroupName: 'مشروبات' });
  });

  it.each([
    ['the standard type', { UseVat: true, VatTypeId: '1' }, 15],
    ['the zero-rated type', { UseVat: true, VatTypeId: '2' }, 0],
    ['no VAT', { UseVat: false, VatTypeId: '1' }, undefined],
  ])('an item added with %s carries the rate of its VAT type', async (_what, vat, rate) => {
    const proposed = (await call('ItemApi/GetItemId', { GroupId: '101' }, admin)).Data;
    const added = await call(
      'ItemApi/Add',
      { Id: proposed.Id, Name: 'صنف بضريبة', GroupId: '101', UnitName: 'حبة', ...vat },
      admin,
    );
    expect(added.Succeeded).toBe(true);
    // With UseVat off the rate is absent, not 0, although a VAT type is still sent; 0 is kept for
    // an item that is taxed at the zero rate.
    expect(added.Data.VatRate).toBe(rate);
    // The whole stored item is sent back, old rate included, with just the type changed. For the
    // standard type this sends 15 and must return 0, so the server works the rate out again
    // instead of keeping the one it was sent.
    const updated = await call('ItemApi/Update', { ...added.Data, VatTypeId: '2' }, admin);
    expect(updated.Data.VatRate).toBe(vat.UseVat ? 0 : undefined);
  });

  it('answers -101 for an item other data uses, 1 for a plain one', async () => {
    const items = (await call('ItemApi/GetPage', page(1, 10), admin)).Data as Json[];
    const answers = await Promise.all(items.map((i) => call('ItemApi/Delete', { Id: i.Id }, admin)));
    // A delete blocked by other data still has Succeeded true; the outcome is in Data, so a caller
    // that reads just the flag would take -101 for a deletion.
    const codes = answers.map((a) => a.Data);
    expect(codes).toContain(-101);
    expect(codes).toContain(1);
    expect(answers.every((a) => a.Succeeded)).toBe(true);
  });

  it('saves tailoring settings only for a tailoring user', async () => {
    const id = (await call('ItemApi/GetPage', page(1, 1), admin)).Data[0].Id;
    // Admin is refused here despite being able to add and update items elsewhere: this right
    // follows the tailoring user.
    expect((await call('ItemApi/UpdateTailorEq', { Id: id, TailorEq: 2 }, admin)).Succeeded).toBe(false);
    expect(
      (await call('ItemApi/UpdateTailorEq', { Id: id, TailorEq: 2, TailorTypeId: 1 }, tailor)).Data,
    ).toMatchObject({
      TailorEq: 2,
      TailorTypeId: 1,
    });
  });

  it('lists the units of an item', async () => {
    const id = (await call('ItemApi/GetPage', page(1, 1), admin)).Data[0].Id;
    const units = (await call('ItemUnitApi/GetItemUnit', { ItemId: id }, admin)).Data as Json[];
    expect(units.map((u) => [u.IsDefault, u.Size])).toEqual([
      [true, 1],
      [false, 12],
    ]);
  });

  it('keeps a fabric in metres, yards and rolls over the centimetre the tailor measures in', async () => {
    const fabric = (await call('ItemApi/Find', { Id: '3010001' }, admin)).Data;
    expect(fabric.UnitName).toBe('متر');
    const units = (await call('ItemUnitApi/GetItemUnit', { ItemId: fabric.Id }, admin)).Data as Json[];
    // Sizes count centimetres: a metre is 100, a yard 91.44, and the 50-metre roll 50 × 100 =
    // 5000.
    expect(units.map((u) => [u.Name, u.Size, u.IsDefault])).toEqual([
      ['متر', 100, true],
      ['ياردة', 91.44, false],
      ['طاقة 50 متر', 5000, false],
    ]);
    // The default unit comes first and has the item's own price; the roll costs 50 times that,
    // compared to four decimals because the product may carry a rounding error.
    expect(units[0]?.Id).toBe(fabric.DefaultUnitId);
    expect(units[0]?.PriceS).toBe(fabric.PriceS);
    expect(units[2]?.PriceS).toBeCloseTo(fabric.PriceS * 50, 4);
  });

  it('answers the group result codes and pushes a setting down to the items', async () => {
    const save = (body: Json, token = admin, action = 'Add') => call(`ItemGroupApi/${action}`, body, token);
    const base = { Name: 'مجموعة جديدة', StoreCurrencyId: 1 };
    // A name of blanks counts as no name. The following cases change one field of a valid body at
    // a time, so each code can be tied to that field.
    expect((await save({ ...base, Name: ' ' })).ResultCode).toBe(-114);
    // The clash is found through the English name of an existing group, even though the request is
    // in Arabic.
    expect((await save({ ...base, Name: 'Drinks' })).ResultCode).toBe(-102);
    expect((await save({ ...base, ParentId: '999' })).ResultCode).toBe(-103);
    expect((await save({ ...base, ParentId: '101' })).ResultCode).toBe(-113);
    expect((await save({ ...base, StoreCurrencyId: 77 })).ResultCode).toBe(-109);
    expect((await save({ ...base, VatTypeId: 77 })).ResultCode).toBe(-110);
    // Parent 101 gave -113 for a new group but gives -111 when group 1 is moved under it, so the
    // two situations must stay separate codes.
    expect(
      (await save({ Id: '1', Name: 'مواد غذائية', StoreCurrencyId: 1, ParentId: '101' }, admin, 'Update'))
        .ResultCode,
    ).toBe(-111);
    const added = await save({ ...base, ParentId: '1' });
    // A child's number is its parent's followed by two digits, here 1 and 05.
    expect(added.Data.Id).toBe('105');

    const drinks = (await call('ItemGroupApi/Find', { Id: '101' }, admin)).Data;
    // AllowNegForAllItemGroup is an instruction for this one save: it copies AllowNeg to the items
    // of the group and is not stored, so a later Find lacks it.
    const pushed = { ...drinks, AllowNeg: true, AllowNegForAllItemGroup: true };
    expect((await save(pushed, sales, 'Update')).Succeeded).toBe(false);
    expect((await save(pushed, admin, 'Update')).Succeeded).toBe(true);
    const items = (await call('ItemApi/GetAll', { GroupId: '101' }, admin)).Data as Json[];
    expect(items.every((i) => i.AllowNeg === true)).toBe(true);
    expect(
      (await call('ItemGroupApi/Find', { Id: '101' }, admin)).Data.AllowNegForAllItemGroup,
    ).toBeUndefined();

    expect((await call('ItemGroupApi/Delete', { Id: '101' }, admin)).Data).toBe(-101);
    expect((await call('ItemGroupApi/Delete', { Id: '6' }, admin)).Data).toBe(1);
  });

  it('finds an attribute with its values; lists leave them out', async () => {
    const list = (await call('ItemAttributeApi/GetPage', page(1, 200), admin)).Data as Json[];
    expect(list[0]?.ItemAttributeValueType).toBeUndefined();
    const numeric = (await call('ItemAttributeApi/Find', { Id: 3 }, admin)).Data;
    expect(numeric.ItemAttributeValueType[0]).toMatchObject({ NumericMin: 50, NumericStep: 0.5 });
  });

  it("stores the lines sent as the complex item's whole list", async () => {
    const lines = (await call('ItemComponentApi/GetBomMaterialsReport', {}, admin)).Data as Json[];
    const store = lines[0]?.StoreItemId;
    const own = lines.filter((l) => l.StoreItemId === store);
    // More than one line is needed beforehand; otherwise saving a single line could not show that
    // the others are removed.
    expect(own.length).toBeGreaterThan(1);
    const line: Json = own[0] ?? {};
    expect(line.StoreItemName).toBeTruthy();
    const one: Json = { ...line, Amount: 9.5 };
    await call('ItemComponentApi/SaveComponents', { StoreItemId: store, ItemComponentType: [one] }, admin);
    const after = (await call('ItemComponentApi/GetComponents', { StoreItemId: store }, admin))
      .Data as Json[];
    // The line sent keeps its id and takes the new amount, while lines left out of the list are
    // gone.
    expect(after.map((l) => [l.Id, l.Amount])).toEqual([[one.Id, 9.5]]);
    expect((await call('ItemComponentApi/DeleteByStoreItem', { StoreItemId: store }, admin)).Data).toBe(1);
  });
});
