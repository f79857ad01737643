import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { AppPalette } from '../../theme/app_palette';
import { CurvedLines } from '../design_system/curved_lines';
import { LogoWidget } from '../design_system/logo_widget';
import { ThemeModeButton } from '../design_system/theme_mode_button';
import { WaveRow } from '../design_system/wave_rows';
import { STANDING_BAR_ROOM } from '../messages/message_clearance';
import { useShownAfterFirstInput } from './use_first_paint';

// a bar that stays until it is closed (the session's end, a refused sign-in) keeps its height free
// (measured from the window's bottom, this column ends at the safe area): the last links scroll out
// from under it, and a link reached by the keyboard is brought above it
const BAR_ROOM = `max(0px, calc(var(${STANDING_BAR_ROOM}, 0px) - env(safe-area-inset-bottom)))`;
const SCROLL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  paddingLeft: 24,
  paddingRight: 24,
  paddingBottom: BAR_ROOM,
  scrollPaddingBottom: BAR_ROOM,
};

export interface AuthScreenTemplateProps {
  children?: ReactNode;
  title?: string;
}

/** The frame of the sign-in, password recovery and sign-up screens. */
export function AuthScreenTemplate({ children, title }: AuthScreenTemplateProps) {
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  // the background art and the appearance tile overlay the page: they come after the first typed
  // character (or a second without one), each in an idle slice of its own
  const artShown = useShownAfterFirstInput();
  const tileShown = useShownAfterFirstInput();
  const rtl = theme.direction === 'rtl';
  return (
    // plain elements with their own styles: the first frame needs no style sheet work for them
    <div
      data-testid="auth-screen"
      style={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: palette.background,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0, backgroundColor: palette.background }} />
        {artShown ? (
          <>
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
              <CurvedLines />
            </div>
            <WaveRow atTop />
            <WaveRow atTop={false} />
          </>
        ) : null}
        <div style={SCROLL}>
          <div style={{ height: 60 }} />
          <LogoWidget />
          {title ? (
            <>
              <div style={{ height: 24 }} />
              <Typography
                component="h1"
                sx={{
                  fontSize: 24,
                  fontWeight: 700,
                  color: palette.textPrimary,
                  textAlign: 'center',
                  lineHeight: 1.4,
                }}
              >
                {title}
              </Typography>
            </>
          ) : null}
          <div style={{ height: 40 }} />
          {children}
          <div style={{ height: 40 }} />
        </div>
        {/* the far corner from the start of the text: top left in Arabic */}
        <div
          data-testid="theme-mode-corner"
          style={{ position: 'absolute', top: 12, [rtl ? 'left' : 'right']: 16 }}
        >
          {tileShown ? <ThemeModeButton /> : null}
        </div>
      </div>
    </div>
  );
}
