import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode, Suspense } from 'react';
import { debugLog } from '../utils/logger';
import type { ScreenComponent } from './screen_registry';

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {children}
    </Box>
  );
}

interface BoundaryProps {
  failureText: string;
  children: ReactNode;
}

/** A screen whose chunk cannot be loaded (offline, new build) shows a line instead of a blank page. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(
      `[RoleNavigationService] screen failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <Centered>
          <Typography role="alert" sx={{ textAlign: 'center' }}>
            {this.props.failureText}
          </Typography>
        </Centered>
      );
    }
    return this.props.children;
  }
}

export interface ScreenHostProps {
  screen: ScreenComponent;
  props: Record<string, unknown>;
  /** Shown when the screen cannot be loaded or fails while it is built. */
  failureText: string;
}

/** One routed screen: a spinner while its chunk loads. */
export function ScreenHost({ screen: Screen, props, failureText }: ScreenHostProps) {
  return (
    <ScreenLoadBoundary failureText={failureText}>
      <Suspense
        fallback={
          <Centered>
            <CircularProgress data-testid="screen-loading" />
          </Centered>
        }
      >
        <Screen {...props} />
      </Suspense>
    </ScreenLoadBoundary>
  );
}
