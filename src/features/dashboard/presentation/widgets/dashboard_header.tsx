/*
 * Renders the dashboard's top bar and owns the profile menu and the dialogs opened from it. Menu,
 * search, notifications and profile taps are passed to the owner as callbacks, while language and
 * appearance are handled here. Two pieces of local state drive the overlays: whether the profile
 * menu is open, and which dialog, if any, is showing. Picking a menu entry closes the menu and
 * then either calls the owner or selects a dialog; sign-out reaches the owner only through its
 * confirmation dialog.
 */
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LanguageIcon from '@mui/icons-material/Language';
import LightModeIcon from '@mui/icons-material/LightMode';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useL10n, useLanguage } from '../../../../core/localization/language_provider';
import { type ThemeMode, ThemeService } from '../../../../core/services/theme_service';
import { AppPalette } from '../../../../core/theme/app_palette';
import { LogoWidget } from '../../../../core/widgets/design_system/logo_widget';
import { ThemeModeButton } from '../../../../core/widgets/design_system/theme_mode_button';
import { ThemeModeDialog } from '../../../../core/widgets/design_system/theme_mode_dialog';

/** Lets the owner open the profile menu from elsewhere (the bottom bar). */
export interface ProfileMenuHandle {
  /**
   * Sets the same state as a tap on the header's profile button, so calling it while the menu is
   * open changes nothing.
   */
  open(): void;
}

export interface DashboardHeaderProps {
  onProfile: () => void;
  onNotifications: () => void;
  /** Called after the user confirmed sign-out. */
  onLogout: () => void;
  /**
   * Concerns the owner's side menu; the profile menu keeps its own state inside the header.
   */
  onToggleMenu: () => void;
  onSearch: () => void;
  /**
   * Optional: without it the profile menu still opens from the header's own button.
   */
  profileMenuRef?: Ref<ProfileMenuHandle>;
}

/**
 * Each value serves as an entry's React key, as part of its test id and as the argument of select.
 * All but 'profile' are also names of dialogs, which is what lets select store them directly.
 */
type ProfileValue = 'profile' | 'language' | 'appearance' | 'logout';

/**
 * Only the look of a tile, with no click handling. The svg rule sizes whatever icon is passed in,
 * so callers need not set a size.
 */
function TileFace({ icon }: { icon: ReactNode }) {
  const palette = AppPalette.of(useTheme());
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        borderRadius: '14px',
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        color: palette.textMuted,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 22 },
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Makes a tile clickable. The button repeats the 14px radius of TileFace so that press feedback
 * follows the tile's rounded corners; change both together. The tooltip text is also the
 * accessible name, since the button holds nothing but an icon.
 */
