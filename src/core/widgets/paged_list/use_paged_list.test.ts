/*
 * Renders the hook and scrolls it by calling `onScroll` directly, checking that a load goes
 * through the newest fetch function and that a thrown fetch ends in `onError`. The state comes
 * back through the hook's subscription, so calls that change it are wrapped in `act`.
 */
import { act, renderHook } from '@testing-library/react';
import { PagedApiResponse } from '../../network/api_response';
import type { FetchPage } from './paged_list_loader';
import { usePagedList } from './use_paged_list';

vi.mock('../../services/api_server_settings', () => ({ ApiServerSettings: { pagedLoading: true } }));

const answer = (rows: number[]) =>
  new PagedApiResponse<number[]>({ succeeded: true, data: rows, totalCount: 99, hasNextPage: true });

describe('usePagedList', () => {
  it('loads the next page from a scroll near the end, through the latest fetch', async () => {
    const first: FetchPage<number> = async () => answer([1]);
    const second = vi.fn<FetchPage<number>>(async (page) => answer([page]));
    const { result, rerender } = renderHook(
      ({ fetch }: { fetch: FetchPage<number> }) => usePagedList(fetch),
      {
        initialProps: { fetch: first },
      },
    );
    await act(() => result.current.loadFirst());
    expect(result.current.items).toEqual([1]);

    rerender({ fetch: second });
    // 1000 is beyond the prefetch distance of 300, so no page is asked for.
    act(() => result.current.onScroll({ axis: 'vertical', extentAfter: 1000 }));
    expect(second).not.toHaveBeenCalled();
    // `onScroll` returns nothing to await; the async `act` lets the page's promise settle before
    // the checks.
    await act(async () => result.current.onScroll({ axis: 'vertical', extentAfter: 120 }));
    // Page 2, because the loader and its page count outlive the rerender and only the fetch is
    // swapped.
    expect(second).toHaveBeenCalledWith(2, 50);
    expect(result.current).toMatchObject({ items: [1, 2], totalCount: 99, isLoading: false });
  });

  it('reports a thrown page fetch of a scroll-driven load', async () => {
    const onError = vi.fn();
    const boom = new Error('boom');
    const { result } = renderHook(() => usePagedList<number>(async () => Promise.reject(boom), { onError }));
    // Works without `loadFirst`: a new loader has `hasMore` true, so the scroll itself asks for
    // page 1.
    await act(async () => result.current.onScroll({ axis: 'vertical', extentAfter: 0 }));
    expect(onError).toHaveBeenCalledWith(boom);
    expect(result.current.isLoading).toBe(false);
  });
});
