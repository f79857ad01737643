// What the stock reports read: the stock on hand per item and store (the inventory list, and the
// stock count's list of one store), and the stock movements of this month. Quantities are made up
// from the item catalogue, the same on every call. Stores 4 and 5 keep their stock in riyals,
// 6 and 7 in dollars; the Jeddah store (6) holds serial-numbered items and one item on two lines.
import { defaultUnitName, itemRows } from './item_catalogue.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from './json.mjs';
import { CURRENCIES, dayOfThisMonth, money } from './report_journal.mjs';

export const STOCK_STORES = [
  { id: 4, branch: 1, currency: 1, name: ['مخزن الرياض الرئيسي', 'Riyadh main store'] },
  { id: 5, branch: 1, currency: 1, name: ['مخزن قطع الغيار', 'Spare parts store'] },
  { id: 6, branch: 2, currency: 2, name: ['مخزن جدة', 'Jeddah store'] },
  { id: 7, branch: 3, currency: 2, name: ['مخزن الدمام', 'Dammam store'] },
];
const BRANCH_NAMES = {
  1: ['الفرع الرئيسي - الرياض', 'Main branch - Riyadh'],
  2: ['فرع جدة', 'Jeddah branch'],
  3: ['فرع الدمام', 'Dammam branch'],
};
export const STOCK_SUPPLIERS = [
  ['211', 'شركة التوريدات الحديثة', 'Modern Supplies Co.'],
  ['212', 'مصنع الخليج', 'Gulf Factory'],
  ['213', 'مؤسسة الصفوة للتوريد', 'Al Safwa Supply Est.'],
];

const real = (n) => new JsonReal(n);
const num = (v) => numberOf(v) ?? 0;

function groupNames(ctx) {
  const m = new Map();
  for (const g of ctx.store.table('ItemGroupApi').rows) m.set(scalarText(pick(g, 'Id')), g);
  return (id, en) => {
    const g = m.get(scalarText(id));
    return g ? ((en ? pick(g, 'NameEn') : null) ?? pick(g, 'Name')) : null;
  };
}

/** The goods of the catalogue a stock list covers (120, in catalogue order). */
function stockItems(ctx) {
  return itemRows(ctx)
    .filter((r) => pick(r, 'IsService') !== true)
    .slice(0, 120);
}

/**
 * The stock lines of the stores asked: one per item and store, the stock count's fields
 * (Amount, GrdAmount, SysAmount, UnitName) and the inventory list's. With `extras` the Jeddah
 * store adds serial numbers and a second line of one item.
 */
export function stockLines(ctx, stores, extras) {
  const en = ctx.lang === 'en';
  const group = groupNames(ctx);
  const out = [];
  for (const store of stores) {
    const currency = CURRENCIES[store.currency];
    stockItems(ctx).forEach((r, k) => {
      const id = intOf(pick(r, 'IntId')) ?? k;
      const amount = (id * (store.id + 3)) % 37;
      const cost = num(pick(r, 'PriceB')) / currency.rate;
      const price = num(pick(r, 'PriceS'));
      const supplier = STOCK_SUPPLIERS[k % STOCK_SUPPLIERS.length];
      const line = {
        ItemId: pick(r, 'Id'),
        ItemName: (en ? pick(r, 'NameEn') : null) ?? pick(r, 'Name'),
        Barcode: pick(r, 'Barcode'),
        UnitId: pick(r, 'DefaultUnitId'),
        DefaultUnitId: pick(r, 'DefaultUnitId'),
        UnitName: defaultUnitName(r),
        DefaultUnitName: defaultUnitName(r),
        Amount: real(amount),
        GrdAmount: real(amount),
        SysAmount: real(amount),
        GroupId: scalarText(pick(r, 'GroupId')),
        GroupName: group(pick(r, 'GroupId'), en),
        StoreId: store.id,
        StoreName: store.name[en ? 1 : 0],
        AvgCost: money(cost),
        AvgCostTotal: money(cost * amount),
        PriceS: money(price / currency.rate),
        PriceSLocal: money(price),
        PriceSTotal: money((price / currency.rate) * amount),
        PriceSTotalLocal: money(price * amount),
        StoreCurrencyId: store.currency,
        StoreCurrencyCode: currency.code,
        StoreCurrencyVal: real(currency.rate),
        SerialNo: null,
        SupplerAccountId: supplier[0],
        SupplerAccountName: supplier[en ? 2 : 1],
      };
      if (extras && store.id === 6 && k < 3) {
        // serial-numbered items: one line per serial number
        for (let s = 1; s <= 2; s++)
          out.push({ ...line, SerialNo: `SN-${id}-${s}`, Amount: real(1), AvgCostTotal: money(cost) });
        return;
      }
      out.push(line);
      if (extras && store.id === 6 && k === 3)
        out.push({ ...line, Amount: real(2), AvgCost: money(cost * 1.1) });
    });
  }
  return out;
}

