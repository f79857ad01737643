import { Box, CircularProgress } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useCallback } from 'react';
import { useL10n } from '../../localization/language_provider';
import { LoadFailureView } from '../load_failure/load_failure';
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
  const l10n = useL10n();
  const { items, isLoading, error, failed, onScroll, retry } = list;
  const onScrollExtent = useCallback(
    (extentAfter: number) => onScroll({ axis: 'vertical', extentAfter }),
    [onScroll],
  );
  const footer = isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} />
    </Box>
  ) : failed ? (
    // a failed page, first or later, is a failure with a retry: never the empty list nor its end
    <Box data-testid="paged-list-failure">
      <LoadFailureView message={error ?? l10n.loadFailed} onRetry={() => void retry()} layout="inline" />
    </Box>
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
