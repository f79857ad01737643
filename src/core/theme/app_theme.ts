import { createTheme, type Theme } from '@mui/material/styles';
import { STANDING_BAR_ROOM } from '../widgets/messages/message_clearance';
import { AppPalette, argbToCss, BRAND_RED } from './app_palette';

declare module '@mui/material/styles' {
  interface Theme {
    appPalette: AppPalette;
  }
  interface ThemeOptions {
    appPalette?: AppPalette;
  }
}

export type Brightness = 'light' | 'dark';
export type TextDirection = 'rtl' | 'ltr';

export const APP_FONT_FAMILY = '"Cairo", "Segoe UI", Roboto, Arial, sans-serif';

const WHITE = '#FFFFFF';
const brandRedConst = argbToCss(BRAND_RED);

/** Cairo at a given weight, for component settings that name the face. */
const cairo = (fontWeight?: number) => ({
  fontFamily: APP_FONT_FAMILY,
  ...(fontWeight === undefined ? {} : { fontWeight }),
});

/** A screen with no hover (a phone): its pointer events come from taps, never from a hovering pointer. */
function hoverless(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(hover: none)').matches === true;
}

function build(palette: AppPalette, brightness: Brightness, direction: TextDirection = 'rtl'): Theme {
  const p = palette;
  const dark = brightness === 'dark';
  const outline = `1px solid ${p.border}`;
  const focusRing = { outline: `2px solid ${p.textPrimary}`, outlineOffset: 2 };
  return createTheme({
    direction,
    appPalette: p,
    palette: {
      mode: brightness,
      primary: { main: p.brandRed, contrastText: dark ? '#2A0707' : WHITE },
      secondary: { main: p.brandTeal, contrastText: dark ? '#00201C' : WHITE },
      error: { main: dark ? '#FF8A80' : brandRedConst, contrastText: dark ? '#2A0707' : WHITE },
      background: { default: p.background, paper: p.surface },
      text: { primary: p.textPrimary, secondary: p.textMuted },
      divider: p.border,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      // Large headline, large body and medium body of the text theme.
      h4: { fontSize: 32, fontWeight: 700, color: p.textPrimary, lineHeight: 1.35 },
      body1: { fontSize: 16, color: p.textPrimary },
      body2: { fontSize: 14, color: p.textMuted },
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: p.background, fontFamily: APP_FONT_FAMILY } },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: p.surface,
            color: p.textPrimary,
            backgroundImage: 'none',
            boxShadow: 'none',
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: p.surface, borderRadius: 16, border: outline, boxShadow: 'none' },
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            '&.Mui-selected': { color: p.brandRed, backgroundColor: p.brandRedTint },
            '&.Mui-selected .MuiListItemIcon-root': { color: p.brandRed },
          },
        },
      },
      MuiListItemIcon: { styleOverrides: { root: { color: p.textMuted } } },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 12, ...cairo(600), textTransform: 'none' },
          outlined: { color: p.brandRed, borderColor: p.border },
          contained: {
            backgroundColor: brandRedConst,
            color: WHITE,
            padding: '16px 32px',
            boxShadow: 'none',
            '&:hover': { backgroundColor: brandRedConst, boxShadow: 'none' },
          },
          text: { color: p.brandTealText },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            '&.Mui-checked': { color: WHITE },
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: p.brandTeal, opacity: 1 },
          },
        },
      },
      MuiCheckbox: {
        styleOverrides: { root: { '&.Mui-checked': { color: p.brandTeal } } },
      },
      MuiRadio: {
        styleOverrides: { root: { '&.Mui-checked': { color: p.brandTeal } } },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: p.inputFill,
            border: outline,
            borderRadius: 20,
            color: p.textPrimary,
            ...cairo(),
            '&[aria-pressed="true"], &[aria-selected="true"]': { backgroundColor: p.brandTealTint },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: dark ? '#1E2840' : '#1A2233',
            color: WHITE,
            ...cairo(),
            fontSize: 14,
            borderRadius: 12,
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: ({ theme }) => ({
            borderRadius: 16,
            boxShadow: theme.shadows[2],
            '&:active': { boxShadow: theme.shadows[2] },
            '&.Mui-focusVisible': focusRing,
          }),
        },
      },
      // the toolkit's focus ripple is a faint tint (1.2 to 1.6:1): a ring in the text tone shows the keyboard's place
      MuiIconButton: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      MuiTableCell: {
        styleOverrides: {
          head: { color: p.textPrimary, fontWeight: 700, ...cairo(700) },
          body: { color: p.textPrimary, ...cairo() },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: p.surface, backgroundImage: 'none', borderRadius: 20, border: outline },
        },
      },
      MuiMenu: {
        styleOverrides: {
          paper: { backgroundColor: p.surface, backgroundImage: 'none', borderRadius: 14, border: outline },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: p.surface, backgroundImage: 'none' },
          // a bottom sheet ends above a bar that stays until it is closed: its Save and Cancel are never under it
          root: {
            '&.MuiDrawer-anchorBottom > .MuiDrawer-paper': {
              paddingBottom: `var(${STANDING_BAR_ROOM}, 0px)`,
            },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: p.border } } },
      MuiBottomNavigation: {
        styleOverrides: { root: { height: 68, backgroundColor: p.inputFill } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: p.textMuted,
            '& .MuiSvgIcon-root': { fontSize: 24 },
            '&.Mui-selected': { color: p.brandRed },
          },
          label: {
            ...cairo(600),
            fontSize: 12,
            '&.Mui-selected': { fontSize: 12, fontWeight: 700 },
          },
        },
      },
      // On a touch screen a tooltip is a long press's and goes when the finger lifts. A tap's
      // pointer stays where it touched, and a hover listener would open the tooltip whenever
      // something passes under it, leaving it over the screen until the next tap.
      MuiTooltip: {
        defaultProps: { leaveTouchDelay: 0, ...(hoverless() ? { disableHoverListener: true } : {}) },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: p.inputFill,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': {
              borderColor: p.border,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: p.brandTeal, borderWidth: 2 },
          },
          input: { padding: 16 },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { '&.Mui-focused': { color: p.brandTeal } } },
      },
    },
  });
}

/** The light and dark themes, built from the palette by one routine. */
export const AppTheme = {
  /** A new light theme on every call. */
  get lightTheme(): Theme {
    return build(AppPalette.light, 'light');
  },
  /** A new dark theme on every call. */
  get darkTheme(): Theme {
    return build(AppPalette.dark, 'dark');
  },
  /** The one routine behind both, with the text direction of the current language. */
  build,
  /** The theme for a mode and direction (what the app root uses). */
  forMode(mode: Brightness, direction: TextDirection): Theme {
    return build(mode === 'dark' ? AppPalette.dark : AppPalette.light, mode, direction);
  },
} as const;
