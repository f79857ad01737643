import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { arSA } from 'date-fns/locale/ar-SA';
import { enUS } from 'date-fns/locale/en-US';
import { type ReactNode, useId, useMemo, useState } from 'react';
import { useL10n } from '../../localization/language_provider';
import { emotionCacheFor } from '../../theme/app_theme_root';
import { formatDatePattern } from '../../utils/date_pattern';
import { ARABIC_PICKER_TEXTS } from './arabic_picker_texts';
import { DenseFormLayout } from './dense_form_layout';
import { keptField, sameProps } from './kept_field';
import { type PickedTime, TimePickerDialog } from './time_picker_dialog';

export const FIRST_PICKABLE_DATE = new Date(2000, 0, 1);
export const LAST_PICKABLE_DATE = new Date(2100, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** Year-month-day of a local date ("2024-05-31"), the first ten characters of its ISO text. */
export function dateOnlyText(date: Date | null): string {
  if (date === null || Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const atMidnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export interface AppDateFieldProps {
  readonly label: string;
  readonly value: Date | null;
  /** The picked day, at midnight; not called when the picker is cancelled. */
  readonly onChange: (date: Date) => void;
  readonly enabled?: boolean;
  /** The calendar's language: English whatever the interface says (as documents ask), or the interface's. */
  readonly locale?: 'en' | 'interface';
  readonly min?: Date;
  readonly max?: Date;
  /** The pattern the day is shown in ("dd/MM/yyyy"); "yyyy-MM-dd" unless given. */
  readonly pattern?: string;
  readonly testId?: string;
}

const sameDay = (a: Date | null | undefined, b: Date | null | undefined) =>
  a === b || (a != null && b != null && a.getTime() === b.getTime());

/** The dense read-only date box of document forms; its calendar button opens the picker. */
export const AppDateField = keptField(
  AppDateFieldView,
  ['onChange'],
  (a, b) =>
    sameProps({ ...a, value: null, min: null, max: null }, { ...b, value: null, min: null, max: null }) &&
    sameDay(a.value, b.value) &&
    sameDay(a.min, b.min) &&
    sameDay(a.max, b.max),
);

function AppDateFieldView({
  label,
  value,
  onChange,
  enabled = true,
  locale = 'interface',
  min = FIRST_PICKABLE_DATE,
  max = LAST_PICKABLE_DATE,
  pattern,
  testId,
}: AppDateFieldProps) {
  const [open, setOpen] = useState(false);
  const shown =
    pattern === undefined || value === null ? dateOnlyText(value) : formatDatePattern(value, pattern);
  return (
    <div data-testid={testId} data-value={dateOnlyText(value)}>
      {DenseFormLayout.dateField(label, () => enabled && setOpen(true), shown)}
      {open ? (
        <DatePickerDialog
          value={value}
          locale={locale}
          min={min}
          max={max}
          onClose={() => setOpen(false)}
          onPick={(d) => {
            setOpen(false);
            onChange(atMidnight(d));
          }}
        />
      ) : null}
    </div>
  );
}

/** "2024-05-31 14:05": a local date's day and its 24-hour time. */
export function dateTimeText(date: Date | null): string {
  const day = dateOnlyText(date);
  return day === '' || date === null ? '' : `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The picked day at the picked hour and minute, or at the previous ones when the clock was dismissed. */
export function pickedDateTime(day: Date, previous: Date, time: PickedTime | null): Date {
  const hour = time ? time.hour : previous.getHours();
  const minute = time ? time.minute : previous.getMinutes();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

export interface AppDateTimeFieldProps extends Omit<AppDateFieldProps, 'value' | 'onChange'> {
  readonly value: Date;
  /** The picked day and time (seconds zero); not called when the calendar is cancelled. */
  readonly onChange: (date: Date) => void;
}

/**
 * The date box with a time step: the calendar, then the 24-hour clock at the value's hour and
 * minute. A dismissed calendar changes nothing; a dismissed clock keeps the hour and minute.
 */
export function AppDateTimeField({
  label,
  value,
  onChange,
  enabled = true,
  locale = 'interface',
  min = FIRST_PICKABLE_DATE,
  max = LAST_PICKABLE_DATE,
  testId,
}: AppDateTimeFieldProps) {
  const [step, setStep] = useState<'none' | 'day' | 'time'>('none');
  const [day, setDay] = useState<Date>(value);
  return (
    <div data-testid={testId} data-value={dateTimeText(value)}>
      {DenseFormLayout.dateField(label, () => enabled && setStep('day'), dateTimeText(value))}
      {step === 'day' ? (
        <DatePickerDialog
          value={value}
          locale={locale}
          min={min}
          max={max}
          onClose={() => setStep('none')}
          onPick={(d) => {
            setDay(d);
            setStep('time');
          }}
        />
      ) : null}
      {step === 'time' ? (
        <TimePickerDialog
          initial={value}
          onClose={(time) => {
            setStep('none');
            onChange(pickedDateTime(day, value, time));
          }}
        />
      ) : null}
    </div>
  );
}

export function DatePickerDialog({
  value,
  locale,
  min,
  max,
  opening,
  onClose,
  onPick,
}: {
  value: Date | null;
  locale: 'en' | 'interface';
  min: Date;
  max: Date;
  /** The day shown first while there is no value; today unless given. */
  opening?: Date;
  onClose: () => void;
  onPick: (d: Date) => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const english = locale === 'en' || !l10n.isArabic;
  const start = openingDay(value, min, max, opening);
  const [pending, setPending] = useState<Date>(start);
  // the dialog reads as the date it holds
  const valueId = useId();
  // an English calendar inside the Arabic interface runs left to right, as its language does
  const ltrTheme = useMemo(() => ({ ...theme, direction: 'ltr' as const }), [theme]);
  const texts = english ? { cancel: 'Cancel', ok: 'OK' } : { cancel: l10n.cancel, ok: l10n.confirm };

  const content: ReactNode = (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={english ? enUS : arSA}
      // its buttons speak the interface's language, an English calendar's too
      localeText={l10n.isArabic ? ARABIC_PICKER_TEXTS : undefined}
    >
      <div dir={english ? 'ltr' : theme.direction}>
        <Typography
          id={valueId}
          sx={{ px: 3, pt: 2, fontSize: 22, fontWeight: 600 }}
          data-testid="date-picker-value"
        >
          {dateOnlyText(pending)}
        </Typography>
        <DateCalendar
          value={pending}
          minDate={min}
          maxDate={max}
          onChange={(d: Date | null) => {
            if (d) setPending(d);
          }}
        />
        <DialogActions>
          <Button onClick={onClose} data-testid="date-picker-cancel">
            {texts.cancel}
          </Button>
          <Button onClick={() => onPick(pending)} data-testid="date-picker-ok">
            {texts.ok}
          </Button>
        </DialogActions>
      </div>
    </LocalizationProvider>
  );
  return (
    <Dialog open onClose={onClose} data-testid="date-picker" aria-labelledby={valueId}>
      {english && theme.direction === 'rtl' ? (
        <CacheProvider value={emotionCacheFor('ltr')}>
          <ThemeProvider theme={ltrTheme}>{content}</ThemeProvider>
        </CacheProvider>
      ) : (
        content
      )}
    </Dialog>
  );
}

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

/** The day the calendar opens at: the value, today without one; a day outside the range at its nearest end. */
export function openingDay(value: Date | null, min: Date, max: Date, today: Date = new Date()): Date {
  return clamp(value && !Number.isNaN(value.getTime()) ? value : today, min, max);
}
