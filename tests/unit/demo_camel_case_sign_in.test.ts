// @vitest-environment node
// Sign-in against a server that writes its JSON in camelCase (a web framework's default naming):
// the branch and period lists, the preselection, the token and the roles read as they do in
// PascalCase.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { createClientStack } from '../../src/core/network/client_stack';
import { AuthService } from '../../src/core/services/auth_service';
import { LoginRoleClient } from '../../src/core/services/roles/login_role_client';
import { RoleDTO } from '../../src/core/services/roles/role_dto';
import { LoginClient } from '../../src/features/auth/data/clients/login_client';
import { LoginOptionsClient } from '../../src/features/auth/data/clients/login_options_client';
import { createSignedOutStack, restClientOn } from '../../src/features/auth/data/clients/signed_out_stack';
import { LoginDTO } from '../../src/features/auth/data/models/login_dto';
import { LoginOptionsDTO } from '../../src/features/auth/data/models/login_options_dto';
import {
  branchEntries,
  periodEntries,
  preselect,
} from '../../src/features/auth/presentation/screens/use_login_controller';
import { freshDemoDevice } from './demo_harness';

/**
 * One server is started for the whole file and shared by the rows of the table below. Its address
 * is known only after beforeAll has run, because port 0 lets the system pick a free port, so
 * demo.url and demo.apiUrl are read inside functions and not at load time.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(() => freshDemoDevice(demo, 'en'));

/**
 * Posts a mode name to the server's control route, which lies under demo.url and not under the API
 * address that the clients use. It changes how later answers are written, so it has to be awaited
 * before the first client call that should see the mode.
 */
const misbehave = (mode: string) =>
  fetch(`${demo.url}/__demo/misbehave`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

/**
 * The login and options clients share one signed-out stack; restClientOn gives the second a rest
 * client that reads LoginOptionsDTO where the stack itself was made for LoginDTO. The roles client
 * gets a separate stack, as it is called only after a token has been saved.
 */
function clients() {
  const signedOut = createSignedOutStack(LoginDTO, { baseUrl: demo.apiUrl });
  return {
    login: new LoginClient(signedOut.restClient),
    options: new LoginOptionsClient(restClientOn(signedOut, LoginOptionsDTO)),
    roles: new LoginRoleClient(createClientStack(RoleDTO, demo.apiUrl).restClient),
  };
}

describe('sign-in against answers in another letter case', () => {
  it.each(['camelcase', 'lowercase'])(
    '%s: branches and periods are offered and the user signs in',
    async (mode) => {
      // This plain request is sent before the mode is switched, so a 200 here shows that the route
      // accepts an empty body in its normal state. A failure further down then points to the
      // changed letter case.
      const raw = await fetch(`${demo.apiUrl}LoginApi/GetLoginOptions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(raw.status).toBe(200);
      await misbehave(mode);
      const c = clients();
      const request = LoginDTO.create({ uName: 'admin', uPsd: 'admin123', organizationId: 1 });
      const options = await c.options.getLoginOptions(request);
      expect(options.succeeded).toBe(true);
      const o = options.data as LoginOptionsDTO;
      expect(branchEntries(o.branches).map((b) => b.value)).toEqual([1, 2, 3]);
      // Values alone could be right while the names went unread, so the labels are checked too.
      expect(branchEntries(o.branches).every((b) => b.label !== '')).toBe(true);
      expect(periodEntries(o.periods).map((p) => p.value)).toEqual([1, 2]);
      const chosen = preselect(o);
      expect(chosen).toEqual({ branchId: 1, periodId: 2 });

      // The second request copies the first one's user, password and organization and adds the
      // preselected pair, branch 1 and period 2, so the token depends on the option lists having
      // been read correctly.
      const token = await c.login.authenticate(
        LoginDTO.create({ ...request, branchId: chosen.branchId, periodId: chosen.periodId }),
      );
      expect(token.succeeded).toBe(true);
      // The token is saved before the roles are asked for. The roles client was built earlier, in
      // clients(), and is never handed the token directly.
      expect(await AuthService.saveToken(token.data as string)).toBe(true);
      const roles = await c.roles.getMyMainRoles();
      expect(roles.succeeded).toBe(true);
      // A missing list counts as 0 here and fails the comparison with a plain number.
      expect(roles.data?.length ?? 0).toBeGreaterThan(0);
      // The row count would pass even if the keys inside the rows were not recognised; an id that
      // is not null shows that the fields themselves were read.
      expect(roles.data?.some((r) => r.id !== null)).toBe(true);
    },
  );
});
