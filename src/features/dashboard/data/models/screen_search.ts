// Finding a page of the stored menu tree by name or code.

import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { toLatinDigits } from '../../../../core/utils/latin_digits';
import { hasActionUrl, indexByKey, nodeKey } from './menu_tree';

const MAX_PERMISSION_ANCESTORS = 20;
const MAX_PATH_ANCESTORS = 10;
const PATH_SEPARATOR = ' \u2039 ';

/** Visible itself and every ancestor up to a root, with at most 20 ancestors; a broken or circular chain refuses. */
export function isPermittedInTree(node: RoleDTO, index: ReadonlyMap<string, RoleDTO>): boolean {
  if (node.value !== true) return false;
  let parent = node.parentId;
  let counter = 0;
  while (parent != null && parent !== '') {
    if (parent === '0') return true;
    const up = index.get(parent);
    if (up?.value !== true || counter >= MAX_PERMISSION_ANCESTORS) return false;
    counter++;
    parent = up.parentId;
  }
  return true;
}

/** The code a result opens: RoleId, else Id; when that is empty, the ActionUrl. */
export function screenKey(node: RoleDTO): string {
  const key = node.roleId ?? node.id;
  if (key != null && key !== '') return key;
  return node.actionUrl ?? '';
}

/** Arabic name first in Arabic, English name first otherwise. */
export function roleTitle(node: RoleDTO, languageCode: string): string {
  return languageCode === 'ar' ? (node.name ?? node.nameEn ?? '') : (node.nameEn ?? node.name ?? '');
}

/** The titles of up to 10 nearest ancestors, highest first. */
export function parentPath(node: RoleDTO, index: ReadonlyMap<string, RoleDTO>, languageCode: string): string {
  const names: string[] = [];
  let parent = node.parentId;
  while (parent != null) {
    if (parent === '0' || names.length >= MAX_PATH_ANCESTORS) break;
    const up = index.get(parent);
    if (!up) break;
    names.unshift(roleTitle(up, languageCode));
    parent = up.parentId;
  }
  return names.join(PATH_SEPARATOR);
}

export interface SearchIndex {
  readonly byKey: ReadonlyMap<string, RoleDTO>;
  /** Pages that can be found, in stored order. */
  readonly searchable: readonly RoleDTO[];
}

export function buildSearchIndex(
  nodes: readonly RoleDTO[],
  hasScreen: (code: string) => boolean,
): SearchIndex {
  const byKey = indexByKey(nodes);
  const searchable = nodes.filter(
    (n) => hasActionUrl(n) && isPermittedInTree(n, byKey) && hasScreen(screenKey(n)),
  );
  return { byKey, searchable };
}

/** The query as compared: trimmed, Latin digits, lower case. */
export function normalizeQuery(text: string): string {
  return toLatinDigits(text.trim()).toLowerCase();
}

/** Entries whose Arabic name, English name or key contains the query; all of them for an empty one. */
export function filterScreens(searchable: readonly RoleDTO[], text: string): readonly RoleDTO[] {
  const q = normalizeQuery(text);
  if (q === '') return searchable;
  return searchable.filter(
    (n) =>
      (n.name ?? '').toLowerCase().includes(q) ||
      (n.nameEn ?? '').toLowerCase().includes(q) ||
      nodeKey(n).toLowerCase().includes(q),
  );
}
