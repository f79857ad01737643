import { describe, expect, it } from 'vitest';
import { runLimited } from './run_limited';

describe('runLimited', () => {
  it('runs every item, never more than the limit at once, and goes on past a failure', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await runLimited([1, 2, 3, 4, 5, 6, 7], 3, async (n) => {
      running++;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 5 * (n % 3)));
      running--;
      if (n === 2) throw new Error('failed');
      done.push(n);
    });
    expect(most).toBe(3);
    expect(done.sort()).toEqual([1, 3, 4, 5, 6, 7]);
  });

  it('settles at once for no items', async () => {
    await expect(runLimited([], 4, async () => {})).resolves.toBeUndefined();
  });
});
