/*
 * Runs useDashboard outside the screen, with in-memory stores and fake clients in place of the
 * device and the server. A test first saves its names, roles or token through AuthService, because
 * the hook loads them once it is mounted. It then calls setup, waits for the favourites to finish
 * loading, and acts on the result. Counters in calls show what the hook asked for and where it
 * navigated.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { ApiResponse } from '../../../../core/network/api_response';
import { AuthService } from '../../../../core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../../../core/services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { LoginPageFavoriteDTO } from '../../../../core/services/favorites/login_page_favorite_dto';
import { PageFavoriteSession } from '../../../../core/services/favorites/page_favorite_session';
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import { RoleModel } from '../../../../core/services/roles/role_model';
import { setLogSink } from '../../../../core/utils/logger';
import { node } from '../../data/models/test_nodes';
import { type DashboardDeps, useDashboard } from './use_dashboard';

let prefs: MemoryKeyValueStore;
let secure: MemorySecureStore;

// The stores, the log sink and the favourites session are set globally, so each test starts with
// new ones; otherwise a saved token, a failWrites flag or an earlier bump could reach the next
// test.
beforeEach(() => {
  prefs = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  setPreferences(prefs);
  setSecureStore(secure);
  setLogSink(() => {});
  PageFavoriteSession._resetForTests();
});

const favoritesAnswer = (favs: LoginPageFavoriteDTO[]) =>
  new ApiResponse<LoginPageFavoriteDTO[]>({ succeeded: true, data: favs });

/**
 * Overrides are spread last and replace a default whole. A replaced client or navigate no longer
 * counts in calls unless the override does so itself, as the navigation test does.
 */
function setup(overrides: Partial<DashboardDeps> = {}) {
  const calls = { favorites: 0, zatca: 0, navigated: [] as string[], signIn: 0 };
  const deps: DashboardDeps = {
    languageCode: 'en',
    // This prefix rule splits the two default favourites: 1040101 has a screen, 9990101 has none.
    hasScreen: (code) => code.startsWith('10'),
    navigate: (code) => {
      calls.navigated.push(code);
      return 'screen';
    },
    showSignIn: () => {
      calls.signIn++;
    },
    createFavoriteClient: () => ({
      getByLogin: async () => {
        calls.favorites++;
        return favoritesAnswer([
          LoginPageFavoriteDTO.create({ pageRole: '1040101', sort: 2 }),
          LoginPageFavoriteDTO.create({ pageRole: '9990101', sort: 1 }),
        ]);
      },
    }),
    createZatcaClient: () => ({
      getPendingCount: async () => {
        calls.zatca++;
        return 4;
      },
    }),
    ...overrides,
  };
  const hook = renderHook(() => useDashboard(deps));
  return {
    ...hook,
    calls,
    // Waiting for the first load keeps its state updates from landing in the middle of a test's
    // own steps.
    settled: () => waitFor(() => expect(hook.result.current.isLoadingFavorites).toBe(false)),
  };
}

