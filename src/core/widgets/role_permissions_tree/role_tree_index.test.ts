/*
 * Checks the role index on small flat lists: which records become roots, how a tick or a clear
 * spreads, and that odd parent links do not make the walks endless. Values are read back from the
 * records themselves, because setRoleValue writes in place.
 */
import { describe, expect, it } from 'vitest';
import { RoleDTO } from '../../services/roles/role_dto';
import { buildRoleIndex, setRoleValue, visibleRows } from './role_tree_index';

const role = (
  roleId: string | null,
  parentId: string | null,
  value: boolean | null = null,
  id: string | null = null,
) => RoleDTO.create({ roleId, parentId, value, id });

describe('role tree index', () => {
  it('files roots and drops orphans; a record keyed by Id only is a node', () => {
    // Null, '0' and ' 0 ' all count as the root parent, since the parent key is trimmed; '9' names
    // a parent that is not in the list, so no root leads to it.
    const roles = [
      role('1', null),
      role('11', '1'),
      role('9', 'missing'),
      role(null, '0', null, 'x'),
      role('2', ' 0 '),
    ];
    const index = buildRoleIndex(roles);
    expect(index.roots.map((r) => r.roleId ?? r.id)).toEqual(['1', 'x', '2']);
    expect(visibleRows(index, new Set()).length).toBe(3);
    expect(visibleRows(index, new Set(['1'])).map((r) => r.depth)).toEqual([0, 1, 0, 0]);
  });

  it.each([
    [
      'ticking a leaf ticks its ancestors only',
      '111',
      true,
      { 1: true, 11: true, 111: true, 12: false, 112: false },
    ],
    [
      'clearing a root clears its subtree',
      '1',
      false,
      { 1: false, 11: false, 111: false, 12: false, 112: false },
    ],
    [
      'clearing a child leaves its parent',
      '11',
      false,
      { 1: true, 11: false, 111: false, 12: true, 112: false },
    ],
  ])('%s', (_name, key, on, expected) => {
    const roles = [
      role('1', null, true),
      role('11', '1', true),
      role('111', '11', false),
      role('112', '11', true),
      role('12', '1', true),
    ];
    // Ticking starts from all clear, so each true in the result was written by the call.
    if (on) for (const r of roles) r.value = false;
    const index = buildRoleIndex(roles);
    setRoleValue(index, index.byKey.get(key) as RoleDTO, on);
    const got = Object.fromEntries(roles.map((r) => [r.roleId, r.value]));
    expect(got).toEqual(Object.fromEntries(Object.entries(expected)));
  });

  it('stops on a cycle of parent links and on a record keyed "0"', () => {
    const roles = [role('a', 'b'), role('b', 'a'), role('0', null), role('c', '0')];
    const index = buildRoleIndex(roles);
    // Three writes: 'a' itself, 'b' as its ancestor, then 'b' again as its descendant, because the
    // two walks keep separate sets.
    expect(setRoleValue(index, roles[0] as RoleDTO, true)).toBeLessThan(5);
    expect(roles[1]?.value).toBe(true);
    setRoleValue(index, roles[2] as RoleDTO, true);
    // A record keyed '0' is given no children, so the tick does not reach 'c'.
    expect(roles[3]?.value).toBeNull();
    expect(visibleRows(index, new Set(['a', 'b', '0'])).length).toBeLessThan(10);
  });
});
