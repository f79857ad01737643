import { defineConfig } from 'vitest/config';

// Browser tests: chromium (Debian's) driven by playwright-core against the built app and the demo server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // one demo server for all files, and some tests flip its misbehave switches: run files one at a time
    fileParallelism: false,
  },
});
