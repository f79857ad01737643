// @vitest-environment node
// The accounting master data of the demo server through the app's own clients: code tables in
// both languages, the chart's pages, refusals and serials, the user's branches and stores, cards,
// groups and group role accounts found by their fields.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { PagedRequest } from '../../src/core/network/paged_request';
import { LanguageService } from '../../src/core/services/language_service';
import { AccountTreeClient } from '../../src/features/account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../src/features/account_tree/data/clients/tarmeez_client';
import { AccountTreeDTO } from '../../src/features/account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../src/features/account_tree/data/models/tarmeez_dto';
import { AnalyticGroupClient } from '../../src/features/analytic_group/data/clients/analytic_group_client';
import { AnalyticGroupDTO } from '../../src/features/analytic_group/data/models/analytic_group_dto';
import { AnalyticGroupAccountClient } from '../../src/features/analytic_group_account/data/clients/analytic_group_account_client';
import { AnalyticGroupAccountDTO } from '../../src/features/analytic_group_account/data/models/analytic_group_account_dto';
import { AnalyticCardClient } from '../../src/features/report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../src/features/report_settings/data/models/analytic_card_dto';
import { StructureClient } from '../../src/features/structure/data/clients/structure_client';
import { StructureDTO } from '../../src/features/structure/data/models/structure_dto';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

let demo: DemoServer;

const signIn = (user = 'admin', password = 'admin123') =>
  signInThroughApp(demo, user, password, user === 'admin' ? 1 : 2);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  await freshDemoDevice(demo, 'ar');
  await signIn();
});

describe('code tables', () => {
  it.each<[number, number]>([
    [4, 2],
    [7, 2],
    [8, 7],
    [20, 14],
    [45, 3],
    [76, 3],
    [9, 4],
    [12, 3],
    [22, 9],
  ])('table %i has %i entries, in both languages', async (groupNo, count) => {
    const tarmeez = TarmeezClient.create(demo.apiUrl);
    const ar = await tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo }));
    await LanguageService.setLanguage('en');
    const en = await tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo }));
    expect(ar.data).toHaveLength(count);
    expect(en.data?.map((e) => e.itemNo)).toEqual(ar.data?.map((e) => e.itemNo));
    expect(en.data?.[0]?.name).toMatch(/^[A-Za-z]/);
    expect(ar.data?.[0]?.name).toMatch(/^[\u0600-\u06FF]/);
  });

  it('finds one entry of the orders table with its digits and default item', async () => {
    const answer = await TarmeezClient.create(demo.apiUrl).findTarmeezByGroupAndItemNo(
      TarmeezDTO.create({ groupNo: 12, itemNo: 3 }),
    );
    expect(answer.data).toMatchObject([{ itemNo: 3, val: '1', defaultItemNo: 3 }]);
  });
});

describe('chart of accounts', () => {
  it('pages 160 accounts by 50 and says when the last page came', async () => {
    const client = AccountTreeClient.create(demo.apiUrl);
    const pages = [];
    for (let n = 1; n <= 4; n++)
      pages.push(await client.getPageWithFilter(PagedRequest.create(AccountTreeDTO.create(), 50, n)));
    expect(pages.map((p) => p.data?.length)).toEqual([50, 50, 50, 10]);
    expect(pages.map((p) => p.hasNextPage)).toEqual([true, true, true, false]);
  });

  it('refuses a name or a manual number that exists with codes 101 and 102, raises the serial of the parent, refuses deleting a parent', async () => {
    const client = AccountTreeClient.create(demo.apiUrl);
    const twin = await client.add(
      AccountTreeDTO.create({ id: '136', parentId: '13', name: 'مخزون قطع الغيار', manualId: 'M-1' }),
    );
    expect(twin.succeeded).toBe(false);
    expect(twin.errors?.[0]).toContain('101');
    await client.add(AccountTreeDTO.create({ id: '136', parentId: '13', name: 'جديد', manualId: 'M-1' }));
    const manual = await client.add(
      AccountTreeDTO.create({ id: '137', parentId: '13', name: 'آخر', manualId: 'M-1' }),
    );
    expect(manual.errors?.[0]).toContain('102');
    expect((await client.findById('13')).data?.maxLocalId).toBe(6);
    const refused = await client.delete(AccountTreeDTO.create({ id: '13' }));
    expect(refused.succeeded).toBe(false);
    expect((await client.delete(AccountTreeDTO.create({ id: '136' }))).succeeded).toBe(true);
  });
});

