// The indexes of the role check-box tree over a flat list of roles, and its two cascades. The
// records are the owner's: ticking writes their `value` in place. The walks keep a set of the
// records they passed, so a cycle of parent links (or a record keyed "0") ends them.

import type { RoleDTO } from '../../services/roles/role_dto';

const ROOT = '0';

/** The node key: `roleId`, else `id`, else the empty text. */
export const roleKey = (r: RoleDTO): string => r.roleId ?? r.id ?? '';

const parentKey = (r: RoleDTO): string => {
  const p = r.parentId?.trim() ?? '';
  return p === '' ? ROOT : p;
};

export interface RoleTreeIndex {
  readonly roles: readonly RoleDTO[];
  readonly byKey: ReadonlyMap<string, RoleDTO>;
  readonly children: ReadonlyMap<string, readonly RoleDTO[]>;
  readonly roots: readonly RoleDTO[];
}

export function buildRoleIndex(roles: readonly RoleDTO[]): RoleTreeIndex {
  const byKey = new Map<string, RoleDTO>();
  const children = new Map<string, RoleDTO[]>();
  for (const r of roles) {
    const key = roleKey(r);
    if (key !== '') byKey.set(key, r);
    const p = parentKey(r);
    const list = children.get(p);
    if (list) list.push(r);
    else children.set(p, [r]);
  }
  // a record filed under "0" is a root unless its parent id names a record
  const roots = (children.get(ROOT) ?? []).filter((r) => !byKey.has(r.parentId ?? ROOT));
  return { roles, byKey, children, roots };
}

/** The children of a node; none for a record without a key (it cannot be anyone's parent). */
export function childrenOf(index: RoleTreeIndex, role: RoleDTO): readonly RoleDTO[] {
  const key = roleKey(role);
  if (key === '' || key === ROOT) return [];
  return index.children.get(key) ?? [];
}

/**
 * Ticks or clears a node: ticking ticks every ancestor; both overwrite the whole subtree.
 * Siblings are never touched. Answers how many records were written.
 */
export function setRoleValue(index: RoleTreeIndex, role: RoleDTO, on: boolean): number {
  let written = 1;
  role.value = on;
  if (on) {
    const passed = new Set<RoleDTO>([role]);
    let parentId = role.parentId;
    while (parentId != null) {
      const parent = index.byKey.get(parentId);
      if (!parent || passed.has(parent)) break;
      passed.add(parent);
      parent.value = true;
      written++;
      parentId = parent.parentId;
    }
  }
  const seen = new Set<RoleDTO>([role]);
  const stack = [...childrenOf(index, role)].reverse();
  while (stack.length > 0) {
    const r = stack.pop() as RoleDTO;
    if (seen.has(r)) continue;
    seen.add(r);
    r.value = on;
    written++;
    const kids = childrenOf(index, r);
    for (let k = kids.length - 1; k >= 0; k--) stack.push(kids[k] as RoleDTO);
  }
  return written;
}

export interface RoleRow {
  readonly role: RoleDTO;
  readonly depth: number;
  readonly hasChildren: boolean;
  readonly expanded: boolean;
  /** Stable within one list: the path of positions from the root. */
  readonly path: string;
}

/** The rows on screen: the roots, and below each expanded node its children, depth first. */
export function visibleRows(index: RoleTreeIndex, expanded: ReadonlySet<string>): RoleRow[] {
  const out: RoleRow[] = [];
  const onPath = new Set<RoleDTO>();
  const walk = (list: readonly RoleDTO[], depth: number, prefix: string) => {
    list.forEach((role, k) => {
      if (onPath.has(role)) return;
      const kids = childrenOf(index, role);
      const key = roleKey(role);
      const open = kids.length > 0 && expanded.has(key);
      const path = `${prefix}${k}`;
      out.push({ role, depth, hasChildren: kids.length > 0, expanded: open, path });
      if (open) {
        onPath.add(role);
        walk(kids, depth + 1, `${path}.`);
        onPath.delete(role);
      }
    });
  };
  walk(index.roots, 0, '');
  return out;
}
