/*
 * Pins the lookup, write and build rules of the case-insensitive map, and that it can stand in for
 * a plain `Map`. Decoded maps begin on a key layout that objects with the same keys can share;
 * adding or removing a key moves a map to a table of its own, so several cases read again after
 * such a write to cover both forms. Where input is not decoded directly it comes through `wrap`,
 * `fromEntries` or `fromObject`, which have to follow the same reading rules.
 */
import { CaseInsensitiveJsonMap, decodeJsonCaseInsensitive } from './case_insensitive_json_map';
import { decodeJson } from './json/json_decode';

const map = (text: string) => decodeJsonCaseInsensitive(text) as CaseInsensitiveJsonMap;

describe('CaseInsensitiveJsonMap', () => {
  it.each([
    ['Succeeded', true],
    ['succeeded', true],
    ['SUCCEEDED', true],
    ['Missing', null],
  ])('reads %s', (key, expected) => {
    expect(map('{"Succeeded":true}').get(key)).toBe(expected);
  });

  // 'MESSAGE' has no exact match, so insertion order decides and 'message' wins; swapping the two
  // keys in the text would change the answer.
  it('prefers the exact key, else the first stored one ignoring case', () => {
    const m = map('{"message":"lower","Message":"exact"}');
    expect(m.get('Message')).toBe('exact');
    expect(m.get('MESSAGE')).toBe('lower');
  });

  // `get` cannot tell the two apart, so code that needs the difference has to ask `has`.
  it('reads a stored null and a missing key alike', () => {
    const m = map('{"A":null}');
    expect(m.get('a')).toBeNull();
    expect(m.get('b')).toBeNull();
    expect(m.has('a')).toBe(true);
  });

  it('resolves full Unicode case', () => {
    expect(map('{"ÄRGER":1}').get('ärger')).toBe(1);
  });

  // The first write lands in the existing slot and keeps the spelling 'Id'. The second adds a key
  // and so moves the entries to the map's own table, which must preserve their order.
  it('writes through the resolved key in place, and adds new keys at the end as written', () => {
    const m = map('{"Id":1,"Name":"x"}');
    m.set('id', 2);
    m.set('Extra', 3);
    expect([...m.entries()]).toEqual([
      ['Id', 2],
      ['Name', 'x'],
      ['Extra', 3],
    ]);
  });

  it('removes by resolved key and returns the value', () => {
    const m = map('{"Id":1}');
    expect(m.remove('nothere')).toBeNull();
    expect(m.remove('ID')).toBe(1);
    expect(m.size).toBe(0);
  });

  it('refuses non-text keys on write and resolves them to nothing', () => {
    const m = new CaseInsensitiveJsonMap();
    // The cast gets past the compiler to reach the runtime check.
    expect(() => m.set(1 as unknown as string, 1)).toThrow(TypeError);
    expect(m._resolveKey(1)).toBeUndefined();
  });

  it('wraps deeply: objects in arrays in objects read case-insensitively', () => {
    // Decoding without the case-insensitive builder gives plain maps, which is what `wrap` has to
    // convert at every depth.
    const plain = decodeJson('{"Data":[{"Items":[{"Name":"n"}]}],"Other":5}');
    const w = CaseInsensitiveJsonMap.wrap(plain) as CaseInsensitiveJsonMap;
    const row = (w.get('data') as unknown[])[0] as CaseInsensitiveJsonMap;
    const item = (row.get('ITEMS') as unknown[])[0] as CaseInsensitiveJsonMap;
    expect(item).toBeInstanceOf(CaseInsensitiveJsonMap);
    expect(item.get('name')).toBe('n');
    expect(w.get('other')).toBe(5);
  });

  // Keys are laid out by exact spelling, so 'a' and 'A' fill two slots. A map already of this
  // class comes back as the same instance, so writes to the result reach the original.
  it('wrap keeps both spellings of a plain map and returns its own kind unchanged', () => {
    const w = CaseInsensitiveJsonMap.wrap(decodeJson('{"a":1,"A":2}')) as CaseInsensitiveJsonMap;
    expect(w.size).toBe(2);
    expect(CaseInsensitiveJsonMap.wrap(w)).toBe(w);
    expect(CaseInsensitiveJsonMap.wrap('x')).toBe('x');
  });

  // The three rows have the same keys. One row is changed in place and extended, another loses a
  // key, and the third must show neither change: values are held per object, and a key change
  // leaves the layout for the others as it was.
  it('gives each decoded object of a shared layout its own values and keys', () => {
    const [a, b, c] = map('{"Rows":[{"Id":1,"Name":"x"},{"Id":2,"Name":"y"},{"Id":3,"Name":"z"}]}').get(
      'rows',
    ) as CaseInsensitiveJsonMap[];
    a?.set('NAME', 'changed');
    a?.set('Extra', 1);
    b?.delete('id');
    expect([...(a as CaseInsensitiveJsonMap)]).toEqual([
      ['Id', 1],
      ['Name', 'changed'],
      ['Extra', 1],
    ]);
    expect([...(b as CaseInsensitiveJsonMap).keys()]).toEqual(['Name']);
    expect([...(c as CaseInsensitiveJsonMap)]).toEqual([
      ['Id', 3],
      ['Name', 'z'],
    ]);
    expect(c?.get('extra')).toBeNull();
  });

  // Each table row disturbs a layout that later objects might reuse: a key repeated, missing,
  // added, reordered or nested. For the repeated key, 'a' keeps its first place and takes the last
  // value, 2.
  it.each([
    [
      'a repeated key',
      '[{"a":1,"a":2,"b":3},{"a":4,"b":5}]',
      [
        [
          ['a', 2],
          ['b', 3],
        ],
        [
          ['a', 4],
          ['b', 5],
        ],
      ],
    ],
    [
      'a shorter row',
      '[{"a":1,"b":2},{"a":3},{"a":4,"b":5,"c":6}]',
      [
        [
          ['a', 1],
          ['b', 2],
        ],
        [['a', 3]],
        [
          ['a', 4],
          ['b', 5],
          ['c', 6],
        ],
      ],
    ],
    [
      'another order',
      '[{"a":1,"b":2},{"b":3,"a":4}]',
      [
        [
          ['a', 1],
          ['b', 2],
        ],
        [
          ['b', 3],
          ['a', 4],
        ],
      ],
    ],
    [
      'nested rows',
      '[{"a":{"x":1},"b":[{"x":2}]},{"a":{"y":3}}]',
      [
        [
          ['a', [['x', 1]]],
          ['b', [[['x', 2]]]],
        ],
        [['a', [['y', 3]]]],
      ],
    ],
  ])('decodes rows with %s as written', (_, text, rows) => {
    // Flattens maps to lists of pairs, so that entry order counts in the comparison and both
    // decoders can be held to the same expected rows.
    const plain = (v: unknown): unknown =>
      v instanceof Map ? [...v].map(([k, e]) => [k, plain(e)]) : Array.isArray(v) ? v.map(plain) : v;
    expect(plain(decodeJsonCaseInsensitive(text))).toEqual(rows);
    expect(plain(decodeJson(text))).toEqual(rows);
  });

  it('answers the Map interface and instanceof Map', () => {
    const m = map('{"Id":1,"Name":"x"}');
    expect(m).toBeInstanceOf(Map);
    // The tag is inherited from `Map.prototype`; the class merely declares it.
    expect(Object.prototype.toString.call(m)).toBe('[object Map]');
    expect(m.size).toBe(2);
    expect([...m.values()]).toEqual([1, 'x']);
    const seen: unknown[] = [];
    m.forEach((v, k, self) => {
      seen.push([k, v, self === m]);
    });
    expect(seen).toEqual([
      ['Id', 1, true],
      ['Name', 'x', true],
    ]);
    // Copying goes through the iterator and yields a plain `Map`, which matches exact spellings.
    expect(new Map(m).get('Name')).toBe('x');
    expect(m.getExact('name')).toBeUndefined();
    // Clearing gives up the layout as well, so the following reads run against the map's own empty
    // table.
    m.clear();
    expect(m.size).toBe(0);
    expect(m.get('id')).toBeNull();
  });

  it('builds maps from entries and plain objects with the same reading rules', () => {
    const m = CaseInsensitiveJsonMap.fromEntries([
      ['Id', 1],
      ['id', 2],
      ['Id', 3],
    ]);
    expect([...m]).toEqual([
      ['Id', 3],
      ['id', 2],
    ]);
    // 'ID' matches neither spelling exactly, so the first stored key, 'Id', answers with its last
    // value, 3.
    expect(m.get('ID')).toBe(3);
    const o = CaseInsensitiveJsonMap.fromObject({ Rows: [{ Name: 'n' }], Qty: 2.5 });
    expect(((o.get('rows') as unknown[])[0] as CaseInsensitiveJsonMap).get('NAME')).toBe('n');
    // 2.5 is stored as a `JsonReal`, not a number, hence the comparison by text.
    expect(String(o.get('qty'))).toBe('2.5');
  });
});
