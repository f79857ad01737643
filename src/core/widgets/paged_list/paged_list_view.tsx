import { Box, CircularProgress, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import type { PagedList } from './use_paged_list';

export interface PagedListViewProps<T> {
  readonly list: PagedList<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per record (its id); the index otherwise. */
  readonly getItemKey?: (item: T, index: number) => string | number;
  /** Expected row height in logical pixels; rows are measured once drawn. */
  readonly estimateRowHeight?: number;
  /** Shown when the list is empty and nothing is loading. */
  readonly empty?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/**
 * A virtualized endless list over `usePagedList`: only the rows in view (plus a few) are in the
 * DOM, so tens of thousands of loaded rows scroll smoothly on a phone. The trailing spinner and
 * the error line sit in place of the list's end.
 */
export function PagedListView<T>({
  list,
  renderItem,
  getItemKey,
  estimateRowHeight = 56,
  empty,
  sx,
}: PagedListViewProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { items, isLoading, error, onScroll } = list;

  // stable between renders, so the virtualizer keeps its measurements
  const keyOf = useCallback(
    (index: number) => (getItemKey ? getItemKey(items[index] as T, index) : index),
    [items, getItemKey],
  );
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    overscan: 8,
    getItemKey: keyOf,
  });

  const handleScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    onScroll({ axis: 'vertical', extentAfter: el.scrollHeight - el.scrollTop - el.clientHeight });
  }, [onScroll]);

  const rows = virtualizer.getVirtualItems();

  return (
    <Box
      ref={scrollRef}
      onScroll={handleScroll}
      data-testid="paged-list"
      sx={[
        {
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <Row
            key={row.key}
            item={items[row.index]}
            index={row.index}
            start={row.start}
            measure={virtualizer.measureElement}
            renderItem={renderItem as (item: unknown, index: number) => ReactNode}
          />
        ))}
      </Box>
      {isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      )}
      {!isLoading && error && (
        <Typography sx={{ color: 'error.main', px: 2, py: 2, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {error}
        </Typography>
      )}
      {!isLoading && !error && items.length === 0 && empty}
    </Box>
  );
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly start: number;
  readonly measure: (el: Element | null) => void;
  readonly renderItem: (item: unknown, index: number) => ReactNode;
}

// Rows already in view keep their output while the list scrolls; only rows coming into view render.
// Pass a stable `renderItem` (useCallback) to get the benefit.
const Row = memo(function Row({ item, index, start, measure, renderItem }: RowProps) {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        width: '100%',
        transform: `translateY(${start}px)`,
      }}
    >
      {renderItem(item, index)}
    </div>
  );
});
