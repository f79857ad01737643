/*
 * Draws the home page after sign-in and passes its taps on to useDashboard, which holds the
 * favourites, the menu state, the pending count and the current message. The component itself
 * keeps only whether the search dialog is open and a handle to the header's profile menu. Screen
 * width decides the layout: the side menu is a column beside the content on a wide screen and an
 * overlay with a scrim on a narrow one. Before the first paint the window width goes to the hook,
 * and once the favourites have loaded the code of likely screens is warmed up.
 */
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import GridViewIcon from '@mui/icons-material/GridView';
import GridViewOutlinedIcon from '@mui/icons-material/GridViewOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useL10n, useLanguage } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { RehearsalStage } from '../../../../core/navigation/rehearsal_stage';
import { RoleNavigationService } from '../../../../core/navigation/role_navigation_service';
import { warmUpScreens } from '../../../../core/navigation/screen_warm_up';
import { useRoleNavigation } from '../../../../core/navigation/use_role_navigation';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { AuthService } from '../../../../core/services/auth_service';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { AppPalette, argbToCss, BRAND_RED, BRAND_TEAL } from '../../../../core/theme/app_palette';
import { retryableLazy } from '../../../../core/widgets/load_failure/load_failure';
import { DashboardHeader, type ProfileMenuHandle } from '../widgets/dashboard_header';
import { dashboardTexts } from '../widgets/dashboard_texts';
import { FavoriteTile } from '../widgets/favorite_tile';
import { HeroCard } from '../widgets/hero_card';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { ScreenSearchDialog } from '../widgets/screen_search_dialog';
import { SIDE_MENU_WIDTH, SideMenu, SideMenuOpening } from '../widgets/side_menu';
import { todayText } from '../widgets/today_text';
import { useDashboard, WIDE_LAYOUT_MIN_WIDTH } from './use_dashboard';

/**
 * Created at module level so that the component keeps one identity; made inside DashboardScreen it
 * would be a new component type at each render and would lose its state. The dynamic import keeps
 * the sign-in screen out of this module's static imports.
 */
const LoginScreen = retryableLazy(() => import('../../../auth/presentation/screens/login_screen'));

/**
 * The two brand colours do not depend on the theme, so they are converted once here. They serve as
 * the banner's border and the message backgrounds, while text takes its tone from the palette.
 */
const red = argbToCss(BRAND_RED);
const teal = argbToCss(BRAND_TEAL);

