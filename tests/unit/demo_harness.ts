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

/** The demo data reset, empty secure and plain stores, and the app's language set. */
export async function freshDemoDevice(demo: DemoServer, language: 'ar' | 'en'): Promise<void> {
  await fetch(`${demo.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  setSecureStore(new MemorySecureStore());
  setPreferences(new MemoryKeyValueStore());
  await LanguageService.setLanguage(language);
}
