/*
 * Checks how stored variable texts are read as truth values, integers, lists and decimals, and how
 * a server answer becomes such a set. The reader tables share one fixed map and differ only in id
 * and default. The load tests use a stub client whose recorded calls show what was requested.
 */
import { VariableValues, type VariableValuesSource } from './variable_values';

/**
 * Object keys arrive as strings, so they are turned back into numbers; the readers look up by
 * numeric id and would otherwise find nothing.
 */
const values = (entries: Record<number, string>) =>
  new VariableValues(new Map(Object.entries(entries).map(([k, v]) => [Number(k), v])));

const source = (answer: () => Promise<{ succeeded: boolean; data?: unknown }>) => {
  const calls: (readonly number[])[] = [];
  const client: VariableValuesSource = {
    fetchByIds: (ids) => {
      calls.push(ids);
      return answer();
    },
  };
  return { client, calls };
};

describe('VariableValues readers', () => {
  const v = values({
    1: ' Yes ',
    2: 'TRUE',
    3: '2',
    4: 'false',
    5: '',
    6: '   ',
    7: '12',
    8: ' -3 ',
    9: '1.5',
    10: 'word',
    11: '0x1F',
    12: ' 3, 5,,x, 12',
    13: ',,',
    14: 'a,b',
    15: '7',
    16: '15',
    17: '15.5',
    18: '+4',
    19: '٤٢',
    20: '99999999999999999999',
    21: '1e3',
    22: '٣',
    23: '١٥٫٥',
    24: '٣, 4',
    25: 'NaN',
  });

  // Only blank or absent values take the default: '2' under id 3 reads false although the default
  // is true.
  it.each([
    [1, false, true],
    [2, false, true],
    [3, true, false],
    [4, true, false],
    [5, true, true],
    [6, false, false],
    [99, true, true],
    [undefined, true, true],
    [null, false, false],
  ])('boolVal(%s, default %s) is %s', (id, def, expected) => {
    expect(v.boolVal(id, def)).toBe(expected);
  });

  it.each([
    [7, 12],
    [8, -3],
    [9, undefined],
    [10, undefined],
    [11, 31],
    [18, 4],
    [19, undefined],
    [22, undefined],
    [20, undefined],
    [5, undefined],
    [99, undefined],
    [undefined, undefined],
  ])('intVal(%s) is %s', (id, expected) => {
    expect(v.intVal(id)).toBe(expected);
  });

  // ' 3, 5,,x, 12' splits into five entries; the empty one and 'x' are dropped, leaving [3, 5,
  // 12]. When nothing survives, as with ',,', the result is undefined.
  it.each([
    [12, [3, 5, 12]],
    [13, undefined],
    [14, undefined],
    [15, [7]],
    [24, [4]],
    [5, undefined],
    [undefined, undefined],
  ])('intListVal(%s) is %j', (id, expected) => {
    expect(v.intListVal(id)).toEqual(expected);
  });

  it.each([
    [16, 15],
    [17, 15.5],
    [21, 1000],
    [23, undefined],
    [25, undefined],
    [5, undefined],
    [99, undefined],
    [10, undefined],
  ])('doubleVal(%s) is %s', (id, expected) => {
    expect(v.doubleVal(id)).toBe(expected);
  });
});

describe('VariableValues.load', () => {
  it('sends nothing for an empty list', async () => {
    const { client, calls } = source(async () => ({ succeeded: true, data: [] }));
    const loaded = await VariableValues.load(client, []);
    expect(calls).toHaveLength(0);
    expect(loaded.size).toBe(0);
  });

  it('keeps the ids in order and reads the answer; later duplicates win, entries without id are skipped', async () => {
    const { client, calls } = source(async () => ({
      succeeded: true,
      data: [{ id: 256, val: 'true' }, { id: 257 }, { val: 'x' }, { id: 256, val: '0' }, 5],
    }));
    // The repeated 257 is sent as given. Of the five entries two ids remain: 256 ends as '0', 257
    // as empty text.
    const loaded = await VariableValues.load(client, [257, 256, 257]);
    expect(calls).toEqual([[257, 256, 257]]);
    expect(loaded.size).toBe(2);
    expect(loaded.boolVal(256, true)).toBe(false);
    expect(loaded.text(257)).toBe('');
  });

  // The failed envelope carries a usable row on purpose: succeeded is checked first, so that row
  // must not be read.
  it.each([
    ['a failed envelope', async () => ({ succeeded: false, data: [{ id: 1, val: '1' }] })],
    ['no data', async () => ({ succeeded: true })],
    ['an exception', async () => Promise.reject(new Error('offline'))],
  ])('gives the empty instance on %s', async (_name, answer) => {
    const { client } = source(answer);
    const loaded = await VariableValues.load(client, [1]);
    expect(loaded.size).toBe(0);
    expect(loaded.boolVal(1, true)).toBe(true);
  });
});
