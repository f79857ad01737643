import { useCallback, useEffect, useRef, useState } from 'react';
import type { DispatchOutcome } from '../../../../core/navigation/role_navigation_service';
import type { ApiResponse } from '../../../../core/network/api_response';
import { AuthService } from '../../../../core/services/auth_service';
import { LoginPageFavoriteClient } from '../../../../core/services/favorites/login_page_favorite_client';
import { LoginPageFavoriteDTO } from '../../../../core/services/favorites/login_page_favorite_dto';
import { PageFavoriteSession } from '../../../../core/services/favorites/page_favorite_session';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { debugLog } from '../../../../core/utils/logger';
import { ZatcaPendingCountClient } from '../../data/clients/zatca_pending_count_client';
import { mergeFavorites } from '../../data/models/dashboard_favorites';
import { dashboardTexts, logoutFailedMessage, noScreenMessage } from '../widgets/dashboard_texts';

/** Width from which the side menu sits beside the content and starts open. */
export const WIDE_LAYOUT_MIN_WIDTH = 768;
/** The permission of the pending e-invoice list's banner (page 1040106, action 02). */
export const ZATCA_PENDING_PERMISSION = '104010602';
export const ZATCA_PENDING_PAGE = '1040106';

export interface DashboardMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
  readonly durationMs: number;
}

export interface FavoriteSource {
  getByLogin(filter: LoginPageFavoriteDTO): Promise<ApiResponse<LoginPageFavoriteDTO[]>>;
}

export interface DashboardDeps {
  readonly languageCode: string;
  /** Opens a page code through role navigation. */
  readonly navigate: (code: string, title?: string) => DispatchOutcome;
  readonly hasScreen: (code: string) => boolean;
  /** Replaces the whole stack by the sign-in screen. */
  readonly showSignIn: () => void;
  readonly createFavoriteClient?: () => FavoriteSource;
  readonly createZatcaClient?: () => { getPendingCount(): Promise<number> };
}

export interface DashboardController {
  readonly isSideMenuOpen: boolean;
  readonly initialMenuStateApplied: boolean;
  readonly isLoadingFavorites: boolean;
  readonly favorites: readonly LoginPageFavoriteDTO[];
  /** Favourites of the server left out because the app cannot open them. */
  readonly hiddenFavorites: number;
  readonly username: string | null;
  readonly zatcaPendingCount: number;
  readonly message: DashboardMessage | null;
  loadFavorites(): Promise<void>;
  handleSideMenuTap(actionUrl: string, pageCode: string, title: string): void;
  /** Opens the node the screen search returned. */
  openSearchResult(node: RoleDTO | null | undefined): void;
  openZatcaPending(): void;
  handleLogout(): Promise<void>;
  toggleSideMenu(): void;
  setSideMenuOpen(open: boolean): void;
  /** Settles the opening menu state once, the first time the width is known. */
  applyInitialMenuState(width: number): void;
  dismissMessage(id: number): void;
}

let messageSeq = 0;

