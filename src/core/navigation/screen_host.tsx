import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, useRef, useState } from 'react';
import { LoadFailureBoundary } from '../widgets/load_failure/load_failure';
import type { ScreenComponent } from './screen_registry';

export interface ScreenHostProps {
  screen: ScreenComponent;
  props: Record<string, unknown>;
  /** Shown, with a retry, when the screen cannot be loaded or fails while it is built. */
  failureText: string;
}

/** Shown while the screen's code loads; says so once it is up. */
function Loading({ onShown }: { onShown: () => void }) {
  const shown = useRef(onShown);
  useEffect(() => shown.current(), []);
  return (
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
  );
}

/**
 * One routed screen: a spinner while its chunk loads. Once the code is in, the screen is drawn in
 * one piece: React's own retry draws it in slices, each followed by a frame of the spinner, which
 * left a screen whose code came after the tap more than twice as long in the making.
 */
export function ScreenHost({ screen: Screen, props, failureText }: ScreenHostProps) {
  const [, setLoaded] = useState(false);
  const preload = (Screen as { preload?: () => Promise<void> }).preload;
  const waited = () => {
    // a failed load is the screen's own to show, with its retry, when it is drawn again
    void preload?.().then(() => setLoaded(true));
  };
  return (
    <LoadFailureBoundary message={failureText}>
      <Suspense fallback={<Loading onShown={waited} />}>
        <Screen {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