describe('useDashboard', () => {
  it('loads user name and favourites, and reloads them on every favourite toggle', async () => {
    await AuthService.saveUsername('ali');
    await AuthService.saveUserRolesDTO([node({ roleId: '1040101', name: 'فاتورة', nameEn: 'Invoice' })]);
    const { result, calls } = setup();
    await waitFor(() => expect(result.current.isLoadingFavorites).toBe(false));
    expect(result.current.username).toBe('ali');
    expect(result.current.favorites.map((f) => f.nameEn)).toEqual(['Invoice']);
    // The one hidden favourite is 9990101, which has no screen and no node in the saved menu.
    expect(result.current.hiddenFavorites).toBe(1);
    act(() => PageFavoriteSession.bump());
    await waitFor(() => expect(calls.favorites).toBe(2));
  });

  it('keeps the tiles of the last load when a load throws', async () => {
    let fail = false;
    const { result } = setup({
      createFavoriteClient: () => ({
        getByLogin: async () => {
          if (fail) throw new Error('boom');
          return favoritesAnswer([LoginPageFavoriteDTO.create({ pageRole: '1040101' })]);
        },
      }),
    });
    await waitFor(() => expect(result.current.favorites).toHaveLength(1));
    // The fake client reads the flag at call time, so the first load succeeds and only the
    // explicit reload throws. The tile must survive and the loading flag must still be cleared.
    fail = true;
    await act(() => result.current.loadFavorites());
    expect(result.current.favorites).toHaveLength(1);
    expect(result.current.isLoadingFavorites).toBe(false);
  });

  it.each([
    [true, 4, 1],
    [false, 0, 0],
  ])('asks for the pending e-invoice count only with the permission (%s)', async (granted, count, asked) => {
    await AuthService.saveUserRoles([RoleModel.create({ roleId: '104010602', value: granted })]);
    const { result, calls } = setup();
    await waitFor(() => expect(result.current.isLoadingFavorites).toBe(false));
    await waitFor(() => expect(result.current.zatcaPendingCount).toBe(count));
    // The fake would answer 4, so a count of 0 together with no call shows that the server was not
    // asked, not that it answered 0.
    expect(calls.zatca).toBe(asked);
  });

  it('follows the permission list when an answer changes it: the banner comes and goes with the right', async () => {
    await AuthService.saveToken('tok');
    await AuthService.saveUserRoles([RoleModel.create({ roleId: '104010602', value: false })]);
    const { result, calls } = setup();
    await waitFor(() => expect(result.current.isLoadingFavorites).toBe(false));
    expect(calls.zatca).toBe(0);
    const grant = (value: boolean) =>
      act(() => AuthService.savePermissionRoles([RoleDTO.create({ roleId: '104010602', value })]));
    await grant(true);
    await waitFor(() => expect(result.current.zatcaPendingCount).toBe(4));
    await grant(false);
    await waitFor(() => expect(result.current.zatcaPendingCount).toBe(0));
    // Still one call: losing the permission clears the count without another request.
    expect(calls.zatca).toBe(1);
  });

  it('opens codes with a screen, and tells of those without one', async () => {
    const { result, calls, settled } = setup({
      navigate: (code) => {
        calls.navigated.push(code);
        // 1090301 passes hasScreen because it starts with 10, but navigation reports that nothing
        // opened. This is the second way to reach a message, beside the code 9990101 that
        // hasScreen refuses.
        return code === '1090301' ? 'none' : 'screen';
      },
    });
    await settled();
    act(() => result.current.handleSideMenuTap('DocumentBill/Sale', '1040101', 'Sales'));
    // With an empty page code the action URL itself serves as the code.
    act(() => result.current.handleSideMenuTap('1010201', '', 'By URL'));
    expect(calls.navigated).toEqual(['1040101', '1010201']);
    act(() => result.current.handleSideMenuTap('X/Y', '9990101', 'Unknown'));
    expect(result.current.message?.text).toBe('تم النقر على: Unknown\nURL: X/Y');
    act(() => result.current.handleSideMenuTap('T/Z', '1090301', 'Tailoring report'));
    expect(result.current.message?.text).toContain('Tailoring report');
    expect(result.current.message?.tone).toBe('success');
  });

  it('opens a search result by RoleId, else Id, else ActionUrl', async () => {
    const { result, calls, settled } = setup();
    await settled();
    act(() => result.current.openSearchResult(node({ roleId: '', id: null, actionUrl: '1010201' })));
    act(() => result.current.openSearchResult(node({ id: '1030101', actionUrl: 'A' })));
    act(() => result.current.openSearchResult(null));
    // The null result adds no third entry, so closing the search without a choice does not
    // navigate.
    expect(calls.navigated).toEqual(['1010201', '1030101']);
  });

  it('signs out to the sign-in screen, or stays with a red message when the token is still stored', async () => {
    await AuthService.saveToken('t');
    const ok = setup();
    await ok.settled();
    await act(() => ok.result.current.handleLogout());
    expect(ok.calls.signIn).toBe(1);
    expect(await AuthService.isLoggedIn()).toBe(false);

    await AuthService.saveToken('t');
    // Set only after saveToken, which needs a working store itself. Sign-out now cannot remove the
    // token, so the user stays on the dashboard.
    secure.failWrites = true;
    const stuck = setup();
    await stuck.settled();
    await act(() => stuck.result.current.handleLogout());
    expect(stuck.calls.signIn).toBe(0);
    expect(stuck.result.current.message).toMatchObject({ tone: 'error', text: 'حدث خطأ أثناء تسجيل الخروج' });

    secure.failWrites = false;
    // Here the secure store works again and only the preferences fail. That does not hold the user
    // back: the sign-in screen is still shown.
    prefs.failWrites = true;
    const partial = setup();
    await partial.settled();
    await act(() => partial.result.current.handleLogout());
    expect(partial.calls.signIn).toBe(1);
  });

  // 767 and 768 sit on either side of the limit, so an off-by-one in the comparison would show.
  it.each([
    [390, false],
    [767, false],
    [768, true],
  ])('starts with the side menu open only from 768 px (%i px)', async (width, open) => {
    const { result, settled } = setup();
    await settled();
    act(() => result.current.applyInitialMenuState(width));
    await waitFor(() => expect(result.current.initialMenuStateApplied).toBe(true));
    expect(result.current.isSideMenuOpen).toBe(open);
  });

  it('a tap on the menus in the opening frame of a narrow screen keeps the menu open', async () => {
    const { result, settled } = setup();
    await settled();
    act(() => result.current.applyInitialMenuState(390));
    // Nothing is awaited between the two calls, so no animation frame can run before this tap.
    act(() => result.current.toggleSideMenu());
    expect(result.current.isSideMenuOpen).toBe(true);
    expect(result.current.initialMenuStateApplied).toBe(true);
    // the frame's end leaves it so, and later taps toggle as ever
    await new Promise((r) => requestAnimationFrame(r));
    // One frame later the menu is still open, which shows that the opening state does not override
    // the user's tap afterwards.
    expect(result.current.isSideMenuOpen).toBe(true);
    act(() => result.current.toggleSideMenu());
    expect(result.current.isSideMenuOpen).toBe(false);
  });
});
