// The stored menu tree is a flat list of nodes linked by ParentId. The side menu, the screen
// search and the favourites read it through these helpers. The list comes from the server and
// may be broken (cycles, missing parents, a node keyed "0"): nothing here loops or recurses on it
// unguarded.

import type { RoleDTO } from '../../../../core/services/roles/role_dto';

/** A node's key: its RoleId, else its Id, else the empty text. */
export function nodeKey(node: RoleDTO): string {
  return node.roleId ?? node.id ?? '';
}

/** The parent text: ParentId, or "0" (the roots) when it is missing. */
export function parentText(node: RoleDTO): string {
  return node.parentId ?? '0';
}

/** Nodes by key; empty keys are left out and of two nodes with the same key the later wins. */
export function indexByKey(nodes: readonly RoleDTO[]): Map<string, RoleDTO> {
  const index = new Map<string, RoleDTO>();
  for (const n of nodes) {
    const key = nodeKey(n);
    if (key !== '') index.set(key, n);
  }
  return index;
}

export const hasActionUrl = (node: RoleDTO): boolean => (node.actionUrl ?? '') !== '';

/** One placed node of the side menu, with its children in stored order. */
export interface MenuItem {
  readonly node: RoleDTO;
  readonly key: string;
  /** Name, else NameEn, whatever the interface language. */
  readonly title: string;
  readonly children: readonly MenuItem[];
  /** A position unique in the tree (keys may repeat in a broken list). */
  readonly path: string;
}

export type MenuItemKind = 'folder' | 'leaf' | 'inert';

export function menuItemKind(item: MenuItem): MenuItemKind {
  if (hasActionUrl(item.node)) return 'leaf';
  return item.children.length > 0 ? 'folder' : 'inert';
}

export interface MenuTree {
  readonly roots: readonly MenuItem[];
  /** Nodes that no chain of parents links to a root: a missing parent or a cycle. */
  readonly unplaced: number;
  /** Nodes keyed "0", which would contain the roots themselves; shown without children. */
  readonly zeroKeyed: number;
}

/**
 * Places every node reachable from the roots once, breadth first, so a cycle or a repeated key
 * cannot make a folder contain itself.
 */
export function buildMenuTree(nodes: readonly RoleDTO[]): MenuTree {
  const byParent = new Map<string, RoleDTO[]>();
  for (const n of nodes) {
    const p = parentText(n);
    const list = byParent.get(p);
    if (list) list.push(n);
    else byParent.set(p, [n]);
  }
  const placed = new Set<RoleDTO>();
  interface Draft {
    node: RoleDTO;
    key: string;
    title: string;
    path: string;
    children: Draft[];
  }
  const draft = (node: RoleDTO, path: string): Draft => ({
    node,
    key: nodeKey(node),
    title: node.name ?? node.nameEn ?? '',
    path,
    children: [],
  });
  const roots: Draft[] = [];
  for (const n of byParent.get('0') ?? []) {
    if (placed.has(n)) continue;
    placed.add(n);
    roots.push(draft(n, String(roots.length)));
  }
  const queue: Draft[] = [...roots];
  let zeroKeyed = 0;
  for (let q = 0; q < queue.length; q++) {
    const d = queue[q] as Draft;
    const key = d.node.roleId ?? d.node.id;
    if (key === '0') {
      zeroKeyed++;
      continue;
    }
    if (key == null) continue;
    for (const child of byParent.get(key) ?? []) {
      if (placed.has(child)) continue;
      placed.add(child);
      const c = draft(child, `${d.path}.${d.children.length}`);
      d.children.push(c);
      queue.push(c);
    }
  }
  return { roots, unplaced: nodes.length - placed.size, zeroKeyed };
}

/** The rows shown: visible nodes (Value true) with the children of the open folders, depth first. */
export interface MenuRow {
  readonly item: MenuItem;
  readonly level: number;
  readonly kind: MenuItemKind;
  readonly expanded: boolean;
}

export function visibleRows(roots: readonly MenuItem[], expanded: ReadonlySet<string>): MenuRow[] {
  const rows: MenuRow[] = [];
  const stack: { item: MenuItem; level: number }[] = [];
  for (let i = roots.length - 1; i >= 0; i--) stack.push({ item: roots[i] as MenuItem, level: 0 });
  while (stack.length > 0) {
    const { item, level } = stack.pop() as { item: MenuItem; level: number };
    if (item.node.value !== true) continue;
    const kind = menuItemKind(item);
    const open = kind === 'folder' && expanded.has(item.path);
    rows.push({ item, level, kind, expanded: open });
    if (open) {
      for (let i = item.children.length - 1; i >= 0; i--) {
        stack.push({ item: item.children[i] as MenuItem, level: level + 1 });
      }
    }
  }
  return rows;
}

/** The code a leaf's tap opens: its key, else its action URL. */
export function leafCode(node: RoleDTO): string {
  const key = nodeKey(node);
  return key !== '' ? key : (node.actionUrl ?? '');
}

/**
 * The tree without the leaves whose code opens nothing, and without the folders left empty by
 * that: a row with nothing behind it is not shown. The tree is acyclic (built above), so the walk
 * ends; it keeps no state.
 */
export function withOpenableLeaves(tree: MenuTree, opens: (code: string) => boolean): MenuTree {
  const keep = (item: MenuItem): MenuItem | null => {
    if (hasActionUrl(item.node)) return opens(leafCode(item.node)) ? item : null;
    if (item.children.length === 0) return item;
    const children = item.children.map(keep).filter((c): c is MenuItem => c !== null);
    if (children.length === 0) return null;
    const same = children.length === item.children.length && children.every((c, i) => c === item.children[i]);
    return same ? item : { ...item, children };
  };
  const roots = tree.roots.map(keep).filter((c): c is MenuItem => c !== null);
  return { ...tree, roots };
}
