import path from 'node:path';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { bakedApiHost } from './worker_hosts';

// Serves the built app once for every worker; each test file starts its own demo server
// (worker_setup.ts). The static server holds no state, so the workers share it.
export default async function setup(project: TestProject) {
  const server = await preview({
    root: path.resolve(__dirname, '../..'),
    build: { outDir: process.env.TEST_DIST ?? '.tmp/dist-test' },
    preview: { port: 0, host: bakedApiHost(), strictPort: false },
    logLevel: 'silent',
  });
  const bound = server.httpServer.address();
  if (bound === null || typeof bound === 'string') throw new Error('the app server has no port');
  project.provide('appUrl', `http://${bakedApiHost()}:${bound.port}/`);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
