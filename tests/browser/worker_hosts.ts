// Where each browser-test worker's demo server listens. The app is built once with the built-in
// endpoint at http://<TEST_API_HOST>:8072; every worker's chromium maps that address to its own
// server (--host-resolver-rules), so a page reaches its worker's server unchanged. The workers'
// addresses lie in TEST_API_HOST's /24, so runs with other TEST_API_HOSTs never meet.

export const BUILTIN_API_PORT = 8072;

export function bakedApiHost(): string {
  return process.env.TEST_API_HOST ?? '127.0.0.2';
}

/** The loopback address of worker `id` (1, 2, ...): 127.0.N.(20 + id), or 120 + id where that is the baked host. */
export function workerApiHost(id: number, baked: string = bakedApiHost()): string {
  const m = /^(127\.\d{1,3}\.\d{1,3})\.(\d{1,3})$/.exec(baked);
  if (!m) throw new Error(`TEST_API_HOST must be a 127.x.y.z address, not "${baked}"`);
  if (!Number.isInteger(id) || id < 1 || id > 99) throw new Error(`worker id ${id} out of range`);
  const last = 20 + id === Number(m[2]) ? 120 + id : 20 + id;
  return `${m[1]}.${last}`;
}

/** This worker's id as vitest numbers its workers (1 when run outside a pool). */
export function workerId(): number {
  const id = Number(process.env.VITEST_POOL_ID ?? process.env.VITEST_WORKER_ID ?? '1');
  return Number.isInteger(id) && id >= 1 ? id : 1;
}
