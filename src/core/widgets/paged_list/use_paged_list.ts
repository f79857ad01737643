import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { debugLog } from '../../utils/logger';
import {
  type FetchPage,
  PagedListLoader,
  type PagedListState,
  type ScrollNotification,
} from './paged_list_loader';

export interface PagedListOptions {
  /** Receives what a page fetch threw during a scroll-driven load; logged when not given. */
  onError?: (error: unknown) => void;
}

export interface PagedList<T> extends PagedListState<T> {
  readonly loader: PagedListLoader<T>;
  loadFirst(): Promise<void>;
  loadNext(): Promise<void>;
  /** Asks for the page that failed again. */
  retry(): Promise<void>;
  /** Feed every scroll notification of the list here; it asks for the next page when near the end. */
  onScroll(notification: ScrollNotification): void;
}

/**
 * One loader for the lifetime of the calling screen. `fetchPage` may change on every render (it
 * closes over the current filter); the loader always calls the latest one.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>, options: PagedListOptions = {}): PagedList<T> {
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const onErrorRef = useRef(options.onError);
  onErrorRef.current = options.onError;

  const [loader] = useState(() => new PagedListLoader<T>((page, size) => fetchRef.current(page, size)));
  const state = useSyncExternalStore(
    useCallback((listener: () => void) => loader.subscribe(listener), [loader]),
    () => loader.getSnapshot(),
    () => loader.getSnapshot(),
  );

  const loadFirst = useCallback(() => loader.loadFirst(), [loader]);
  const loadNext = useCallback(() => loader.loadNext(), [loader]);
  const retry = useCallback(() => loader.retry(), [loader]);
  const onScroll = useCallback(
    (notification: ScrollNotification) => {
      if (!loader.shouldLoadMore(notification)) return;
      loader.loadNext().catch((error: unknown) => {
        const report = onErrorRef.current;
        if (report) report(error);
        else debugLog(`PagedListLoader: page request failed: ${String(error)}`);
      });
    },
    [loader],
  );

  return { ...state, loader, loadFirst, loadNext, retry, onScroll };
}
