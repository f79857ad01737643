/*
 * Covers the menu tree from stored nodes to the rows on screen. buildMenuTree links the nodes and
 * counts those it cannot place, withOpenableLeaves prunes the result, and visibleRows flattens it
 * for a given set of open paths; indexByKey is the separate lookup by code. Much of it concerns
 * odd input: missing parents, cycles, repeated keys and very deep chains.
 */
import { buildMenuTree, indexByKey, type MenuItem, visibleRows, withOpenableLeaves } from './menu_tree';
import { node } from './test_nodes';

const titles = (items: readonly MenuItem[]): string[] => items.map((i) => i.title);
/**
 * Collects the paths of a whole tree, parents before children; opening that full set shows the
 * tree completely unfolded.
 */
const allPaths = (items: readonly MenuItem[]): string[] =>
  items.flatMap((i) => [i.path, ...allPaths(i.children)]);

describe('buildMenuTree', () => {
  // The child 1010102 is listed before its parent 10101 and is still attached, so parents need not
  // come first. Siblings stay in list order, b before a.
  it('links children to parents in stored order; a missing ParentId is a root', () => {
    const tree = buildMenuTree([
      node({ roleId: '101', parentId: '0', name: 'A' }),
      node({ roleId: '1010102', parentId: '10101', name: 'A.1.b', actionUrl: 'x' }),
      node({ roleId: '10101', parentId: '101', name: 'A.1' }),
      node({ roleId: '1010101', parentId: '10101', name: 'A.1.a', actionUrl: 'x' }),
      node({ roleId: '102', name: 'B' }),
    ]);
    expect(titles(tree.roots)).toEqual(['A', 'B']);
    expect(titles(tree.roots[0]?.children[0]?.children ?? [])).toEqual(['A.1.b', 'A.1.a']);
    expect(tree.unplaced).toBe(0);
  });

  it('leaves out nodes whose parent is missing, and counts them', () => {
    const tree = buildMenuTree([
      node({ roleId: '101', parentId: '0' }),
      node({ roleId: '999', parentId: '42' }),
    ]);
    expect(tree.roots).toHaveLength(1);
    expect(tree.unplaced).toBe(1);
  });

  // "a" and "b" name each other as parent, so no root leads to them and both are counted as
  // unplaced.
  it('ends on a cycle, whether detached or reached through repeated keys', () => {
    const detached = buildMenuTree([
      node({ roleId: '1', parentId: '0' }),
      node({ roleId: 'a', parentId: 'b' }),
      node({ roleId: 'b', parentId: 'a' }),
    ]);
    expect(detached.unplaced).toBe(2);
    // a second node keyed like a root, whose parent is that key: each node is placed once
    const repeated = buildMenuTree([
      node({ roleId: '5', parentId: '0', name: 'root' }),
      node({ roleId: '5', parentId: '5', name: 'twin' }),
    ]);
    expect(titles(repeated.roots)).toEqual(['root']);
    expect(titles(repeated.roots[0]?.children ?? [])).toEqual(['twin']);
    // The twin's own key is also its parent key, yet it is not placed again beneath itself.
    expect(repeated.roots[0]?.children[0]?.children).toEqual([]);
  });

  // ParentId "0" marks a root even when a node is keyed "0", so "A" stays beside "zero" instead of
  // moving under it.
  it('shows a node keyed "0" without the roots as its children, and counts it', () => {
    const tree = buildMenuTree([
      node({ roleId: '0', parentId: '0', name: 'zero' }),
      node({ roleId: '101', parentId: '0', name: 'A' }),
    ]);
    expect(titles(tree.roots)).toEqual(['zero', 'A']);
    expect(tree.roots.every((r) => r.children.length === 0)).toBe(true);
    expect(tree.zeroKeyed).toBe(1);
  });

  // The two nodes share both key and parent, so the key alone could not tell them apart. Open
  // folders are tracked by path, and equal paths would open together.
  it('gives every placed node a path of its own', () => {
    const tree = buildMenuTree([
      node({ roleId: '1', parentId: '0' }),
      node({ roleId: '2', parentId: '1' }),
      node({ roleId: '2', parentId: '1' }),
    ]);
    const paths = allPaths(tree.roots);
    expect(new Set(paths).size).toBe(paths.length);
  });

  // With 20000 levels, one nested call per level could exhaust the call stack.
  it('builds a long chain without recursing', () => {
    const nodes = [node({ roleId: 'n0', parentId: '0' })];
    for (let i = 1; i < 20000; i++) nodes.push(node({ roleId: `n${i}`, parentId: `n${i - 1}` }));
    expect(buildMenuTree(nodes).unplaced).toBe(0);
  });
});

