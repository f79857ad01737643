/*
 * Checks that the decoder keeps integers and reals apart, keeps object keys in document order and
 * refuses malformed text, and that the encoder writes such values back. Most cases are tables of a
 * text and its expected value, decoded with the default maker, which builds plain maps. The
 * encoder cases come last and include a round trip through both.
 */
import { decodeJson, JsonSyntaxError } from './json_decode';
import { encodeJson, jsonTextOf } from './json_encode';
import { JsonReal } from './json_value';

const real = (v: unknown) => (v as JsonReal).value;

describe('decodeJson numbers', () => {
  it.each([
    ['12', 12],
    ['-7', -7],
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['123456789012345', 123456789012345],
  ])('integer %s stays an integer', (text, expected) => {
    const v = decodeJson(text);
    expect(typeof v).toBe('number');
    // Object.is tells 0 from -0: the integer "-0" must give plain 0. The row 9007199254740991 has
    // 16 digits, so it passes the 15-digit short way and is kept as a number by the safe-integer
    // check.
    expect(Object.is(v, expected)).toBe(true);
  });

  // A double would round 9007199254740993 to 9007199254740992, so the bigint has to be made from
  // the text, not from the number.
  it.each([
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
  ])('integer %s beyond 2^53 becomes a bigint', (text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  // The rows take both ways through the decoder: 1234567.891 is 1234567891 divided by 10^3, while
  // exponents and more than 15 digits, as in 0.30000000000000004, go through Number(text). Unlike
  // the integer, -0.0 keeps its sign.
  it.each([
    ['12.0', 12],
    ['1e3', 1000],
    ['1E+2', 100],
    ['2.5e-3', 0.0025],
    ['-0.0', -0],
    ['0.1', 0.1],
    ['1234567.891', 1234567.891],
    ['0.30000000000000004', 0.30000000000000004],
    ['123456789012345678.5', 123456789012345680],
    ['1.7976931348623157e308', 1.7976931348623157e308],
  ])('real %s stays a real', (text, expected) => {
    const v = decodeJson(text);
    expect(v).toBeInstanceOf(JsonReal);
    expect(Object.is(real(v), expected)).toBe(true);
  });

  it('a whole real keeps its ".0" text form', () => {
    expect(jsonTextOf(decodeJson('200.0'))).toBe('200.0');
    expect(jsonTextOf(decodeJson('200'))).toBe('200');
  });
});

describe('decodeJson structure and texts', () => {
  // A plain object would list the integer-like key "1030402" first; a map leaves it after "b".
  it('objects are maps in document order, integer-like keys included', () => {
    const v = decodeJson('{"b":1,"1030402":2,"a":{"x":[1,"t",null,true,false]}}') as Map<string, unknown>;
    expect([...v.keys()]).toEqual(['b', '1030402', 'a']);
    expect((v.get('a') as Map<string, unknown>).get('x')).toEqual([1, 't', null, true, false]);
  });

  it('keeps both spellings of a key and the last value of a repeat', () => {
    const v = decodeJson('{"Message":"a","message":"b","Message":"c"}') as Map<string, unknown>;
    expect([...v.entries()]).toEqual([
      ['Message', 'c'],
      ['message', 'b'],
    ]);
  });

  // A key is first compared in place with the one read at that step before. In the second row the
  // raw characters a, backslash, quote look just like the earlier key `a\` and its closing quote,
  // so a match must stop at a backslash or the key would end too early.
  it('reads each key as written when the one before was spelt with escapes', () => {
    const rows = decodeJson('[{"a\\\\":1,"b\\n":2},{"a\\"b":3,"b\\u000a":4}]') as Map<string, unknown>[];
    expect(rows.map((r) => [...r.keys()])).toEqual([
      ['a\\', 'b\n'],
      ['a"b', 'b\n'],
    ]);
    // the same key written with a raw line break is no JSON
    expect(() => decodeJson('[{"b\\n":1},{"b\n":2}]')).toThrow(JsonSyntaxError);
  });

  it.each([
    ['"\\u0645\\u062D"', 'مح'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t"', 'a"b\\c/d\b\f\n\r\t'],
    ['"بيع بضاعة"', 'بيع بضاعة'],
    ['"x\\u0041y"', 'xAy'],
    [
      ' \n\t{ "a" : [ ] , "b" : { } } ',
      new Map<string, unknown>([
        ['a', []],
        ['b', new Map()],
      ]),
    ],
  ])('decodes %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('agrees with JSON.parse on texts', () => {
    const sample = '{"a":"\\u00e9\\"q\\" ش","b":["x\\ny", "", "\\\\"]}';
    const mine = decodeJson(sample) as Map<string, unknown>;
    const theirs = JSON.parse(sample);
    expect(mine.get('a')).toBe(theirs.a);
    expect(mine.get('b')).toEqual(theirs.b);
  });

  // Includes answers cut off midway and an HTML page in place of JSON; each must throw, not return
  // a partial value.
  it.each([
    '',
    '{"a":1',
    '{"a":1,}',
    '[1,2',
    '"abc',
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'tru',
    'nul',
    'NaN',
    '{a:1}',
    "{'a':1}",
    '"\\x"',
    '"\\u12G4"',
    '"a\nb"',
    '[1] x',
    '{"Succeeded":true,"Data":[{"Id":1},{"Id":',
    '<html><body>500</body></html>',
  ])('rejects %j with a JsonSyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });

  it('reports where the text broke off', () => {
    try {
      decodeJson('{"a":[1,2');
      // This throws inside the try, so if decoding succeeded its error would land in the catch and
      // fail the message comparison.
      expect.unreachable();
    } catch (e) {
      // The text is 9 characters long, so position 9 is its end, and the end-of-input message
      // replaces "Expected ',' or ']'".
      expect((e as JsonSyntaxError).message).toBe('Unexpected end of JSON input at position 9');
    }
  });

  it('refuses absurd nesting instead of overflowing the stack', () => {
    // Open containers are kept in arrays, not on the call stack, so the loop reaches the end of
    // the unclosed text and throws a syntax error, not a RangeError.
    expect(() => decodeJson('['.repeat(100_000))).toThrow(JsonSyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes maps in order, reals as plain numbers, bigints as digits and records through toJson', () => {
    const rec = { toJson: () => ({ Id: 1 }) };
    const v = new Map<string, unknown>([
      ['z', new JsonReal(5)],
      ['a', 12345678901234567890n],
      ['r', rec],
      ['l', [1, 'x', null, undefined]],
      ['skip', undefined],
    ]);
    // An undefined map entry is dropped with its key, but an undefined list item becomes null so
    // that later items keep their index.
    expect(encodeJson(v)).toBe('{"z":5,"a":12345678901234567890,"r":{"Id":1},"l":[1,"x",null,null]}');
  });

  it('round-trips decoded text', () => {
    // Compact, and its real has a fraction: a whole real such as 5.0 would come back as 5.
    const text = '{"A":1,"B":2.5,"C":"ن\\"","D":[true,null,{"E":-3}]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('refuses cycles', () => {
    const a: unknown[] = [];
    a.push(a);
    expect(() => encodeJson(a)).toThrow(/Cyclic/);
  });
});
