/*
 * Checks the per-account card cache against a fake client whose getMyCards is a spy, so a case can
 * count requests as well as read results. A helper builds the cache from a supplied answer, the
 * rule for thrown requests and an on/off switch. The cases drive ensure or ensureForLines and then
 * look at what cardsOf holds. Each case builds its own cache, so nothing remembered passes between
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/network/api_response';
import { AnalyticCardDTO } from '../models/analytic_card_dto';
import { AccountCardCache, type AccountCardSource } from './account_card_cache';
import type { AnalyticCardClient } from './analytic_card_client';

const tower = AnalyticCardDTO.create({ id: 'P1', name: 'Tower' });

function cacheWith(
  getMyCards: AnalyticCardClient['getMyCards'],
  afterThrow: AccountCardSource['afterThrow'],
  on = true,
) {
  const client = { getMyCards: vi.fn(getMyCards) };
  const cache = new AccountCardCache({
    // The branch is an Arabic-Indic two, so the numeric branchId 2 expected below shows that the
    // text was parsed and not passed on as it is.
    current: () => (on ? { cards: client as unknown as AnalyticCardClient, branchId: '٢' } : null),
    afterThrow,
  });
  return { cache, calls: client.getMyCards };
}

describe('AccountCardCache', () => {
  it('asks once per account, sharing a request in flight, with the branch read as Latin digits', async () => {
    const { cache, calls } = cacheWith(
      async () => new ApiResponse({ succeeded: true, data: [tower] }),
      'keepNone',
    );
    expect(cache.cardsOf('514')).toBeNull();
    // Both calls start before the answer settles, so the second gets the pending promise and both
    // resolve to the very same array.
    const [a, b] = await Promise.all([cache.ensure('514'), cache.ensure('514')]);
    expect(a).toEqual([tower]);
    expect(b).toBe(a);
    await cache.ensure('514');
    expect(calls).toHaveBeenCalledTimes(1);
    expect(calls.mock.calls[0]?.[0]).toMatchObject({ glAccountId: '514', branchId: 2, estate: true });
    expect(cache.cardsOf('514')).toEqual([tower]);
  });

  it('asks for nothing while cards are off', async () => {
    const { cache, calls } = cacheWith(
      async () => new ApiResponse({ succeeded: true, data: [tower] }),
      'keepNone',
      false,
    );
    expect(await cache.ensure('514')).toEqual([]);
    expect(calls).not.toHaveBeenCalled();
  });

  // keepNone stores an empty list that answers the second ensure; askAgain stores nothing, so
  // cardsOf stays null and a second request goes out.
  it.each([
    ['keepNone', 1, []],
    ['askAgain', 2, null],
  ] as const)('after a thrown request (%s): asked %i times, held %j', async (afterThrow, times, held) => {
    const { cache, calls } = cacheWith(async () => {
      throw new Error('offline');
    }, afterThrow);
    expect(await cache.ensure('514')).toEqual([]);
    expect(cache.cardsOf('514')).toEqual(held);
    await cache.ensure('514');
    expect(calls).toHaveBeenCalledTimes(times);
  });

  it('remembers a refused answer as no cards', async () => {
    const { cache, calls } = cacheWith(
      async () => new ApiResponse<AnalyticCardDTO[]>({ succeeded: false, data: null }),
      'askAgain',
    );
    // The rule askAgain covers only throws. Here an empty list is stored, and an empty array is
    // truthy, so the second ensure stops at it.
    expect(await cache.ensure('514')).toEqual([]);
    await cache.ensure('514');
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('loads the accounts that saved lines pair with a card, each once', async () => {
    const { cache, calls } = cacheWith(
      async () => new ApiResponse({ succeeded: true, data: [tower] }),
      'keepNone',
    );
    await cache.ensureForLines([
      { accountId: '514', analyticId: 'P1' },
      { accountId: '514', analyticId: 'P2' },
      { accountId: '121', analyticId: '' },
      { accountId: '', analyticId: 'P1' },
      { accountId: '600', analyticId: 'X' },
    ]);
    expect(calls.mock.calls.map((c) => c[0]?.glAccountId)).toEqual(['514', '600']);
  });
});
