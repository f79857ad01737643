import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { CatalogueGate } from '../localization/catalogue_gate';
import { LoadFailureBoundary } from '../widgets/load_failure/load_failure';

/**
 * The screen stack. Screens below the top stay mounted (hidden) so that coming back keeps what
 * the user typed. The browser's back and the Android back button pop it, but close an open sheet
 * or dialog first; titles are fixed by the caller at push time, in the language of that moment.
 */
export interface RouteEntry {
  readonly key: string;
  readonly title?: string;
  readonly element: ReactNode;
  /** Hands the closing screen's result to whoever pushed it for one. */
  readonly settle?: (result: unknown) => void;
}

export interface NavigatorApi {
  readonly depth: number;
  readonly top: RouteEntry | undefined;
  push(element: ReactNode, opts?: { title?: string }): void;
  /**
   * Pushes a screen and answers what it closes with: the value it pops with, or undefined when it
   * is left any other way (back, a reset, a replacement).
   */
  pushForResult<R>(element: ReactNode, opts?: { title?: string }): Promise<R | undefined>;
  /** Pops the top screen, closing it with `result`; false at the root. */
  pop(result?: unknown): boolean;
  replace(element: ReactNode, opts?: { title?: string }): void;
  /** Drops every screen and shows this one (sign-in after sign-out, dashboard after sign-in). */
  resetTo(element: ReactNode, opts?: { title?: string }): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

let keySeq = 0;
const nextKey = () => `r${++keySeq}`;

/**
 * The topmost open overlay of the toolkit: a dialog, a bottom sheet, a drawer, a menu. They all
 * sit in a modal root at the end of the page, the newest last.
 */
function topOpenModal(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  // a sheet that stepped aside for a page above it (the camera) is not the one back closes
  const open = [...document.querySelectorAll<HTMLElement>('.MuiModal-root')].filter(
    (el) => !el.classList.contains('MuiModal-hidden') && el.dataset.aside !== 'true',
  );
  return open.at(-1) ?? null;
}

/**
 * Back closes the open sheet or dialog first, as Escape does (its owner's close handler runs, so
 * whatever the owner does on a dismissal happens). True when there was one to close.
 */
export function closeTopModal(): boolean {
  const modal = topOpenModal();
  if (!modal) return false;
  modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}

export interface BackButtonSource {
  /** Subscribes to the platform's back button; returns the unsubscribe. */
  subscribe(onBack: () => void): () => void;
}

interface Props {
  initial: ReactNode;
  /** Rendered beside the stack, inside the navigator (watchers that navigate). */
  children?: ReactNode;
  /** Browser history integration (off in unit tests). */
  useHistory?: boolean;
  backButton?: BackButtonSource;
  /** Called when back is pressed at the root (Android leaves the app). */
  onExitRequest?: () => void;
}

export function AppNavigator({ initial, children, useHistory = true, backButton, onExitRequest }: Props) {
  const [stack, setStack] = useState<RouteEntry[]>(() => [{ key: nextKey(), element: initial }]);
  const rootKey = useRef(stack[0]?.key);
  const stackRef = useRef(stack);
  stackRef.current = stack;
  const historyDepth = useRef(0);
  // the result of a pop that goes through the browser's history, until its popstate arrives
  const pendingResult = useRef<unknown>(undefined);

  /** Puts a new stack in place; screens that left it close without a result. */
  const commit = useCallback((next: RouteEntry[]) => {
    const kept = new Set(next.map((e) => e.key));
    const gone = stackRef.current.filter((e) => !kept.has(e.key));
    stackRef.current = next;
    setStack(next);
    for (const e of gone) e.settle?.(undefined);
  }, []);

  const popLocal = useCallback(
    (result?: unknown): boolean => {
      if (stackRef.current.length <= 1) return false;
      const top = stackRef.current[stackRef.current.length - 1];
      top?.settle?.(result);
      commit(stackRef.current.slice(0, -1));
      return true;
    },
    [commit],
  );

  useEffect(() => {
    if (!useHistory || typeof window === 'undefined') return;
    window.history.replaceState({ corvelinDepth: 0 }, '');
    const onPop = (e: PopStateEvent) => {
      const depth = typeof e.state?.corvelinDepth === 'number' ? e.state.corvelinDepth : 0;
      const shown = stackRef.current.length - 1;
      if (depth < shown && closeTopModal()) {
        // this back closed a sheet or dialog: the screen stays, and so does its history entry
        historyDepth.current = shown;
        window.history.pushState({ corvelinDepth: shown }, '');
        return;
      }
      historyDepth.current = depth;
      let result = pendingResult.current;
      pendingResult.current = undefined;
      while (stackRef.current.length - 1 > depth && popLocal(result)) {
        // pop down to the history entry the browser went back to; only the top one had a result
        result = undefined;
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [useHistory, popLocal]);

  const api = useMemo<NavigatorApi>(() => {
    const pop = (result?: unknown): boolean => {
      if (stackRef.current.length <= 1) return false;
      if (useHistory && historyDepth.current > 0) {
        pendingResult.current = result;
        window.history.back();
        return true;
      }
      return popLocal(result);
    };
    const pushEntry = (entry: RouteEntry) => {
      commit([...stackRef.current, entry]);
      if (useHistory) {
        historyDepth.current = stackRef.current.length - 1;
        window.history.pushState({ corvelinDepth: historyDepth.current }, '');
      }
    };
    return {
      get depth() {
        return stackRef.current.length;
      },
      get top() {
        return stackRef.current[stackRef.current.length - 1];
      },
      push(element, opts) {
        pushEntry({ key: nextKey(), element, title: opts?.title });
      },
      pushForResult<R>(element: ReactNode, opts?: { title?: string }) {
        return new Promise<R | undefined>((resolve) => {
          let settled = false;
          const settle = (result: unknown) => {
            if (settled) return;
            settled = true;
            resolve(result as R | undefined);
          };
          pushEntry({ key: nextKey(), element, title: opts?.title, settle });
        });
      },
      pop,
      replace(element, opts) {
        commit([...stackRef.current.slice(0, -1), { key: nextKey(), element, title: opts?.title }]);
      },
      resetTo(element, opts) {
        commit([{ key: nextKey(), element, title: opts?.title }]);
        if (useHistory) {
          historyDepth.current = 0;
          window.history.replaceState({ corvelinDepth: 0 }, '');
        }
      },
    };
  }, [useHistory, popLocal, commit]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.subscribe(() => {
      if (closeTopModal()) return;
      if (!api.pop()) onExitRequest?.();
    });
  }, [backButton, api, onExitRequest]);

  return (
    <NavigatorContext.Provider value={api}>
      {stack.map((entry, i) => (
        <div
          key={entry.key}
          data-route-depth={i}
          style={{ display: i === stack.length - 1 ? 'contents' : 'none' }}
          aria-hidden={i === stack.length - 1 ? undefined : true}
        >
          {/* a screen whose code fails to load offers a retry; the screens below it stay */}
          <LoadFailureBoundary>
            {i === 0 && entry.key === rootKey.current ? (
              entry.element
            ) : (
              // screens past the first need the whole text catalogue
              <Suspense fallback={null}>
                <CatalogueGate>{entry.element}</CatalogueGate>
              </Suspense>
            )}
          </LoadFailureBoundary>
        </div>
      ))}
      {children}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside AppNavigator');
  return api;
}

/** For widgets that may render outside a navigator (gallery, tests). */
export function useOptionalNavigator(): NavigatorApi | null {
  return useContext(NavigatorContext);
}
