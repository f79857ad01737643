// Writes the sample PDFs to .tmp/pdf/ (git-ignored) for looking at them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, sourceRunner } from '../../scripts/source_runner.mjs';

const out = join(root, '.tmp', 'pdf');
mkdirSync(out, { recursive: true });
const { load, close } = await sourceRunner();
const samples = await load('tests/pdf-samples/samples.ts');
await samples.writeSamples((name, bytes) => {
  writeFileSync(join(out, name), bytes);
  console.log(join(out, name), bytes.length);
});
await close();
