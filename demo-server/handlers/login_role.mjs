// The signed-in user's menu tree and permission list.
import { fail, ok } from '../lib/envelope.mjs';

/**
 * Looks up the session's organization and user afresh on each call, and both actions answer from
 * that pair. If either is no longer found the result is null and the caller gets a 401, not an
 * empty menu.
 */
function current(ctx) {
  const { organizationId, loginId } = ctx.session;
  const org = ctx.accounts.orgs.get(organizationId);
  const user = ctx.accounts.findUserById(organizationId, loginId);
  return org && user ? { org, user } : null;
}

export default function register(api) {
  api.action(
    'LoginRoleApi/GetMyMainRoles',
    (ctx) => {
      const who = current(ctx);
      return who
        ? ok(ctx.accounts.menuOf(who.org, who.user))
        : fail(ctx.msg('unauthorized'), { statusCode: 401 });
    },
    { methods: ['GET', 'POST'] },
  );
  api.action(
    'LoginRoleApi/GetMyRoles',
    (ctx) => {
      const who = current(ctx);
      return who
        ? ok(ctx.accounts.permissionsOf(who.org, who.user))
        : fail(ctx.msg('unauthorized'), { statusCode: 401 });
    },
    { methods: ['GET', 'POST'] },
  );
}
