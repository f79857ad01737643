/*
 * Runs typed texts through the number readers and checks both the value and the reason for
 * refusal, then the messages built from those reasons. The readers share one path: normalise the
 * text, parse it, then apply range, digit and sign rules, so most tables feed the same text to
 * more than one function. Totals and exchange rates have their own rules and tables. One piece of
 * state crosses calls: a long or exponent figure that `formatRealText` has shown is accepted
 * afterwards, so the order of formatting and reading matters.
 */
import Decimal from 'decimal.js';
import { AppLocalizations } from '../localization/app_localizations';
import { formatRealText } from './number_format';
import {
  numberProblemText,
  rateValue,
  readTypedInt,
  readTypedReal,
  refusedNumber,
  refusedRate,
  refusedTotal,
} from './typed_number';

describe('numbers typed into form fields', () => {
  // The two readers can refuse one text for different reasons. "1,500" is `comma` as a real, since
  // the comma could be a decimal or a grouping one, and `notWhole` as an integer. "12,34.5" is
  // `notNumber` for both: its groups are not of three digits, and swapping the comma for a point
  // gives "12.34.5". "5.0000000000000001" parses to exactly 5, so only its count of 17 digits
  // keeps it from being read as a whole 5. Twenty nines are `outOfRange` as an integer because the
  // range is tested before the digits.
  it.each([
    // text, as a real, as a 32-bit whole number
    ['', [null, null], [null, null]],
    ['٣٫٥', [3.5, null], [null, 'notWhole']],
    ['3.5', [3.5, null], [null, 'notWhole']],
    ['٣،٥', [null, 'comma'], [null, 'notWhole']],
    ['١,٥', [null, 'comma'], [null, 'notWhole']],
    ['1,000', [null, 'comma'], [null, 'notWhole']],
    ['1,234.5', [1234.5, null], [null, 'notWhole']],
    ['1,500', [null, 'comma'], [null, 'notWhole']],
    ['3,75', [null, 'comma'], [null, 'notWhole']],
    ['1,500.25', [1500.25, null], [null, 'notWhole']],
    ['1,234,567.5', [1234567.5, null], [null, 'notWhole']],
    ['١٬٢٥٠٫٧٥', [1250.75, null], [null, 'notWhole']],
    ['١٬٢٥٠٫٠', [1250, null], [1250, null]],
    ['12,34.5', [null, 'notNumber'], [null, 'notNumber']],
    ['1.500,25', [null, 'notNumber'], [null, 'notNumber']],
    ['abc', [null, 'notNumber'], [null, 'notNumber']],
    ['-5', [-5, null], [-5, null]],
    // an exponent is a letter
    ['1e3', [null, 'notNumber'], [null, 'notNumber']],
    ['1e308', [null, 'notNumber'], [null, 'notNumber']],
    ['1E5', [null, 'notNumber'], [null, 'notNumber']],
    ['٢e٣', [null, 'notNumber'], [null, 'notNumber']],
    // more digits than a double keeps as typed
    ['99999999999999999999', [null, 'tooLong'], [null, 'outOfRange']],
    ['١'.padEnd(309, '٠'), [null, 'tooLong'], [null, 'outOfRange']],
    ['123456789012345.6', [null, 'tooLong'], [null, 'notWhole']],
    ['-1,234,567,890,123.456', [null, 'tooLong'], [null, 'notWhole']],
    ['5.0000000000000001', [null, 'tooLong'], [null, 'notWhole']],
    ['٩٩٩٩٩٩٩٩٩٩٩٩٩٩٩٩', [null, 'tooLong'], [null, 'outOfRange']],
    // fifteen digits, leading zeros and zeros after the last decimal aside, stand
    ['123456789012345', [123456789012345, null], [null, 'outOfRange']],
    ['١٢٣٤٥٦٧٨٩٠١٢٣٫٤٥', [1234567890123.45, null], [null, 'notWhole']],
    ['12345678901234.5000000', [12345678901234.5, null], [null, 'notWhole']],
    ['0.000000000000001', [1e-15, null], [null, 'notWhole']],
    ['0.1', [0.1, null], [null, 'notWhole']],
    ['007.50', [7.5, null], [null, 'notWhole']],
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
    // a minus of another script is the minus
    ['\u22125', [-5, null], [-5, null]],
    ['\uFF0D٢٫٥', [-2.5, null], [null, 'notWhole']],
    ['\uFE637', [-7, null], [-7, null]],
    // a dash is no minus
    ['\u20135', [null, 'notNumber'], [null, 'notNumber']],
  ])('%j', (text, real, int) => {
    const r = readTypedReal(text);
    const i = readTypedInt(text);
    expect([r.value, r.problem]).toEqual(real);
    expect([i.value, i.problem]).toEqual(int);
  });

  // An empty text is returned before the sign rule, so `positive` does not refuse it. The "-0" row
  // expects plain 0: `toEqual` tells the two zeros apart, and the reader turns a negative zero
  // into 0 before returning it.
  it.each([
    // text, sign rule, value, problem
    ['-5', 'notNegative', null, 'sign'],
    ['0', 'notNegative', 0, null],
    ['-0', 'notNegative', 0, null],
    ['0', 'positive', null, 'sign'],
    ['3.75', 'positive', 3.75, null],
    ['-1,500.0', 'notNegative', null, 'sign'],
    ['', 'positive', null, null],
  ] as const)('%j where the field takes %s', (text, sign, value, problem) => {
    expect(readTypedReal(text, sign)).toEqual({ value, problem });
    // Rows with a whole or null value must come out alike from both readers. 3.75 is left out
    // because the integer reader refuses it as `notWhole`.
    if (value === null || Number.isInteger(value))
      expect(readTypedInt(text, sign)).toEqual({ value, problem });
  });

  // `refusedNumber` folds the `comma` and `sign` reasons into one general message, so both
  // refusals here read the same. The blank text gives null even under `positive`, leaving it to
  // whichever rule demands a value.
  it('a line check names the field; an empty text is for the required rule', () => {
    const en = new AppLocalizations('en');
    expect(refusedNumber('1,500', 'Amount', en, 'notNegative')).toBe('Amount: Invalid number');
    expect(refusedNumber('-5', 'Amount', en, 'notNegative')).toBe('Amount: Invalid number');
    expect(refusedNumber('1,500.00', 'Amount', en, 'notNegative')).toBeNull();
    expect(refusedNumber(' ', 'Amount', en, 'positive')).toBeNull();
  });

  it('a number with more digits than are kept is refused naming the field, in both languages', () => {
    expect(refusedNumber('99999999999999999999', 'Quantity', new AppLocalizations('en'))).toBe(
      'Quantity: Too many digits to be kept as typed (15 at most)',
    );
    expect(refusedNumber('123456789012345.6', 'الكمية', new AppLocalizations('ar'))).toBe(
      'الكمية: الرقم أطول من أن يُحفظ كما كُتب (15 رقماً على الأكثر)',
    );
    // The exponent is refused as a letter while parsing, before any digits are counted, so this is
    // the general message and not the one about length.
    expect(refusedNumber('1e5', 'Quantity', new AppLocalizations('en'))).toBe('Quantity: Invalid number');
  });

  // Plain numbers are judged by finiteness and size alone, so 0.1 + 0.2 passes with its stray
  // digits. A Decimal must also equal its own double: 100999999999998.99 is below 10^15 yet comes
  // back as 100999999999998.98, and twice 0.30000000000000004 needs more digits than the double
  // gives back. Adding the Decimals 0.1 and 0.2 gives exactly 0.3, which survives. 999999999999999
  // stands just under the limit and 1e15 is the first value refused.
  it.each<[number | Decimal, boolean]>([
    // a total, and whether it is refused
    [Number.POSITIVE_INFINITY, true],
    [Number.NEGATIVE_INFINITY, true],
    [Number.NaN, true],
    [1e308 * 10, true],
    [new Decimal('1e308').times(2), true],
    [new Decimal('-1e309'), true],
    // finite, but not sent as itself: rounded to the double, or with an exponent
    [new Decimal('1e308'), true],
    [Number.MAX_VALUE, true],
    [new Decimal('99999999999999').times('99.99'), true],
    [99999999999999 * 99.99, true],
    [9.99999999999998e29, true],
    [new Decimal('1e15'), true],
    [-1e15, true],
    [new Decimal('100999999999998.99'), true],
    [new Decimal('0.30000000000000004').times(2), true],
    // what a double keeps goes as it is
    [0, false],
    [new Decimal('13.225'), false],
    [new Decimal('999999999999999'), false],
    [-999999999999999.9, false],
    [new Decimal('0.1').plus('0.2'), false],
    [0.1 + 0.2, false],
    [new Decimal(0.30000000000000004), false],
    [new Decimal('1e-7'), false],
  ])('the total %s refused: %s', (total, refused) => {
    const en = new AppLocalizations('en');
    const ar = new AppLocalizations('ar');
    expect(refusedTotal(total, 'Amount', en)).toBe(
      refused ? 'Amount: The total is too large to be kept' : null,
    );
    expect(refusedTotal(total, 'المبلغ', ar)).toBe(refused ? 'المبلغ: المجموع أكبر من أن يُحفظ' : null);
  });

  // The order of the steps is the point of this test. The typed texts must be read before
  // `formatRealText` is called with the same figures, because formatting is what makes those exact
  // texts acceptable; run the other way round, the first loop would find no problem to report.
  it('a stored figure shown as the form shows it passes whatever its digits; the same typed is refused', () => {
    // typed: more digits than are kept, and an exponent
    for (const text of ['0.30000000000000004', '1e-7', '-2.5e-8', '1e+21', '1234567890123456800.0'])
      expect(readTypedReal(text).problem, text).not.toBeNull();
    // shown from the server's figures
    const shown = [0.30000000000000004, 1e-7, -2.5e-8, 1e21, 1234567890123456800].map((n) => [
      formatRealText(n),
      n,
    ]);
    // Acceptance goes by the exact text, so the strings are pinned here, including the ".0" added
    // to the long whole figure.
    expect(shown.map(([text]) => text)).toEqual([
      '0.30000000000000004',
      '1e-7',
      '-2.5e-8',
      '1e+21',
      '1234567890123456800.0',
    ]);
    for (const [text, n] of shown)
      expect(readTypedReal(String(text)), String(text)).toEqual({ value: n, problem: null });
    // an edit of a shown figure is typed again
    expect(readTypedReal('0.300000000000000041').problem).toBe('tooLong');
    // "1e-70" begins with the shown text "1e-7", so this also proves that a matching prefix is not
    // enough.
    expect(readTypedReal('1e-70').problem).toBe('notNumber');
    // short figures are no exception to the exponent rule
    formatRealText(1000);
    // Formatting 1000 does not open the way for "1e3", although both stand for the same value.
    expect(readTypedReal('1e3').problem).toBe('notNumber');
    expect(refusedNumber('0.30000000000000004', 'Discount', new AppLocalizations('en'))).toBeNull();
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
    // `sign` has no case of its own in `numberProblemText` and falls to the default, sharing its
    // text with `notNumber`.
    expect(numberProblemText('sign', en)).toBe('Invalid number');
  });
});

