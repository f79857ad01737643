// A dense field for a number as typed: digits made Latin, an edit with a letter refused (the
// number keyboards' own rule), the text left for the screen to read and refuse naming the field.

import { AppTextField } from './app_text_field';

export function NumberTextField({
  label,
  value,
  onChanged,
  decimal = false,
  testId,
}: {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  /** A real (decimal keyboard) rather than a whole number. */
  decimal?: boolean;
  testId?: string;
}) {
  return (
    <AppTextField
      label={label}
      value={value}
      keyboardType={decimal ? 'decimal' : 'number'}
      onChanged={onChanged}
      dense
      data-testid={testId}
    />
  );
}
