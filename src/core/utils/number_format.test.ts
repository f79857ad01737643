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