export function storesIn(from, to) {
  const f = intOf(from);
  const t = intOf(to);
  return STOCK_STORES.filter((s) => (f === undefined || s.id >= f) && (t === undefined || s.id <= t));
}

export const branchName = (id, en) => BRANCH_NAMES[id]?.[en ? 1 : 0] ?? null;

/** `n` generated stock lines over the four stores, two currencies and three suppliers. */
export function bulkStockLines(n, en) {
  const out = [];
  for (let i = 0; i < n; i++) {
    const store = STOCK_STORES[i % 4];
    const currency = CURRENCIES[store.currency];
    const amount = (i * 7) % 50;
    const cost = 1 + (i % 90) / 4;
    const supplier = STOCK_SUPPLIERS[i % 3];
    out.push({
      ItemId: `B-${i + 1}`,
      ItemName: en ? `Item ${i + 1}` : `صنف ${i + 1}`,
      GroupId: String(101 + (i % 4)),
      GroupName: en ? `Group ${101 + (i % 4)}` : `مجموعة ${101 + (i % 4)}`,
      StoreId: store.id,
      StoreName: store.name[en ? 1 : 0],
      DefaultUnitName: en ? 'Piece' : 'حبة',
      Amount: real(amount),
      AvgCost: money(cost),
      AvgCostTotal: money(cost * amount),
      PriceSLocal: money(cost * 1.3 * currency.rate),
      PriceSTotalLocal: money(cost * 1.3 * currency.rate * amount),
      StoreCurrencyId: store.currency,
      StoreCurrencyCode: currency.code,
      StoreCurrencyVal: real(currency.rate),
      SerialNo: i % 10 === 0 ? `SN-${i}` : null,
      SupplerAccountId: supplier[0],
      SupplerAccountName: supplier[en ? 2 : 1],
    });
  }
  return out;
}

/**
 * This month's movements of the first items in stores 4 and 6: receipts from suppliers, sales and
 * transfers, each with its running balance per item and store. The fuel stations' lines (kind 50)
 * are their fuel tanks.
 */
export function movementLines(ctx, station) {
  const en = ctx.lang === 'en';
  const lines = [];
  let localId = 0;
  if (station) {
    const fuels = [
      ['F-91', ['بنزين 91', 'Gasoline 91']],
      ['F-95', ['بنزين 95', 'Gasoline 95']],
      ['F-D', ['ديزل', 'Diesel']],
    ];
    fuels.forEach(([id, name], k) => {
      for (let d = 1; d <= 3; d++) {
        lines.push({
          LocalId: ++localId,
          DocDate: dayOfThisMonth(d * 3),
          ItemId: id,
          ItemName: name[en ? 1 : 0],
          StoreId: 7,
          StoreName: STOCK_STORES[3].name[en ? 1 : 0],
          BranchName: branchName(3, en),
          CurrentUnitName: en ? 'Litre' : 'لتر',
          DefaultUnitName: en ? 'Litre' : 'لتر',
          income: d === 1 ? 20000 + k * 5000 : 0,
          outcome: d === 1 ? 0 : 4200.5 + k * 100,
          LoginId: 1,
          Estate: 3,
        });
      }
    });
  } else {
    stockItems(ctx)
      .slice(0, 12)
      .forEach((r, k) => {
        for (const store of [STOCK_STORES[0], STOCK_STORES[2]]) {
          const base = {
            ItemId: pick(r, 'Id'),
            ItemName: (en ? pick(r, 'NameEn') : null) ?? pick(r, 'Name'),
            StoreId: store.id,
            StoreName: store.name[en ? 1 : 0],
            BranchName: branchName(store.branch, en),
            DefaultUnitName: defaultUnitName(r),
            GroupId: scalarText(pick(r, 'GroupId')),
          };
          const supplier = STOCK_SUPPLIERS[k % 3];
          lines.push({
            ...base,
            LocalId: ++localId,
            DocDate: dayOfThisMonth(1 + (k % 5)),
            CurrentUnitName: k % 4 === 0 ? null : defaultUnitName(r),
            income: 40 + k,
            outcome: 0,
            SupplerAccountId: supplier[0],
            SupplerAccountName: supplier[en ? 2 : 1],
            LoginId: 1,
            Estate: 3,
          });
          lines.push({
            ...base,
            LocalId: ++localId,
            DocDate: dayOfThisMonth(8 + (k % 7)),
            CurrentUnitName: defaultUnitName(r),
            income: 0,
            outcome: 12.5 + (k % 3),
            LoginId: k % 2 === 0 ? 1 : 10,
            Estate: k % 3 === 0 ? 1 : 3,
          });
        }
      });
  }
  const balances = new Map();
  for (const l of lines.sort((a, b) => a.DocDate.localeCompare(b.DocDate) || a.LocalId - b.LocalId)) {
    const key = `${l.ItemId}|${l.StoreId}`;
    const b = (balances.get(key) ?? 0) + l.income - l.outcome;
    balances.set(key, b);
    l.balance = b;
  }
  return lines;
}
