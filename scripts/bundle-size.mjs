// Prints the gzipped JavaScript the first screen loads: the entry chunk and its static imports.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const outDir = path.join(root, process.argv[2] ?? 'dist');
const manifestPath = path.join(outDir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.log('no build manifest');
  process.exit(0);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.entries(manifest).find(([, v]) => v.isEntry);
if (!entry) process.exit(0);
const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) walk(dep);
};
walk(entry[0]);
let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzipSync(readFileSync(path.join(outDir, file))).length;
  total += size;
}
let lazy = 0;
for (const [key, v] of Object.entries(manifest)) {
  if (!seen.has(key) && v.file.endsWith('.js')) lazy += gzipSync(readFileSync(path.join(outDir, v.file))).length;
}
console.log(`first load: ${(total / 1024).toFixed(1)} KB gzipped JavaScript in ${seen.size} chunk(s); lazy chunks: ${(lazy / 1024).toFixed(1)} KB`);
