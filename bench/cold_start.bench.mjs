// Cold start of the sign-in form against a minimal React + Material UI right-to-left page with the
// same four controls, both built from this project's packages and served from their builds. Each
// start is a fresh browser context (empty cache) at 390×844 with the CPU slowed four times; the
// times are when the form's three fields and its button are first laid out, and when a digit typed
// into the first field as soon as it shows is drawn (budget: 1.25× the page).
// Run: node bench/cold_start.bench.mjs [starts]   (CHROMIUM_PATH, BENCH_HOST as for the tests)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveStatic } from '../scripts/static_server.mjs';
import {
  CPU_SLOWDOWN,
  detectSignInForm,
  launchChromium,
  median,
  phoneContext,
  startToSignIn,
} from './phone/phone.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STARTS = Number.parseInt(process.argv[2] ?? '11', 10);
const BUDGET = 1.25;
const host = process.env.BENCH_HOST ?? process.env.TEST_API_HOST ?? '127.0.0.1';
const out = path.join(root, '.tmp', 'bench-cold-start');

const quiet = { logLevel: 'silent' };
console.log('building the app and the minimal page…');
await build({
  root,
  ...quiet,
  build: { outDir: path.join(out, 'app'), emptyOutDir: true },
});
await build({
  root: path.join(root, 'bench', 'cold_start'),
  configFile: false,
  base: './',
  plugins: [react()],
  ...quiet,
  build: { outDir: path.join(out, 'minimal'), emptyOutDir: true, target: 'es2022' },
});

const served = await serveStatic(out, host);
const base = served.base;

const browser = await launchChromium();

async function coldStart(url) {
  const { context, page } = await phoneContext(browser, detectSignInForm);
  try {
    return await startToSignIn(page, url);
  } finally {
    await context.close();
  }
}

const pages = { app: `${base}/app/`, minimal: `${base}/minimal/` };
const starts = { app: [], minimal: [] };
try {
  // one start each to warm the browser and the disk, not counted
  await coldStart(pages.minimal);
  await coldStart(pages.app);
  for (let i = 0; i < STARTS; i++) {
    // alternate, so a busy moment of the machine weighs on both
    for (const name of i % 2 ? ['app', 'minimal'] : ['minimal', 'app'])
      starts[name].push(await coldStart(pages[name]));
  }
} finally {
  await browser.close();
  served.close();
}

const ms = (xs) => xs.map((x) => x.toFixed(0)).join(' ');
console.log(`${STARTS} cold starts each, CPU ×${CPU_SLOWDOWN}, 390×844:`);
let over = false;
for (const [measure, what] of [
  ['shown', 'sign-in form laid out'],
  ['typed', 'a character typed into the first field shown'],
]) {
  const app = starts.app.map((s) => s[measure]);
  const minimal = starts.minimal.map((s) => s[measure]);
  // the machine runs in faster and slower spells of a few starts each; the two starts of a round
  // follow each other, so each round's own ratio compares like with like
  const ratio = median(app.map((t, k) => t / minimal[k]));
  const ofMedians = median(app) / median(minimal);
  // the fastest start of each is what a machine with nothing else to do gives
  const best = Math.min(...app) / Math.min(...minimal);
  if (measure === 'typed' && ratio > BUDGET) over = true;
  console.log(`${what}:`);
  console.log(`  minimal React + MUI RTL page: median ${median(minimal).toFixed(0)} ms   (${ms(minimal)})`);
  console.log(`  the app's sign-in:            median ${median(app).toFixed(0)} ms   (${ms(app)})`);
  console.log(
    `  ratio ${ratio.toFixed(2)}× the median round (budget ${BUDGET}×): ${ratio <= BUDGET ? 'within' : 'OVER'}; ` +
      `${ofMedians.toFixed(2)}× of medians, ${best.toFixed(2)}× of the fastest starts`,
  );
}
process.exitCode = over ? 1 : 0;
