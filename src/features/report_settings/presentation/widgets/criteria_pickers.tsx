// The date and time pickers of the criteria form: a calendar in English from 2000 to 2100, and a
// 24-hour clock. Each opens in a dialog and answers the picked value, or nothing when cancelled.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

function PickerActions({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const l10n = useL10n();
  return (
    <DialogActions>
      <Button onClick={onCancel}>{l10n.cancel}</Button>
      <Button onClick={onConfirm} variant="contained" data-testid="picker-confirm">
        {l10n.confirm}
      </Button>
    </DialogActions>
  );
}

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
function DialogName({ text }: { text: string }) {
  return <DialogTitle sx={visuallyHidden}>{text}</DialogTitle>;
}

export function DatePickerDialog({
  initial,
  onClose,
}: {
  /** The field's date, or today when it has none. */
  initial: Date;
  onClose: (picked: Date | null) => void;
}) {
  const l10n = useL10n();
  const [day, setDay] = useState<Date>(initial);
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="date-picker">
      <DialogName text={l10n.dateDialogName} />
      <DialogContent sx={{ p: 0 }}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
          <DateCalendar
            value={day}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            onChange={(d: Date | null) => {
              if (d) setDay(d);
            }}
          />
        </LocalizationProvider>
      </DialogContent>
      <PickerActions onCancel={() => onClose(null)} onConfirm={() => onClose(day)} />
    </Dialog>
  );
}

export function TimePickerDialog({
  initial,
  onClose,
}: {
  /** The field's time, or now when it has none. */
  initial: Date;
  onClose: (picked: { hour: number; minute: number } | null) => void;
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