/** The signed-in home: header, pending e-invoice banner, favourites, side menu tree and bottom bar. */
export default function DashboardScreen() {
  const l10n = useL10n();
  const { code } = useLanguage();
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const nav = useNavigator();
  const navigate = useRoleNavigation();
  // With noSsr the query is answered for the first render already, so a wide window does not start
  // with a pass through the narrow layout.
  const wide = useMediaQuery(`(min-width:${WIDE_LAYOUT_MIN_WIDTH}px)`, { noSsr: true });
  // Goes to the header as profileMenuRef, so that the third entry of the bottom bar can open the
  // header's profile menu. It is null until the header fills it, which is why the call below is
  // optional.
  const profileMenu = useRef<ProfileMenuHandle | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);

  // Navigation, the screen check and the way to sign-in are handed in as functions, so the hook
  // can run without this screen; its tests pass their own.
  const dash = useDashboard({
    languageCode: code,
    navigate,
    hasScreen: RoleNavigationService.opensPage,
    // LoginScreen is loaded on demand and may suspend, so it brings its own Suspense boundary. The
    // null fallback draws nothing until its code has arrived.
    showSignIn: () =>
      nav.resetTo(
        <Suspense fallback={null}>
          <LoginScreen />
        </Suspense>,
      ),
  });

  // A layout effect runs before the browser paints, so the hook learns the window width ahead of
  // the first visible frame. The function is the only dependency: a later resize does not call it
  // again, but a new function identity would.
  useLayoutEffect(() => {
    dash.applyInitialMenuState(window.innerWidth);
  }, [dash.applyInitialMenuState]);

  // while the user looks at the dashboard, the code of the screens a session opens most loads
  useEffect(() => {
    // Until loading ends the list is not settled, and warming up would also compete with the load
    // itself. Both values are dependencies, so the warm-up runs again when a reload finishes.
    if (dash.isLoadingFavorites) return;
    const favourites = dash.favorites.map((f) => f.pageRole ?? '');
    // The second handler covers a failed read of the stored menu: the favourites are then warmed
    // up alone. Menu codes are taken as RoleId, else Id, the same order as nodeKey, so that they
    // match the codes a menu tap opens.
    void AuthService.getUserRolesDTO().then(
      (menu) => warmUpScreens({ favourites, menu: menu.map((n) => n.roleId ?? n.id ?? '') }),
      () => warmUpScreens({ favourites }),
    );
  }, [dash.isLoadingFavorites, dash.favorites]);

  // On a narrow screen the menu lies over the content and has to close after a choice; on a wide
  // one it sits beside the content and stays open for the next choice.
  const onRoleSelected = (actionUrl: string, pageCode: string, title: string) => {
    dash.handleSideMenuTap(actionUrl, pageCode, title);
    if (!wide) dash.setSideMenuOpen(false);
  };

  // A name made only of spaces becomes empty here, and the hero card then shows the default
  // endpoint label instead.
  const endpointName = ApiServerSettings.active.name.trim();
  const welcome = dash.username ? `${l10n.welcome} ${dash.username}` : l10n.welcome;

  // Loading is tested before the count, so an empty list shows the "no data" text only after a
  // load has ended. The tile key joins the page code and the position: a page listed twice gives
  // 1040101#0 and 1040101#1, where the code alone would give React two equal keys.
  const favoritesSection = dash.isLoadingFavorites ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress sx={{ color: palette.brandRed }} />
    </Box>
  ) : dash.favorites.length > 0 ? (
    <Box
      data-testid="favorites-grid"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}
    >
      {dash.favorites.map((f, i) => (
        <FavoriteTile
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a page twice
          key={`${f.pageRole ?? ''}#${i}`}
          favorite={f}
          languageCode={code}
          onOpen={dash.handleSideMenuTap}
        />
      ))}
    </Box>
  ) : (
    <Typography sx={{ textAlign: 'center', color: palette.textMuted, py: 3 }}>{l10n.noData}</Typography>
  );

  // While favourites load, the hero card shows "-" and the badge and the hidden-favourites line
  // are left out, so that no count is shown before it is known. With two stored favourites of
  // which one is hidden, the badge says 1 and the line below the grid reports the other.
  const home = (
    <PullToRefresh onRefresh={dash.loadFavorites} color={palette.brandRed}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, position: 'relative' }}>
        <HeroCard
          dateText={todayText(code)}
          welcomeText={welcome}
          favoritesValue={dash.isLoadingFavorites ? '-' : String(dash.favorites.length)}
          favoritesLabel={l10n.favoritesShort}
          activityValue={endpointName !== '' ? endpointName : l10n.apiSettingsDefaultEndpoint}
          activityLabel={l10n.activity}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: palette.textPrimary }}>
            {l10n.favoriteMenusData}
          </Typography>
          {!dash.isLoadingFavorites ? (
            <Box
              data-testid="favorites-badge"
              sx={{
                minWidth: 24,
                height: 22,
                px: 0.75,
                borderRadius: '11px',
                fontSize: 12,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: palette.brandRedTint,
                color: palette.brandRed,
              }}
            >
              {dash.favorites.length}
            </Box>
          ) : null}
        </Box>
        {favoritesSection}
        {!dash.isLoadingFavorites && dash.hiddenFavorites > 0 ? (
          <Typography
            role="status"
            data-testid="favorites-hidden"
            sx={{ fontSize: 12, color: palette.textMuted }}
          >
            {dashboardTexts.hiddenFavorites(code, dash.hiddenFavorites)}
          </Typography>
        ) : null}
      </Box>
    </PullToRefresh>
  );

  // A closed menu is null, which removes both the column and the overlay below. On a narrow screen
  // where the menu is marked open but the initial state has not been applied yet, SideMenuOpening
  // is drawn in place of the full menu; a wide screen goes straight to SideMenu.
  const menu = !dash.isSideMenuOpen ? null : !wide && !dash.initialMenuStateApplied ? (
    <SideMenuOpening />
  ) : (
    <SideMenu onRoleSelected={onRoleSelected} overlay={!wide} />
  );
  // Only 0 and 1 occur: the personal entry opens a menu over the page and is never marked as
  // selected.
  const bottomValue = dash.isSideMenuOpen ? 1 : 0;

  // The page is a column of fixed viewport height. The middle part has minHeight 0 so that it can
  // shrink and scroll inside; without it long content would push the bottom bar out of view. The
  // scrim is positioned within that middle part, so the header and the bottom bar stay within
  // reach while the narrow menu is open.
  return (
    <Box
      data-testid="dashboard"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.background,
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: 380,
          pointerEvents: 'none',
          background: `radial-gradient(ellipse at 50% 0%, ${palette.glow}, transparent 70%)`,
        }}
      />
      <DashboardHeader
        onProfile={() => {}}
        onNotifications={() => {}}
        onLogout={() => void dash.handleLogout()}
        onToggleMenu={dash.toggleSideMenu}
        onSearch={() => setSearchOpen(true)}
        profileMenuRef={profileMenu}
      />
      {dash.zatcaPendingCount >= 1 ? (
        <ButtonBase
          data-testid="zatca-banner"
          onClick={dash.openZatcaPending}
          sx={{
            mx: 1.5,
            mb: 1,
            px: 1.5,
            py: 1,
            gap: 1,
            justifyContent: 'flex-start',
            borderRadius: '12px',
            border: `1px solid ${red}`,
            backgroundColor: palette.brandRedTint,
            // the text tone of the appearance: the brand red is too dark to read on the dark page
            color: palette.brandRed,
            fontWeight: 700,
            fontSize: 14,
            textAlign: 'start',
            fontFamily: 'inherit',
            position: 'relative',
            zIndex: 1,
          }}
        >
          <CloudUploadIcon sx={{ flexShrink: 0 }} />
          <span>{l10n.zatcaPendingAlert(dash.zatcaPendingCount)}</span>
        </ButtonBase>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{home}</Box>
        {menu && wide ? <Box sx={{ width: SIDE_MENU_WIDTH + 16, p: 1, flexShrink: 0 }}>{menu}</Box> : null}
        {menu && !wide ? (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 4 }}>
            <Box
              data-testid="side-menu-scrim"
              onClick={() => dash.setSideMenuOpen(false)}
              sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.5)' }}
            />
            <Box
              sx={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                // pinned to the physical right in both directions
                [theme.direction === 'rtl' ? 'left' : 'right']: 0,
                p: 1,
              }}
            >
              {menu}
            </Box>
          </Box>
        ) : null}
      </Box>
      <BottomNavigation
        showLabels
        value={bottomValue}
        onChange={(_, index: number) => {
          // The actions carry no value of their own, so index is their position among the
          // children: home 0, menus 1, personal 2. Reordering the entries means changing these
          // branches and bottomValue too.
          if (index === 0) {
            // Home is the page already in view, so its tap only has to take away an open menu.
            if (dash.isSideMenuOpen) dash.setSideMenuOpen(false);
          } else if (index === 1) dash.toggleSideMenu();
          else profileMenu.current?.open();
        }}
        sx={{
          borderTop: `1px solid ${palette.border}`,
          backgroundColor: palette.surface,
          pb: 'env(safe-area-inset-bottom)',
          height: 'auto',
          minHeight: 60,
          '& .Mui-selected': { color: palette.brandRed },
        }}
      >
        <BottomNavigationAction
          data-testid="bottom-home"
          label={l10n.home}
          icon={bottomValue === 0 ? <HomeIcon /> : <HomeOutlinedIcon />}
        />
        <BottomNavigationAction
          data-testid="bottom-menus"
          label={l10n.allMenus}
          icon={bottomValue === 1 ? <GridViewIcon /> : <GridViewOutlinedIcon />}
        />
        <BottomNavigationAction
          data-testid="bottom-personal"
          label={l10n.personal}
          icon={<PersonOutlinedIcon />}
        />
      </BottomNavigation>
      <ScreenSearchDialog
        open={searchOpen}
        onClose={(node: RoleDTO | null) => {
          // The dialog closes whatever the outcome. A null node means that nothing was chosen, and
          // openSearchResult then opens nothing.
          setSearchOpen(false);
          dash.openSearchResult(node);
        }}
      />
      {dash.message ? (
        <Snackbar
          key={dash.message.id}
          open
          autoHideDuration={dash.message.durationMs}
          // a tap elsewhere never closes it: no click-away listener (it read the page's width at every
          // tap, a forced layout while the next screen was being drawn)
          slotProps={{ clickAwayListener: { mouseEvent: false, touchEvent: false } }}
          onClose={(_, reason) => {
            // Dismissing by id ties the close to the message this snackbar was drawn for. The id
            // is also its key, so a new message mounts a new snackbar with its full display time
            // instead of inheriting what is left of the previous one.
            if (reason !== 'clickaway' && dash.message) dash.dismissMessage(dash.message.id);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: 'calc(76px + env(safe-area-inset-bottom))' }}
        >
          <SnackbarContent
            role="alert"
            data-testid={`dashboard-message-${dash.message.tone}`}
            message={<span style={{ whiteSpace: 'pre-line' }}>{dash.message.text}</span>}
            sx={{
              backgroundColor: dash.message.tone === 'error' ? red : teal,
              color: '#FFFFFF',
              width: '100%',
            }}
          />
        </Snackbar>
      ) : null}
      <RehearsalStage />
    </Box>
  );
}
