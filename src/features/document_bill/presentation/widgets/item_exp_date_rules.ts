// What the batch picker shows and answers, apart from its view: a batch's key, what is left of
// it under the quantities other lines already take, the colour of its expiry date, and the texts
// of its row. The bill's batch steps and the stock count's line form both use these.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { StoreTranDTO } from '../../../store_tran/data/models/store_tran_dto';

/** Quantities already taken from each batch by the bill's other lines, by batch key. */
export type UsedBatchAmounts = ReadonlyMap<string, number>;

/** Expiry date, supplier and store joined by "|"; absent parts are empty ("2025-03-01||2"). */
export function batchKeyOf(
  expDate: string | null,
  supplierId: string | null,
  storeId: number | null,
): string {
  return `${expDate ?? ''}|${supplierId ?? ''}|${storeId === null ? '' : String(storeId)}`;
}

export const batchKey = (b: StoreTranDTO): string => batchKeyOf(b.expDate, b.supplerAccountId, b.storeId);

// sums of typed quantities keep to ten decimals, so 0.1 + 0.2 is 0.3 and a remainder is no hair above 0
export const tidy = (n: number): number => Math.round(n * 1e10) / 1e10;

/** The batch's quantity less what the other lines take from it. */
export function remainingOf(batch: StoreTranDTO, used: UsedBatchAmounts): number {
  return tidy((batch.amountInCurrentUnit ?? 0) - (used.get(batchKey(batch)) ?? 0));
}

/** A whole quantity without decimals, another as its shortest decimal text (2.5 stays 2.5). */
export function dialogQuantityText(n: number): string {
  const t = tidy(n);
  return Number.isInteger(t) ? String(t === 0 ? 0 : t) : String(t);
}

export type ExpiryTone = 'expired' | 'warning' | 'default';

/** Material red 700 and orange 800. */
export const EXPIRY_COLOURS = { expired: '#D32F2F', warning: '#EF6C00' } as const;

const DAY_MS = 86_400_000;

/**
 * Expired on or before the reference day; within the item's warning period (days, months of 30
 * days, years of 365) before it, a warning; otherwise, or when the date does not read, the default.
 */
export function expiryTone(batch: StoreTranDTO, reference: Date): ExpiryTone {
  const parsed = DateTimeValue.tryParse(batch.expDate ?? '');
  if (parsed === null) return 'default';
  const expiry = parsed.date;
  const day = new Date(reference.getFullYear(), reference.getMonth(), reference.getDate());
  if (expiry.getTime() <= day.getTime()) return 'expired';
  const days = batch.expDay ?? 0;
  const months = batch.expMonth ?? 0;
  const years = batch.expYear ?? 0;
  if (days + months + years > 0) {
    const limit = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() + days + months * 30 + years * 365,
    );
    if (expiry.getTime() < limit.getTime()) return 'warning';
  }
  return 'default';
}

/** The batches the picker offers: those with something left, in the server's order. */
export const availableBatches = (batches: readonly StoreTranDTO[], used: UsedBatchAmounts): StoreTranDTO[] =>
  batches.filter((b) => remainingOf(b, used) > 0);

/** The subtitle of a batch row: its quantity (the server's text, else what is left and the unit), store, supplier. */
export function batchSubtitle(batch: StoreTranDTO, used: UsedBatchAmounts, t: AppLocalizations): string {
  const parts: string[] = [];
  if (batch.amountText) parts.push(batch.amountText);
  else {
    const unit = batch.unitName ?? '';
    parts.push(
      unit === ''
        ? dialogQuantityText(remainingOf(batch, used))
        : `${dialogQuantityText(remainingOf(batch, used))} ${unit}`,
    );
  }
  return joinParts([
    ...parts,
    labelled(t.storeName, batch.storeName),
    labelled(t.supplierAccountId, batch.supplerAccountName),
  ]);
}

/** What tapping a batch takes: the still missing quantity, or what is left of the batch when less. */
export function takenOnTap(
  batch: StoreTranDTO,
  used: UsedBatchAmounts,
  needed: number,
  picked: number,
): number {
  return tidy(Math.min(needed - picked, remainingOf(batch, used)));
}

/** A new record of the batch's sixteen members, with the quantity taken from it. */
export function copyBatch(b: StoreTranDTO, amount: number | null = null): StoreTranDTO {
  return StoreTranDTO.create({
    itemId: b.itemId,
    unitId: b.unitId,
    storeId: b.storeId,
    storeName: b.storeName,
    unitName: b.unitName,
    expDate: b.expDate,
    supplerAccountId: b.supplerAccountId,
    supplerAccountName: b.supplerAccountName,
    amountInCurrentUnit: b.amountInCurrentUnit,
    currentUnitSize: b.currentUnitSize,
    amountText: b.amountText,
    lastPriceB: b.lastPriceB,
    avgCost: b.avgCost,
    expDay: b.expDay,
    expMonth: b.expMonth,
    expYear: b.expYear,
    amount,
  });
}

/** "No batches available", in both languages alike. */
export const NO_BATCHES_TEXT = 'لا توجد دفعات متاحة';
