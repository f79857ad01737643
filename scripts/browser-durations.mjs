// Records how long each browser test file took in the last `npm test` (.tmp/browser-results.json),
// for the browser tests' order: the longest start first.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = JSON.parse(readFileSync(path.join(root, '.tmp/browser-results.json'), 'utf8'));
const dir = path.join(root, 'tests/browser');
const seconds = results.testResults
  .map((f) => [
    path.relative(dir, f.name).split(path.sep).join('/'),
    Math.round((f.endTime - f.startTime) / 1000),
  ])
  .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
writeFileSync(path.join(dir, 'durations.json'), `${JSON.stringify(Object.fromEntries(seconds), null, 2)}\n`);
console.log(`${seconds.length} files recorded`);
