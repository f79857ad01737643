import {
  FormatError,
  LatinDigitsFormatter,
  LatinNumericFormatter,
  parseLatinInt,
  toLatinDigits,
  tryParseLatinDouble,
  tryParseLatinInt,
} from './latin_digits';

describe('toLatinDigits', () => {
  it.each([
    ['٣٤٫٥', '34.5'],
    ['۱۲۳', '123'],
    ['١٬٢٣٤', '1,234'],
    ['abc 123', 'abc 123'],
    ['٪', '٪'],
    ['', ''],
    ['😀٥', '😀5'],
    // the minus signs of other scripts: the minus sign, the small and the full-width hyphen-minus
    ['\u2212٥', '-5'],
    ['\uFE631.5', '-1.5'],
    ['\uFF0D۳', '-3'],
    // dashes are no minus
    ['\u2013\u2014\u2012', '\u2013\u2014\u2012'],
  ])('%s → %s', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
    expect(toLatinDigits(input)).toHaveLength(input.length);
  });
});

describe('strict number readers', () => {
  it.each([
    [' ٧ ', 7],
    ['-12', -12],
    ['+3', 3],
    ['۰۰۹', 9],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['1.0', null],
    ['1e3', null],
    ['0x1F', null],
    ['1 2', null],
    ['99999999999999999999', null],
    ['\u22125', -5],
    ['\uFF0D٤٢', -42],
    ['\u20135', null],
    [null, null],
  ])('tryParseLatinInt(%j) = %j', (input, expected) => {
    expect(tryParseLatinInt(input)).toBe(expected);
  });

  it.each([
    ['١٢٣٤٫٥', 1234.5],
    ['١٬٢٣٤', null],
    [' -2.5e2 ', -250],
    ['.5', 0.5],
    ['5.', 5],
    ['12', 12],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1,5', null],
    ['abc', null],
    ['', null],
    ['\u22122.5', -2.5],
    ['\uFE63٫٥', -0.5],
  ])('tryParseLatinDouble(%j) = %j', (input, expected) => {
    expect(tryParseLatinDouble(input)).toBe(expected);
  });

  it('parseLatinInt throws a FormatError on blank or invalid text', () => {
    expect(parseLatinInt(' ٤٢ ')).toBe(42);
    expect(() => parseLatinInt('')).toThrow(FormatError);
    expect(() => parseLatinInt('4.2')).toThrow(FormatError);
  });
});

describe('input formatters', () => {
  const v = (text: string, start: number, end = start) => ({
    text,
    selectionStart: start,
    selectionEnd: end,
  });
  const old = v('', 0);

  it.each([
    // new value, expected value; an edit holding a letter is refused: the old value stays
    [v('١٢a', 3), old],
    [v('1-2.3.4', 7), v('1-2.3.4', 7)],
    [v('a١b٢', 2), old],
    [v('٣٤٫٥', 4), v('34.5', 4)],
    [v('1x2', 1, 3), old],
    [v('1x2', -1), old],
    [v('12', 9), v('12', 9)],
    [v('x', 1), old],
    [v('12a5', 4), old],
    [v('٪5', 2), old],
    // blanks and direction marks of a paste change no number: dropped
    [v(' 1 5\u200f', 5), v('15', 2)],
    // a separator is never dropped into the digits: the Arabic comma is kept as a comma
    [v('٣،٥', 3), v('3,5', 3)],
    [v('١,٥', 3), v('1,5', 3)],
    // an exponent is a letter: the edit is refused whole, so a pasted 1e3 is neither 13 nor 1000
    [v('1e3', 3), old],
    [v('2.5E+2', 6), old],
    [v('1e308', 5), old],
    // a minus of another script is typed as the minus
    [v('\u22125', 2), v('-5', 2)],
    [v('\uFF0D١٫٥', 4), v('-1.5', 4)],
    // a dash is another sign: refused
    [v('\u20145', 2), old],
  ])('LatinNumericFormatter %j → %j', (input, expected) => {
    expect(LatinNumericFormatter.formatEditUpdate(old, input)).toEqual(expected);
  });

  it('LatinDigitsFormatter maps digits and keeps the caret', () => {
    const input = v('ab١', 3);
    expect(LatinDigitsFormatter.formatEditUpdate(old, input)).toEqual(v('ab1', 3));
    const unchanged = v('ab1', 1);
    expect(LatinDigitsFormatter.formatEditUpdate(old, unchanged)).toBe(unchanged);
  });

  it.each([
    [LatinNumericFormatter, '١٢a', 3, { value: '', caret: 0 }],
    [LatinNumericFormatter, 'x', null, { value: '', caret: null }],
    [LatinNumericFormatter, '١٢', 2, { value: '12', caret: 2 }],
    [LatinDigitsFormatter, 'رمز ١٢', 6, { value: 'رمز 12', caret: 6 }],
  ])('caret form %#', (fmt, text, caret, expected) => {
    expect(fmt.format('', text, caret)).toEqual(expected);
  });

  it('a refused edit leaves the caret where the refused characters were typed', () => {
    expect(LatinNumericFormatter.format('125', '12a5', 3)).toEqual({ value: '125', caret: 2 });
    expect(LatinNumericFormatter.format('125', '12abc5', 5)).toEqual({ value: '125', caret: 2 });
  });
});
