// Where each browser-test worker's demo server listens. The app is built once with the built-in
// endpoint at http://<TEST_API_HOST>:8072; every worker's chromium maps that address to its own
// server (--host-resolver-rules), so a page reaches its worker's server unchanged. The workers'
// addresses lie in TEST_API_HOST's /24, so runs with other TEST_API_HOSTs never meet.

export const BUILTIN_API_PORT = 8072;

export function bakedApiHost(): string {
  return process.env.TEST_API_HOST ?? '127.0.0.2';
}

/**
 * The loopback address of worker `id` (1, 2, ...) for the baked host 127.0.N.d: 127.0.N.(d + 10·id),
 * kept within 1..254. Runs with different d in one /24 (127.0.N.2 and 127.0.N.3) use different
 * addresses too.
 */
export function workerApiHost(id: number, baked: string = bakedApiHost()): string {
  const m = /^(127\.\d{1,3}\.\d{1,3})\.(\d{1,3})$/.exec(baked);
  if (!m) throw new Error(`TEST_API_HOST must be a 127.x.y.z address, not "${baked}"`);
  if (!Number.isInteger(id) || id < 1 || id > 24) throw new Error(`worker id ${id} out of range (1 to 24)`);
  const last = ((Number(m[2]) - 1 + 10 * id) % 254) + 1;
  return `${m[1]}.${last}`;
}

/** This worker's id as vitest numbers its workers (1 when run outside a pool). */
export function workerId(): number {
  const id = Number(process.env.VITEST_POOL_ID ?? process.env.VITEST_WORKER_ID ?? '1');
  return Number.isInteger(id) && id >= 1 ? id : 1;
}
