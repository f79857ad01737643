// `npm run test:browser [-- files…]`: builds the app against the test demo servers and runs the
// browser tests (all of them, or the files named), in parallel workers each with a demo server of
// its own. TEST_API_HOST (default 127.0.0.2) picks the loopback /24 the run uses; BROWSER_WORKERS
// how many files run at once; SKIP_BUILD=1 reuses the last test build.
import {
  browserTestEnv,
  buildBrowserTestApp,
  ensureChromium,
  ensureNodeModules,
  reusedBuildProblem,
  run,
} from './lib.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const env = browserTestEnv();
if (process.env.SKIP_BUILD === '1') {
  // every test would wait for rows from a server the build does not call
  const problem = reusedBuildProblem(env.VITE_BUILTIN_API_HOST);
  if (problem) {
    console.log(problem);
    process.exit(1);
  }
} else if (buildBrowserTestApp(env) !== 0) {
  console.log('build failed');
  process.exit(1);
}
const files = process.argv.slice(2);
process.exit(
  run('npx', ['vitest', 'run', '-c', 'vitest.browser.config.ts', ...files], {
    env: { ...env, CHROMIUM_PATH: chromium },
  }),
);
