/*
 * Checks when ReportClientSlot reuses its client and when it builds another. The endpoint and
 * token sources read two variables that the tests reassign, so a change between two calls of get
 * acts like a switch of server or session.
 */
import { setEndpointSource, setTokenSource } from '../network/network_sources';
import { provideNetworkSources } from '../services/network_sources';
import { ReportClientSlot, sessionDigest } from './report_client_slot';

let baseUrl = 'http://one.test/api/';
let token: string | null = 'token-a';

beforeEach(() => {
  baseUrl = 'http://one.test/api/';
  token = 'token-a';
  setEndpointSource({
    // A getter, so that a later assignment to the variable is seen without setting the source
    // again.
    get baseUrl() {
      return baseUrl;
    },
    pagedLoading: true,
  });
  setTokenSource({ getToken: async () => token, getLanguage: async () => 'ar' });
});
afterEach(() => provideNetworkSources());

describe('ReportClientSlot', () => {
  it('builds nothing until asked, then one client while nothing changes', async () => {
    const built: string[] = [];
    const slot = new ReportClientSlot((url) => {
      built.push(url);
      return { url };
    });
    expect(slot.built).toBe(false);
    const first = await slot.get();
    // Compares identity: a second build would return a different object with the same url.
    expect(await slot.get()).toBe(first);
    expect(built).toEqual(['http://one.test/api/']);
  });

  it('one instance follows a switch to another endpoint and back', async () => {
    const slot = new ReportClientSlot((url) => ({ url }));
    expect((await slot.get()).url).toBe('http://one.test/api/');
    baseUrl = 'http://two.test/api/';
    expect((await slot.get()).url).toBe('http://two.test/api/');
    // The slot holds one client at a time, so going back builds again instead of finding the first
    // one.
    baseUrl = 'http://one.test/api/';
    expect((await slot.get()).url).toBe('http://one.test/api/');
  });

  it('builds anew for another session on the same endpoint', async () => {
    let n = 0;
    // The client is the build count itself, so the third get after a null token gives 3 and the
    // repeat stays at 3.
    const slot = new ReportClientSlot(() => ++n);
    expect(await slot.get()).toBe(1);
    token = 'token-b';
    expect(await slot.get()).toBe(2);
    token = null;
    expect(await slot.get()).toBe(3);
    expect(await slot.get()).toBe(3);
  });

  it('tells sessions apart without holding the token', () => {
    const digest = sessionDigest('eyJhbGciOiJIUzI1NiJ9.payload.signature');
    expect(digest).not.toContain('payload');
    // Same length, last character changed: the hash parts alone must tell the two apart.
    expect(sessionDigest('eyJhbGciOiJIUzI1NiJ9.payload.signaturf')).not.toBe(digest);
    expect(sessionDigest(null)).toBe(sessionDigest(''));
  });
});
