// One item by its id for the screens that pick an item and then need its full record.

import { debugLog } from '../../../../core/utils/logger';
import { ItemDTO } from '../models/item_dto';
import type { ItemClient } from './item_client';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The item with this id; null for no id or a failed answer, and for a failed call, logged as `log` says. */
export async function findItemOrNull(
  items: ItemClient,
  id: string | null,
  log: (error: string) => string = (error) => `Error finding item ${id}: ${error}`,
): Promise<ItemDTO | null> {
  if (id === null || id === '') return null;
  try {
    const answer = await items.find(ItemDTO.create({ id }));
    return answer.succeeded ? (answer.data ?? null) : null;
  } catch (e) {
    debugLog(log(errorText(e)));
    return null;
  }
}
