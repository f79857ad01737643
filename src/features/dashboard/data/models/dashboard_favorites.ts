// The dashboard's favourite tiles: the server's list, named from the stored menu tree, limited
// to pages the app can open, sorted by Sort.

import { LoginPageFavoriteDTO } from '../../../../core/services/favorites/login_page_favorite_dto';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { indexByKey } from './menu_tree';

export interface MergedFavorites {
  readonly favorites: LoginPageFavoriteDTO[];
  /** Favourites left out: no page code, or a page the app cannot open. */
  readonly skipped: number;
}

export function mergeFavorites(
  returned: readonly LoginPageFavoriteDTO[],
  menu: readonly RoleDTO[],
  hasScreen: (code: string) => boolean,
): MergedFavorites {
  const byKey = indexByKey(menu);
  const out: LoginPageFavoriteDTO[] = [];
  let skipped = 0;
  for (const fav of returned) {
    const code = fav.pageRole;
    if (code == null || code === '' || !hasScreen(code)) {
      skipped++;
      continue;
    }
    const node = byKey.get(code);
    out.push(
      LoginPageFavoriteDTO.create({
        pageRole: code,
        sort: fav.sort,
        name: node?.name ?? fav.name ?? code,
        nameEn: node?.nameEn ?? fav.nameEn,
        actionUrl: node?.actionUrl ?? fav.actionUrl,
        webIconType: fav.webIconType ?? node?.webIconType ?? null,
        webIconStyle: fav.webIconStyle ?? node?.webIconStyle ?? null,
        webIconClass: fav.webIconClass ?? node?.webIconClass ?? null,
        webIconUrl: fav.webIconUrl ?? node?.webIconUrl ?? null,
        webIconSize: fav.webIconSize ?? node?.webIconSize ?? null,
      }),
    );
  }
  // Array.prototype.sort is stable: equal Sort keeps the server's order
  out.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  return { favorites: out, skipped };
}

/** The tile's label in the given language, falling back to the other name and then the code. */
export function favoriteLabel(fav: LoginPageFavoriteDTO, languageCode: string): string {
  return languageCode === 'ar'
    ? (fav.name ?? fav.nameEn ?? fav.pageRole ?? '')
    : (fav.nameEn ?? fav.name ?? fav.pageRole ?? '');
}
