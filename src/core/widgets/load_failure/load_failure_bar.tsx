// A failed load said in one row above a screen that stays usable: the message beside its retry,
// in the colours of the app's failure messages. Apart from the page and inline failure views,
// which the sign-in screen draws, so it loads only with the screens that show it.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLanguage } from '../../localization/language_provider';
import { argbToCss, BRAND_RED } from '../../theme/app_palette';
import { LOAD_FAILURE_TEXTS } from './load_failure';

const FAILURE_RED = argbToCss(BRAND_RED);

export function LoadFailureBar({
  message,
  onRetry,
  retrying,
  testId,
}: {
  message: string;
  onRetry: () => void;
  /** The retry is on its way: the button waits. */
  retrying: boolean;
  testId: string;
}) {
  const { isArabic } = useLanguage();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        bgcolor: FAILURE_RED,
        color: '#FFFFFF',
      }}
    >
      <Typography role="alert" sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        {message}
      </Typography>
      <Button
        variant="outlined"
        color="inherit"
        size="small"
        disabled={retrying}
        onClick={onRetry}
        sx={{
          flexShrink: 0,
          fontWeight: 700,
          color: 'inherit',
          borderColor: 'currentColor',
          '&.Mui-disabled': { color: 'inherit', borderColor: 'currentColor', opacity: 0.6 },
        }}
      >
        {LOAD_FAILURE_TEXTS[isArabic ? 'ar' : 'en'].retry}
      </Button>
    </Box>
  );
}
