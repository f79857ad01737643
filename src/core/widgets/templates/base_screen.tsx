import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type CSSProperties, memo, type ReactElement, type ReactNode } from 'react';
import { useL10n } from '../../localization/language_provider';
import { useOptionalNavigator } from '../../navigation/navigator';
import { AppPalette } from '../../theme/app_palette';
import { WaveRow } from '../design_system/wave_rows';
import { PageFavoriteAppBarAction } from '../favorites/page_favorite_app_bar_action';
import { STANDING_BAR_ROOM } from '../messages/message_clearance';

export interface BaseScreenProps {
  body: ReactNode;
  title?: string;
  /** The title in the middle of the app bar rather than at its start. */
  centerTitle?: boolean;
  showAppBar?: boolean;
  showWaves?: boolean;
  /** The screen's own app-bar actions, after the favourite heart. */
  actions?: readonly ReactNode[];
  /** The document buttons (a `DocumentActionFabs`), in the floating-button place. */
  documentActionFabs?: ReactElement | null;
  /** A ready app bar that replaces the standard one as it is. */
  appBar?: ReactNode;
  /** A second row of the standard app bar, under the title (a document's command icons). */
  actionRow?: ReactNode;
}

/** Back to the previous screen; the arrow points to the start side of the reading direction. */
function BackButton() {
  const nav = useOptionalNavigator();
  const theme = useTheme();
  // The toolkit's own back tooltip; the catalogue has no key for it.
  const label = useL10n().isArabic ? 'رجوع' : 'Back';
  if (!nav || nav.depth <= 1) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label={label} onClick={() => nav.back()} sx={{ mr: 0.5 }}>
      {theme.direction === 'rtl' ? <ArrowForwardIcon /> : <ArrowBackIcon />}
    </IconButton>
  );
}

// the screen's frame is drawn again with its body at every key typed into it: plain elements of
// fixed styles where no side of the reading direction is involved
const SCREEN: CSSProperties = {
  position: 'relative',
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const BODY_PLACE: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const BODY: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'auto',
  paddingTop: 0,
  // a bar that stays until it is closed keeps its height free: what it would cover scrolls out from under it
  paddingBottom: `max(env(safe-area-inset-bottom), var(${STANDING_BAR_ROOM}, 0px))`,
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};
const BODY_NO_BAR: CSSProperties = { ...BODY, paddingTop: 'env(safe-area-inset-top)' };
// at the end side: the right, the left in Arabic
const FAB_PLACE: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 'calc(16px + env(safe-area-inset-bottom))',
  zIndex: 2,
};
const FAB_PLACE_RTL: CSSProperties = { ...FAB_PLACE, right: undefined, left: 16 };

/** The frame of the screens: app bar with the favourite heart, background, waves, safe body, document buttons. */
export function BaseScreen({
  body,
  title,
  centerTitle = false,
  showAppBar = true,
  showWaves = true,
  actions,
  documentActionFabs,
  appBar,
  actionRow,
}: BaseScreenProps) {
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const hasAppBar = appBar !== undefined || showAppBar;

  const standardBar = (
    <StandardBar title={title} centerTitle={centerTitle} actions={actions} actionRow={actionRow} />
  );

  return (
    <div data-testid="base-screen" style={{ ...SCREEN, backgroundColor: palette.background }}>
      {appBar !== undefined ? appBar : showAppBar ? standardBar : null}
      <div style={BODY_PLACE}>
        <Backdrop colour={palette.background} waves={showWaves} />
        <div style={hasAppBar ? BODY : BODY_NO_BAR}>{body}</div>
      </div>
      {documentActionFabs ? (
        <div data-testid="fab-place" style={theme.direction === 'rtl' ? FAB_PLACE_RTL : FAB_PLACE}>
          {documentActionFabs}
        </div>
      ) : null}
    </div>
  );
}

// the screen's body changes with every key typed into it; its background does not
const Backdrop = memo(function Backdrop({ colour, waves }: { colour: string; waves: boolean }) {
  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: colour }} />
      {waves ? (
        <>
          <WaveRow atTop />
          <WaveRow atTop={false} />
        </>
      ) : null}
    </>
  );
});

// drawn again only when its own props change: a screen that keeps its actions (a list typed into)
// leaves its bar as it is
const StandardBar = memo(function StandardBar({
  title,
  centerTitle,
  actions,
  actionRow,
}: Pick<BaseScreenProps, 'title' | 'actions' | 'actionRow'> & { readonly centerTitle: boolean }) {
  const palette = AppPalette.of(useTheme());
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: palette.surface, color: palette.textPrimary, pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar sx={{ gap: 0.5, minHeight: 56, px: 1 }}>
        <BackButton />
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            px: 1,
            fontSize: 20,
            fontWeight: 600,
            color: palette.textPrimary,
            lineHeight: 1.5,
            textAlign: centerTitle ? 'center' : undefined,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title ?? ''}
        </Typography>
        <PageFavoriteAppBarAction />
        {actions?.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are positional
          <Box key={i} sx={{ display: 'inline-flex' }}>
            {a}
          </Box>
        ))}
      </Toolbar>
      {actionRow ?? null}
    </AppBar>
  );
});
