// @vitest-environment node
// Where `npm start` serves the app and the demo server it calls: the variables the README names.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appAddresses } from '../../scripts/lib.mjs';

const interfaces = {
  lo: [
    { family: 'IPv4', address: '127.0.0.1' },
    { family: 'IPv6', address: '::1' },
  ],
  eth0: [{ family: 'IPv4', address: '192.168.1.5' }],
};

describe('the app address', () => {
  it.each<[string, string, string[], string[]]>([
    ['', '127.0.0.1', ['http://127.0.0.1:5173'], []],
    ['192.168.1.5', '192.168.1.5', ['http://192.168.1.5:5173'], []],
    ['0.0.0.0', '0.0.0.0', ['http://127.0.0.1:5173', 'http://192.168.1.5:5173'], []],
    ['pc.lan', 'pc.lan', ['http://pc.lan:5173'], ['pc.lan']],
    ['::1', '::1', ['http://[::1]:5173'], []],
  ])('APP_HOST=%j binds %s, is opened at %j and names %j to Vite', (host, bind, urls, named) => {
    const a = appAddresses(host, 5173, interfaces);
    expect(a).toEqual({ bind, urls, origins: urls, allowedHosts: named });
  });
});

const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

async function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, host, () => {
      const a = s.address();
      s.close(() => resolve(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

// on a machine with an address besides loopback: served there, the page and its calls are allowed
it.skipIf(lanAddress === undefined)(
  'npm start with APP_HOST, APP_PORT and DEMO_HOST on a LAN address serves the app there and lets it call the demo server',
  async () => {
    const host = lanAddress as string;
    const port = await freePort(host);
    const child = spawn(process.execPath, [path.resolve(__dirname, '../../scripts/start.mjs')], {
      env: { ...process.env, APP_HOST: host, APP_PORT: String(port), DEMO_HOST: host },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    child.stdout.on('data', (d) => {
      out += String(d);
    });
    try {
      const url = `http://${host}:${port}/`;
      await expect.poll(() => out, { timeout: 60000, interval: 200 }).toContain(`Open the app:    ${url}`);
      expect(out).toContain(`Demo ERP server: http://${host}:8072/TarvoERPApi/api/`);
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<div id="root"');
      const preflight = await fetch(`http://${host}:8072/TarvoERPApi/api/CurrencyApi/GetPage`, {
        method: 'OPTIONS',
        headers: { Origin: url.slice(0, -1), 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(url.slice(0, -1));
    } finally {
      process.kill(-(child.pid as number), 'SIGTERM');
      await new Promise((r) => child.once('exit', r));
    }
  },
  90000,
);
