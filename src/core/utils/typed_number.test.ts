import { AppLocalizations } from '../localization/app_localizations';
import { numberProblemText, readTypedInt, readTypedReal } from './typed_number';

describe('numbers typed into form fields', () => {
  it.each([
    // text, as a real, as a 32-bit whole number
    ['', [null, null], [null, null]],
    ['٣٫٥', [3.5, null], [null, 'notWhole']],
    ['3.5', [3.5, null], [null, 'notWhole']],
    ['٣،٥', [null, 'comma'], [null, 'notWhole']],
    ['١,٥', [null, 'comma'], [null, 'notWhole']],
    ['1,000', [null, 'comma'], [null, 'notWhole']],
    ['1,234.5', [null, 'notNumber'], [null, 'notNumber']],
    ['1e3', [1000, null], [1000, null]],
    ['٤٢', [42, null], [42, null]],
    ['5.0', [5, null], [5, null]],
    [' -7 ', [-7, null], [-7, null]],
    ['2147483647', [2147483647, null], [2147483647, null]],
    ['-2147483648', [-2147483648, null], [-2147483648, null]],
    ['2147483648', [2147483648, null], [null, 'outOfRange']],
    ['99999999999', [99999999999, null], [null, 'outOfRange']],
    ['12abc', [null, 'notNumber'], [null, 'notNumber']],
    ['1.2.3', [null, 'notNumber'], [null, 'notNumber']],
    ['NaN', [null, 'notNumber'], [null, 'notNumber']],
  ])('%j', (text, real, int) => {
    const r = readTypedReal(text);
    const i = readTypedInt(text);
    expect([r.value, r.problem]).toEqual(real);
    expect([i.value, i.problem]).toEqual(int);
  });

  it('says why in the user language', () => {
    const ar = new AppLocalizations('ar');
    const en = new AppLocalizations('en');
    expect(numberProblemText('comma', en)).toBe('Use a point (.) for decimals');
    expect(numberProblemText('notWhole', ar)).toBe('أدخل عدداً صحيحاً بلا كسور');
    expect(numberProblemText('outOfRange', en)).toBe(
      'The number is outside the allowed range (-2147483648 … 2147483647)',
    );
    expect(numberProblemText('notNumber', ar)).toBe('رقم غير صحيح');
  });
});
