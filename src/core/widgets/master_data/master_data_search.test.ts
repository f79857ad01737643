/*
 * Checks that an index extended by a page matches rows by name or id text, and that cached texts
 * are not carried into a different list.
 */
import { SearchIndex } from './master_data_search';

describe('SearchIndex', () => {
  const fields = (r: { name: string; id: number }) => [r.name, r.id];
  it('an endless list grown by a page finds the old and the new rows; another list is read afresh', () => {
    const first = [
      { name: 'Riyal', id: 1 },
      { name: 'Dollar', id: 12 },
    ];
    const grown = [...first, { name: 'Dinar', id: 21 }];
    const index = new SearchIndex(first, fields).extendedTo(grown);
    expect(index.filter('d').map((r) => r.id)).toEqual([12, 21]);
    expect(index.filter('1').map((r) => r.id)).toEqual([1, 12, 21]);
    // Same length but a new first object, so the texts are recomputed and 'riyal' is not matched
    // for Euro.
    const other = index.extendedTo([{ name: 'Euro', id: 5 }, ...grown.slice(1)]);
    expect(other.filter('e').map((r) => r.id)).toEqual([5]);
  });
});
