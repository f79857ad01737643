/*
 * Checks when work handed to afterFirstInput runs: after the first input event, or after a wait on
 * a page without input. Timers are faked and the module is loaded anew for each case. The second
 * group also replaces requestIdleCallback with a queue, so a test decides when each idle slice
 * happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the first-input gate is state of the page: each case loads a fresh copy
const fresh = async () => {
  // Without this the import would return the cached module, with its gate already opened by an
  // earlier case.
  vi.resetModules();
  return import('./after_first_paint');
};

describe('afterFirstInput', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first typed character, then runs each piece of work', async () => {
    const { afterFirstInput } = await fresh();
    const done: string[] = [];
    afterFirstInput(() => done.push('texts'));
    afterFirstInput(() => done.push('clients'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toEqual([]);
    // The event has to bubble to be seen by a listener above the body.
    document.body.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toEqual(['texts', 'clients']);
  });

  it('runs on a page nobody types into, and not once cancelled', async () => {
    const { afterFirstInput } = await fresh();
    const done: string[] = [];
    afterFirstInput(() => done.push('texts'));
    const cancel = afterFirstInput(() => done.push('clients'));
    cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toEqual(['texts']);
    // The gate stays open once the wait has passed, so later work needs only a short moment.
    afterFirstInput(() => done.push('later'));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toEqual(['texts', 'later']);
  });
});

describe('afterFirstInput, in idle slices', () => {
  // The queue is shared by the cases below and is emptied after each.
  const slices: (() => void)[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => slices.push(work));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    slices.length = 0;
  });

  it('runs one piece of work per idle slice, and goes on past a piece that throws', async () => {
    const { afterFirstInput } = await fresh();
    const done: string[] = [];
    afterFirstInput(() => done.push('art'));
    afterFirstInput(() => {
      throw new Error('broken tile');
    });
    const cancel = afterFirstInput(() => done.push('cancelled'));
    afterFirstInput(() => done.push('links'));
    cancel();
    document.body.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(100);
    // Three pieces are still due, yet only one slice has been requested.
    expect(slices).toHaveLength(1);
    slices.shift()?.();
    expect(done).toEqual(['art']);
    // The error leaves the slice, but the next piece still gets its own.
    expect(() => slices.shift()?.()).toThrow('broken tile');
    slices.shift()?.();
    expect(done).toEqual(['art', 'links']);
    expect(slices).toHaveLength(0);
  });

  it('runs the parts of a screen nobody types into after their own shorter wait', async () => {
    const { afterFirstInput } = await fresh();
    const done: string[] = [];
    afterFirstInput(() => done.push('texts'));
    afterFirstInput(() => done.push('art'), 1000);
    await vi.advanceTimersByTimeAsync(900);
    expect(slices).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    // Emptying the queue first leaves slices requested during this loop for a later round.
    slices.splice(0).forEach((slice) => {
      slice();
    });
    expect(done).toEqual(['art']);
    // a screen opened after that second shows its parts at once
    afterFirstInput(() => done.push('tile'), 1000);
    await vi.advanceTimersByTimeAsync(50);
    slices.splice(0).forEach((slice) => {
      slice();
    });
    expect(done).toEqual(['art', 'tile']);
    // This brings the total to 3150 ms, by which time the work without a wait of its own has run
    // too.
    await vi.advanceTimersByTimeAsync(2000);
    slices.splice(0).forEach((slice) => {
      slice();
    });
    expect(done).toEqual(['art', 'tile', 'texts']);
  });
});