describe('visibleRows', () => {
  // One folder with a child for each rule. "Empty" sets Value to null outright, unlike the nodes
  // that leave it to the node helper.
  const nodes = [
    node({ roleId: '101', parentId: '0', name: 'Folder' }),
    node({ roleId: '1010101', parentId: '101', name: 'Page', actionUrl: 'P/Index' }),
    node({ roleId: '10102', parentId: '101', name: 'Hidden', value: false }),
    node({ roleId: '1010201', parentId: '10102', name: 'Under hidden', actionUrl: 'x' }),
    node({ roleId: '1010301', parentId: '101', name: 'Leaf with child', actionUrl: 'L' }),
    node({ roleId: '101030101', parentId: '1010301', name: 'Never shown', actionUrl: 'x' }),
    node({ roleId: '10104', parentId: '101', name: 'Empty', value: null }),
    node({ roleId: '10105', parentId: '101', nameEn: 'English only' }),
  ];

  it('shows only the roots of a closed tree', () => {
    const tree = buildMenuTree(nodes);
    expect(visibleRows(tree.roots, new Set()).map((r) => [r.item.title, r.kind, r.level])).toEqual([
      ['Folder', 'folder', 0],
    ]);
  });

  // "Under hidden" goes with its parent although it has an action itself. An action makes a row a
  // leaf even with a child below it, and a node with neither action nor children is inert.
  // "English only" is titled by its English name, having no other.
  it('opens a folder: Value false hides a subtree, a leaf never shows its children, a node without Value is hidden', () => {
    const tree = buildMenuTree(nodes);
    // The set holds paths, not role codes, so the folder's path is taken from the built tree.
    const rows = visibleRows(tree.roots, new Set([tree.roots[0]?.path ?? '']));
    expect(rows.map((r) => [r.item.title, r.kind, r.level])).toEqual([
      ['Folder', 'folder', 0],
      ['Page', 'leaf', 1],
      ['Leaf with child', 'leaf', 1],
      ['English only', 'inert', 1],
    ]);
    expect(rows[0]?.expanded).toBe(true);
  });
});

describe('indexByKey', () => {
  // Four of the five nodes have something to test: two share a key, one has an empty key, and one
  // has only an Id, which then serves as its key. The node with no fields is skipped like the
  // empty one.
  it('skips empty keys and keeps the later of two equal keys; RoleId before Id', () => {
    const a = node({ roleId: '1', name: 'first' });
    const b = node({ roleId: '1', name: 'second' });
    const byId = node({ id: '2' });
    const index = indexByKey([a, b, node({ roleId: '' }), node({}), byId]);
    expect([...index.keys()]).toEqual(['1', '2']);
    expect(index.get('1')).toBe(b);
  });
});

// Removal works upwards: without 1090301 the folder 10903 is empty, and without that 109 is too,
// so the whole branch goes. 11104 stays because one of its two leaves opens, and 110 stays because
// it had no children to lose.
describe('withOpenableLeaves', () => {
  it('drops the leaves that open nothing and the folders they leave empty, keeps the rest as they were', () => {
    const tree = buildMenuTree([
      node({ roleId: '111', parentId: '0', name: 'Production', value: true }),
      node({ roleId: '11104', parentId: '111', name: 'Reports', value: true }),
      node({ roleId: '1110409', parentId: '11104', name: 'WIP', actionUrl: 'x', value: true }),
      node({ roleId: '1110499', parentId: '11104', name: 'Dead', actionUrl: 'x', value: true }),
      node({ roleId: '109', parentId: '0', name: 'Tailoring', value: true }),
      node({ roleId: '10903', parentId: '109', name: 'Reports', value: true }),
      node({ roleId: '1090301', parentId: '10903', name: 'Dead too', actionUrl: 'x', value: true }),
      node({ roleId: '110', parentId: '0', name: 'Inert', value: true }),
    ]);
    const opens = (code: string) => code === '1110409';
    const pruned = withOpenableLeaves(tree, opens);
    expect(titles(pruned.roots)).toEqual(['Production', 'Inert']);
    expect(titles(pruned.roots[0]?.children[0]?.children ?? [])).toEqual(['WIP']);
    // Opens every folder left, so the leaf check below reaches the whole pruned tree.
    const rows = visibleRows(pruned.roots, new Set(allPaths(pruned.roots)));
    for (const row of rows) if (row.kind === 'leaf') expect(opens(row.item.key)).toBe(true);
    // nothing dropped: the same tree
    expect(withOpenableLeaves(tree, () => true).roots[0]).toBe(tree.roots[0]);
  });
});
