// The date picker of the criteria form: a calendar in English from 2000 to 2100, in a dialog that
// answers the picked day, or nothing when cancelled. Its clock is the forms' 24-hour one.

import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { ARABIC_PICKER_TEXTS } from '../../../../core/widgets/design_system/arabic_picker_texts';
import { DialogName, PickerActions } from '../../../../core/widgets/design_system/time_picker_dialog';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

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
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={enUS}
          // the English calendar's buttons are named in the interface's language
          localeText={l10n.isArabic ? ARABIC_PICKER_TEXTS : undefined}
        >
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
