// "StoreTranApi/": the batches of an expiring item (made up per item: several expiry dates,
// suppliers and stores, the same on every call), the stock list of a store (the stock count
// downloads it) or of every store of a range (the inventory list, lib/report_stock.mjs) and the
// lines of a saved bill as a JSON text, each naming its unit.
import { ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { defaultUnitName, itemRows, unitsOf } from '../lib/item_catalogue.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText, writeJson } from '../lib/json.mjs';
import { inTextRange, reportVolume } from '../lib/report_journal.mjs';
import { bulkStockLines, stockLines, storesIn } from '../lib/report_stock.mjs';
import { storedLines } from './document_bill.mjs';

const SUPPLIERS = [
  ['211', 'شركة التوريدات الحديثة', 'Modern Supplies Co.'],
  ['212', 'مصنع الخليج', 'Gulf Factory'],
];
const STORES = [
  [4, 'مخزن الرياض الرئيسي', 'Riyadh main store'],
  [6, 'مخزن جدة', 'Jeddah store'],
];

const iso = (d) => d.toISOString().slice(0, 10);

/** Five batches of an expiring item: dates a few months apart, two suppliers, two stores. */
function batchesOf(ctx, item, unitId) {
  if (pick(item, 'IsExpire') !== true) return [];
  const serial = intOf(pick(item, 'IntId')) ?? 1;
  const units = unitsOf(item);
  const unit = units.find((u) => intOf(pick(u, 'Id')) === unitId) ?? units[0];
  const size = pick(unit, 'Size') instanceof JsonReal ? pick(unit, 'Size').value : 1;
  const lang = ctx.lang === 'en' ? 2 : 1;
  const out = [];
  for (let k = 0; k < 5; k++) {
    const date = new Date(Date.UTC(2026, (serial + k * 3) % 12, 1 + ((serial + k) % 27)));
    date.setUTCFullYear(2026 + Math.floor(k / 2));
    const supplier = SUPPLIERS[k % 2];
    const store = STORES[Math.floor(k / 3)];
    const base = 6 + ((serial * (k + 3)) % 40);
    out.push({
      ItemId: pick(item, 'Id'),
      UnitId: pick(unit, 'Id'),
      StoreId: store[0],
      StoreName: store[lang],
      UnitName: pick(unit, 'Name'),
      ExpDate: `${iso(date)}T00:00:00`,
      SupplerAccountId: supplier[0],
      SupplerAccountName: supplier[lang],
      AmountInCurrentUnit: new JsonReal(Math.floor(base / size)),
      CurrentUnitSize: new JsonReal(size),
      AmountText: null,
      LastPriceB: pick(item, 'PriceB'),
      AvgCost: pick(item, 'PriceB'),
      ExpDay: 7,
      ExpMonth: 0,
      ExpYear: 0,
    });
  }
  return out.sort((a, b) => a.ExpDate.localeCompare(b.ExpDate));
}

function itemOf(ctx, body) {
  const id = scalarText(pick(body, 'ItemId'));
  return itemRows(ctx).find((r) => scalarText(pick(r, 'Id')) === id);
}

function batchRows(ctx, body) {
  const item = itemOf(ctx, body);
  if (!item) return [];
  const store = intOf(pick(body, 'StoreId'));
  const supplier = scalarText(pick(body, 'SupplerAccountId'));
  return batchesOf(ctx, item, intOf(pick(body, 'UnitId'))).filter(
    (b) =>
      (store === undefined || b.StoreId === store) && (supplier === '' || b.SupplerAccountId === supplier),
  );
}

/**
 * The current stock of one store: a share of the catalogue that differs from store to store, with
 * the gaps a real stock list has (a row named only by "Name", an amount only as "GrdAmount" or
 * "SysAmount", or none, a unit only as the default one, or no unit at all).
 */
function stockRows(ctx, body) {
  const store = intOf(pick(body, 'StoreIdFrom')) ?? 4;
  const lang = ctx.lang === 'en' ? 'NameEn' : 'Name';
  return itemRows(ctx)
    .filter((r) => pick(r, 'IsService') !== true)
    .filter((r, k) => ((intOf(pick(r, 'IntId')) ?? k) * 7 + store) % 4 !== 0)
    .slice(0, 120)
    .map((r, k) => {
      const amount = new JsonReal(((intOf(pick(r, 'IntId')) ?? k) * (store + 3)) % 37);
      // the row is counted in the item's default unit, and names it so
      const unitName = defaultUnitName(r);
      const row = {
        ItemId: pick(r, 'Id'),
        ItemName: pick(r, lang) ?? pick(r, 'Name'),
        Barcode: pick(r, 'Barcode'),
        UnitId: pick(r, 'DefaultUnitId'),
        DefaultUnitId: pick(r, 'DefaultUnitId'),
        UnitName: unitName,
        DefaultUnitName: unitName,
        Amount: amount,
        GrdAmount: amount,
        SysAmount: amount,
      };
      if (k % 11 === 3) {
        row.Name = row.ItemName;
        delete row.ItemName;
      }
      if (k % 11 === 5) delete row.Amount;
      if (k % 11 === 7) {
        delete row.Amount;
        delete row.GrdAmount;
      }
      if (k % 13 === 9) {
        delete row.Amount;
        delete row.GrdAmount;
        delete row.SysAmount;
      }
      if (k % 9 === 4) {
        delete row.UnitId;
        delete row.UnitName;
      }
      if (k % 9 === 6) {
        delete row.UnitId;
        delete row.UnitName;
        delete row.DefaultUnitId;
        delete row.DefaultUnitName;
      }
      return row;
    });
}

export default function registerStoreTran(api) {
  api.action('StoreTranApi/GetItemExpDate', (ctx) => ok(batchRows(ctx, ctx.body)));
  api.action('StoreTranApi/GetItemAllExpDate', (ctx) => ok(batchRows(ctx, ctx.body)));

  // the stock count asks one store's list; the inventory list ("AvgCostAtCurrentVal" in its body)
  // every store in its range, with serial numbers, suppliers and store currencies
  api.action('StoreTranApi/GetInventoryListReport', (ctx) => {
    const report = pick(ctx.body, 'AvgCostAtCurrentVal') !== undefined;
    if (!report) return ok(stockRows(ctx, ctx.body));
    if (!ctx.accounts.may(ctx.session, '1060308')) return forbidden(ctx);
    const n = reportVolume(ctx);
    const en = ctx.lang === 'en';
    const branch = (s) => {
      const f = intOf(pick(ctx.body, 'BranchIdFrom'));
      const t = intOf(pick(ctx.body, 'BranchIdTo'));
      return (f === undefined || s.branch >= f) && (t === undefined || s.branch <= t);
    };
    const stores = storesIn(pick(ctx.body, 'StoreIdFrom'), pick(ctx.body, 'StoreIdTo')).filter(branch);
    const ids = new Set(stores.map((s) => s.id));
    const pos = pick(ctx.body, 'ShowPositiveItem') === true;
    const neg = pick(ctx.body, 'ShowNegativeItem') === true;
    const zero = pick(ctx.body, 'ShowZeroItem') === true;
    const shown = (amount) => (!pos && !neg && !zero) || (amount > 0 ? pos : amount < 0 ? neg : zero);
    const lines = (n > 0 ? bulkStockLines(n, en) : stockLines(ctx, stores, true)).filter(
      (l) =>
        ids.has(l.StoreId) &&
        shown(numberOf(l.Amount) ?? 0) &&
        inTextRange(l.ItemId, pick(ctx.body, 'ItemIdFrom'), pick(ctx.body, 'ItemIdTo')) &&
        inTextRange(l.GroupId, pick(ctx.body, 'GroupIdFrom'), pick(ctx.body, 'GroupIdTo')) &&
        inTextRange(
          l.SupplerAccountId,
          pick(ctx.body, 'SupplerAccountIdFrom'),
          pick(ctx.body, 'SupplerAccountIdTo'),
        ),
    );
    return ok(lines);
  });

  api.action('StoreTranApi/GetInvoiceItemsAsString', (ctx) => {
    const id = intOf(pick(ctx.body, 'DocumentId'));
    return ok(writeJson(id === undefined ? [] : storedLines(ctx, id)));
  });
}
