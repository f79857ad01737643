import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per record (its id); the index otherwise. */
  readonly getItemKey?: (item: T, index: number) => string | number;
  /** Expected row height in logical pixels; rows are measured once drawn. */
  readonly estimateRowHeight?: number;
  /** Called on scroll with the distance in pixels left below the view. */
  readonly onScrollExtent?: (extentAfter: number) => void;
  /**
   * Rows wider than the view: the list then scrolls sideways too, its rows this many logical
   * pixels wide, and tells each sideways move to `onScrollLeft` (negative in right to left, as
   * the browser counts it).
   */
  readonly contentWidth?: number;
  readonly onScrollLeft?: (scrollLeft: number) => void;
  /** Drawn after the rows (spinner, error line, empty state). */
  readonly footer?: ReactNode;
  readonly testId?: string;
  readonly sx?: SxProps<Theme>;
  /**
   * The body of a table (rows of role "row"): the list is its row group, the wrappers between it
   * and the rows take no role, and the list takes focus, so the keyboard can scroll it.
   */
  readonly rowGroup?: boolean;
  /**
   * Takes focus, so the keyboard can scroll it. Unset: whenever the rows drawn hold nothing that
   * takes focus (cards tapped as a whole), so no list is a region the keyboard cannot scroll.
   */
  readonly focusable?: boolean;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A virtualized list: only the rows in view (plus a few) are in the DOM, so tens of thousands of
 * rows scroll smoothly on a phone. Every long list of the app draws through it. Given the same
 * props (stable callbacks and styles) it is not drawn again with the screen around it: a search
 * field's key redraws the field at once, and the list only once its rows change.
 */
export const VirtualList = memo(function VirtualList<T>({
  items,
  renderItem,
  getItemKey,
  estimateRowHeight = 56,
  onScrollExtent,
  contentWidth,
  onScrollLeft,
  footer,
  testId,
  sx,
  rowGroup = false,
  focusable,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // asked after each drawing: the rows in view change as the list scrolls and loads
  const [rowsFocusable, setRowsFocusable] = useState(true);
  useLayoutEffect(() => {
    if (focusable !== undefined || rowGroup) return;
    const found = scrollRef.current?.querySelector(FOCUSABLE) != null;
    if (found !== rowsFocusable) setRowsFocusable(found);
  });
  const takesFocus = focusable ?? (rowGroup || !rowsFocusable);

  // stable between renders, so the virtualizer keeps its measurements
  const keyOf = useCallback(
    (index: number) => (getItemKey ? getItemKey(items[index] as T, index) : index),
    [items, getItemKey],
  );
  // Rows not drawn yet are taken to be as tall as the last row measured: the rows a new search
  // brings are then placed right at once, where a wrong guess drew them, measured them and drew
  // the whole list again in the same task, before the key's frame.
  const lastMeasured = useRef<number | null>(null);
  const estimateSize = useCallback(() => lastMeasured.current ?? estimateRowHeight, [estimateRowHeight]);
  const measure = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLDivElement, Element>) => {
      const size = measureElement(el, entry, v);
      lastMeasured.current = size;
      return size;
    },
    [],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    measureElement: measure,
    overscan: 8,
    getItemKey: keyOf,
  });

  const lastLeft = useRef(0);
  const handleScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    if (onScrollLeft && el.scrollLeft !== lastLeft.current) {
      lastLeft.current = el.scrollLeft;
      onScrollLeft(el.scrollLeft);
    }
    if (onScrollExtent) onScrollExtent(el.scrollHeight - el.scrollTop - el.clientHeight);
  }, [onScrollExtent, onScrollLeft]);

  return (
    <Box
      ref={scrollRef}
      onScroll={handleScroll}
      data-testid={testId}
      role={rowGroup ? 'rowgroup' : undefined}
      tabIndex={takesFocus ? 0 : undefined}
      sx={[
        {
          height: '100%',
          overflowY: 'auto',
          overflowX: contentWidth === undefined ? undefined : 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        role={rowGroup ? 'presentation' : undefined}
        sx={{
          position: 'relative',
          width: contentWidth === undefined ? '100%' : contentWidth,
          minWidth: contentWidth === undefined ? undefined : '100%',
        }}
        // inline: a stylesheet rule for every height the list takes (each search term) would make
        // the browser restyle the whole page
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <Row
            key={row.key}
            item={items[row.index]}
            index={row.index}
            start={row.start}
            measure={virtualizer.measureElement}
            renderItem={renderItem as (item: unknown, index: number) => ReactNode}
            presentational={rowGroup}
          />
        ))}
      </Box>
      {footer}
    </Box>
  );
}) as <T>(props: VirtualListProps<T>) => ReactNode;

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly start: number;
  readonly measure: (el: Element | null) => void;
  readonly renderItem: (item: unknown, index: number) => ReactNode;
  readonly presentational: boolean;
}

// Rows already in view keep their output while the list scrolls; only rows coming into view render.
// Pass a stable `renderItem` (useCallback) to get the benefit.
const Row = memo(function Row({ item, index, start, measure, renderItem, presentational }: RowProps) {
  return (
    <div
      role={presentational ? 'presentation' : undefined}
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
