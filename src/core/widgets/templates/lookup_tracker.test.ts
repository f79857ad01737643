/*
 * Drives the tracker with promises the tests settle by hand, so something can happen between a
 * look-up's start and its answer. The checks cover whether the answer comes back or turns into
 * STALE, when busy falls, and when settled resolves.
 */
import { LookupTracker, STALE } from './lookup_tracker';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Step = (t: LookupTracker) => void;

describe('LookupTracker', () => {
  // The two results are independent: a newer look-up on "a" makes the old answer stale yet keeps
  // the form busy, while one on "b" keeps it busy and leaves the answer of "a" valid.
  it.each<[string, Step, boolean, boolean]>([
    // what happens while the first look-up of channel "a" is out; is its answer written; busy after
    ['nothing', () => {}, true, false],
    ['the form moved on (saved, cleared)', (t) => t.moveOn(), false, false],
    ['the channel was dropped (its field cleared)', (t) => t.drop('a'), false, false],
    ['channels a test accepts were dropped', (t) => t.drop((c) => c.startsWith('a')), false, false],
    ['another channel was dropped', (t) => t.drop('b'), true, false],
    ['another choice on the channel', (t) => void t.run('a', () => new Promise(() => {})), false, true],
    ['a look-up on another channel', (t) => void t.run('b', () => new Promise(() => {})), true, true],
  ])('%s', async (_case, meanwhile, written, busyAfter) => {
    const t = new LookupTracker();
    const answer = deferred<string>();
    const run = t.run('a', () => answer.promise);
    expect([t.busy, t.busyOn('a')]).toEqual([true, true]);
    meanwhile(t);
    answer.resolve('units');
    expect(await run).toBe(written ? 'units' : STALE);
    expect(t.busy).toBe(busyAfter);
  });

  it('a thrown look-up ends busy and is thrown on; once stale it is only STALE', async () => {
    const t = new LookupTracker();
    const seen: boolean[] = [];
    t.subscribe(() => seen.push(t.busy));
    await expect(t.run('a', async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // One notice when the look-up goes out and one when it ends, each sent after the set of open
    // look-ups has changed, so the listener reads true, then false.
    expect([t.busy, seen]).toEqual([false, [true, false]]);
    const late = deferred<string>();
    const run = t.run('a', () => late.promise);
    t.moveOn();
    late.reject(new Error('down'));
    expect(await run).toBe(STALE);
  });

  it('settled waits for every look-up that may write', async () => {
    const t = new LookupTracker();
    await t.settled();
    const a = deferred<number>();
    const b = deferred<number>();
    void t.run('a', () => a.promise);
    void t.run('b', () => b.promise);
    let done = false;
    void t.settled().then(() => {
      done = true;
    });
    a.resolve(1);
    // These turns let the run on "a" finish; its end finds "b" still out, so the waiter stays.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    // Dropping "b" empties the set and calls the waiter at once; one more turn runs the then
    // callback.
    t.drop('b');
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
