/*
 * Draws one favourite as a full-width button and reports a tap to the owner, without navigating
 * itself. Pressing down already asks for the page's code to be warmed up, and the click that
 * follows passes the address, page code and label to onOpen. Missing codes and addresses become
 * empty strings on the way.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { warmUpFound } from '../../../../core/navigation/screen_warm_up';
import type { LoginPageFavoriteDTO } from '../../../../core/services/favorites/login_page_favorite_dto';
import { AppPalette } from '../../../../core/theme/app_palette';
import { FavoriteIconResolver } from '../../../../core/widgets/favorites/favorite_icon_resolver';
import { favoriteLabel } from '../../data/models/dashboard_favorites';

export interface FavoriteTileProps {
  favorite: LoginPageFavoriteDTO;
  languageCode: string;
  /**
   * Either string may be empty. A handler shaped like handleSideMenuTap uses pageCode first and
   * turns to actionUrl only when pageCode is '', so the order of the arguments matters.
   */
  onOpen: (actionUrl: string, pageCode: string, title: string) => void;
}

/** One favourite page: its icon in a brand-coloured box and its name on at most two lines. */
export function FavoriteTile({ favorite, languageCode, onOpen }: FavoriteTileProps) {
  const palette = AppPalette.of(useTheme());
  // Used twice: as the visible text and as the title given to onOpen, so a message about the page
  // names it as the tile does.
  const label = favoriteLabel(favorite, languageCode);
  // The icon is resolved from both the page code and the stored icon class; a favourite without a
  // code is looked up with ''.
  const { Icon } = FavoriteIconResolver.resolve(favorite.pageRole ?? '', favorite.webIconClass);
  return (
    <ButtonBase
      data-testid={`favorite-tile-${favorite.pageRole ?? ''}`}
      // the page's code starts loading under the finger, if the dashboard has not loaded it yet
      onPointerDown={() => warmUpFound([favorite.pageRole ?? ''])}
      onClick={() => onOpen(favorite.actionUrl ?? '', favorite.pageRole ?? '', label)}
      sx={{
        height: 60,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.25,
        borderRadius: '14px',
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        boxShadow: `0 2px 8px ${palette.shadow}`,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: palette.brandRed,
          color: '#FFFFFF',
        }}
      >
        <Icon sx={{ fontSize: 20 }} />
      </Box>
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          fontWeight: 600,
          lineHeight: 1.35,
          color: palette.textPrimary,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
