import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { provideNetworkSources } from '../services/network_sources';
import { setEndpointSource, setTokenSource } from './network_sources';
import { TokenHandler } from './token_handler';

const request = () => ({ headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

afterEach(() => provideNetworkSources());

describe('network sources', () => {
  it('every request reads the source provided at that moment', async () => {
    const handler = new TokenHandler();
    setTokenSource({ getToken: async () => 'one', getLanguage: async () => 'en' });
    let c = await handler.onRequest(request());
    expect(c.headers.get('Authorization')).toBe('Bearer one');
    expect(c.headers.get('Accept-Language')).toBe('en');
    setTokenSource({ getToken: async () => null, getLanguage: async () => 'ar' });
    c = await handler.onRequest(request());
    expect(c.headers.has('Authorization')).toBe(false);
    expect(c.headers.get('Accept-Language')).toBe('ar');
  });

  it('a failing source sends no token and the default language', async () => {
    const handler = new TokenHandler({
      getToken: () => Promise.reject(new Error('locked')),
      getLanguage: () => Promise.reject(new Error('locked')),
    });
    const c = await handler.onRequest(request());
    expect(c.headers.has('Authorization')).toBe(false);
    expect(c.headers.get('Accept-Language')).toBe('ar');
  });

  it('a stack built without an endpoint provided fails loudly', async () => {
    const { createClientStack } = await import('./client_stack');
    setEndpointSource({
      get baseUrl(): string {
        throw new Error('No server endpoint provided to the network layer');
      },
      pagedLoading: true,
    });
    expect(() => createClientStack()).toThrow(/No server endpoint/);
  });

  it('the network layer imports nothing from the services layer', () => {
    const dir = join(process.cwd(), 'src/core/network');
    const offenders: string[] = [];
    const walk = (d: string) => {
      for (const e of readdirSync(d, { withFileTypes: true })) {
        const p = join(d, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
          if (/from '(\.\.\/)+services\//.test(readFileSync(p, 'utf8'))) offenders.push(e.name);
        }
      }
    };
    walk(dir);
    expect(offenders).toEqual([]);
  });
});
