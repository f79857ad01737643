// A failed load said in one row above a screen that stays usable: the message beside its retry
// (and, where the screen allows it, a way to go on without what failed), in the colours of the
// app's failure messages. Apart from the page and inline failure views, which the sign-in screen
// draws, so it loads only with the screens that show it.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLanguage } from '../../localization/language_provider';
import { argbToCss, BRAND_RED } from '../../theme/app_palette';
import { LOAD_FAILURE_TEXTS } from './load_failure';

const FAILURE_RED = argbToCss(BRAND_RED);

const BUTTON = {
  flexShrink: 0,
  fontWeight: 700,
  color: 'inherit',
  borderColor: 'currentColor',
  '&.Mui-disabled': { color: 'inherit', borderColor: 'currentColor', opacity: 0.6 },
} as const;

export function LoadFailureBar({
  message,
  onRetry,
  retrying,
  testId,
  goOn,
}: {
  message: string;
  onRetry: () => void;
  /** The retry is on its way: the button waits. */
  retrying: boolean;
  testId: string;
  /** Going on without what failed, once the screen offers it: the button's text and its action. */
  goOn?: { readonly label: string; readonly onGoOn: () => void } | null;
}) {
  const { isArabic } = useLanguage();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 1,
        rowGap: 0.5,
        px: 2,
        py: 1,
        bgcolor: FAILURE_RED,
        color: '#FFFFFF',
      }}
    >
      <Typography role="alert" sx={{ flex: '1 1 50%', minWidth: 0, fontSize: 14, color: 'inherit' }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, flexShrink: 0, marginInlineStart: 'auto' }}>
        {goOn ? (
          <Button
            variant="text"
            color="inherit"
            size="small"
            data-testid={`${testId}-go-on`}
            onClick={goOn.onGoOn}
            sx={{ ...BUTTON, textDecoration: 'underline' }}
          >
            {goOn.label}
          </Button>
        ) : null}
        <Button
          variant="outlined"
          color="inherit"
          size="small"
          data-testid={`${testId}-retry`}
          disabled={retrying}
          onClick={onRetry}
          sx={BUTTON}
        >
          {LOAD_FAILURE_TEXTS[isArabic ? 'ar' : 'en'].retry}
        </Button>
      </Box>
    </Box>
  );
}
