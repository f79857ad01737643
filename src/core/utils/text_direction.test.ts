import { firstStrongDirection, textDirectionOf } from './text_direction';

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
