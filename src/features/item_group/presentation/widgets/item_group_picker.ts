// The group picker's logic: every group loaded once per opening, searched by number or name.

import { debugLog } from '../../../../core/utils/logger';
import type { ItemGroupClient } from '../../data/clients/item_group_client';
import type { ItemGroupDTO } from '../../data/models/item_group_dto';

export const itemGroupSearchTexts = (g: ItemGroupDTO) => [g.id, g.name];

/** Every group; a failed answer gives none and says nothing. */
export async function loadPickerItemGroups(client: ItemGroupClient): Promise<ItemGroupDTO[]> {
  try {
    const answer = await client.getAll();
    return answer.succeeded && answer.data ? answer.data : [];
  } catch (e) {
    debugLog(`Error loading item groups: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    return [];
  }
}
