// What the tests that drive the demo server through the app's own clients do before each case:
// the demo data back as the fixtures hold it, fresh device stores, a language, a signed-in user.
import type { DemoServer } from '../../demo-server/server.mjs';
import { createClientStack } from '../../src/core/network/client_stack';
import { asText } from '../../src/core/network/payload_readers';
import { AuthService } from '../../src/core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../src/core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../src/core/services/device/secure_store';
import { LanguageService } from '../../src/core/services/language_service';

/** Signs a user of organization 1 in through "LoginApi/Authenticate" and keeps the token as sign-in does. */
export async function signInThroughApp(
  demo: DemoServer,
  user = 'admin',
  password = 'admin123',
  branchId = 1,
): Promise<void> {
  const { restClient } = createClientStack<unknown>(undefined, demo.apiUrl);
  const r = await restClient.postAsyncVarAs(
    'LoginApi/Authenticate',
    { UName: user, UPsd: password, BranchId: branchId, PeriodId: 2, OrganizationId: 1 },
    asText,
  );
  await AuthService.saveToken(r.data as string);
}

/** The demo data back as the fixtures hold it. */
export async function resetDemo(demo: DemoServer): Promise<void> {
  await fetch(`${demo.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
}

/** The demo data reset, empty secure and plain stores, and the app's language set. */
export async function freshDemoDevice(demo: DemoServer, language: 'ar' | 'en'): Promise<void> {
  await resetDemo(demo);
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await LanguageService.setLanguage(language);
}

// biome-ignore lint/suspicious/noExplicitAny: decoded answers are read loosely in these tests
export type Json = Record<string, any>;

/** Posts to a demo action with a token, the answer's texts in `lang`; the decoded envelope. */
export async function demoCall(
  demo: DemoServer,
  path: string,
  body: unknown,
  token: string,
  lang = 'en',
): Promise<Json> {
  const res = await fetch(`${demo.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': lang,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/** A demo user's token from "LoginApi/Authenticate" (no period: the organization's current one). */
export async function demoToken(
  demo: DemoServer,
  org: number,
  user: string,
  password: string,
  branch: number,
  period?: number,
): Promise<string> {
  const res = await fetch(`${demo.apiUrl}LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      OrganizationId: org,
      UName: user,
      UPsd: password,
      BranchId: branch,
      PeriodId: period,
    }),
  });
  return ((await res.json()) as Json).Data as string;
}
