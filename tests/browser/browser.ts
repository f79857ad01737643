import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { BUILTIN_API_PORT, bakedApiHost, workerApiHost, workerId } from './worker_hosts';

export const appUrl = () => inject('appUrl');

interface DemoServer {
  close(): Promise<void>;
}

let demo: { server: DemoServer; host: string } | null = null;

/** Starts this test file's demo server on its worker's address (worker_setup.ts runs it). */
export async function startWorkerDemoServer(): Promise<void> {
  const host = workerApiHost(workerId());
  // @ts-expect-error -- plain ESM module without types
  const { startDemoServer } = await import('../../demo-server/server.mjs');
  demo = { server: await startDemoServer({ port: BUILTIN_API_PORT, host, quiet: true }), host };
}

export async function stopWorkerDemoServer(): Promise<void> {
  await demo?.server.close();
  demo = null;
}

function workerHost(): string {
  if (!demo) throw new Error('no demo server: is tests/browser/worker_setup.ts among the setup files?');
  return demo.host;
}

/** This file's demo server, as the tests call it from Node. */
export const apiUrl = () => `http://${workerHost()}:${BUILTIN_API_PORT}`;

/** The same server as the app's pages reach it: the built-in endpoint's address. */
export const appApiUrl = () => `http://${bakedApiHost()}:${BUILTIN_API_PORT}`;

/** Chromium whose pages reach this file's demo server at the app's built-in endpoint address. */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      `--host-resolver-rules=MAP ${bakedApiHost()}:${BUILTIN_API_PORT} ${workerHost()}:${BUILTIN_API_PORT}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page (390×844) with its own storage. */
export async function phonePage(
  browser: Browser,
  opts: { colorScheme?: 'light' | 'dark' } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: opts.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, '../../.tmp/shots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Flips a misbehave switch of the demo server for the following requests. */
export async function misbehave(mode: string | null, extra: Record<string, unknown> = {}): Promise<void> {
  const url = `${apiUrl()}/__demo/${mode ? 'misbehave' : 'reset'}`;
  await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, ...extra }),
  });
}
