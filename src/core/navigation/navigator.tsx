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

/**
 * The screen stack. Screens below the top stay mounted (hidden) so that coming back keeps what
 * the user typed. The browser's back and the Android back button pop it; titles are fixed by the
 * caller at push time, in the language of that moment.
 */
export interface RouteEntry {
  readonly key: string;
  readonly title?: string;
  readonly element: ReactNode;
}

export interface NavigatorApi {
  readonly depth: number;
  readonly top: RouteEntry | undefined;
  push(element: ReactNode, opts?: { title?: string }): void;
  /** Pops the top screen; false at the root. */
  pop(): boolean;
  replace(element: ReactNode, opts?: { title?: string }): void;
  /** Drops every screen and shows this one (sign-in after sign-out, dashboard after sign-in). */
  resetTo(element: ReactNode, opts?: { title?: string }): void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

let keySeq = 0;
const nextKey = () => `r${++keySeq}`;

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

  const popLocal = useCallback((): boolean => {
    if (stackRef.current.length <= 1) return false;
    const next = stackRef.current.slice(0, -1);
    stackRef.current = next;
    setStack(next);
    return true;
  }, []);

  useEffect(() => {
    if (!useHistory || typeof window === 'undefined') return;
    window.history.replaceState({ corvelinDepth: 0 }, '');
    const onPop = (e: PopStateEvent) => {
      const depth = typeof e.state?.corvelinDepth === 'number' ? e.state.corvelinDepth : 0;
      historyDepth.current = depth;
      while (stackRef.current.length - 1 > depth && popLocal()) {
        // pop down to the history entry the browser went back to
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [useHistory, popLocal]);

  const api = useMemo<NavigatorApi>(() => {
    const pop = (): boolean => {
      if (stackRef.current.length <= 1) return false;
      if (useHistory && historyDepth.current > 0) {
        window.history.back();
        return true;
      }
      return popLocal();
    };
    return {
      get depth() {
        return stackRef.current.length;
      },
      get top() {
        return stackRef.current[stackRef.current.length - 1];
      },
      push(element, opts) {
        const next = [...stackRef.current, { key: nextKey(), element, title: opts?.title }];
        stackRef.current = next;
        setStack(next);
        if (useHistory) {
          historyDepth.current = next.length - 1;
          window.history.pushState({ corvelinDepth: historyDepth.current }, '');
        }
      },
      pop,
      replace(element, opts) {
        const next = [...stackRef.current.slice(0, -1), { key: nextKey(), element, title: opts?.title }];
        stackRef.current = next;
        setStack(next);
      },
      resetTo(element, opts) {
        const next = [{ key: nextKey(), element, title: opts?.title }];
        stackRef.current = next;
        setStack(next);
        if (useHistory) {
          historyDepth.current = 0;
          window.history.replaceState({ corvelinDepth: 0 }, '');
        }
      },
    };
  }, [useHistory, popLocal]);

  useEffect(() => {
    if (!backButton) return;
    return backButton.subscribe(() => {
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
          {i === 0 && entry.key === rootKey.current ? (
            entry.element
          ) : (
            // screens past the first need the whole text catalogue
            <Suspense fallback={null}>
              <CatalogueGate>{entry.element}</CatalogueGate>
            </Suspense>
          )}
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
