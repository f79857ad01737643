import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirst } from './tests/browser/sequencer.ts';

// Browser tests: chromium (Debian's) driven by playwright-core against the built app. Files run in
// parallel, each with a demo server of its own (tests/browser/worker_setup.ts); BROWSER_WORKERS
// sets how many at once.
const workers = Number(process.env.BROWSER_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/global_setup.ts'],
    setupFiles: ['tests/browser/worker_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: 'forks',
    maxWorkers: workers,
    fileParallelism: workers > 1,
    sequence: { sequencer: LongestFirst },
  },
});
