/*
 * Draws the progress of a two-step flow from `currentStep` alone, with no state of its own. Each
 * circle compares its number with the current step to pick its colors and whether it shows a check
 * mark or the number. The line between them turns teal once step 2 is reached.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../../../core/theme/app_palette';

const teal = argbToCss(BRAND_TEAL);

/** Two numbered circles joined by a line; done and current steps in teal. */
export function StepIndicator({ currentStep }: { currentStep: 1 | 2 }) {
  const palette = AppPalette.of(useTheme());
  const circle = (step: 1 | 2) => {
    // A done step is also a reached one. At step 2, circle 1 is done and circle 2 is current; at
    // step 1, circle 1 is current and circle 2 is "later".
    const reached = step <= currentStep;
    const done = step < currentStep;
    return (
      <Box
        data-testid={`step-${step}`}
        data-state={done ? 'done' : reached ? 'current' : 'later'}
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: reached ? teal : palette.border,
          color: reached ? '#FFFFFF' : palette.textMuted,
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {done ? <CheckIcon sx={{ fontSize: 20 }} /> : step}
      </Box>
    );
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 3 }}>
      {circle(1)}
      <Box sx={{ width: 48, height: 2, mx: 1, backgroundColor: currentStep === 2 ? teal : palette.border }} />
      {circle(2)}
    </Box>
  );
}
