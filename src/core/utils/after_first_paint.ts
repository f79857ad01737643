/**
 * Runs `work` once the frame now being prepared has been painted: for code and data the first
 * screen does not need to show itself. Returns the cancel.
 */
export function afterFirstPaint(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

// one piece of waiting work per idle slice: a tap or a key is never held behind all of them
const idleWork: (() => void)[] = [];
let draining = false;

function inIdleSlice(work: () => void): void {
  idleWork.push(work);
  if (draining) return;
  draining = true;
  const next = () => {
    try {
      idleWork.shift()?.();
    } finally {
      if (idleWork.length > 0) whenIdle(next);
      else draining = false;
    }
  };
  whenIdle(next);
}

// Start-up work only later screens need waits for the user's first typed character (its frame is
// drawn first), or for a page left alone this long after its first frame.
const UNTOUCHED_PAGE_MS = 3000;
const waiting = new Set<() => void>();
let released = false;
let armed = false;
let armedAt = 0;

function release(): void {
  if (released) return;
  released = true;
  document.removeEventListener('input', onFirstInput, true);
  const works = [...waiting];
  waiting.clear();
  for (const work of works) inIdleSlice(work);
}

function onFirstInput(): void {
  // after the frame that shows the character
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
  else setTimeout(release, 0);
}

/**
 * Runs `work` in an idle slice after the user's first typed character is on the screen, or, when
 * nothing is typed, `untouchedMs` after the page's first frame (a few seconds unless given: for
 * loading code or texts the first screen does not show); at once in idle time when that moment has
 * passed. Returns the cancel.
 */
export function afterFirstInput(work: () => void, untouchedMs = UNTOUCHED_PAGE_MS): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  if (typeof document === 'undefined') {
    setTimeout(run, 0);
  } else if (released) {
    inIdleSlice(run);
  } else {
    waiting.add(run);
    if (!armed) {
      armed = true;
      armedAt = Date.now();
      document.addEventListener('input', onFirstInput, true);
      afterFirstPaint(() => setTimeout(release, UNTOUCHED_PAGE_MS));
    }
    if (untouchedMs < UNTOUCHED_PAGE_MS) {
      // counted from the page's first frame: a screen opened later waits only for what is left
      const left = armedAt + untouchedMs - Date.now();
      const runNow = () => {
        if (waiting.delete(run)) inIdleSlice(run);
      };
      if (left <= 0) runNow();
      else afterFirstPaint(() => setTimeout(runNow, left));
    }
  }
  return () => {
    cancelled = true;
    waiting.delete(run);
  };
}
