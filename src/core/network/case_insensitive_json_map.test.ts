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

  it('prefers the exact key, else the first stored one ignoring case', () => {
    const m = map('{"message":"lower","Message":"exact"}');
    expect(m.get('Message')).toBe('exact');
    expect(m.get('MESSAGE')).toBe('lower');
  });

  it('reads a stored null and a missing key alike', () => {
    const m = map('{"A":null}');
    expect(m.get('a')).toBeNull();
    expect(m.get('b')).toBeNull();
    expect(m.has('a')).toBe(true);
  });

  it('resolves full Unicode case', () => {
    expect(map('{"ÄRGER":1}').get('ärger')).toBe(1);
  });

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
    expect(() => m.set(1 as unknown as string, 1)).toThrow(TypeError);
    expect(m._resolveKey(1)).toBeUndefined();
  });

  it('wraps deeply: objects in arrays in objects read case-insensitively', () => {
    const plain = decodeJson('{"Data":[{"Items":[{"Name":"n"}]}],"Other":5}');
    const w = CaseInsensitiveJsonMap.wrap(plain) as CaseInsensitiveJsonMap;
    const row = (w.get('data') as unknown[])[0] as CaseInsensitiveJsonMap;
    const item = (row.get('ITEMS') as unknown[])[0] as CaseInsensitiveJsonMap;
    expect(item).toBeInstanceOf(CaseInsensitiveJsonMap);
    expect(item.get('name')).toBe('n');
    expect(w.get('other')).toBe(5);
  });

  it('wrap keeps both spellings of a plain map and returns its own kind unchanged', () => {
    const w = CaseInsensitiveJsonMap.wrap(decodeJson('{"a":1,"A":2}')) as CaseInsensitiveJsonMap;
    expect(w.size).toBe(2);
    expect(CaseInsensitiveJsonMap.wrap(w)).toBe(w);
    expect(CaseInsensitiveJsonMap.wrap('x')).toBe('x');
  });
});
