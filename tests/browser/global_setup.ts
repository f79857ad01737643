import path from 'node:path';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

// Starts the demo server on the port the app was built for, and serves the built app.
export default async function setup(project: TestProject) {
  const apiHost = process.env.TEST_API_HOST ?? '127.0.0.2';
  const apiPort = 8072;
  // @ts-expect-error -- plain ESM module without types
  const { startDemoServer } = await import('../../demo-server/server.mjs');
  const demo = await startDemoServer({ port: apiPort, host: apiHost, quiet: true });
  const server = await preview({
    root: path.resolve(__dirname, '../..'),
    build: { outDir: process.env.TEST_DIST ?? '.tmp/dist-test' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  const address = server.resolvedUrls?.local[0] ?? '';
  project.provide('appUrl', address);
  project.provide('apiUrl', `http://${apiHost}:${apiPort}`);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await demo.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}
