// Where shared screen parts are drawn once, unseen, in the dashboard's idle time (see
// `screen_warm_up`): inside the app's theme and style cache, so the styles they write are the ones
// a screen uses, and inert and hidden, so no user, reader or tap reaches them. The dashboard holds
// the stage: the sign-in's own code does not grow.

import { type ComponentType, Suspense, startTransition, useEffect, useState } from 'react';
import { CatalogueGate } from '../localization/catalogue_gate';
import { RehearsalContext } from './rehearsal_context';

export type Rehearsal = ComponentType<{ readonly onDrawn: () => void }>;

interface Pending {
  readonly part: Rehearsal;
  readonly done: () => void;
}

let stage: ((p: Pending | null) => void) | null = null;

/** The element holding the routes (the dashboard's and those opened over it), once drawn. */
function routesHolder(): Element | null {
  return document.querySelector('[data-route-depth]')?.parentElement ?? null;
}

const routeCount = (routes: Element) => routes.querySelectorAll(':scope > [data-route-depth]').length;

/**
 * Runs `go` at once while the dashboard is the only screen (or no routes are drawn), else once the
 * user is back on it: the main thread of an open screen is that screen's.
 */
export function whenOnDashboard(go: () => void): void {
  const routes = typeof document === 'undefined' ? null : routesHolder();
  if (!routes || routeCount(routes) <= 1) {
    go();
    return;
  }
  const watch = new MutationObserver(() => {
    if (routeCount(routes) > 1) return;
    watch.disconnect();
    go();
  });
  watch.observe(routes, { childList: true });
}

/**
 * Draws the part once on the stage and takes it away; resolves when it is gone, or at once when
 * no stage is up, the browser gives no idle signal to draw it in or another screen is open. A
 * screen opened meanwhile drops it: the main thread is that screen's.
 */
export function rehearse(load: () => Promise<{ readonly default: Rehearsal }>): Promise<void> {
  if (!stage || typeof requestIdleCallback !== 'function') return Promise.resolve();
  return load().then(
    (m) =>
      new Promise<void>((resolve) => {
        const show = stage;
        const routes = routesHolder();
        if (!show || !routes) {
          resolve();
          return;
        }
        const count = () => routeCount(routes);
        const at = count();
        // the dashboard under another screen: that screen's time is not to be taken
        if (at > 1) {
          resolve();
          return;
        }
        let over = false;
        const watch = new MutationObserver(() => {
          if (count() !== at) end(true);
        });
        const end = (drop: boolean) => {
          if (over) return;
          over = true;
          watch.disconnect();
          if (drop) show(null);
          else startTransition(() => show(null));
          resolve();
        };
        watch.observe(routes, { childList: true });
        // a transition: a tap or a key while it draws goes first
        startTransition(() => show({ part: m.default, done: () => end(false) }));
      }),
  );
}

export function RehearsalStage() {
  const [pending, setPending] = useState<Pending | null>(null);
  useEffect(() => {
    stage = setPending;
    return () => {
      if (stage === setPending) stage = null;
    };
  }, []);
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
          <RehearsalContext.Provider value>
            <Part onDrawn={pending.done} />
          </RehearsalContext.Provider>
        </CatalogueGate>
      </Suspense>
    </div>
  );
}
