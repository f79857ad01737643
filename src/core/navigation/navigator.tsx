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
  /**
   * The user's back (the app bar's arrow, the Android key): an open list, then an open sheet or
   * dialog closes first; a screen with unsaved work asks before it goes.
   */
  back(): void;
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

/**
 * The open suggestion list or drop-down inside the top sheet (or the screen when none is open)
 * closes, as Escape in its field does. True when there was one.
 */
export function closeOpenList(): boolean {
  if (typeof document === 'undefined') return false;
  const scope: ParentNode = topOpenModal() ?? topRoute() ?? document;
  const field = scope.querySelector<HTMLElement>('[role="combobox"][aria-expanded="true"]');
  if (!field) return false;
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}

function topRoute(): HTMLElement | null {
  const routes = document.querySelectorAll<HTMLElement>('[data-route-depth]');
  return routes[routes.length - 1] ?? null;
}

/**
 * Asked before back leaves a screen: null to let it go, otherwise the user's answer (true: leave).
 * Registered with `useLeaveGuard`.
 */
export type LeaveGuard = () => Promise<boolean> | null;

const RouteKeyContext = createContext<string | null>(null);
const RouteTitleContext = createContext<string | null>(null);

/** The title the screen around the caller was pushed with, in the language of that moment. */
export function useRouteTitle(): string | null {
  return useContext(RouteTitleContext);
}
const GuardsContext = createContext<Map<string, Set<{ current: LeaveGuard }>> | null>(null);

/** Lets the screen this renders in ask before back leaves it. */
export function useLeaveGuard(guard: LeaveGuard): void {
  const key = useContext(RouteKeyContext);
  const guards = useContext(GuardsContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (key === null || !guards) return;
    const holder = latest;
    let set = guards.get(key);
    if (!set) {
      set = new Set();
      guards.set(key, set);
    }
    set.add(holder);
    return () => {
      set.delete(holder);
      if (set.size === 0) guards.delete(key);
    };
  }, [key, guards]);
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
  // a pop the app asked for itself (no question on its way), or one the user confirmed (nothing
  // stops it, not even the question's dialog still fading out)
  const passing = useRef<'app' | 'confirmed' | null>(null);
  const guards = useRef(new Map<string, Set<{ current: LeaveGuard }>>()).current;

  /** The top screen's question before leaving it, or null when nothing is to be asked. */
  const askToLeave = useCallback((): Promise<boolean> | null => {
    const top = stackRef.current[stackRef.current.length - 1];
    const asks = [...(top ? (guards.get(top.key) ?? []) : [])]
      .map((g) => g.current())
      .filter((a): a is Promise<boolean> => a !== null);
    if (asks.length === 0) return null;
    return Promise.all(asks).then((answers) => answers.every(Boolean));
  }, [guards]);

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
      const byUser = passing.current === null;
      const confirmed = passing.current === 'confirmed';
      passing.current = null;
      const stay = () => {
        historyDepth.current = shown;
        window.history.pushState({ corvelinDepth: shown }, '');
      };
      if (depth < shown && !confirmed && ((byUser && closeOpenList()) || closeTopModal())) {
        // this back closed a list, sheet or dialog: the screen stays, and so does its history entry
        stay();
        return;
      }
      const asking = depth < shown && byUser ? askToLeave() : null;
      if (asking) {
        stay();
        void asking.then((leave) => {
          if (!leave || stackRef.current.length - 1 !== shown) return;
          passing.current = 'confirmed';
          window.history.back();
        });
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
  }, [useHistory, popLocal, askToLeave]);

  const api = useMemo<NavigatorApi>(() => {
    const pop = (result?: unknown): boolean => {
      if (stackRef.current.length <= 1) return false;
      if (useHistory && historyDepth.current > 0) {
        pendingResult.current = result;
        passing.current = 'app';
        window.history.back();
        return true;
      }
      return popLocal(result);
    };
    const back = () => {
      if (useHistory && historyDepth.current > 0) {
        // the popstate handler closes, asks and pops
        window.history.back();
        return;
      }
      if (closeOpenList() || closeTopModal()) return;
      const asking = askToLeave();
      const depth = stackRef.current.length;
      const leave = () => {
        if (stackRef.current.length === depth && !pop()) onExitRequest?.();
      };
      if (asking) void asking.then((yes) => yes && leave());
      else leave();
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
      back,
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
  }, [useHistory, popLocal, commit, askToLeave, onExitRequest]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.subscribe(() => api.back());
  }, [backButton, api]);

  return (
    <NavigatorContext.Provider value={api}>
      <GuardsContext.Provider value={guards}>
        {stack.map((entry, i) => (
          <div
            key={entry.key}
            data-route-depth={i}
            style={{ display: i === stack.length - 1 ? 'contents' : 'none' }}
            aria-hidden={i === stack.length - 1 ? undefined : true}
          >
            {/* a screen whose code fails to load offers a retry; the screens below it stay */}
            <RouteKeyContext.Provider value={entry.key}>
              <RouteTitleContext.Provider value={entry.title ?? null}>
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
              </RouteTitleContext.Provider>
            </RouteKeyContext.Provider>
          </div>
        ))}
        {children}
      </GuardsContext.Provider>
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
