/*
 * Drives the paging loader through a fetch that answers only when a test says so, which makes
 * overlapping and late requests reproducible. A typical test starts a load, settles the matching
 * entry in `calls`, awaits the load's promise and then checks the loader's state and the pages
 * asked for. The paged loading setting is replaced by a shared flag, which is put back to true
 * before each test.
 */
import { PagedApiResponse, type PagedApiResponseInit } from '../../network/api_response';
import { PAGE_SIZE, PagedListLoader } from './paged_list_loader';

type Init = Partial<PagedApiResponseInit<string[]>>;

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted
 * along with it.
 */
const settings = vi.hoisted(() => ({ pagedLoading: true }));
vi.mock('../../services/api_server_settings', () => ({
  ApiServerSettings: {
    // A getter, so the flag is read at each access; a copied value would miss changes a test makes
    // later.
    get pagedLoading() {
      return settings.pagedLoading;
    },
  },
}));

interface Pending {
  page: number;
  size: number;
  resolve(answer: PagedApiResponse<string[]>): void;
  reject(error: unknown): void;
}

/** A fetch whose answers the test hands out one by one. */
function controlledFetch() {
  // Filled synchronously: the loader calls fetch before its first await, so the entry is there as
  // soon as `loadFirst` or `loadNext` returns its promise.
  const calls: Pending[] = [];
  const fetch = (page: number, size: number) =>
    new Promise<PagedApiResponse<string[]>>((resolve, reject) => calls.push({ page, size, resolve, reject }));
  return { calls, fetch };
}

/**
 * `extra` is spread last, so a case can override a default even with null or undefined.
 */
const page = (rows: string[], extra: Init = {}) =>
  new PagedApiResponse<string[]>({
    succeeded: true,
    data: rows,
    totalCount: 120,
    hasNextPage: true,
    ...extra,
  });
const failed = (extra: Init) => new PagedApiResponse<string[]>({ succeeded: false, ...extra });

beforeEach(() => {
  settings.pagedLoading = true;
});

