/*
 * Checks that previewTitle trims both parts, joins those with text by one space, and gives
 * undefined, not an empty string, when neither has any.
 */
import { previewTitle } from './preview_title';

describe('previewTitle', () => {
  it.each<[string | null | undefined, string | number | null | undefined, string | undefined]>([
    ['فاتورة مبيعات', '308', 'فاتورة مبيعات 308'],
    [' Sample Data ', 1006, 'Sample Data 1006'],
    ['Sample Data', null, 'Sample Data'],
    ['', ' 12 ', '12'],
    [undefined, undefined, undefined],
    ['  ', '', undefined],
  ])('%j and %j give %j', (kind, number, title) => {
    expect(previewTitle(kind, number)).toBe(title);
  });
});
