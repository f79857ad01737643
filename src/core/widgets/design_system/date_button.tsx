import Button from '@mui/material/Button';
import { useState } from 'react';
import { DatePickerDialog, dateOnlyText, FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE } from './app_date_field';

export interface DateButtonProps {
  /** The label before the date ("From Date: 2024-03-01"). */
  readonly label: string;
  /** Null shows the label alone. */
  readonly value: Date | null;
  /** The picked day at midnight; not called when the picker is cancelled. */
  readonly onChange: (date: Date) => void;
  readonly enabled?: boolean;
  /** Once a date is chosen it shows alone; the label shows while none is. */
  readonly dateOnly?: boolean;
  readonly testId?: string;
}

/** A text button showing a date that opens the English calendar (2000-01-01 … 2100-01-01). */
export function DateButton({
  label,
  value,
  onChange,
  enabled = true,
  dateOnly = false,
  testId,
}: DateButtonProps) {
  const [open, setOpen] = useState(false);
  // the date reads left to right in both languages ("2024-03-01", never "01-03-2024")
  const date = value === null ? null : <bdi dir="ltr">{dateOnlyText(value)}</bdi>;
  return (
    <>
      <Button
        variant="text"
        fullWidth
        disabled={!enabled}
        onClick={() => setOpen(true)}
        data-testid={testId}
        data-value={dateOnlyText(value)}
        sx={{ textTransform: 'none' }}
      >
        {date === null ? (
          label
        ) : dateOnly ? (
          date
        ) : (
          <span>
            {label}: {date}
          </span>
        )}
      </Button>
      {open ? (
        <DatePickerDialog
          value={value}
          locale="en"
          min={FIRST_PICKABLE_DATE}
          max={LAST_PICKABLE_DATE}
          onClose={() => setOpen(false)}
          onPick={(d) => {
            setOpen(false);
            onChange(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
          }}
        />
      ) : null}
    </>
  );
}
