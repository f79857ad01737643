// The used-items text and the burdens text of a bill line: JSON arrays read leniently (a
// {"Rows": [...]} wrapper, alternative keys, numbers as texts) and written in one fixed form.

import { parseDecimalInt, parseDecimalReal } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';

type Json = Record<string, unknown>;

/** The objects of a stored list text: a bare array, or an object's "Rows" array; null when it does not decode. */
function decodeRows(text: string | null | undefined, log: string): Json[] | null {
  if (text == null || text.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (e) {
    debugLog(`${log}${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  const rows =
    decoded !== null &&
    typeof decoded === 'object' &&
    !Array.isArray(decoded) &&
    Array.isArray((decoded as Json).Rows)
      ? ((decoded as Json).Rows as unknown[])
      : decoded;
  if (!Array.isArray(rows)) return [];
  return rows.filter((e): e is Json => e !== null && typeof e === 'object' && !Array.isArray(e));
}

/** A stored value as text, as the server's texts read: null for none. */
function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
const intOf = (v: unknown): number | null => {
  const t = textOf(v);
  return t === null ? null : parseDecimalInt(t);
};
const realOf = (v: unknown): number | null => {
  const t = textOf(v);
  return t === null ? null : parseDecimalReal(t);
};
/** The key's value, or the alternative key's when it is absent or null. */
const pick = (o: Json, key: string, alt: string): unknown => ((o[key] ?? null) === null ? o[alt] : o[key]);

// ---- used items

export interface TafseelUsedItemModel {
  itemId: string;
  itemName: string;
  unitId: number | null;
  unitName: string;
  amount: number;
  avgCost: number;
  priceS: number;
  note: string;
  storeId: number | null;
  storeName: string;
  size: number | null;
}

export const TafseelUsedItem = {
  fromJson(o: Json): TafseelUsedItemModel {
    const text = (k: string, a: string) => textOf(pick(o, k, a)) ?? '';
    return {
      itemId: text('ItemId', 'ItemIdCol'),
      itemName: text('ItemName', 'ItemNameCol'),
      unitId: intOf(pick(o, 'UnitId', 'UnitIdCol')),
      unitName: text('UnitName', 'UnitNameCol'),
      amount: realOf(pick(o, 'Amount', 'AmountCol')) ?? 0,
      avgCost: realOf(pick(o, 'AvgCost', 'AvgCostCol')) ?? 0,
      priceS: realOf(pick(o, 'PriceS', 'UsedPriceSCol')) ?? 0,
      note: text('Note', 'NoteTxtCol'),
      storeId: intOf(pick(o, 'StoreId', 'StoreIdCol')),
      storeName: text('StoreName', 'StoreNameCol'),
      size: realOf(pick(o, 'Size', 'UnitSizeCol')),
    };
  },
  toJson(r: TafseelUsedItemModel): Json {
    return {
      ItemId: r.itemId,
      ItemName: r.itemName,
      UnitId: r.unitId,
      UnitName: r.unitName,
      Amount: r.amount,
      AvgCost: r.avgCost,
      PriceS: r.priceS,
      Note: r.note,
      StoreId: r.storeId,
      StoreName: r.storeName,
      Size: r.size,
    };
  },
};

export function readUsedItems(text: string | null | undefined): TafseelUsedItemModel[] {
  return (decodeRows(text, 'Error parsing tafseel used items: ') ?? []).map(TafseelUsedItem.fromJson);
}

/**
 * A used-items text as what it holds, for telling two apart: each used item by its id, unit and
 * quantity, sorted; null when it holds none. Names, costs, prices and stores are left out: the
 * server may write its own (an average cost, a name of its catalogue).
 */
export function usedItemsFact(text: string | null | undefined): string | null {
  const rows = readUsedItems(text)
    .filter((r) => r.itemId.trim() !== '' && r.amount !== 0)
    .map((r) => `${r.itemId.trim()}|${r.unitId ?? ''}|${Number(r.amount.toFixed(6))}`)
    .sort();
  return rows.length === 0 ? null : JSON.stringify(rows);
}

/** The rows worth keeping (an item, a unit, an amount above 0); the empty text when none is. */
export function writeUsedItems(rows: readonly TafseelUsedItemModel[]): string {
  const kept = rows.filter((r) => r.itemId !== '' && r.unitId !== null && r.amount > 0);
  return kept.length === 0 ? '' : JSON.stringify(kept.map(TafseelUsedItem.toJson));
}

// ---- burdens

export interface TafseelBurdenModel {
  accountId: string;
  accountName: string;
  description: string;
  credit: number;
  currencyId: number | null;
  currencyVal: number;
  id: number | null;
}

export const TafseelBurden = {
  fromJson(o: Json): TafseelBurdenModel {
    // the local amount first: it is what a save wrote
    const credit = o.CreditLocal ?? o.Credit;
    return {
      credit: realOf(credit) ?? 0,
      accountId: textOf(o.AccountId) ?? '',
      accountName: textOf(o.AccountName) ?? '',
      description: textOf(o.DescribtionTxt ?? o.Name) ?? '',
      currencyId: intOf(o.CurrencyId),
      currencyVal: realOf(o.CurrencyVal) ?? 1,
      id: intOf(o.Id),
    };
  },
  /** `position` counts the written rows from 0; `note` is the line's item, `amount` its quantity. */
  toJson(r: TafseelBurdenModel, position: number, note: string, amount: number): Json {
    return {
      AccountId: r.accountId,
      DescribtionTxt: r.description === '' ? null : r.description,
      Credit: r.credit,
      // as the server's own client writes it: the amount as typed, not times the rate
      CreditLocal: r.credit,
      Debit: null,
      DebitLocal: null,
      Id: r.id ?? position + 1,
      CurrencyId: r.currencyId,
      CurrencyVal: r.currencyVal,
      LocalKindId: 2,
      DocumentId: null,
      CostCenId: null,
      RefNo: null,
      Amount: amount,
      NoteTxt: note,
      Estate: 1,
    };
  },
};

export function readBurdens(text: string | null | undefined): TafseelBurdenModel[] {
  const rows = decodeRows(text, 'Error parsing tafseel burdens: ') ?? [];
  return rows.filter((o) => textOf(o.LocalKindId) !== '3').map(TafseelBurden.fromJson);
}

/** The rows with an account and an amount; the empty text when none is. */
export function writeBurdens(rows: readonly TafseelBurdenModel[], itemId: string, amount: number): string {
  const kept = rows.filter((r) => r.accountId !== '' && r.credit !== 0);
  if (kept.length === 0) return '';
  return JSON.stringify(kept.map((r, i) => TafseelBurden.toJson(r, i, itemId, amount)));
}
