// "ItemUnitApi/": the units of an item, worked out from the item (its own unit, and a carton of
// twelve for goods).
import { ok } from '../lib/envelope.mjs';
import { itemRows, unitsOf } from '../lib/item_catalogue.mjs';
import { pick, scalarText } from '../lib/json.mjs';

function unitsFor(ctx) {
  const id = scalarText(pick(ctx.body, 'ItemId'));
  const it = itemRows(ctx).find((r) => scalarText(pick(r, 'Id')) === id);
  return it ? unitsOf(it) : [];
}

export default function registerItemUnits(api) {
  api.action('ItemUnitApi/GetItemUnit', (ctx) => ok(unitsFor(ctx)));
  api.action('ItemUnitApi/GetAutocompleteList', (ctx) => ok(unitsFor(ctx)));
}
