// Writes the sample PDFs to .tmp/pdf/ (git-ignored) for looking at them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, '.tmp', 'pdf');
mkdirSync(out, { recursive: true });
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
const samples = await runner.import('/tests/pdf-samples/samples.ts');
await samples.writeSamples((name, bytes) => {
  writeFileSync(join(out, name), bytes);
  console.log(join(out, name), bytes.length);
});
await runner.close();
await server.close();
