// A read-only field with a search mark whose whole box opens a picker.

import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppTextField } from './app_text_field';

export function PickerTextField({
  label,
  value,
  onPick,
  enabled,
  sx,
  testId,
  fieldTestId,
}: {
  label: string;
  value: string;
  onPick: () => void;
  enabled?: boolean;
  /** The box's layout; its cursor is a pointer unless told otherwise. */
  sx?: SxProps<Theme>;
  /** On the box. */
  testId?: string;
  /** On the field. */
  fieldTestId?: string;
}) {
  return (
    <Box
      onClick={onPick}
      // the field is what the keyboard reaches: Enter on it opens the picker too
      onKeyDown={(e) => {
        if (e.key === 'Enter' && enabled !== false) onPick();
      }}
      sx={[{ cursor: 'pointer' }, ...(Array.isArray(sx) ? sx : [sx])]}
      data-testid={testId}
    >
      <AppTextField
        label={label}
        value={value}
        readOnly
        enabled={enabled}
        suffix={<SearchIcon />}
        dense
        data-testid={fieldTestId}
      />
    </Box>
  );
}
