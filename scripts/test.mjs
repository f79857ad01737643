// `npm test`: install what is missing (chromium included), type-check, run the unit tests,
// build the app against the test demo server, run the browser tests, print the totals.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { browserTestEnv, buildBrowserTestApp, ensureChromium, ensureNodeModules, root, run } from './lib.mjs';

ensureNodeModules();
/**
 * Looked up before the long steps, so a browser that cannot be installed stops the run at once.
 */
const chromium = ensureChromium();
const tmp = path.join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

/**
 * Type-check, lint and build add one each here; failed tests are counted from vitest's JSON
 * reports instead.
 */
let failedSteps = 0;

/**
 * A report that does not exist counts as one failure, so a vitest run that left none cannot pass
 * as zero failures.
 */
function vitestTotals(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // a suite that failed to load counts as a failure even when it held no tests
  const brokenFiles = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  ).length;
  // Two failed tests plus one file that broke while loading give 3.
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

console.log('\n== type-check ==');
// A failure is only counted, so one run shows the problems of the later steps too.
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) {
  console.log('type-check failed');
  failedSteps++;
}

console.log('\n== lint ==');
if (run('npx', ['biome', 'check', 'src', 'demo-server', 'tests', 'scripts', 'bench']) !== 0) {
  console.log('lint failed');
  failedSteps++;
}

console.log('\n== unit tests ==');
const unitJson = path.join(tmp, 'unit-results.json');
// The exit code is ignored, because the totals come from the report read next.
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
const unit = vitestTotals(unitJson);

console.log('\n== build for browser tests ==');
const env = browserTestEnv();
/**
 * Stays at zero when the build fails; that failure reaches the total through failedSteps.
 */
let browser = { passed: 0, failed: 0 };
if (buildBrowserTestApp(env) !== 0) {
  console.log('build failed');
  failedSteps++;
} else {
  console.log('\n== browser tests ==');
  const browserJson = path.join(tmp, 'browser-results.json');
  run(
    'npx',
    [
      'vitest',
      'run',
      '-c',
      'vitest.browser.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${browserJson}`,
    ],
    { env: { ...env, CHROMIUM_PATH: chromium } },
  );
  browser = vitestTotals(browserJson);
}

const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed + failedSteps;
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
// At least one test must have passed, so a run that found no tests ends with 1 even when nothing
// failed.
process.exit(failed === 0 && passed > 0 ? 0 : 1);
