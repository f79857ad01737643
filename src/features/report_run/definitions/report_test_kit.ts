// For the definitions' tests: the real client stack against an msw server that records what was
// posted and answers the text a test gives (raw JSON, so 5.0 stays a real), a session of the
// test's choosing and the catalogues. Not used by the app.

import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { AppLocalizations } from '../../../core/localization/app_localizations';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { MemorySecureStore, setSecureStore } from '../../../core/services/device/secure_store';
import type { ReportDeps, ReportSession } from './report_definition_kit';
import type { SalesSession } from './sales_report_rights';

export const TEST_API = 'http://erp.test/TarvoERPApi/api/';
export const en = new AppLocalizations('en');
export const ar = new AppLocalizations('ar');

export interface Posted {
  readonly path: string;
  readonly body: string;
}

/** The envelope text of a succeeded answer with these rows (JSON texts). */
export const okRows = (...rows: string[]) => `{"Succeeded":true,"Data":[${rows.join(',')}]}`;

/** Starts the server for the calling test file (its own hooks) and gives its handles. */
export function reportTestServer() {
  const posted: Posted[] = [];
  let answer: (path: string) => string | Response = () => okRows();
  const server = setupServer(
    http.post(`${TEST_API}*`, async ({ request }) => {
      const path = request.url.slice(TEST_API.length);
      posted.push({ path, body: await request.text() });
      const a = answer(path);
      return typeof a === 'string'
        ? new HttpResponse(a, { headers: { 'Content-Type': 'application/json' } })
        : a;
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    posted.length = 0;
    answer = () => okRows();
    const secure = new MemorySecureStore();
    await secure.write('auth_token', 'tok-1');
    setSecureStore(secure);
  });
  return {
    posted,
    /** What the server answers from now on (an envelope text, or a Response). */
    answer(next: string | Response | ((path: string) => string | Response)) {
      answer = typeof next === 'function' ? next : () => next;
    },
    /** Deps of a definition over this server and the given session. */
    deps<C>(create: (baseUrl: string) => C, session: Partial<ReportSession> = {}): ReportDeps<C> {
      return {
        client: new ReportClientSlot(() => create(TEST_API)),
        session: { periodId: async () => 2, loginId: async () => 7, ...session },
        yielder: () => NEVER_YIELD,
      };
    },
  };
}

/**
 * A session holding the given roles (for the sales reports' rights) that writes down every
 * question in the order asked: the role codes, "loginId", "periodId".
 */
export function recordingSession({
  roles = [],
  loginId = 7,
  periodId = 2,
}: {
  roles?: readonly string[];
  loginId?: number | null;
  periodId?: number | null;
} = {}): SalesSession & { readonly asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async hasRole(role) {
      asked.push(role);
      return roles.includes(role);
    },
    async loginId() {
      asked.push('loginId');
      return loginId;
    },
    async periodId() {
      asked.push('periodId');
      return periodId;
    },
  };
}
