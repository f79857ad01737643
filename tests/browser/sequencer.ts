import { readFileSync } from 'node:fs';
import path from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// A fresh clone has no timings of its own, and vitest then keeps the files in name order: a long
// file late in the alphabet starts last and the whole run waits for it. The longest files start
// first, by the seconds of a recorded run (`node scripts/browser-durations.mjs` records them anew);
// a file the record does not know starts before all, as it may be long.
const UNKNOWN = 1e9;

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const dir = path.join(this.ctx.config.root, 'tests/browser');
    const record = readFileSync(path.join(dir, 'durations.json'), 'utf8');
    const recorded = JSON.parse(record) as Record<string, number>;
    const seconds = (file: TestSpecification) =>
      recorded[path.relative(dir, file.moduleId).split(path.sep).join('/')] ?? UNKNOWN;
    return [...files].sort((a, b) => seconds(b) - seconds(a));
  }
}