export function useDashboard(deps: DashboardDeps): DashboardController {
  const [isSideMenuOpen, setSideMenuOpen] = useState(true);
  const [initialMenuStateApplied, setInitialApplied] = useState(false);
  const [isLoadingFavorites, setLoadingFavorites] = useState(true);
  const [favorites, setFavorites] = useState<readonly LoginPageFavoriteDTO[]>([]);
  const [hiddenFavorites, setHiddenFavorites] = useState(0);
  const [username, setUsername] = useState<string | null>(null);
  const [zatcaPendingCount, setZatcaPendingCount] = useState(0);
  const [message, setMessage] = useState<DashboardMessage | null>(null);

  const mounted = useRef(true);
  const depsRef = useRef(deps);
  depsRef.current = deps;
  const menuOpenRef = useRef(isSideMenuOpen);
  menuOpenRef.current = isSideMenuOpen;
  const initialDecided = useRef(false);

  const show = useCallback((text: string, tone: DashboardMessage['tone'], durationMs: number) => {
    if (mounted.current) setMessage({ id: ++messageSeq, text, tone, durationMs });
  }, []);

  const loadFavorites = useCallback(async () => {
    setLoadingFavorites(true);
    try {
      const { createFavoriteClient = LoginPageFavoriteClient.create, hasScreen } = depsRef.current;
      const answer = await createFavoriteClient().getByLogin(LoginPageFavoriteDTO.create({}));
      if (!mounted.current) return;
      const menu = await AuthService.getUserRolesDTO();
      if (!mounted.current) return;
      const returned = answer.succeeded && Array.isArray(answer.data) ? answer.data : [];
      const merged = mergeFavorites(returned, menu, hasScreen);
      setFavorites(merged.favorites);
      setHiddenFavorites(merged.skipped);
      setLoadingFavorites(false);
    } catch (e) {
      debugLog(`Error loading favorites: ${e instanceof Error ? e.message : String(e)}`);
      if (mounted.current) setLoadingFavorites(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void AuthService.getUsername().then((name) => {
      if (mounted.current) setUsername(name);
    });
    void loadFavorites();
    const pending = async () => {
      try {
        if (!(await AuthService.hasRole(ZATCA_PENDING_PERMISSION))) {
          // a right taken away during the session takes the banner with it
          if (mounted.current) setZatcaPendingCount(0);
          return;
        }
        const { createZatcaClient = ZatcaPendingCountClient.create } = depsRef.current;
        const count = await createZatcaClient().getPendingCount();
        if (mounted.current) setZatcaPendingCount(count);
      } catch {
        // no banner, no message
      }
    };
    void pending();
    const unsubscribe = PageFavoriteSession.changes.subscribe(() => void loadFavorites());
    // the side menu asks the permission list again as the dashboard opens
    const stopRights = AuthService.onPermissionsChanged(() => void pending());
    return () => {
      mounted.current = false;
      unsubscribe();
      stopRights();
    };
  }, [loadFavorites]);

  const handleSideMenuTap = useCallback(
    (actionUrl: string, pageCode: string, title: string) => {
      const { hasScreen, navigate, languageCode } = depsRef.current;
      const code = pageCode !== '' ? pageCode : actionUrl;
      if (!hasScreen(code)) {
        show(noScreenMessage(title, actionUrl), 'success', 2000);
        return;
      }
      // listed codes with neither a row nor a report open nothing: say so instead of staying silent
      if (navigate(code, title) === 'none')
        show(dashboardTexts.pageNotAvailable(languageCode, title), 'success', 2000);
    },
    [show],
  );

  const openSearchResult = useCallback(
    (node: RoleDTO | null | undefined) => {
      if (!node || !mounted.current) return;
      handleSideMenuTap(node.actionUrl ?? '', node.roleId ?? node.id ?? '', node.name ?? node.nameEn ?? '');
    },
    [handleSideMenuTap],
  );

  const openZatcaPending = useCallback(() => {
    depsRef.current.navigate(ZATCA_PENDING_PAGE);
  }, []);

  const handleLogout = useCallback(async () => {
    const ok = await AuthService.logout();
    if (!mounted.current) return;
    // a partial failure that still removed the token leaves no session to stay on
    if (ok || !(await AuthService.isLoggedIn())) {
      if (mounted.current) depsRef.current.showSignIn();
      return;
    }
    show(logoutFailedMessage, 'error', 4000);
  }, [show]);

  // a narrow screen's opening frame, until its menu is closed
  const opening = useRef(false);

  const toggleSideMenu = useCallback(() => {
    // the menu of the opening frame is about to close: a tap on the menus opens it for good
    if (opening.current) {
      opening.current = false;
      setSideMenuOpen(true);
      setInitialApplied(true);
      return;
    }
    setSideMenuOpen((open) => !open);
  }, []);

  const applyInitialMenuState = useCallback((width: number) => {
    if (initialDecided.current) return;
    initialDecided.current = true;
    if (width < WIDE_LAYOUT_MIN_WIDTH && menuOpenRef.current) {
      // the menu shows for one frame, then the narrow screen starts with it closed
      opening.current = true;
      requestAnimationFrame(() => {
        if (!mounted.current || !opening.current) return;
        opening.current = false;
        if (menuOpenRef.current) setSideMenuOpen(false);
        setInitialApplied(true);
      });
    } else {
      setInitialApplied(true);
    }
  }, []);

  const dismissMessage = useCallback((id: number) => {
    setMessage((m) => (m !== null && m.id === id ? null : m));
  }, []);

  return {
    isSideMenuOpen,
    initialMenuStateApplied,
    isLoadingFavorites,
    favorites,
    hiddenFavorites,
    username,
    zatcaPendingCount,
    message,
    loadFavorites,
    handleSideMenuTap,
    openSearchResult,
    openZatcaPending,
    handleLogout,
    toggleSideMenu,
    setSideMenuOpen,
    applyInitialMenuState,
    dismissMessage,
  };
}
