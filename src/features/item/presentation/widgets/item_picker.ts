// The item picker's logic: the items of the session's branch loaded once per opening, searched on
// every keystroke by number, name in either language, barcode or group name.

import { AuthService } from '../../../../core/services/auth_service';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { codeNamesAndBarcode } from '../../../../core/utils/text_search';
import type { ItemClient } from '../../data/clients/item_client';
import { ItemDTO } from '../../data/models/item_dto';

export const itemSearchTexts = (i: ItemDTO) => [...codeNamesAndBarcode(i), i.groupName];

/** The lines under an item's name, each only when the item has it (the number always). */
export function itemPickerLines(i: ItemDTO): string[] {
  const lines = [`رقم الصنف: ${i.id ?? ''}`];
  if (i.groupName != null) lines.push(`المجموعة: ${i.groupName}`);
  if (i.barcode != null) lines.push(`الباركود: ${i.barcode}`);
  if (i.priceS != null) lines.push(`سعر البيع: ${formatRealText(i.priceS)}`);
  return lines;
}

/** The items of the session's branch; a failed answer gives none and says nothing. */
export async function loadPickerItems(
  client: ItemClient,
  branchId: () => Promise<number | null> = () => AuthService.getBranchId(),
): Promise<ItemDTO[]> {
  try {
    const answer = await client.getAllWithFilter(ItemDTO.create({ branchId: await branchId() }));
    return answer.succeeded && answer.data ? answer.data : [];
  } catch (e) {
    debugLog(`Error loading items: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    return [];
  }
}
