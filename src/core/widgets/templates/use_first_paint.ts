import { useEffect, useState } from 'react';
import { afterFirstPaint } from '../../utils/after_first_paint';

/**
 * False while a screen's first frame is prepared, true once it is painted. Parts that move
 * nothing else and are not needed at once (background art, a corner tile, links under a form)
 * join a frame later, so the form a user waits for shows sooner.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterFirstPaint(() => setDone(true)), []);
  return done;
}
