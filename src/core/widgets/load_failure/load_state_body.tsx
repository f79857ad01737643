import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { LoadFailureView } from './load_failure';

export interface LoadStateBodyProps {
  readonly loading: boolean;
  /** Why the last load failed while there is nothing to show; null otherwise. */
  readonly failure: string | null;
  readonly onRetry: () => void;
  readonly loadingTestId: string;
  /** The loaded content. */
  readonly children: ReactNode;
}

/** A screen's body while it loads: a spinner in the middle of the space it has. */
export function ScreenSpinner({ testId }: { testId: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid={testId} />
    </Box>
  );
}

/** A screen's body over one load: a centred spinner, the failure with its retry, or the content. */
export function LoadStateBody({ loading, failure, onRetry, loadingTestId, children }: LoadStateBodyProps) {
  if (loading) return <ScreenSpinner testId={loadingTestId} />;
  if (failure !== null)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%' }}>
          <LoadFailureView message={failure} onRetry={onRetry} layout="inline" />
        </Box>
      </Box>
    );
  return <>{children}</>;
}
