// The 24-hour clock of the forms and criteria: opens in a dialog and answers the picked hour and
// minute, or nothing when cancelled.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { useL10n } from '../../localization/language_provider';

/**
 * The cancel and confirm buttons of a picker. It closes nothing itself; the two callbacks decide
 * what a tap does.
 */
export function PickerActions({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const l10n = useL10n();
  return (
    <DialogActions>
      <Button onClick={onCancel} data-testid="picker-cancel">
        {l10n.cancel}
      </Button>
      <Button onClick={onConfirm} variant="contained" data-testid="picker-confirm">
        {l10n.confirm}
      </Button>
    </DialogActions>
  );
}

/**
 * Takes an element out of sight but keeps it rendered; display none would hide it from screen
 * readers too.
 */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The dialog's name for assistive technology: the calendar and the clock show no title. */
export function DialogName({ text }: { text: string }) {
  return <DialogTitle sx={visuallyHidden}>{text}</DialogTitle>;
}

/**
 * Local clock time, hour 0 to 23 and minute 0 to 59: 15:07 gives hour 15 and minute 7.
 */
export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Answers through onClose: null on cancel or dismissal, the picked time on confirm. Until then
 * picks stay in local state; initial only seeds that state, so a later change of the prop does not
 * move the clock.
 */
export function TimePickerDialog({
  initial,
  onClose,
}: {
  /** The field's time, or now when it has none. */
  initial: Date;
  onClose: (picked: PickedTime | null) => void;
}) {
  const l10n = useL10n();
  const [time, setTime] = useState<Date>(initial);
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="time-picker">
      <DialogName text={l10n.timeDialogName} />
      <DialogContent sx={{ px: 2, pb: 0 }}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
          <MultiSectionDigitalClock
            value={time}
            ampm={false}
            timeSteps={{ minutes: 1 }}
            onChange={(t: Date | null) => {
              // A null from the clock is ignored and the last time kept, so confirm has a date to
              // read.
              if (t) setTime(t);
            }}
          />
        </LocalizationProvider>
      </DialogContent>
      <PickerActions
        onCancel={() => onClose(null)}
        onConfirm={() => onClose({ hour: time.getHours(), minute: time.getMinutes() })}
      />
    </Dialog>
  );
}
