import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { inIdleAfterFirstPaint } from '../../utils/after_first_paint';

/**
 * False while a screen's first frame is prepared, true once it is painted and the page is idle.
 * Parts that move nothing else and are not needed at once (background art, a corner tile, links
 * under a form) join later, as an interruptible render, so the form a user waits for shows sooner
 * and answers a tap or a key at once.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => inIdleAfterFirstPaint(() => startTransition(() => setDone(true))), []);
  return done;
}

/**
 * Its children join the screen after the first frame, in an idle slice of their own: a tap that
 * comes meanwhile waits for one small part at most, not for all of them.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useFirstPaintDone() ? children : null;
}
