// The result grid mounting a report: 10,000 data rows × 12 columns against 100 rows of the same
// report, in chromium at 390×844 with the CPU slowed four times (a phone). The time is from the
// mount call to the first frame with rows laid out (budget: 3× the 100-row grid). The grid draws
// only the rows in view, so the large report costs its column scan and the row list, not its rows.
// Run: node bench/report_grid.bench.mjs [runs]   (CHROMIUM_PATH, BENCH_HOST as for the tests)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../scripts/static_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number.parseInt(process.argv[2] ?? '9', 10);
const CPU_SLOWDOWN = 4;
const BUDGET = 3;
const host = process.env.BENCH_HOST ?? process.env.TEST_API_HOST ?? '127.0.0.1';
const out = path.join(root, '.tmp', 'bench-report-grid');

console.log('building the grid page…');
await build({
  root: path.join(root, 'bench', 'report_grid'),
  configFile: false,
  base: './',
  plugins: [react()],
  logLevel: 'silent',
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});

const served = await serveStatic(out, host);
const base = `${served.base}/`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

async function mount(rows) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${base}?rows=${rows}`);
    await page.waitForFunction(() => typeof window.__gridMs === 'number', null, { timeout: 120000 });
    return await page.evaluate(() => ({ ms: window.__gridMs, drawn: window.__gridRows }));
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const sizes = [100, 10000];
const times = { 100: [], 10000: [] };
let drawn = 0;
try {
  await mount(100);
  await mount(10000);
  for (let i = 0; i < RUNS; i++) {
    for (const n of i % 2 ? [...sizes].reverse() : sizes) {
      const r = await mount(n);
      times[n].push(r.ms);
      if (n === 10000) drawn = r.drawn;
    }
  }
} finally {
  await browser.close();
  served.close();
}

const small = median(times[100]);
const large = median(times[10000]);
const ratio = large / small;
const ms = (xs) => xs.map((x) => x.toFixed(0)).join(' ');
console.log(`result grid mounted, 12 columns, ${RUNS} runs each, CPU ×${CPU_SLOWDOWN}, 390×844:`);
console.log(`     100 data rows: median ${small.toFixed(0)} ms   (${ms(times[100])})`);
console.log(
  `  10,000 data rows: median ${large.toFixed(0)} ms   (${ms(times[10000])}), ${drawn} rows in the page`,
);
console.log(`  ratio ${ratio.toFixed(2)}× (budget ${BUDGET}×): ${ratio <= BUDGET ? 'within' : 'OVER'}`);
process.exit(ratio <= BUDGET ? 0 : 1);
