/*
 * Checks searching the stored menu tree against one small fixture list. The list goes through
 * buildSearchIndex, which keeps the pages that can be found, and filterScreens then narrows that
 * result by a query. Titles, ancestor paths and the ancestor limit are checked directly, on
 * fixture nodes or on chains built inside the test.
 */
import { indexByKey } from './menu_tree';
import {
  buildSearchIndex,
  filterScreens,
  isPermittedInTree,
  parentPath,
  roleTitle,
  screenKey,
} from './screen_search';
import { node } from './test_nodes';

/**
 * Each page left out fails one rule: 1030201 sits under the hidden 10302, 1030301 names a parent
 * 999 that is not in the list, and hasScreen refuses 1999999. 1040101 has no parent at all, which
 * counts as a complete chain. Later tests pick nodes[0] and nodes[2] by position.
 */
const nodes = [
  node({ roleId: '103', parentId: '0', name: 'نظام الحسابات', nameEn: 'Accounting System' }),
  node({ roleId: '10301', parentId: '103', name: 'الدليل المحاسبي', nameEn: 'Chart of Accounts' }),
  node({
    roleId: '1030101',
    parentId: '10301',
    name: 'دليل الحسابات',
    nameEn: 'Account Tree',
    actionUrl: 'AccountTree/Index',
  }),
  node({
    roleId: '1030102',
    parentId: '10301',
    name: 'مراكز التكلفة',
    nameEn: 'Cost Centers',
    actionUrl: 'CostCenTree/Index',
  }),
  node({ roleId: '10302', parentId: '103', name: 'مخفي', nameEn: 'Hidden folder', value: false }),
  node({
    roleId: '1030201',
    parentId: '10302',
    name: 'سندات القبض',
    nameEn: 'Receive Bonds',
    actionUrl: 'B/R',
  }),
  node({ roleId: '1030301', parentId: '999', name: 'يتيم', nameEn: 'Orphan', actionUrl: 'O' }),
  node({ roleId: '1999999', parentId: '0', name: 'بلا شاشة', nameEn: 'No screen', actionUrl: 'N' }),
  node({ roleId: '1040101', name: 'فاتورة مبيعات', nameEn: 'Sales Invoice', actionUrl: 'S' }),
];
const hasScreen = (code: string) => code !== '1999999';

describe('searchable entries', () => {
  it('are pages with a screen whose whole chain is visible, in stored order', () => {
    const { searchable } = buildSearchIndex(nodes, hasScreen);
    expect(searchable.map((n) => n.roleId)).toEqual(['1030101', '1030102', '1040101']);
  });

  it.each([
    [20, true],
    [21, false],
  ])('a page with %i ancestors is permitted: %s', (depth, expected) => {
    // The chain holds depth visible ancestors. With 20 the walk has counted 20 when it meets the
    // root, and permits; with 21 the last lookup finds the counter already at 20 and refuses.
    const chain = [node({ roleId: 'a0', parentId: '0' })];
    for (let i = 1; i < depth; i++) chain.push(node({ roleId: `a${i}`, parentId: `a${i - 1}` }));
    const page = node({ roleId: 'page', parentId: `a${depth - 1}`, actionUrl: 'x' });
    expect(isPermittedInTree(page, indexByKey([...chain, page]))).toBe(expected);
  });

  it('refuses a circular chain without looping', () => {
    // Both nodes are visible, so only the ancestor limit can end the walk.
    const a = node({ roleId: 'a', parentId: 'b' });
    const b = node({ roleId: 'b', parentId: 'a' });
    const page = node({ roleId: 'p', parentId: 'a', actionUrl: 'x' });
    expect(isPermittedInTree(page, indexByKey([a, b, page]))).toBe(false);
  });

  it('take the code from RoleId, else Id, else the ActionUrl', () => {
    expect(screenKey(node({ roleId: '1', id: '2' }))).toBe('1');
    expect(screenKey(node({ id: '2' }))).toBe('2');
    // The empty RoleId already stops the ?? chain, which passes over only null and undefined; the
    // check for empty text then leads to the ActionUrl.
    expect(screenKey(node({ roleId: '', actionUrl: '1040101' }))).toBe('1040101');
    expect(screenKey(node({}))).toBe('');
  });
});

describe('filterScreens', () => {
  const { searchable } = buildSearchIndex(nodes, hasScreen);
  const codes = (q: string) => filterScreens(searchable, q).map((n) => n.roleId);

  // Arabic digits become Latin before the comparison, so ١٠٣٠١ finds the two keys that begin with
  // 10301. The last two rows find nothing because folders are not in searchable and action URLs
  // are not compared.
  it.each([
    ['', ['1030101', '1030102', '1040101']],
    ['  COST centers ', ['1030102']],
    ['account', ['1030101']],
    ['الحسابات', ['1030101']],
    ['10301', ['1030101', '1030102']],
    ['١٠٣٠١', ['1030101', '1030102']],
    ['۱۰۴', ['1040101']],
    ['chart of accounts', []],
    ['AccountTree', []],
  ])('%j finds %j', (q, expected) => {
    expect(codes(q)).toEqual(expected);
  });
});

describe('titles and paths', () => {
  const index = indexByKey(nodes);
  const page = nodes[2] as (typeof nodes)[number];

  it('pick the name of the language, falling back to the other', () => {
    expect(roleTitle(page, 'ar')).toBe('دليل الحسابات');
    expect(roleTitle(page, 'en')).toBe('Account Tree');
    expect(roleTitle(node({ name: 'عربي' }), 'en')).toBe('عربي');
    expect(roleTitle(node({ nameEn: 'English' }), 'ar')).toBe('English');
    expect(roleTitle(node({}), 'ar')).toBe('');
  });

  it('name the ancestors from the highest down, at most ten', () => {
    expect(parentPath(page, index, 'en')).toBe('Accounting System \u2039 Chart of Accounts');
    expect(parentPath(nodes[0] as (typeof nodes)[number], index, 'en')).toBe('');
    const chain = [node({ roleId: 'c0', parentId: '0', nameEn: 'c0' })];
    // c14 is the nearest ancestor, so the ten kept run from c14 back to c5 and the five highest
    // drop out.
    for (let i = 1; i < 15; i++)
      chain.push(node({ roleId: `c${i}`, parentId: `c${i - 1}`, nameEn: `c${i}` }));
    const deep = node({ roleId: 'deep', parentId: 'c14' });
    expect(parentPath(deep, indexByKey([...chain, deep]), 'en').split(' \u2039 ')).toEqual([
      'c5',
      'c6',
      'c7',
      'c8',
      'c9',
      'c10',
      'c11',
      'c12',
      'c13',
      'c14',
    ]);
  });
});
