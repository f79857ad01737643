// How a permission list reads and writes an item's grant, and the switch list and save entries
// built from it, so that each permission screen names only its texts and the server's id key.

import type { SwitchListSpec } from './target_permissions_screen';

export interface PermissionGrant<I> {
  on(item: I): boolean;
  turn(item: I, on: boolean): void;
}

/** The grant most lists keep: the item's "Estate". */
export const estateGrant: PermissionGrant<{ estate: boolean | null }> = {
  on: (i) => i.estate === true,
  turn: (i, on) => {
    i.estate = on;
  },
};

/** One switch per item, titled and subtitled as given, turning its grant. */
export function grantSwitches<I>(
  title: (item: I) => string,
  subtitle: (item: I) => string,
  grant: PermissionGrant<NoInfer<I>>,
): SwitchListSpec<I> {
  return { kind: 'switches', title, subtitle, on: (i) => grant.on(i), turn: (i, on) => grant.turn(i, on) };
}

/** The save entries: each item's id under the server's key, then its grant as "Estate". */
export function grantEntries<I>(
  idKey: string,
  id: (item: I) => unknown,
  grant: PermissionGrant<NoInfer<I>>,
): (items: readonly I[]) => Record<string, unknown>[] {
  return (items) => items.map((i) => ({ [idKey]: id(i), Estate: grant.on(i) }));
}
