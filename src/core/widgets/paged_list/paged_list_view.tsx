import { Box, CircularProgress, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useCallback } from 'react';
import type { PagedList } from './use_paged_list';
import { VirtualList } from './virtual_list';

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
 * The endless list over `usePagedList`: a virtual list that asks for more near its end, with the
 * trailing spinner and the error line in place of the list's end.
 */
export function PagedListView<T>({
  list,
  renderItem,
  getItemKey,
  estimateRowHeight = 56,
  empty,
  sx,
}: PagedListViewProps<T>) {
  const { items, isLoading, error, onScroll } = list;
  const onScrollExtent = useCallback(
    (extentAfter: number) => onScroll({ axis: 'vertical', extentAfter }),
    [onScroll],
  );
  const footer = isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} />
    </Box>
  ) : error ? (
    <Typography sx={{ color: 'error.main', px: 2, py: 2, textAlign: 'center', whiteSpace: 'pre-line' }}>
      {error}
    </Typography>
  ) : items.length === 0 ? (
    empty
  ) : null;
  return (
    <VirtualList
      items={items}
      renderItem={renderItem}
      getItemKey={getItemKey}
      estimateRowHeight={estimateRowHeight}
      onScrollExtent={onScrollExtent}
      footer={footer}
      testId="paged-list"
      sx={sx}
    />
  );
}
