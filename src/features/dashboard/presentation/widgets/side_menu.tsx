import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useLanguage } from '../../../../core/localization/language_provider';
import { holdWarmUps, warmUpFound } from '../../../../core/navigation/screen_warm_up';
import { AppPalette } from '../../../../core/theme/app_palette';
import type { MenuRow } from '../../data/models/menu_tree';
import { dashboardTexts, noPermissionsText } from './dashboard_texts';
import { physicalPadding, physicalRight, shadowToLeft } from './physical';
import { type MenuSource, useSideMenu } from './use_side_menu';

export const SIDE_MENU_WIDTH = 260;

export interface SideMenuProps {
  /** (action URL, page code, title) of the tapped leaf. */
  onRoleSelected: (actionUrl: string, pageCode: string, title: string) => void;
  createClient?: () => MenuSource;
  /** Over the dashboard (a narrow screen): while open, the user is choosing a page. */
  overlay?: boolean;
}

function RoleRow({
  row,
  onToggle,
  onRoleSelected,
}: {
  row: MenuRow;
  onToggle: (path: string) => void;
  onRoleSelected: SideMenuProps['onRoleSelected'];
}) {
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const { item, level, kind, expanded } = row;
  const tappable = kind !== 'inert';
  const titleColor = kind === 'inert' ? palette.textMuted : palette.textPrimary;
  const arrowColor = kind === 'leaf' ? palette.brandRed : palette.textMuted;
  const onClick =
    kind === 'folder'
      ? () => onToggle(item.path)
      : kind === 'leaf'
        ? () => onRoleSelected(item.node.actionUrl ?? '', item.key, item.title)
        : undefined;
  const Arrow = kind === 'folder' && expanded ? ExpandMoreIcon : ChevronLeftIcon;
  return (
    <ButtonBase
      component="div"
      role={tappable ? 'button' : undefined}
      aria-expanded={kind === 'folder' ? expanded : undefined}
      data-testid={`side-menu-row-${item.key}`}
      data-kind={kind}
      disabled={!tappable}
      // the page's code starts loading under the finger, before the tap ends
      onPointerDown={kind === 'leaf' ? () => warmUpFound([item.key]) : undefined}
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        py: '12px',
        ...physicalPadding(theme, 16, 16 + 16 * level),
        borderRadius: '10px',
        '&.Mui-disabled': { pointerEvents: 'none' },
      }}
    >
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: kind === 'folder' ? 600 : 400,
          color: titleColor,
          textAlign: physicalRight(theme),
          lineHeight: 1.5,
        }}
      >
        {item.title}
      </Typography>
      <Arrow sx={{ fontSize: 20, color: arrowColor, flexShrink: 0 }} />
    </ButtonBase>
  );
}

function MenuPanel({ children, testId, still }: { children: ReactNode; testId: string; still?: boolean }) {
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  return (
    <Box
      component="nav"
      data-testid={testId}
      aria-label="menu"
      aria-hidden={still || undefined}
      inert={still || undefined}
      sx={{
        width: SIDE_MENU_WIDTH,
        height: '100%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '20px',
        boxShadow: shadowToLeft(theme, palette.shadow),
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

function Loading() {
  const palette = AppPalette.of(useTheme());
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: palette.brandRed }} />
    </Box>
  );
}

/**
 * The menu of a narrow screen's opening frame, which closes as that frame ends: drawn as the menu
 * draws itself while it loads, but it loads nothing and takes no tap, so no row shows that would go
 * from under a finger.
 */
export function SideMenuOpening() {
  return (
    <MenuPanel testId="side-menu-opening" still>
      <Loading />
    </MenuPanel>
  );
}

/** The collapsible tree of every page the menu tree lets the user see. */
export function SideMenu({ onRoleSelected, createClient, overlay = false }: SideMenuProps) {
  const palette = AppPalette.of(useTheme());
  const { code } = useLanguage();
  const menu = useSideMenu(createClient);
  // while the user walks down the folders, no other screen's code loads ahead: the row pressed
  // loads instead, and the tap lands on an idle main thread
  useEffect(() => (overlay ? holdWarmUps() : undefined), [overlay]);
  const broken = menu.tree ? menu.tree.unplaced + menu.tree.zeroKeyed : 0;

  let content: ReactNode;
  if (menu.isLoadingRoles) {
    content = <Loading />;
  } else if (menu.tree && menu.tree.roots.length + broken > 0) {
    content = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px' }} data-testid="side-menu-rows">
        {menu.rows.map((row) => (
          <RoleRow key={row.item.path} row={row} onToggle={menu.toggleNode} onRoleSelected={onRoleSelected} />
        ))}
        {broken > 0 ? (
          <Box
            role="status"
            data-testid="side-menu-broken"
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
              mt: 1,
              p: 1.5,
              color: palette.textMuted,
              fontSize: 12,
            }}
          >
            <WarningAmberIcon sx={{ fontSize: 18 }} />
            <span>{dashboardTexts.brokenMenu(code, broken)}</span>
          </Box>
        ) : null}
      </Box>
    );
  } else {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ color: palette.textMuted }}>{noPermissionsText}</Typography>
      </Box>
    );
  }

  return <MenuPanel testId="side-menu">{content}</MenuPanel>;
}
