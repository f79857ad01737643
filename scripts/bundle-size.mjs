// Prints the gzipped JavaScript the sign-in screen needs: the entry chunk, the sign-in screen's
// lazy chunk, and every chunk they import statically. Everything else loads later.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

/**
 * The optional folder argument is joined to the project root, not to the current directory.
 */
const outDir = path.join(root, process.argv[2] ?? 'dist');
const manifestPath = path.join(outDir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.log('no build manifest');
  // A missing build is reported but is not an error.
  process.exit(0);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const signIn = Object.keys(manifest).find((k) =>
  k.endsWith('features/auth/presentation/screens/login_screen.tsx'),
);
const seen = new Set();
/**
 * `seen` is both the result and the guard: a chunk shared by two importers is counted once and an
 * import cycle ends. Dynamic imports are not followed, so their chunks fall into the lazy sum
 * unless also reached statically. An undefined key, from a failed lookup above, adds nothing.
 */
const walk = (key) => {
  if (!key || seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) walk(dep);
};
walk(entry);
walk(signIn);
/**
 * Each file is compressed by itself, so the sums add up separate gzipped sizes in bytes.
 */
const gz = (file) => gzipSync(readFileSync(path.join(outDir, file))).length;
let first = 0;
for (const key of seen) first += gz(manifest[key].file);
let lazy = 0;
for (const [key, v] of Object.entries(manifest))
  if (!seen.has(key) && v.file.endsWith('.js')) lazy += gz(v.file);
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `sign-in screen first load: ${kb(first)} KB gzipped JavaScript in ${seen.size} chunks (budget 200 KB)`,
);
console.log(`loaded later, on demand: ${kb(lazy)} KB gzipped`);
