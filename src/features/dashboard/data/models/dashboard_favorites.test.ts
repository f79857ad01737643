/*
 * Covers how the server's favourites are merged with the menu tree and how a tile gets its label.
 * The cases give mergeFavorites small lists and a made-up rule for which pages exist, then check
 * what is kept, in which order and from which source each text comes.
 */
import { LoginPageFavoriteDTO } from '../../../../core/services/favorites/login_page_favorite_dto';
import { favoriteLabel, mergeFavorites } from './dashboard_favorites';
import { node } from './test_nodes';

const fav = (fields: Parameters<typeof LoginPageFavoriteDTO.create>[0]) =>
  LoginPageFavoriteDTO.create(fields);
/**
 * Codes starting with "10" count as openable, so 9990101 is the one to be skipped for having no
 * page.
 */
const hasScreen = (code: string) => code.startsWith('10');

describe('mergeFavorites', () => {
  const menu = [
    node({
      roleId: '1040101',
      name: 'فاتورة مبيعات',
      nameEn: 'Sales Invoice',
      actionUrl: 'S',
      webIconClass: 'fa fa-file',
    }),
  ];

  it('names favourites from the menu tree, keeps their own icons, and skips pages the app cannot open', () => {
    const { favorites, skipped } = mergeFavorites(
      [
        fav({ pageRole: '1040101', sort: 2, name: 'server name', webIconClass: 'fa fa-star' }),
        fav({ pageRole: '9990101', sort: 1 }),
        fav({ pageRole: '', sort: 1 }),
        fav({ sort: 1 }),
        fav({ pageRole: '1030201', name: 'سندات القبض', actionUrl: 'B' }),
      ],
      menu,
      hasScreen,
    );
    // The three are the page without a screen, the empty code and the missing code.
    expect(skipped).toBe(3);
    // 1030201 has no Sort and so comes before the one with 2. It is not in the menu and keeps its
    // own name and action, while 1040101 takes both from the menu but keeps its star icon.
    expect(favorites.map((f) => [f.pageRole, f.name, f.nameEn, f.actionUrl, f.webIconClass])).toEqual([
      ['1030201', 'سندات القبض', null, 'B', null],
      ['1040101', 'فاتورة مبيعات', 'Sales Invoice', 'S', 'fa fa-star'],
    ]);
    // The merge builds new records without copying the id.
    expect(favorites[0]?.id).toBeNull();
  });

  it('sorts by Sort, a missing one counting as 0, equal ones in the order received', () => {
    const { favorites } = mergeFavorites(
      [
        fav({ pageRole: '1010003', sort: 3 }),
        fav({ pageRole: '1010000' }),
        fav({ pageRole: '1010001', sort: 1 }),
        fav({ pageRole: '1010002', sort: 0 }),
      ],
      [],
      hasScreen,
    );
    expect(favorites.map((f) => f.pageRole)).toEqual(['1010000', '1010002', '1010001', '1010003']);
  });

  // The code is stored as the name while nameEn stays null, so the English label reaches it
  // through the fallback.
  it('falls back to the page code for a favourite without names', () => {
    const { favorites } = mergeFavorites([fav({ pageRole: '1010201' })], [], hasScreen);
    const [only] = favorites;
    if (!only) throw new Error('missing');
    expect(favoriteLabel(only, 'ar')).toBe('1010201');
    expect(favoriteLabel(only, 'en')).toBe('1010201');
  });
});

// Only null or undefined falls through to the next name: an empty Arabic name is shown empty even
// though an English one exists.
describe('favoriteLabel', () => {
  it.each([
    [{ name: 'ع', nameEn: 'E' }, 'ar', 'ع'],
    [{ name: 'ع', nameEn: 'E' }, 'en', 'E'],
    [{ name: 'ع' }, 'en', 'ع'],
    [{ nameEn: 'E' }, 'ar', 'E'],
    [{ name: '', nameEn: 'E' }, 'ar', ''],
    [{}, 'en', ''],
  ])('%j in %s → %j', (fields, code, expected) => {
    expect(favoriteLabel(fav(fields), code)).toBe(expected);
  });
});
