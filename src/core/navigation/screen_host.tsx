import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { LoadFailureBoundary } from '../widgets/load_failure/load_failure';
import type { ScreenComponent } from './screen_registry';

export interface ScreenHostProps {
  screen: ScreenComponent;
  props: Record<string, unknown>;
  /** Shown, with a retry, when the screen cannot be loaded or fails while it is built. */
  failureText: string;
}

/** One routed screen: a spinner while its chunk loads. */
export function ScreenHost({ screen: Screen, props, failureText }: ScreenHostProps) {
  return (
    <LoadFailureBoundary message={failureText}>
      <Suspense
        fallback={
          <Box
            sx={{
              minHeight: '100dvh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 3,
            }}
          >
            <CircularProgress data-testid="screen-loading" />
          </Box>
        }
      >
        <Screen {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