function IconTile({
  icon,
  tooltip,
  onClick,
  buttonRef,
  testId,
}: {
  icon: ReactNode;
  tooltip: string;
  onClick: () => void;
  /**
   * Needed only when the caller must reach the DOM button, as the profile tile does to anchor its
   * menu.
   */
  buttonRef?: Ref<HTMLButtonElement>;
  testId?: string;
}) {
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        ref={buttonRef}
        aria-label={tooltip}
        data-testid={testId}
        onClick={onClick}
        sx={{ borderRadius: '14px', flexShrink: 0 }}
      >
        <TileFace icon={icon} />
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Any mode other than 'dark' or 'system' gets the light icon.
 */
const appearanceIcon = (mode: ThemeMode) =>
  mode === 'dark' ? <DarkModeIcon /> : mode === 'system' ? <BrightnessAutoIcon /> : <LightModeIcon />;

/** The dashboard's top bar: menu, logo, theme, search, notifications and the profile menu. */
export function DashboardHeader({
  onProfile,
  onNotifications,
  onLogout,
  onToggleMenu,
  onSearch,
  profileMenuRef,
}: DashboardHeaderProps) {
  const l10n = useL10n();
  const language = useLanguage();
  const palette = AppPalette.of(useTheme());
  // The element the profile menu is positioned against. It is null during the first render, which
  // does no harm because the menu starts closed and the button is mounted before anything can open
  // it.
  const profileButton = useRef<HTMLButtonElement | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // One value instead of three flags, so at most one dialog is open at a time; null means none.
  const [dialog, setDialog] = useState<'language' | 'appearance' | 'logout' | null>(null);

  // The empty dependency list creates the handle once per mount. That cannot go stale, because
  // open uses nothing but the state setter, which React keeps stable; a handle that read props or
  // state would need them listed.
  useImperativeHandle(profileMenuRef, () => ({ open: () => setMenuOpen(true) }), []);

  // The menu closes first for every entry, so it never stays open behind a dialog. After the
  // 'profile' check the type narrows to the three dialog names, so a new ProfileValue must either
  // get its own branch or be added to the dialog state.
  const select = (value: ProfileValue) => {
    setMenuOpen(false);
    if (value === 'profile') onProfile();
    else setDialog(value);
  };

  // Builds one menu row. The key is required because the rows are handed to Menu as an array, a
  // form Menu accepts where it does not accept a fragment. The array is built only while the menu
  // is open, so the appearance icon reflects the theme mode read at that render.
  const entry = (value: ProfileValue, icon: ReactNode, text: string, color: string) => (
    <MenuItem
      key={value}
      data-testid={`profile-menu-${value}`}
      onClick={() => select(value)}
      sx={{ minHeight: 48, gap: 1.5, color }}
    >
      <Box sx={{ display: 'flex', color, '& svg': { fontSize: 22 } }}>{icon}</Box>
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </MenuItem>
  );

  // The profile menu is placed 52px below the top of its button, which clears the 44px tile and
  // leaves a small gap; a change of tile height needs that offset adjusted too.
  return (
    <Box
      component="header"
      data-testid="dashboard-header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        pt: 'calc(8px + env(safe-area-inset-top))',
        position: 'relative',
        zIndex: 3,
      }}
    >
      <IconTile icon={<MenuIcon />} tooltip={l10n.menu} onClick={onToggleMenu} testId="header-menu" />
      <Box sx={{ minWidth: 0, flexShrink: 1, '& img': { height: 44 } }}>
        <LogoWidget imageSize={44} wordSize={18} arabicWordSize={14} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <ThemeModeButton />
      <IconTile
        icon={<SearchIcon />}
        tooltip={l10n.searchScreens}
        onClick={onSearch}
        testId="header-search"
      />
      <IconTile
        icon={<NotificationsNoneIcon />}
        tooltip={l10n.notifications}
        onClick={onNotifications}
        testId="header-notifications"
      />
      <IconTile
        icon={<PersonIcon />}
        tooltip={l10n.profile}
        onClick={() => setMenuOpen(true)}
        buttonRef={profileButton}
        testId="header-profile"
      />
      <Menu
        open={menuOpen}
        anchorEl={profileButton.current}
        onClose={() => setMenuOpen(false)}
        anchorOrigin={{ vertical: 52, horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { minWidth: 200, borderRadius: '14px' } } }}
      >
        {menuOpen
          ? [
              entry('profile', <PersonOutlineIcon />, l10n.profile, palette.textPrimary),
              entry('language', <LanguageIcon />, l10n.language, palette.textPrimary),
              entry(
                'appearance',
                appearanceIcon(ThemeService.themeMode.value),
                l10n.appearance,
                palette.textPrimary,
              ),
              <Divider key="divider" />,
              entry('logout', <LogoutIcon />, l10n.logout, palette.brandRed),
            ]
          : null}
      </Menu>

      <Dialog open={dialog === 'language'} onClose={() => setDialog(null)} aria-labelledby="language-title">
        <DialogTitle id="language-title">{l10n.language}</DialogTitle>
        <DialogContent>
          <RadioGroup
            value={language.code}
            onChange={(_, next) => {
              // Choosing the language already in use changes nothing and leaves the dialog open.
              if (next === language.code) return;
              // The change is not awaited: the dialog closes at once.
              void language.setLanguage(next);
              setDialog(null);
            }}
          >
            <FormControlLabel value="ar" control={<Radio />} label={l10n.arabic} data-testid="language-ar" />
            <FormControlLabel value="en" control={<Radio />} label={l10n.english} data-testid="language-en" />
          </RadioGroup>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(null)}>{l10n.cancel}</Button>
        </DialogActions>
      </Dialog>

      <ThemeModeDialog open={dialog === 'appearance'} onClose={() => setDialog(null)} />

      <Dialog open={dialog === 'logout'} onClose={() => setDialog(null)} aria-labelledby="logout-title">
        <DialogTitle id="logout-title">{l10n.logout}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.logoutConfirm}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialog(null)}>{l10n.cancel}</Button>
          <Button
            data-testid="logout-confirm"
            sx={{ color: palette.brandRed, fontWeight: 700 }}
            onClick={() => {
              // Closed before the owner is told, so the dialog is already gone if sign-out ends
              // with the user still on this screen.
              setDialog(null);
              onLogout();
            }}
          >
            {l10n.logout}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
