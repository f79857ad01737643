// The bill's stock batches and complex items, over a line's text cells: which batch a line takes,
// when the user splits it in the picker, what the other lines already take from each batch, how a
// split divides the line's quantity and bonus, the cells a batch writes, the nearest expiry date,
// the barcode a line shows and a complex item's component list. Decisions are pure functions; the
// one flow that waits (fetch, then maybe the picker, again and again) takes its ports.

import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { upToFourDecimals } from '../../../../core/utils/number_format';
import { readTypedReal } from '../../../../core/utils/typed_number';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';
import {
  batchKey,
  batchKeyOf,
  copyBatch,
  remainingOf,
  takenOnTap,
  tidy,
  type UsedBatchAmounts,
} from '../widgets/item_exp_date_rules';

/** A line's cells as text by cell key. */
export type Cells = Readonly<Record<string, string>>;

/** What the batch steps read of the screen: its switches, the document and the header store. */
export interface BatchContext {
  readonly useNearExpDate: boolean;
  readonly expDateBySupplier: boolean;
  readonly useStoreByRecord: boolean;
  readonly documentId: number | null;
  readonly docDate: Date;
  /** The header store's text. */
  readonly headerStoreId: string;
}

/** A cell's number: trimmed, digits made Latin; 0 when empty or unreadable. */
export const cellNumber = (t: string | undefined): number => readTypedReal(t ?? '').value ?? 0;
/** A cell's integer, or null when empty or unreadable. */
export const cellInt = (t: string | undefined): number | null => tryParseLatinInt(t ?? '');
const cellText = (c: Cells, key: string) => (c[key] ?? '').trim();
const isSet = (c: Cells, key: string) => c[key] === 'true';

/** The store a line takes its stock from: its own cell with stores per line, else the header's. */
export const lineStore = (c: Cells, x: BatchContext): number | null =>
  cellInt(x.useStoreByRecord ? c.storeId : x.headerStoreId);

/** A line needs its quantity and its bonus together. */
export const neededOf = (c: Cells): number => tidy(cellNumber(c.amount) + cellNumber(c.bounus));

