/*
 * Wraps scrollable content so that dragging down from its top reveals a spinner and, past a
 * threshold, runs the caller's refresh. Touch start records where the finger landed, moves turn
 * the distance into `pull`, and the end of the touch decides whether to fire and resets both.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';

/**
 * Compared with the halved finger distance, so the finger has to travel 140 px: 140 * 0.5 = 70.
 */
const TRIGGER_PX = 70;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  color: string;
}

/** A vertical scroller that can always be pulled down from its top; a long enough pull refreshes. */
export function PullToRefresh({ onRefresh, children, color }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    // A pull made while a refresh is still running is reset without starting a second one.
    const fire = pull >= TRIGGER_PX && !refreshing;
    startY.current = null;
    setPull(0);
    if (!fire) return;
    setRefreshing(true);
    void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={scroller}
      data-testid="home-scroller"
      onTouchStart={(e) => {
        // A touch that starts below the top stores null, which leaves the whole gesture to
        // ordinary scrolling, even if it reaches the top on the way.
        startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        const dy = (e.touches[0]?.clientY ?? startY.current) - startY.current;
        // Halving gives the pull resistance, and the cap stops the spinner area growing after 220
        // px of travel; an upward move gives 0.
        setPull(dy > 0 ? Math.min(dy * 0.5, 110) : 0);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {pull > 0 || refreshing ? (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 44 : pull,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
            sx={{ color }}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
