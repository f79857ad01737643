// @vitest-environment node
// The demo's names agree with its ids: an item answer names its own default unit, a line's unit is
// one of its item's, and wherever a fixture or an answer names an account, store, branch, cost
// centre, analytic card, currency or pump beside its id, the name is that record's own (in either
// language) as the chart, the structure and the other master lists keep it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { demoCall, demoToken, type Json } from './demo_harness';

const FIXTURES = path.resolve(__dirname, '../../demo-server/fixtures');
/**
 * Read straight from disk, not through the server, so the names are checked against a source the
 * server's answers cannot influence.
 */
const fixture = (name: string): Json[] =>
  JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));
/**
 * Ids come as numbers in some places and as text in others. Turning both into text lets 4 and "4"
 * meet in the same map, and a missing id becomes an empty text.
 */
const idText = (v: unknown) => (v == null ? '' : String(v));
const byId = (rows: Json[]) => new Map(rows.map((r) => [idText(r.Id), r]));

/** The master list a name's stem ("StoreName" → "Store") is checked against. */
const MASTERS: [RegExp, Map<string, Json>][] = [
  [/(Account|Box)$/, byId(fixture('AccountTreeApi'))],
  [/(Store|Branch)$/, byId(fixture('StructureApi'))],
  [/CostCen$/, byId(fixture('CostCenTreeApi'))],
  [/^Analytic$/, byId(fixture('AnalyticCardApi'))],
  [/^Currency$/, byId(fixture('CurrencyApi'))],
  [/^Counter$/, byId(fixture('StationCounterApi'))],
];

/**
 * Every "…Name" or "…NameEn" beside its "…Id" (also "StoreNameFrom" beside "StoreIdFrom") whose
 * id is a record of its master list but whose name is neither of that record's names. Ids the
 * master lists do not hold (a sales report's own customers) are not judged. JSON texts holding
 * records (a line's components) are read too.
 */
function disagreements(value: unknown, where: string, out: string[] = []): string[] {
  // Text that starts like a JSON array or object is parsed and walked like any other value, with
  // the same label and the same list.
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return disagreements(JSON.parse(value), where, out);
    } catch {
      // Text that merely looks like JSON is not an error, so it is passed over.
      return out;
    }
  }
  if (Array.isArray(value)) {
    for (const v of value) disagreements(v, where, out);
    return out;
  }
  if (!value || typeof value !== 'object') return out;
  const record = value as Json;
  for (const [key, name] of Object.entries(record)) {
    // "StoreNameFrom" gives the stem "Store" and the side "From"; "CurrencyNameEn" gives
    // "Currency" and no side. A plain "Name" has an empty stem, which matches no master list, so a
    // record's own name is not judged here.
    const m = /^(.*?)Name(?:En)?(From|To)?$/.exec(key);
    if (!m || typeof name !== 'string' || name === '') continue;
    const [, stem = '', side = ''] = m;
    // The side may stand at either end of the id's key, so "StoreIdFrom" is tried first and then
    // "StoreFromId". Without a side both spellings are the same key.
    const id = idText(record[`${stem}Id${side}`] ?? record[`${stem}${side}Id`]);
    // The first pattern that fits wins. Account, box, store, branch and cost centre patterns look
    // at the end of the stem, so "DefaultStore" is checked as a store, while the remaining ones
    // must match the whole stem.
    const master = MASTERS.find(([stemOf]) => stemOf.test(stem))?.[1];
    const own = master?.get(id);
    if (own && name !== own.Name && name !== own.NameEn) out.push(`${where}: ${key} ${id} "${name}"`);
  }
  // Nested values are walked even when the record's own names agree. They add to the same list and
  // keep the outer label, so a finding names its file or action but not its depth.
  for (const v of Object.values(record)) disagreements(v, where, out);
  return out;
}

function fixtureFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const full = path.join(dir, f);
    if (statSync(full).isDirectory()) return fixtureFiles(full);
    return f.endsWith('.json') ? [full] : [];
  });
}

let demo: DemoServer;
let token: string;
/**
 * The token is read when a call is made, which is why this can be defined before beforeAll has
 * fetched it. Arabic is the default here, so the unit names below are Arabic.
 */
const call = (p: string, body: unknown, lang = 'ar') => demoCall(demo, p, body, token, lang);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  token = await demoToken(demo, 1, 'admin', 'admin123', 1, 2);
});
afterAll(async () => {
  // If the server failed to start there is nothing to close, and the optional call keeps a second
  // error from hiding the first.
  await demo?.close();
});