describe('searching accounts by name', () => {
  // the app sends the typed text as both "SearchText" and "Name"
  it.each<[string, string[]]>([
    ['Al Noor', ['121']],
    ['trading', ['121']],
    ['النور', ['121']],
    ['121', ['121']],
    ['١٢١', ['121']],
    ['no such account', []],
  ])('%j finds %j among the sub-accounts, and the client reads the English name', async (text, ids) => {
    const found = await AccountTreeClient.create(demo.apiUrl).findByNameAsList(
      AccountTreeDTO.create({ searchText: text, name: text, accountLevelId: 2, estate: true }),
    );
    expect(found.data?.map((a) => a.id)).toEqual(ids);
    if (ids.length > 0) expect(found.data?.[0]?.nameEn).toBe('Al Noor Trading Co.');
  });

  it('a name alone is looked for in either language', async () => {
    const found = await AccountTreeClient.create(demo.apiUrl).getAutocompleteList(
      AccountTreeDTO.create({ name: 'noor trading' }),
    );
    expect(found.data?.map((a) => a.id)).toEqual(['121']);
  });
});

describe('branches and stores', () => {
  it('reads every unit with its strict truth values; the user has his branches and their stores', async () => {
    const client = StructureClient.create(demo.apiUrl);
    const all = await client.getPageWithFilter(PagedRequest.create(StructureDTO.create(), 500));
    expect(all.succeeded).toBe(true);
    // then the wards (6) and clinics (4) of the medical centre
    expect(all.data?.map((s) => s.kindId)).toEqual([1, 1, 1, 2, 2, 2, 2, 4, 1, 2, 6, 6, 4, 4]);
    expect((await client.getMyBranches()).data?.map((b) => b.id)).toEqual(['1', '2', '3']);
    // store 10 belongs to no branch: every user has it
    expect((await client.getMyStores()).data?.map((b) => b.id)).toEqual(['4', '5', '6', '7', '10']);
    await signIn('sales', 'sales123');
    expect((await client.getMyBranches()).data?.map((b) => b.id)).toEqual(['2', '3']);
    expect((await client.getMyStores()).data?.map((b) => b.id)).toEqual(['6', '7', '10']);
  });

  it('finds a unit with its e-invoicing data; a removed one fails', async () => {
    const client = StructureClient.create(demo.apiUrl);
    const main = await client.find(StructureDTO.create({ id: '1' }));
    expect(main.data?.zatcaPrivKeyPem).toContain('\n');
    expect(main.data).toMatchObject({
      customersMainId: '12',
      useSpecialZatcaData: true,
      otherSellerId: 'S-100',
    });
    const removed = await client.find(StructureDTO.create({ id: '9' }));
    expect(removed.succeeded).toBe(false);
    expect(removed.message).toContain('حذفه');
  });
});

describe('cards, groups and role accounts', () => {
  it('lists the user cards with their group names, one inactive and one without category', async () => {
    const cards =
      (await AnalyticCardClient.create(demo.apiUrl).getMyCards(AnalyticCardDTO.create())).data ?? [];
    expect(cards.length).toBeGreaterThan(10);
    expect(cards.some((c) => c.estate === false)).toBe(true);
    expect(cards.some((c) => c.categoryId === null)).toBe(true);
    expect(cards.find((c) => c.id === '1')?.groupName).toBe('عملاء الجملة');
  });

  it('offers the active groups of a category', async () => {
    const client = AnalyticGroupClient.create(demo.apiUrl);
    const groups = await client.getAllWithFilter(AnalyticGroupDTO.create({ categoryId: 11, estate: true }));
    expect(groups.data?.map((g) => g.id)).toEqual(['1101', '1102', '1103', '1104', '1105']);
  });

  it('adds, updates and deletes a role account by group, branch and role; a second one of the same key is refused', async () => {
    const client = AnalyticGroupAccountClient.create(demo.apiUrl);
    const row = AnalyticGroupAccountDTO.create({
      analyticGroupId: '1103',
      branchId: 2,
      accountRoleId: 2,
      accountId: '553',
      estate: true,
    });
    expect((await client.add(row)).succeeded).toBe(true);
    expect((await client.add(row)).succeeded).toBe(false);
    expect(
      (await client.update(AnalyticGroupAccountDTO.create({ ...row, accountId: '555' }))).succeeded,
    ).toBe(true);
    const listed = await client.getPageWithFilter(PagedRequest.create(AnalyticGroupAccountDTO.create(), 200));
    expect(listed.data?.find((r) => r.id === '1103|2|2')?.accountId).toBe('555');
    expect((await client.delete(row)).succeeded).toBe(true);
    const unknown = await client.add(
      AnalyticGroupAccountDTO.create({ analyticGroupId: 'nope', accountId: '553' }),
    );
    expect(unknown.succeeded).toBe(false);
  });
});
