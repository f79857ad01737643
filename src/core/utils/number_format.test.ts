import { formatRealText, groupedTwoDecimals, numberFormat, upToFourDecimals } from './number_format';

describe('number formats', () => {
  it.each([
    ['#,##0.00', 1234.5, '1,234.50'],
    ['#,##0.00', -0.004, '0.00'],
    ['#,##0.00', 2.675, '2.68'],
    ['#,##0.00', 1e21, '1,000,000,000,000,000,000,000.00'],
    ['0.####', 1.23456, '1.2346'],
    ['0.####', 2, '2'],
    ['0.##', 0.1 + 0.2, '0.3'],
    ['#,##0', 1234.5, '1,235'],
    ['000', 7, '007'],
    ['0.0', 15, '15.0'],
  ])('%s of %d is %s', (pattern, value, expected) => {
    expect(numberFormat(pattern).format(value)).toBe(expected);
  });

  it('named formats and non-finite input', () => {
    expect(groupedTwoDecimals.format(1000)).toBe('1,000.00');
    expect(upToFourDecimals.format(0.00001)).toBe('0');
    expect(groupedTwoDecimals.format(Number.NaN)).toBe('');
  });

  it('rounds as the number library does, for every pattern and a sweep of values', () => {
    const patterns = ['#,##0.00', '#,##0.###', '0.####', '0.##', '#,##0', '000', '0.0'];
    const values = [0, -0, 0.5, -0.5, 1.005, 2.675, -2.675, 0.045, 999.995, 9.999, 1e-7, 123456789.125, 1e20];
    for (let i = 0; i < 4000; i++) values.push(((i * 7919) % 100003) / (i % 2 ? 8 : 1000) - 40);
    for (const pattern of patterns) {
      const m = /^([#,0]*)(?:\.(0*)(#*))?$/.exec(pattern) as RegExpExecArray;
      const minFrac = (m[2] ?? '').length;
      const intl = new Intl.NumberFormat('en-US', {
        useGrouping: (m[1] ?? '').includes(','),
        minimumIntegerDigits: Math.max(1, ((m[1] ?? '').match(/0/g) ?? []).length),
        minimumFractionDigits: minFrac,
        maximumFractionDigits: minFrac + (m[3] ?? '').length,
        roundingMode: 'halfExpand',
      } as Intl.NumberFormatOptions);
      for (const v of values) {
        const expected = intl.format(v).replace(/^-(0(?:\.0*)?)$/, '$1');
        expect.soft(numberFormat(pattern).format(v), `${pattern} of ${v}`).toBe(expected);
      }
    }
  });

  it('refuses patterns it does not know', () => {
    expect(() => numberFormat('abc')).toThrow();
  });

  it.each([
    [15, '15.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [0.1, '0.1'],
  ])('formatRealText(%d) = %s', (v, expected) => {
    expect(formatRealText(v)).toBe(expected);
  });
});
