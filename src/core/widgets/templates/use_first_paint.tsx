import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { afterFirstInput } from '../../utils/after_first_paint';

// how long a screen nobody types into waits for its later parts
const LATER_PARTS_MS = 1000;

/**
 * False while a screen's first frame is prepared and until the user's first typed character is on
 * the screen (or a second passes without one), true after. Parts that move nothing else and are
 * not needed at once (background art, a corner tile, links under a form) join then, as an
 * interruptible render in an idle slice, so the form a user waits for shows sooner and the first
 * tap and key are not held behind their styles and layout.
 */
export function useShownAfterFirstInput(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterFirstInput(() => startTransition(() => setDone(true)), LATER_PARTS_MS), []);
  return done;
}

/**
 * Its children join the screen after the first typed character (or a second without one), in an
 * idle slice of their own: a key that comes meanwhile waits for one small part at most.
 */
export function AfterFirstInput({ children }: { children: ReactNode }) {
  return useShownAfterFirstInput() ? children : null;
}
