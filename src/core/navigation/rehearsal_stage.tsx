// Where shared screen parts are drawn once, unseen, in the dashboard's idle time (see
// `screen_warm_up`): inside the app's theme and style cache, so the styles they write are the ones
// a screen uses, and outside every route, inert and hidden, so no user, reader or tap reaches them.

import {
  type ComponentType,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { CatalogueGate } from '../localization/catalogue_gate';

export type Rehearsal = ComponentType<{ readonly onDrawn: () => void }>;

interface Pending {
  readonly part: Rehearsal;
  readonly done: () => void;
}

let stage: ((p: Pending | null) => void) | null = null;

/**
 * Draws the part once on the stage and takes it away; resolves when it is gone, or at once when
 * no stage is up (nothing signed in) or the browser gives no idle signal to draw it in.
 */
export function rehearse(load: () => Promise<{ readonly default: Rehearsal }>): Promise<void> {
  const show = stage;
  if (!show || typeof requestIdleCallback !== 'function') return Promise.resolve();
  return load().then(
    (m) =>
      new Promise<void>((resolve) => {
        // a transition: a tap or a key while it draws goes first
        startTransition(() => show({ part: m.default, done: resolve }));
      }),
  );
}

/** `route`: the screen on top; another one there drops a rehearsal not yet drawn. */
export function RehearsalStage({ route }: { readonly route: string }) {
  const [pending, setPending] = useState<Pending | null>(null);
  useEffect(() => {
    stage = setPending;
    return () => {
      if (stage === setPending) stage = null;
    };
  }, []);
  // the screen opened now has the main thread: what was to be drawn is not wanted any more
  const opened = useRef(route);
  useEffect(() => {
    if (opened.current === route) return;
    opened.current = route;
    setPending((p) => {
      p?.done();
      return null;
    });
  }, [route]);
  const drawn = useCallback(() => {
    if (!pending) return;
    pending.done();
    startTransition(() => setPending(null));
  }, [pending]);
  if (!pending) return null;
  const Part = pending.part;
  return (
    <div
      aria-hidden
      inert
      style={{
        position: 'fixed',
        inset: 0,
        visibility: 'hidden',
        pointerEvents: 'none',
        overflow: 'hidden',
        zIndex: -1,
        contain: 'strict',
      }}
    >
      <Suspense fallback={null}>
        <CatalogueGate>
          <Part onDrawn={drawn} />
        </CatalogueGate>
      </Suspense>
    </div>
  );
}