describe('an exchange rate typed', () => {
  const en = new AppLocalizations('en');
  const ar = new AppLocalizations('ar');
  const aboveZero = 'Exchange Rate: Must be greater than zero';

  // The rate is read without a sign rule, which is why "-2" is told it must be above zero instead
  // of being called an invalid number. Parsing problems are reported first, so `kept` excuses a
  // readable figure at or below zero but not "abc". With no `required`, a blank text is accepted
  // and its rate is null.
  it.each([
    // text, the rule, refused as, the rate sent when it stands
    ['0', {}, aboveZero, null],
    ['-2', {}, aboveZero, null],
    ['\u22122', {}, aboveZero, null],
    ['-0.5', {}, aboveZero, null],
    ['0.0000', {}, aboveZero, null],
    ['٠', {}, aboveZero, null],
    ['3.75', {}, null, 3.75],
    [' ٣٫٧٥ ', {}, null, 3.75],
    ['١٫٥', {}, null, 1.5],
    ['0.0001', {}, null, 0.0001],
    ['', { required: true }, 'Exchange Rate: This field is required', null],
    ['  ', { required: true }, 'Exchange Rate: This field is required', null],
    // where a document may go without one, an empty rate is none
    ['', {}, null, null],
    ['abc', {}, 'Exchange Rate: Invalid number', null],
    ['1,5', {}, 'Exchange Rate: Use a point (.) for decimals', null],
    ['99999999999999999999', {}, 'Exchange Rate: Too many digits to be kept as typed (15 at most)', null],
    // the stored record's own rate, left as it was shown: it goes back as it was
    ['0.0', { kept: true }, null, 0],
    ['-2.0', { kept: true }, null, -2],
    // kept or not, a text that does not read is refused
    ['abc', { kept: true }, 'Exchange Rate: Invalid number', null],
  ])('%j under %j: refused %j, sent %j', (text, rule, refused, sent) => {
    expect(refusedRate(text, en, rule)).toBe(refused);
    // `rateValue` does not apply the rate rule itself: it would return -2 for "-2.0" with or
    // without `kept`. It is therefore compared only where `refusedRate` let the text through, the
    // order a caller has to follow too.
    if (refused === null) expect(rateValue(text)).toBe(sent);
  });

  it('says it in Arabic under the Arabic label', () => {
    expect(refusedRate('0', ar)).toBe('سعر الصرف: يجب أن يكون أكبر من صفر');
    expect(refusedRate('', ar, { required: true })).toBe('سعر الصرف: هذا الحقل مطلوب');
  });
});