describe('PagedListLoader', () => {
  it('a failed page is retried on request: the same page again, the records kept; a list that ended is not', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const first = loader.loadFirst();
    calls[0]?.resolve(page(['a']));
    await first;
    const second = loader.loadNext();
    // A failure leaves `loadedPages` at 1, which is why the retry below asks for page 2 again.
    calls[1]?.resolve(failed({ errors: ['no connection'] }));
    await second;
    expect(loader).toMatchObject({ failed: true, error: 'no connection', hasMore: false, items: ['a'] });
    const again = loader.retry();
    // Checked before the answer is given: `retry` clears the failure and sets the loading flag
    // synchronously.
    expect(loader.getSnapshot()).toMatchObject({ failed: false, error: undefined, isLoading: true });
    calls[2]?.resolve(page(['b'], { hasNextPage: false }));
    await again;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(loader).toMatchObject({ failed: false, items: ['a', 'b'], hasMore: false });
    // the list ended: nothing to retry
    await loader.retry();
    expect(calls).toHaveLength(3);
  });

  it('a failed first page without any text still counts as failed', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const first = loader.loadFirst();
    calls[0]?.resolve(failed({}));
    await first;
    expect(loader).toMatchObject({ failed: true, error: undefined, items: [] });
    // There is no error text here, so the retry has to go by the `failed` flag alone.
    void loader.retry();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('asks page after page of 50 and appends them in order', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const first = loader.loadFirst();
    expect(loader.isLoading).toBe(true);
    calls[0]?.resolve(page(['a', 'b']));
    await first;
    const next = loader.loadNext();
    calls[1]?.resolve(page(['c'], { hasNextPage: false, totalCount: 3 }));
    await next;
    expect(calls.map((c) => [c.page, c.size])).toEqual([
      [1, PAGE_SIZE],
      [2, PAGE_SIZE],
    ]);
    expect(loader.items).toEqual(['a', 'b', 'c']);
    expect(loader).toMatchObject({
      totalCount: 3,
      hasMore: false,
      isLoading: false,
      loadedPages: 2,
      error: undefined,
    });
    // `hasMore` is false by now, so this returns without a fetch.
    await loader.loadNext();
    expect(calls).toHaveLength(2);
  });

  it('drops a late answer of the previous query, which neither appends nor clears isLoading', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const p1 = loader.loadFirst();
    calls[0]?.resolve(page(['old1']));
    await p1;
    const p2 = loader.loadNext();
    calls[1]?.resolve(page(['old2']));
    await p2;
    void loader.loadNext(); // page 3 of the old query, still on its way
    const fresh = loader.loadFirst();
    // The fourth request goes out although page 3 is still pending, because the reset also clears
    // `isLoading`; otherwise `loadNext` would return at once.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1]);
    calls[2]?.resolve(page(['old3']));
    // Lets the loader's continuation run for the old answer. Without these turns the checks below
    // would pass before the answer had been looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.items).toEqual([]);
    expect(loader.isLoading).toBe(true);
    calls[3]?.resolve(page(['new1']));
    await fresh;
    expect(loader.items).toEqual(['new1']);
    expect(loader).toMatchObject({ isLoading: false, loadedPages: 1 });
  });

  it('applies only the second of two quick resets', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const a = loader.loadFirst();
    const b = loader.loadFirst();
    // Answered in reverse order: the second request carries the current generation, so the first
    // one's later answer no longer matches and is dropped.
    calls[1]?.resolve(page(['second']));
    await b;
    calls[0]?.resolve(page(['first']));
    await a;
    expect(loader.items).toEqual(['second']);
    expect(loader.loadedPages).toBe(1);
  });

  it('makes no second request while one runs', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    void loader.loadFirst();
    // Resolves although page 1 is never answered, since a running load makes `loadNext` return
    // early.
    await loader.loadNext();
    expect(calls).toHaveLength(1);
  });

  it.each<[string, boolean, Init, { hasMore: boolean; totalCount: number; items: string[] }]>([
    ['next page reported', true, { hasNextPage: true }, { hasMore: true, totalCount: 120, items: ['x'] }],
    ['last page', true, { hasNextPage: false }, { hasMore: false, totalCount: 120, items: ['x'] }],
    [
      'next page, paged loading off',
      false,
      { hasNextPage: true },
      { hasMore: false, totalCount: 120, items: ['x'] },
    ],
    [
      'no data, no total',
      true,
      { data: null, totalCount: undefined },
      { hasMore: true, totalCount: 0, items: [] },
    ],
  ])('a good page: %s', async (_name, pagedLoading, extra, expected) => {
    settings.pagedLoading = pagedLoading;
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const p = loader.loadFirst();
    calls[0]?.resolve(page(['x'], extra));
    await p;
    // A successful answer counts as a loaded page even when its data is null.
    expect(loader).toMatchObject({ ...expected, loadedPages: 1, error: undefined });
  });

  it('reads paged loading when the answer arrives, not when it was asked', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const p = loader.loadFirst();
    // Switched off between request and answer: the reported next page is then ignored and
    // `hasMore` ends up false.
    settings.pagedLoading = false;
    calls[0]?.resolve(page(['x']));
    await p;
    expect(loader.hasMore).toBe(false);
  });

  it.each<[string, Init, string | undefined]>([
    [
      'message and distinct errors',
      { message: ' Denied ', errors: ['No rights', 'No rights'] },
      'Denied\nNo rights',
    ],
    ['errors only', { message: null, errors: ['E1', 'E2'] }, 'E1\nE2'],
    ['blank errors give no merged text: taken as received', { errors: [' ', ''] }, ' \n'],
    ['neither', {}, undefined],
    ['empty error list', { errors: [] }, undefined],
  ])('a failed page: %s', async (_name, extra, error) => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const p1 = loader.loadFirst();
    calls[0]?.resolve(page(['kept']));
    await p1;
    const p2 = loader.loadNext();
    calls[1]?.resolve(failed(extra));
    await p2;
    // The error text is the merged message if there is one, else the errors joined by line breaks.
    // `[' ', '']` joins to a space and a line break, which is not empty and so is kept, while an
    // empty list joins to '' and becomes undefined.
    expect(loader).toMatchObject({
      error,
      hasMore: false,
      isLoading: false,
      loadedPages: 1,
      items: ['kept'],
    });
    // A failure also ends automatic loading; only `retry` or a reset opens the list again.
    await loader.loadNext();
    expect(calls).toHaveLength(2);
  });

  it('passes a thrown fetch on, releases the flag and retries the same page', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const p = loader.loadFirst();
    const boom = new Error('boom');
    calls[0]?.reject(boom);
    await expect(p).rejects.toBe(boom);
    // Unlike a failed answer, a throw leaves `hasMore` true and sets no error, so a plain
    // `loadNext` can ask again. No page was counted, hence page 1.
    expect(loader).toMatchObject({ isLoading: false, hasMore: true, loadedPages: 0, error: undefined });
    void loader.loadNext();
    expect(calls[1]?.page).toBe(1);
  });

  it('a stale throw leaves the newer request loading', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const old = loader.loadFirst();
    void loader.loadFirst();
    calls[0]?.reject(new Error('late'));
    // The rejection still reaches the old caller, but the `finally` block skips its reset because
    // the generation has moved on.
    await expect(old).rejects.toThrow('late');
    expect(loader.isLoading).toBe(true);
  });

  it.each<[string, 'vertical' | 'horizontal', number, boolean]>([
    ['vertical at 299', 'vertical', 299, true],
    ['vertical at 300', 'vertical', 300, false],
    ['vertical at 0', 'vertical', 0, true],
    ['horizontal at 0', 'horizontal', 0, false],
  ])('shouldLoadMore: %s', (_name, axis, extentAfter, expected) => {
    // Nothing is loaded, so `hasMore` is true and `isLoading` false from the start, and only axis
    // and distance decide. The limit of 300 itself is excluded.
    const loader = new PagedListLoader<string>(async () => page([]));
    expect(loader.shouldLoadMore({ axis, extentAfter })).toBe(expected);
  });

  it('shouldLoadMore is false while loading and once exhausted', async () => {
    const { calls, fetch } = controlledFetch();
    const loader = new PagedListLoader(fetch);
    const near = { axis: 'vertical', extentAfter: 10 } as const;
    const p = loader.loadFirst();
    // Blocked here by the running load, and after the answer by `hasMore` being false.
    expect(loader.shouldLoadMore(near)).toBe(false);
    calls[0]?.resolve(page(['x'], { hasNextPage: false }));
    await p;
    expect(loader.shouldLoadMore(near)).toBe(false);
  });
});
