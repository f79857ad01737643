// Work shifts as a master-data screen: eleven time texts proposed as "HH:mm" and sent as typed
// (trimmed), the seven weekday switches under their heading, and the lateness rules.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { rangeText } from '../../../../core/utils/text_parts';
import { formHeading } from '../../../../core/widgets/master_data/form_heading';
import {
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { HRShiftClient } from '../../data/clients/hr_shift_client';
import { HRShiftDTO, SHIFT_DAYS } from '../../data/models/hr_shift_dto';

/**
 * Shorthand for a form field bound to a shift; the three helpers below return it.
 */
type Field = FormFieldSpec<HRShiftDTO>;
/**
 * The names are split by the kind of value they hold, so that the helpers and the loops in build
 * can read and assign shift[name] with one type per group.
 */
type TimeName =
  | 'shiftStart'
  | 'shiftEnd'
  | 'attendanceStart'
  | 'attendanceEnd'
  | 'attendanceAllow'
  | 'leaveStart'
  | 'leaveEnd'
  | 'leaveAllow'
  | 'totalHourse'
  | 'dayHours'
  | 'punishment';
type IntName = 'numOfDay' | 'workDays' | 'fingerprintRoundMinutes' | 'duplicatePunchWindowMinutes';
type FlagName =
  | (typeof SHIFT_DAYS)[number]
  | 'holidayRequired'
  | 'lateAfterAllow'
  | 'earlyLeaveByMinutes'
  | 'isDefault'
  | 'estate';

const TIME_HINT = 'HH:mm';

/**
 * The left-to-right direction keeps a text such as "08:30" in reading order when the interface is
 * Arabic. The row name ties related fields together, as "shift" does for start and end.
 */
const time = (name: TimeName, label: CatalogueKey, row: string): Field => ({
  name,
  label,
  input: 'text',
  hint: TIME_HINT,
  direction: 'ltr',
  row,
  initial: (s) => s?.[name] ?? '',
});

/**
 * Without a row the property is left out altogether rather than set to undefined.
 */
const whole = (name: IntName, label: CatalogueKey, row?: string): Field => ({
  name,
  label,
  input: 'integer',
  ...(row ? { row } : {}),
  initial: (s) => intText(s?.[name]),
});

/**
 * The start value covers a new shift and also a stored flag that is null; a stored false stays
 * false. For example, a null "sat" opens as on, since the weekdays start at true, and is then
 * saved as true.
 */
const flag = (name: FlagName, label: CatalogueKey, start: boolean): Field => ({
  name,
  label,
  input: 'switch',
  initial: (s) => s?.[name] ?? start,
});

/**
 * The record type demands a label for each name in SHIFT_DAYS, so a day added there without one
 * fails to compile.
 */
const DAY_LABELS: Readonly<Record<(typeof SHIFT_DAYS)[number], CatalogueKey>> = {
  sat: 'hrSaturday',
  sun: 'hrSunday',
  mon: 'hrMonday',
  tue: 'hrTuesday',
  wed: 'hrWednesday',
  thu: 'hrThursday',
  fri: 'hrFriday',
};

/**
 * Names the texts that build copies from the form. The type checks that each entry is valid but
 * not that the list is complete: a time field shown in the form and forgotten here would be
 * dropped on saving without an error.
 */
const TIMES: readonly TimeName[] = [
  'shiftStart',
  'shiftEnd',
  'attendanceStart',
  'attendanceEnd',
  'attendanceAllow',
  'leaveStart',
  'leaveEnd',
  'leaveAllow',
  'totalHourse',
  'punishment',
  'dayHours',
];
/**
 * The whole numbers build copies; a new integer field needs an entry here as well as in the form.
 */
const INTS: readonly IntName[] = [
  'numOfDay',
  'workDays',
  'fingerprintRoundMinutes',
  'duplicatePunchWindowMinutes',
];
/**
 * Leaves out the weekdays, which build copies through SHIFT_DAYS.
 */
const FLAGS: readonly FlagName[] = [
  'holidayRequired',
  'lateAfterAllow',
  'earlyLeaveByMinutes',
  'isDefault',
  'estate',
];

/**
 * Ties the list, the search and the form of shifts together. Each form field's name must equal the
 * record's property, because the initial values and build both look it up by that name.
 */
export const hrShiftScreenConfig: MasterDataConfig<HRShiftDTO> = {
  testId: 'hr-shift',
  title: 'hrShiftData',
  emptyText: 'noHrShifts',
  deleteConfirmation: 'deleteShiftConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => HRShiftClient.create(),
  load: { filter: () => HRShiftDTO.create(), pageSize: 200 },
  // The id is among the searched values, so a shift can also be found by its number.
  searchFields: (s) => [s.name, s.nameEn, s.id],
  row: {
    key: (s) => s.id,
    title: (s) => s.name ?? '',
    subtitle: (s) => rangeText(s.shiftStart, s.shiftEnd),
  },
  form: {
    fields: [
      { name: 'name', label: 'shiftName', input: 'text', required: true, initial: (s) => s?.name ?? '' },
      { name: 'nameEn', label: 'printTemplateNameEn', input: 'text', initial: (s) => s?.nameEn ?? '' },
      time('shiftStart', 'hrShiftStart', 'shift'),
      time('shiftEnd', 'hrShiftEnd', 'shift'),
      time('attendanceStart', 'hrAttendanceStart', 'attendance'),
      time('attendanceEnd', 'hrAttendanceEnd', 'attendance'),
      time('leaveStart', 'hrLeaveStart', 'leave'),
      time('leaveEnd', 'hrLeaveEnd', 'leave'),
      time('attendanceAllow', 'hrAttendanceAllow', 'allow'),
      time('leaveAllow', 'hrLeaveAllow', 'allow'),
      time('totalHourse', 'hrTotalHours', 'hours'),
      time('dayHours', 'hrDayHours', 'hours'),
      time('punishment', 'hrPunishment', 'penalty'),
      whole('numOfDay', 'hrNumOfDays', 'penalty'),
      whole('workDays', 'hrWorkDays'),
      formHeading<HRShiftDTO, unknown>('workDaysWeek', 'hrWorkDaysWeek'),
      ...SHIFT_DAYS.map((day) => flag(day, DAY_LABELS[day], true)),
      whole('fingerprintRoundMinutes', 'hrFingerprintRoundMinutes', 'punches'),
      whole('duplicatePunchWindowMinutes', 'hrDuplicatePunchWindowMinutes', 'punches'),
      {
        name: 'breakIntervals',
        label: 'hrBreakIntervals',
        input: 'text',
        initial: (s) => s?.breakIntervals ?? '',
      },
      flag('holidayRequired', 'hrHolidayRequired', false),
      flag('lateAfterAllow', 'hrLateAfterAllow', false),
      flag('earlyLeaveByMinutes', 'hrEarlyLeaveByMinutes', false),
      flag('isDefault', 'isDefault', false),
      flag('estate', 'active', true),
    ],
    // Builds a fresh record from the form's values. Of the edited shift only the id is taken over;
    // a new shift goes out with a null id.
    build: (v, edited) => {
      const shift = HRShiftDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        breakIntervals: v.text('breakIntervals'),
      });
      // Each loop stays within one group of names, so the reader used (text, int or bool) fits the
      // property it fills.
      for (const t of TIMES) shift[t] = v.text(t);
      for (const n of INTS) shift[n] = v.int(n);
      for (const d of SHIFT_DAYS) shift[d] = v.bool(d);
      for (const f of FLAGS) shift[f] = v.bool(f);
      return shift;
    },
  },
};
