import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { RefObject } from 'react';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../../../core/theme/app_palette';

/** Moves the focus to box `index` now when it is drawn, else right after the next render. */
export function focusOtpBox(inputs: RefObject<(HTMLInputElement | null)[]>, index: number): void {
  const box = inputs.current?.[index];
  if (box) box.focus();
  else setTimeout(() => inputs.current?.[index]?.focus(), 0);
}

/** Six one-digit boxes, left to right in both languages. */
export function OtpRow({
  digits,
  onDigitChanged,
  inputRefs,
}: {
  digits: readonly string[];
  onDigitChanged: (index: number, text: string) => void;
  inputRefs: RefObject<(HTMLInputElement | null)[]>;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <Box data-testid="otp-row" dir="ltr" sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
      {digits.map((d, i) => (
        <InputBase
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          key={i}
          value={d}
          // the raw text: a pasted or filled-in code, or two digits typed fast, spreads over the boxes
          onChange={(e) => onDigitChanged(i, e.target.value)}
          onPaste={(e) => {
            e.preventDefault();
            onDigitChanged(i, e.clipboardData.getData('text'));
          }}
          // a box tapped again has its digit selected, so typing replaces it
          onFocus={(e) => e.target.select()}
          inputRef={(el: HTMLInputElement | null) => {
            if (inputRefs.current) inputRefs.current[i] = el;
          }}
          inputProps={{
            inputMode: 'numeric',
            autoComplete: i === 0 ? 'one-time-code' : 'off',
            'aria-label': `${i + 1}`,
            'data-testid': `otp-${i}`,
            dir: 'ltr',
          }}
          sx={{
            width: 46,
            height: 54,
            borderRadius: '10px',
            backgroundColor: palette.inputFill,
            color: palette.textPrimary,
            border: '2px solid transparent',
            '&.Mui-focused': { borderColor: argbToCss(BRAND_TEAL) },
            '& input': { textAlign: 'center', fontWeight: 700, fontSize: 22, padding: 0 },
          }}
        />
      ))}
    </Box>
  );
}
