// The data rights saved for the signed-in user: its own list of a kind, else its group's, else
// none saved (everything).
import { pick, scalarText } from './json.mjs';

export function grantedIds(ctx, kind) {
  const org = ctx.accounts.orgs.get(ctx.session?.organizationId);
  const user = org?.Users.find((u) => u.Id === ctx.session?.loginId);
  if (!user) return [];
  const group = ctx.store
    .table('LoginGroupApi')
    .rows.find((g) => g.OrganizationId === org.OrganizationId && g.Id === user.GroupId);
  return user[kind] ?? group?.[kind] ?? null;
}

/** `rows` less those whose id the user was not granted. */
export function narrowed(ctx, kind, rows, key = 'Id') {
  const ids = grantedIds(ctx, kind);
  return ids === null ? rows : rows.filter((r) => ids.includes(scalarText(pick(r, key))));
}