/** The calendar date of a date as year-month-day; the empty text for none. */
export function formatExpDate(date: Date | null): string {
  if (date === null || Number.isNaN(date.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** The request of a line's batches: quantity plus bonus, the supplier only when batches go by supplier. */
export function batchRequest(c: Cells, x: BatchContext): StoreTranDTO | null {
  const itemId = cellText(c, 'itemId');
  if (itemId === '') return null;
  const supplier = cellText(c, 'supplerAccountId');
  return StoreTranDTO.create({
    itemId,
    unitId: cellInt(c.unitId),
    storeId: lineStore(c, x),
    amount: neededOf(c),
    documentId: x.documentId,
    docDate: formatExpDate(x.docDate),
    supplerAccountId: x.expDateBySupplier && supplier !== '' ? supplier : null,
  });
}

/** The request of the nearest expiry date: the quantity alone, the item's default unit when the line has none. */
export function nearExpDateRequest(
  c: Cells,
  item: { readonly id: string | null; readonly defaultUnitId: number | null },
  x: BatchContext,
): StoreTranDTO | null {
  if (!item.id) return null;
  return StoreTranDTO.create({
    itemId: item.id,
    unitId: cellInt(c.unitId) ?? item.defaultUnitId,
    storeId: lineStore(c, x),
    amount: cellNumber(c.amount),
    documentId: x.documentId,
    docDate: formatExpDate(x.docDate),
  });
}

/** The first row's expiry date that is set, else the item's default date, else nothing. */
export function nearExpDateOf(rows: readonly StoreTranDTO[] | null, defaultExpDate: Date | null): string {
  const hit = rows?.find((r) => (r.expDate ?? '') !== '');
  return hit?.expDate ?? formatExpDate(defaultExpDate);
}

export interface UnitSize {
  readonly id: number | null;
  readonly size: number | null;
}

/**
 * What the bill's other lines of the same item take from each batch, in the unit of the fetched
 * batches: four cartons of 12 count 48 against batches counted in pieces of size 1.
 */
export function usedBatchAmounts(
  rows: readonly { readonly key: number; readonly cells: Cells }[],
  selfKey: number | null,
  itemId: string,
  unitSize: number,
  units: readonly UnitSize[],
): Map<string, number> {
  const used = new Map<string, number>();
  for (const row of rows) {
    if (row.key === selfKey || (row.cells.itemId ?? '') !== itemId) continue;
    const unitId = cellInt(row.cells.unitId);
    const size = units.find((u) => u.id === unitId && (u.size ?? 0) > 0)?.size ?? 1;
    const taken = neededOf(row.cells);
    if (taken === 0) continue;
    const key = batchKeyOf(
      row.cells.expDate ?? '',
      row.cells.supplerAccountId ?? '',
      cellInt(row.cells.storeId),
    );
    const amount = unitSize > 0 ? (taken * size) / unitSize : taken * size;
    used.set(key, tidy((used.get(key) ?? 0) + amount));
  }
  return used;
}

/** What a line does with its fetched batches. */
export type BatchDecision =
  | { readonly kind: 'none' }
  /** One batch covers the line. */
  | { readonly kind: 'take'; readonly batch: StoreTranDTO }
  /** The user splits the line in the picker. */
  | { readonly kind: 'pick' };

/** Whether the line is tracked by expiry, or by supplier (with batches by supplier). */
export function tracking(c: Cells, x: BatchContext): { expiring: boolean; bySupplier: boolean } {
  return { expiring: isSet(c, 'isExpire'), bySupplier: x.expDateBySupplier && isSet(c, 'isJoinWithSuppler') };
}

/** The decision table of a tracked line over the batches the server gave, in their order. */
export function decideBatches(
  c: Cells,
  batches: readonly StoreTranDTO[],
  used: UsedBatchAmounts,
  x: BatchContext,
): BatchDecision {
  const { expiring, bySupplier } = tracking(c, x);
  const first = batches[0];
  if ((!expiring && !bySupplier) || first === undefined) return { kind: 'none' };
  const needed = neededOf(c);
  const lineDate = cellText(c, 'expDate');
  if (lineDate !== '') {
    const supplier = c.supplerAccountId ?? '';
    const kept = batches.find(
      (b) =>
        b.expDate === lineDate && (b.supplerAccountId ?? '') === supplier && remainingOf(b, used) >= needed,
    );
    if (kept) return { kind: 'take', batch: copyBatch(kept, needed) };
  }
  const dates = new Set(batches.map((b) => b.expDate ?? '').filter((d) => d !== ''));
  const suppliers = new Set(batches.map((b) => b.supplerAccountId ?? '').filter((s) => s !== ''));
  const firstLeft = remainingOf(first, used);
  const several = batches.length >= 2;
  const spread = (expiring && !x.useNearExpDate && dates.size >= 2) || (bySupplier && suppliers.size >= 2);
  const exactlyOne = needed === 1 && expiring && !x.useNearExpDate;
  if (several && spread && (needed > firstLeft || exactlyOne)) return { kind: 'pick' };
  if ((batches.length === 1 || x.useNearExpDate) && firstLeft >= needed)
    return { kind: 'take', batch: copyBatch(first, needed) };
  return { kind: 'none' };
}

/** The picker, shown with what the line needs and what earlier picks took. */
export type ShowBatchPicker = (request: {
  readonly batches: readonly StoreTranDTO[];
  readonly used: UsedBatchAmounts;
  readonly needed: number;
  readonly picked: number;
  readonly itemName: string;
  readonly referenceDate: Date;
}) => Promise<StoreTranDTO | null>;

export interface BatchPorts {
  /** The line's batches in the server's order; any failure answers none. */
  fetch(request: StoreTranDTO): Promise<readonly StoreTranDTO[]>;
  /** The bill's lines now, each with its key. */
  rows(): readonly { readonly key: number; readonly cells: Cells }[];
  /** The units of an item with their sizes (the screen's once-per-item list). */
  units(itemId: string): Promise<readonly UnitSize[]>;
  readonly pick: ShowBatchPicker;
  /** The screen is still open. */
  alive(): boolean;
}

/** The used amounts for a line, in the unit of the first fetched batch. */
async function usedFor(key: number | null, c: Cells, batches: readonly StoreTranDTO[], ports: BatchPorts) {
  const itemId = c.itemId ?? '';
  const units = await ports.units(itemId.trim());
  return usedBatchAmounts(ports.rows(), key, itemId, batches[0]?.currentUnitSize ?? 0, units);
}

/**
 * The batches a tracked line takes, each with its amount; none when no batch applies; null when
 * the user closed the picker during a split (everything picked so far is dropped).
 */
export async function resolveExpDateBatches(
  key: number | null,
  c: Cells,
  x: BatchContext,
  ports: BatchPorts,
): Promise<StoreTranDTO[] | null> {
  const { expiring, bySupplier } = tracking(c, x);
  if (!expiring && !bySupplier) return [];
  const request = batchRequest(c, x);
  const batches = request ? await ports.fetch(request) : [];
  if (batches.length === 0 || !ports.alive()) return [];
  const used = new Map(await usedFor(key, c, batches, ports));
  const decision = decideBatches(c, batches, used, x);
  if (decision.kind === 'take') return [decision.batch];
  if (decision.kind === 'none') return [];
  const needed = neededOf(c);
  const picked: StoreTranDTO[] = [];
  let total = 0;
  while (total < needed && ports.alive()) {
    const chosen = await ports.pick({
      batches,
      used: new Map(used),
      needed,
      picked: total,
      itemName: c.itemName ?? '',
      referenceDate: x.docDate,
    });
    if (chosen === null) return null;
    const take = takenOnTap(chosen, used, needed, total);
    if (take <= 0) continue;
    picked.push(copyBatch(chosen, take));
    used.set(batchKey(chosen), tidy((used.get(batchKey(chosen)) ?? 0) + take));
    total = tidy(total + take);
  }
  return picked;
}

/** One pick from the line's batches (the expiry field's calendar button): the tapped batch, or null. */
export async function pickSingleExpDateBatch(
  key: number | null,
  c: Cells,
  batches: readonly StoreTranDTO[],
  x: BatchContext,
  ports: BatchPorts,
): Promise<StoreTranDTO | null> {
  if (cellText(c, 'itemId') === '' || batches.length === 0) return null;
  const used = await usedFor(key, c, batches, ports);
  const need = neededOf(c);
  if (!ports.alive()) return null;
  return ports.pick({
    batches,
    used,
    needed: need > 0 ? need : 1,
    picked: 0,
    itemName: c.itemName ?? '',
    referenceDate: x.docDate,
  });
}

/**
 * A split line's parts: each batch's amount goes to the quantity until the line's quantity is
 * spent, the rest to the bonus, so the parts' quantities add up to the quantity and their bonuses
 * to the bonus, and the free goods stay unpriced.
 */
export function splitOverBatches(
  quantity: number,
  bonus: number,
  amounts: readonly number[],
): { quantity: number; bonus: number }[] {
  let quantityLeft = quantity;
  let bonusLeft = bonus;
  return amounts.map((amount) => {
    const q = tidy(Math.max(0, Math.min(amount, quantityLeft)));
    quantityLeft = tidy(quantityLeft - q);
    const b = tidy(Math.max(0, Math.min(amount - q, bonusLeft)));
    bonusLeft = tidy(bonusLeft - b);
    return { quantity: q, bonus: b };
  });
}

const fourDecimals = (n: number) => upToFourDecimals.format(n);

/**
 * The cells a batch writes into a line: its expiry date, its store (when it names one) and its
 * supplier; with a part, also the line's quantity and bonus.
 */
export function batchCells(
  batch: StoreTranDTO,
  part: { quantity: number; bonus: number } | null,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (part) {
    out.amount = fourDecimals(part.quantity);
    out.bounus = part.bonus === 0 ? '' : fourDecimals(part.bonus);
  }
  out.expDate = batch.expDate ?? '';
  if (batch.storeId !== null) {
    out.storeId = String(batch.storeId);
    out.storeName = batch.storeName ?? '';
  }
  out.supplerAccountId = batch.supplerAccountId ?? '';
  out.supplerAccountName = batch.supplerAccountName ?? '';
  return out;
}

/**
 * The cells of a line split over these batches: the line itself takes the first part, copies of it
 * the others, each with its batch and its share of the quantity and bonus.
 */
export function splitLineCells(c: Cells, batches: readonly StoreTranDTO[]): Record<string, string>[] {
  const parts = splitOverBatches(
    cellNumber(c.amount),
    cellNumber(c.bounus),
    batches.map((b) => b.amount ?? 0),
  );
  return batches.map((b, i) => batchCells(b, parts[i] ?? { quantity: 0, bonus: 0 }));
}

/** The barcode a line shows: the unit's, else the item's, else the item code. */
export function itemBarcodeValue(
  item: { readonly id: string | null; readonly barcode: string | null },
  unit: { readonly barcode: string | null } | null,
): string {
  const ofUnit = unit?.barcode?.trim() ?? '';
  if (ofUnit !== '') return ofUnit;
  const ofItem = item.barcode?.trim() ?? '';
  return ofItem !== '' ? ofItem : (item.id ?? '');
}

/** The kinds whose lines carry a complex item's components: sales, sales returns, production orders. */
export const usesComplexSubItems = (kindId: number): boolean => kindId === 5 || kindId === 6 || kindId === 28;

export interface ComponentRow {
  readonly itemId: string | null;
  readonly itemName: string | null;
  readonly unitId: number | null;
  readonly unitName: string | null;
  readonly amount: number | null;
}

/** A real written with a fraction part (2 as 2.0), as the server's component list has them. */
const realText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(tidy(n)));

/**
 * The "subItemVal" text of a complex item's line: one object per component, its amount times the
 * line quantity (times 1 for a quantity of 0); empty when there are no components.
 */
export function componentListText(
  components: readonly ComponentRow[],
  lineQuantity: number,
  store: number | null,
): string {
  if (components.length === 0) return '';
  const factor = lineQuantity === 0 ? 1 : lineQuantity;
  const objects = components.map(
    (cmp) =>
      `{"ItemId":${JSON.stringify(cmp.itemId ?? '')},"ItemName":${JSON.stringify(cmp.itemName ?? '')},"UnitId":${cmp.unitId ?? 'null'},"UnitName":${JSON.stringify(cmp.unitName ?? '')},"Amount":${realText(tidy((cmp.amount ?? 0) * factor))},"AvgCost":0,"StoreId":${store ?? 'null'},"Size":null}`,
  );
  return `[${objects.join(',')}]`;
}

/** The request of a complex item's components, from the line, its unit and the header's currency and branch. */
export function componentsRequest(
  c: Cells,
  item: { readonly id: string | null; readonly defaultUnitId: number | null },
  unit: { readonly id: number | null } | null,
  x: BatchContext,
  header: { readonly currencyId: string; readonly currencyVal: string; readonly branchId: string },
): ItemComponentDTO | null {
  if (!item.id) return null;
  const quantity = cellNumber(c.amount);
  const rate = cellNumber(header.currencyVal);
  return ItemComponentDTO.create({
    storeItemId: item.id,
    amount: quantity === 0 ? 1 : quantity,
    prodUnitId: unit?.id ?? item.defaultUnitId,
    storeId: lineStore(c, x),
    docDate: formatExpDate(x.docDate),
    currentCurrencyId: cellInt(header.currencyId),
    currentCurrencyVal: rate === 0 ? 1 : rate,
    getAvgCostWithLocal: true,
    branchId: tryParseLatinInt(header.branchId),
  });
}
