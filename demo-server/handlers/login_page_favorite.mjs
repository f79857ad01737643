// Per-user favourite pages, in memory. IsFavorite and Toggle answer {Result, Id}: Result 1 = favourite.
import { fail, ok } from '../lib/envelope.mjs';
import { pick, textOf } from '../lib/json.mjs';

/**
 * Keeps the favourites as one live list per organization and login, taken from the session. Toggle
 * adds to or removes from that list in place, so the next call sees the change, while GetByLogin
 * answers copies of the entries.
 */
const favorites = (ctx) => ctx.accounts.favoritesOf(ctx.session.organizationId, ctx.session.loginId);

export default function register(api) {
  api.action('LoginPageFavoriteApi/GetByLogin', (ctx) => ok(favorites(ctx).map((f) => ({ ...f }))));

  api.action('LoginPageFavoriteApi/IsFavorite', (ctx) => {
    const code = textOf(pick(ctx.body, 'PageRole'));
    if (!code) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const hit = favorites(ctx).find((f) => f.PageRole === code);
    return ok({ Result: hit ? 1 : 0, Id: hit ? Number(hit.Id) : 0 });
  });

  api.action('LoginPageFavoriteApi/Toggle', (ctx) => {
    const code = textOf(pick(ctx.body, 'PageRole'));
    // Accepts seven to nine digits and nothing else, so no other text enters the list.
    if (!code || !/^\d{7,9}$/.test(code)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const list = favorites(ctx);
    const idx = list.findIndex((f) => f.PageRole === code);
    if (idx >= 0) {
      const [gone] = list.splice(idx, 1);
      return ok({ Result: 0, Id: Number(gone.Id) }, ctx.msg('deleted'));
    }
    // A new favourite goes after the highest Sort: 1 and 4 give 5, and an empty list gives 1.
    const sort = list.reduce((m, f) => Math.max(m, f.Sort ?? 0), 0) + 1;
    const rec = ctx.accounts.favoriteRecord(code, sort);
    list.push(rec);
    return ok({ Result: 1, Id: Number(rec.Id) }, ctx.msg('added'));
  });
}
