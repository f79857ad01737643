import type { PagedApiResponse } from '../../network/api_response';
import { ApiServerSettings } from '../../services/api_server_settings';

/** Records asked for per page. */
export const PAGE_SIZE = 50;
/** A page is asked for once the list is this close (logical pixels) to its end. */
export const PREFETCH_DISTANCE = 300;

/** Asks the server for one page: the screen's `getPageWithFilter` over its current filter. */
export type FetchPage<T> = (pageNumber: number, pageSize: number) => Promise<PagedApiResponse<T[]>>;

export type ScrollAxis = 'vertical' | 'horizontal';

export interface ScrollNotification {
  readonly axis: ScrollAxis;
  /** Distance still to scroll to the end of the list. */
  readonly extentAfter: number;
}

export interface PagedListState<T> {
  readonly items: readonly T[];
  readonly totalCount: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly error: string | undefined;
  /** The last page failed: the list stopped short of its end (`retry` asks again). */
  readonly failed: boolean;
}

/**
 * The records of one endless list and its paging state. Every reset raises `generation`; an answer
 * whose request belongs to an older generation is dropped whole, so a slow answer for an old query
 * never mixes into the new list nor releases the new request's loading flag.
 */
export class PagedListLoader<T> {
  readonly fetchPage: FetchPage<T>;
  private _items: T[] = [];
  private _totalCount = 0;
  private _hasMore = true;
  private _isLoading = false;
  private _error: string | undefined = undefined;
  private _failed = false;
  private _loadedPages = 0;
  private _generation = 0;
  private readonly listeners = new Set<() => void>();
  private snapshot: PagedListState<T> | undefined;

  constructor(fetchPage: FetchPage<T>) {
    this.fetchPage = fetchPage;
  }

  get items(): readonly T[] {
    return this._items;
  }
  get totalCount(): number {
    return this._totalCount;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  /** The last answer of this generation failed (with or without a text): the list stopped short. */
  get failed(): boolean {
    return this._failed;
  }
  get loadedPages(): number {
    return this._loadedPages;
  }
  get generation(): number {
    return this._generation;
  }

  /** Resets the list and loads page 1; a request of the old generation keeps running but counts for nothing. */
  loadFirst(): Promise<void> {
    this._generation += 1;
    this._items = [];
    this._totalCount = 0;
    this._hasMore = true;
    this._isLoading = false;
    this._error = undefined;
    this._failed = false;
    this._loadedPages = 0;
    this.changed();
    return this.loadNext();
  }

  /**
   * After a failed page: asks for that page again, the records loaded so far kept. Only a failed
   * list takes it (a list that simply ended does not); a list reset since starts over anyway.
   */
  retry(): Promise<void> {
    if (!this._failed || this._isLoading) return Promise.resolve();
    this._failed = false;
    this._error = undefined;
    this._hasMore = true;
    this.changed();
    return this.loadNext();
  }

  /** Loads the next page unless a load is running or no page is left. A thrown fetch reaches the caller. */
  async loadNext(): Promise<void> {
    if (this._isLoading || !this._hasMore) return;
    const requestGeneration = this._generation;
    this._isLoading = true;
    this.changed();
    try {
      const answer = await this.fetchPage(this._loadedPages + 1, PAGE_SIZE);
      if (this._generation !== requestGeneration) return;
      if (answer.succeeded) {
        this._error = undefined;
        this._failed = false;
        this._loadedPages += 1;
        const data = answer.data;
        // a new array, so a view holding the old one sees the change
        if (data && data.length > 0) this._items = [...this._items, ...data];
        this._totalCount = answer.totalCount ?? 0;
        this._hasMore = ApiServerSettings.pagedLoading ? answer.hasNextPage === true : false;
      } else {
        this._error = failureText(answer);
        this._failed = true;
        this._hasMore = false;
      }
    } finally {
      if (this._generation === requestGeneration) {
        this._isLoading = false;
        this.changed();
      }
    }
  }

  shouldLoadMore(notification: ScrollNotification): boolean {
    return (
      notification.axis === 'vertical' &&
      notification.extentAfter < PREFETCH_DISTANCE &&
      this._hasMore &&
      !this._isLoading
    );
  }

  /** For views: called after every change of the visible state. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The visible state as one value that changes identity only when the state changes. */
  getSnapshot(): PagedListState<T> {
    this.snapshot ??= {
      items: this._items,
      totalCount: this._totalCount,
      hasMore: this._hasMore,
      isLoading: this._isLoading,
      error: this._error,
      failed: this._failed,
    };
    return this.snapshot;
  }

  private changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}

// The envelope's merged message; else the errors as received; an empty result is no error line.
function failureText<T>(answer: PagedApiResponse<T[]>): string | undefined {
  const message = answer.messageOr('');
  if (message !== '') return message;
  return answer.errors?.join('\n') || undefined;
}
