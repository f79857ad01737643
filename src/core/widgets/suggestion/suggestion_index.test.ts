/*
 * Checks which entries SuggestionIndex returns for a query, in what order and up to what limit,
 * and that suggestionIndexFor reuses an index. The cases share one small list, whose last entry
 * has no name and can match by id only.
 */
import { SuggestionIndex, suggestionIndexFor } from './suggestion_index';

interface Acc {
  id: string;
  name: string | null;
}
const accounts: Acc[] = [
  { id: '111', name: 'Main CASH box' },
  { id: 'cash-2', name: 'Petty' },
  { id: '121', name: 'شركة النور' },
  { id: '211', name: null },
];
const texts = (a: Acc) => [a.id, a.name];

describe('SuggestionIndex', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['   ', []],
    ['cash', ['111', 'cash-2']],
    ['  CaSh ', ['111', 'cash-2']],
    ['11', ['111', '211']],
    ['النور', ['121']],
    ['١٢', ['121']],
    ['box1', []],
  ])('%j offers %j, in list order', (query, ids) => {
    expect(new SuggestionIndex(accounts, texts).filter(query).map((a) => a.id)).toEqual(ids);
  });

  it('a limit keeps the first matches in list order', () => {
    const index = new SuggestionIndex(accounts, texts);
    // "111", "121" and "211" all hold a 1; the scan stops at the second.
    expect(index.filter('1', 2).map((a) => a.id)).toEqual(['111', '121']);
    expect(index.filter('1', 0)).toEqual([]);
    expect(index.filter('cash', 50).map((a) => a.id)).toEqual(['111', 'cash-2']);
  });

  it('a query never matches across the id and the name', () => {
    // Joined without a separator, the texts would read "123x" and hold "23".
    expect(new SuggestionIndex([{ id: '12', name: '3x' }], texts).filter('23')).toEqual([]);
  });

  it('one index per list and rule', () => {
    expect(suggestionIndexFor(accounts, texts)).toBe(suggestionIndexFor(accounts, texts));
    // The cache goes by array identity, so an equal copy gets its own index.
    expect(suggestionIndexFor([...accounts], texts)).not.toBe(suggestionIndexFor(accounts, texts));
  });
});
