// A part of the app whose code cannot be loaded (offline, a server gone, a new build deployed
// meanwhile) shows why and a retry in place of a blank page. The texts are here rather than in the
// catalogue: the catalogue's second half may be what failed to load.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ComponentType, Fragment, lazy, type ReactNode } from 'react';
import { useLanguage } from '../../localization/language_provider';
import { loadAgain, onRetryAfterLoadFailure, retryFailedLoads } from '../../utils/load_retry';
import { debugLog } from '../../utils/logger';

export const LOAD_FAILURE_TEXTS = {
  ar: {
    message: 'تعذّر تحميل هذا الجزء من التطبيق. تحقق من الاتصال ثم أعد المحاولة.',
    retry: 'إعادة المحاولة',
  },
  en: {
    message: 'This part of the app could not be loaded. Check the connection and try again.',
    retry: 'Retry',
  },
} as const;

/** A lazily loaded component that can also be loaded ahead of its first render. */
export type RetryableLazy<P> = ComponentType<P> & {
  /** Loads the code now; once loaded, the component renders without suspending. */
  preload(): Promise<void>;
};

/**
 * React.lazy that can load again after a failure: React keeps a failed lazy component failed.
 * Only the user's retry (`retryFailedLoads`) hands it a fresh one, so a lasting failure is not
 * retried in a loop. The retry asks for the module afresh (`loadAgain`), so `pick` takes the
 * component from the module rather than `load` wrapping it.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): RetryableLazy<P>;
export function retryableLazy<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): RetryableLazy<P>;
export function retryableLazy<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P> = (m) => (m as { default: ComponentType<P> }).default,
): RetryableLazy<P> {
  let lastError: unknown = null;
  const attempt = () => (lastError === null ? load() : loadAgain(load, lastError));
  const reset = () => {
    current = fresh();
  };
  const fresh = () =>
    lazy(() =>
      attempt().then(
        (m) => {
          lastError = null;
          return { default: pick(m) };
        },
        (e: unknown) => {
          lastError = e;
          onRetryAfterLoadFailure(reset);
          throw e;
        },
      ),
    );
  let current = fresh();
  let loaded: ComponentType<P> | null = null;
  // biome-ignore lint/correctness/noComponentHookFactories: like React.lazy, called once per part at module level, never while rendering
  function Retryable(props: P) {
    const Current = loaded ?? current;
    return <Current {...props} />;
  }
  // a failed preload is left to the render, which shows the failure with its retry
  const preload = () =>
    load().then(
      (m) => {
        loaded = pick(m);
      },
      () => {},
    );
  return Object.assign(Retryable, { preload });
}

export type LoadFailureLayout = 'page' | 'inline' | 'none';

/** The message and the retry button, in the user's language. */
export function LoadFailureView({
  message,
  onRetry,
  layout = 'page',
}: {
  message?: string;
  onRetry: () => void;
  layout?: Exclude<LoadFailureLayout, 'none'>;
}) {
  const { isArabic } = useLanguage();
  const texts = LOAD_FAILURE_TEXTS[isArabic ? 'ar' : 'en'];
  return (
    <Box
      data-testid="load-failure"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        ...(layout === 'page' ? { minHeight: '100dvh' } : {}),
      }}
    >
      <Typography role="alert" sx={{ textAlign: 'center', maxWidth: 360 }}>
        {message ?? texts.message}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minWidth: 160 }}>
        {texts.retry}
      </Button>
    </Box>
  );
}

interface BoundaryProps {
  children?: ReactNode;
  /** The line shown; the built-in one when absent. */
  message?: string;
  /** "none" shows `fallback` (or nothing) and clears itself when `resetKey` changes (overlays such as the message bar). */
  layout?: LoadFailureLayout;
  fallback?: ReactNode;
  resetKey?: unknown;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
  resetKey: unknown;
}

/** Catches a failure below it (a chunk that did not load) and offers to load it again. */
export class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    if (state.failed) retryFailedLoads();
    return { resetKey: props.resetKey, failed: false, attempt: state.attempt + 1 };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(
      `[LoadFailureBoundary] ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { layout = 'page', message, children } = this.props;
    if (this.state.failed) {
      if (layout === 'none') return this.props.fallback ?? null;
      return <LoadFailureView message={message} onRetry={this.retry} layout={layout} />;
    }
    // a new key remounts what failed, so its lazy parts load again
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}
