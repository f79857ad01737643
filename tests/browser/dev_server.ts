import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { bakedApiHost } from './worker_hosts';

// The app as `npm start` serves it: Vite's development server (React's development build, whose
// checks mount every screen twice), on this run's test address, with the test build's settings.

const root = path.resolve(__dirname, '../..');

export interface DevApp {
  readonly url: string;
  close(): Promise<void>;
}

export async function startDevApp(): Promise<DevApp> {
  // the settings reach the app from the environment, as they reach the test build
  const baked = process.env.VITE_BUILTIN_API_HOST;
  if (baked !== bakedApiHost())
    throw new Error(`VITE_BUILTIN_API_HOST is ${baked ?? 'unset'}; run through npm run test:browser`);
  const server: ViteDevServer = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'development',
    // a cache of its own: `npm start` in this tree keeps its own, and a run never sees a half-written one
    cacheDir: path.join(root, '.tmp/vite-dev-test'),
    logLevel: 'error',
    clearScreen: false,
    server: { host: bakedApiHost(), port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: {
      // every screen's dependencies bundled before the first page: a dependency found later
      // would reload the page in the middle of a test
      entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
    },
  });
  await server.listen();
  const bound = server.httpServer?.address();
  if (!bound || typeof bound === 'string') throw new Error('the development server has no port');
  const url = `http://${bakedApiHost()}:${bound.port}/`;
  // the first request waits for the dependency bundling, so no page meets it half done
  await fetch(url).then((r) => r.text());
  await fetch(`${url}src/main.tsx`).then((r) => r.text());
  return { url, close: () => server.close() };
}
