// Building a large report's rows takes longer than a frame. The walk asks `due()` as it goes
// (cheap: the clock is read every 64 calls) and, when its slice is used up, awaits `pause()`,
// which lets the screen draw before the walk goes on.

export interface ReportYielder {
  /** Whether the current slice is used up. */
  due(): boolean;
  /** Gives the screen its turn; the next slice starts after it. */
  pause(): Promise<void>;
}

type Scheduler = { yield?: () => Promise<void> };

const now = (): number => globalThis.performance?.now() ?? Date.now();

function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Slices of `sliceMs` (one frame: the work between two checks and a collector pause stay under three). */
export class ScreenYielder implements ReportYielder {
  private started = now();
  private calls = 0;

  constructor(private readonly sliceMs = 16) {}

  due(): boolean {
    if ((++this.calls & 63) !== 0) return false;
    return now() - this.started >= this.sliceMs;
  }

  async pause(): Promise<void> {
    await nextTask();
    this.started = now();
  }
}

/** Never pauses: for callers that build small datasets or measure the work alone. */
export const NEVER_YIELD: ReportYielder = {
  due: () => false,
  pause: () => Promise.resolve(),
};