describe('item answers name their own units', () => {
  it('saffron, whose one unit is a box: found, listed and counted in stock, it names the box', async () => {
    const [found, units, listed, stock] = await Promise.all([
      call('ItemApi/Find', { Id: 'B003' }),
      call('ItemUnitApi/GetItemUnit', { ItemId: 'B003' }),
      call('ItemApi/FindByNameAsList', { SearchText: 'B003', Name: 'B003' }),
      call('StoreTranApi/GetInventoryListReport', { StoreIdFrom: 4, StoreIdTo: 4, KindId: 32 }),
    ]);
    expect(units.Data.map((u: Json) => [u.Id, u.Name])).toEqual([[40481, 'علبة']]);
    expect(found.Data).toMatchObject({ DefaultUnitId: 40481, DefaultUnitName: 'علبة', UnitName: 'علبة' });
    expect(listed.Data.find((i: Json) => i.Id === 'B003')).toMatchObject({ DefaultUnitName: 'علبة' });
    // every stock row names the unit it counts in: the item's default one
    for (const row of stock.Data as Json[]) {
      // Rows that carry no unit fields have nothing to compare.
      if (row.UnitName === undefined || row.UnitId === undefined) continue;
      const item = await call('ItemApi/Find', { Id: row.ItemId });
      expect([row.UnitId, row.UnitName]).toEqual([item.Data.DefaultUnitId, item.Data.DefaultUnitName]);
    }
  });

  it('every item with units of its own, and a share of the rest, names its default unit by that unit’s name', async () => {
    const items = (await call('ItemApi/GetAll', {})).Data as Json[];
    // A lower bound on the list, since an empty or shortened one would let the loop below pass
    // without checking much.
    expect(items.length).toBeGreaterThan(2500);
    const own = (i: Json) => /^[BG]/.test(i.Id) || ['301', '302'].includes(i.GroupId);
    // Each checked item costs a request, so items outside those groups are sampled: positions 0,
    // 25, 50 and so on in the full list.
    const checked = items.filter((i, k) => own(i) || k % 25 === 0);
    const wrong: string[] = [];
    for (const item of checked) {
      const units = (await call('ItemUnitApi/GetItemUnit', { ItemId: item.Id })).Data as Json[];
      const unit = units.find((u) => u.Id === item.DefaultUnitId);
      // Two separate conditions: the default unit's id must lead to a unit with the stated default
      // name, while "UnitName" may be the name of any of the item's units.
      if (unit?.Name !== item.DefaultUnitName || !units.some((u) => u.Name === item.UnitName))
        wrong.push(`${item.Id}: ${item.DefaultUnitId} "${item.DefaultUnitName}" / "${item.UnitName}"`);
    }
    expect(checked.length).toBeGreaterThan(700);
    expect(wrong).toEqual([]);
  });

  it('a saved bill line’s unit is one of its item’s units, in the lines and in their components', async () => {
    const lines = fixture('DocumentBillLinesApi');
    // A line can keep its components as JSON text; they are unpacked so that they go through the
    // same check as the lines.
    const parts = lines.flatMap((l) => (typeof l.SubItemVal === 'string' ? JSON.parse(l.SubItemVal) : []));
    const wrong: string[] = [];
    for (const l of [...lines, ...parts].filter((x) => x.UnitId != null)) {
      const units = (await call('ItemUnitApi/GetItemUnit', { ItemId: l.ItemId })).Data as Json[];
      const unit = units.find((u) => u.Id === l.UnitId);
      // The unit must belong to the item in any case, but its name is compared just where the line
      // states one.
      if (!unit || (l.UnitName !== undefined && l.UnitName !== unit.Name))
        wrong.push(`${l.ItemId}: ${l.UnitId} ${l.UnitName ?? ''}`);
    }
    // Guards the claim about components, which would hold emptily if no line had any.
    expect(parts.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('names beside ids', () => {
  it('every fixture names the accounts, stores, branches, cost centres, cards, currencies and pumps it holds by their own names', () => {
    const files = fixtureFiles(FIXTURES);
    // Guards against a wrong folder or a broken walk, either of which would report no
    // disagreements.
    expect(files.length).toBeGreaterThan(100);
    const wrong = files.flatMap((f) =>
      disagreements(JSON.parse(readFileSync(f, 'utf8')), path.relative(FIXTURES, f)),
    );
    expect(wrong).toEqual([]);
  });

  it.each(['ar', 'en'])('the answers the demo makes up name them so too (%s)', async (lang) => {
    // The dates and branches are set very wide so that the reports have rows to check.
    const range = {
      StartDate: '2000-01-01T00:00:00',
      EndDate: '2100-12-31T00:00:00',
      BranchIdFrom: 1,
      BranchIdTo: 99,
    };
    const actions: [string, Json][] = [
      ['BillTempApi/GetProductionTotallyReport', range],
      ['BillTempApi/GetProductionAnalysisReport', range],
      ['BillTempApi/GetHospTotallySaleReport', { ...range, KindList: [{ Id: 7 }] }],
      ['BillTempApi/GetHospAnalysisSaleReport', { ...range, KindList: [{ Id: 7 }] }],
      ['BillTempApi/GetGeneralTailoreTotallyReport', range],
      ['BillTempApi/GetHotelTotallyReport', { KindList: [{ Id: 59 }] }],
      ['BillTempApi/GetSaleAnalysisReport', { ...range, SystemId: 4, KindList: [{ Id: 5 }, { Id: 6 }] }],
      ['BillTempApi/GetStationShiftCounterReport', range],
      ['StoreTranApi/GetTafseeledAnalysisReport', range],
      ['StoreTranApi/GetInventoryListReport', { StoreIdFrom: 4, StoreIdTo: 7, AvgCostAtCurrentVal: false }],
      ['HospPationtApi/GetReportData', { BranchIdFrom: 1, BranchIdTo: 9 }],
      ['HRPayElementApi/GetAll', {}],
      ['UserSessionLogApi/GetAll', {}],
      ['DistDeliveryApi/GetAll', {}],
    ];
    const wrong: string[] = [];
    let rows = 0;
    for (const [p, body] of actions) {
      const answer = await call(p, body, lang);
      expect(answer.Succeeded, p).toBe(true);
      // Answers that are not arrays add nothing to the count, yet the walk below still checks
      // them.
      rows += Array.isArray(answer.Data) ? answer.Data.length : 0;
      // One list is passed through all the actions, so a failure shows the disagreements of every
      // report at once instead of stopping at the first.
      disagreements(answer.Data, p, wrong);
    }
    expect(rows).toBeGreaterThan(100);
    expect(wrong).toEqual([]);
  });
});
