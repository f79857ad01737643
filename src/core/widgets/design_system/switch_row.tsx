/*
 * Renders a switch and its label at the two ends of a row. The caller holds the state: the switch
 * shows value, and a tap only reports the wanted state through onChange.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';

export interface SwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (on: boolean) => void;
  /**
   * Left out, the row counts as enabled; false disables the label and the switch together.
   */
  readonly enabled?: boolean;
  readonly testId?: string;
}

/** A switch across the width, its label at the start, the switch at the end. */
export function SwitchRow({ label, value, onChange, enabled = true, testId }: SwitchRowProps) {
  const palette = AppPalette.of(useTheme());
  return (
    <FormControlLabel
      sx={{ mx: 0, justifyContent: 'space-between', color: palette.textPrimary, gap: 1 }}
      labelPlacement="start"
      label={label}
      disabled={!enabled}
      control={
        <Switch
          checked={value}
          onChange={(_, on) => onChange(on)}
          slotProps={{ input: { 'aria-label': label } }}
        />
      }
      data-testid={testId}
    />
  );
}
