import { firstStrongDirection, spanText, textDirectionOf } from './text_direction';

describe('text direction by the first strong letter', () => {
  it.each([
    ['Al Rayan Co.', 'ltr'],
    ['شركة الريان.', 'rtl'],
    ['  12 - Al Rayan', 'ltr'],
    ['١٢ شركة', 'rtl'],
    ['١٢٣ Widget', 'ltr'],
    ['(Élan) شركة', 'ltr'],
    ['– ، شركة Co', 'rtl'],
    ['Москва', 'ltr'],
    ['שלום', 'rtl'],
    ['ﻣﺤﻤﺪ', 'rtl'],
    ['× 3', null],
    ['12.5', null],
    ['١٢٫٥', null],
    ['', null],
    [null, null],
  ] as const)('%j reads %s', (text, expected) => {
    expect(firstStrongDirection(text)).toBe(expected);
  });

  it('falls back for a text without letters', () => {
    expect([
      textDirectionOf('', 'rtl'),
      textDirectionOf('0500', 'ltr'),
      textDirectionOf('Co', 'rtl'),
    ]).toEqual(['rtl', 'ltr', 'ltr']);
  });
});

describe('spanText', () => {
  it.each([
    ['جدة', 'إسطنبول', 'rtl', '\u2068جدة\u2069 \u2190 \u2068إسطنبول\u2069'],
    ['Jeddah', 'Istanbul', 'ltr', '\u2068Jeddah\u2069 \u2192 \u2068Istanbul\u2069'],
    ['2026-12-01', '2026-12-27', 'rtl', '\u20682026-12-01\u2069 \u2190 \u20682026-12-27\u2069'],
    ['', '', 'ltr', ''],
    ['جدة', '', 'rtl', '\u2068جدة\u2069'],
    ['', ' ', 'ltr', ''],
    [null, '2026-12-27', 'ltr', '\u20682026-12-27\u2069'],
  ] as const)('%s to %s (%s): the arrow points the way of reading', (from, to, dir, text) => {
    expect(spanText(from, to, dir)).toBe(text);
  });
});
