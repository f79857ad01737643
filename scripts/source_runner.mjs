// Runs the app's TypeScript sources in Node for benchmarks and sample writers: one Vite module
// graph for every import, so classes (JsonReal, the case-insensitive map) are the same everywhere.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function sourceRunner() {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, entries: [] },
    // no file watcher: its crawl of the tree would run beside the timed code
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  return {
    /** Imports a source file by its path from the project root. */
    load: (path) => runner.import(`/${path}`),
    async close() {
      await runner.close();
      await server.close();
    },
  };
}
