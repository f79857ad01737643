/*
 * Pins the lazily built id list by length, uniqueness, total and order samples, so a single
 * altered id fails here.
 */
import { SystemVariableIds } from './system_variable_ids';

describe('SystemVariableIds.systemList', () => {
  it('holds 185 distinct ids in request order', () => {
    const list = SystemVariableIds.systemList;
    expect(list).toHaveLength(185);
    expect(new Set(list).size).toBe(185);
    expect(list.slice(0, 9)).toEqual([256, 257, 290, 501, 502, 880, 794, 795, 796]);
    // 172 ids precede the hotel pair, so indexes 172 and 173 are hotel[9] and hotel[10].
    expect(list.slice(172, 174)).toEqual([2492, 2493]);
    expect(list.slice(-4)).toEqual([3013, 3021, 3028, 3036]);
    expect(list.reduce((a, b) => a + b, 0)).toBe(312646);
    expect(Object.isFrozen(list)).toBe(true);
  });
});
