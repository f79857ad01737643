// Manual attendance as a master-data screen: pages of 50 as the list nears its end, no delete,
// and one punch per save, sent through "Add" in both modes (an edited punch's id rides in its
// line). The employee, shift and punch-type lists are asked one after another when the form
// opens; the period and the login come from the session.

import { dayText } from '../../../../core/models/record_readers';
import { AuthService } from '../../../../core/services/auth_service';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { joinParts } from '../../../../core/utils/text_parts';
import { AppTimeField } from '../../../../core/widgets/design_system/app_time_field';
import {
  dateValueText,
  intText,
  type MasterDataConfig,
  type SelectEntry,
  type WaitingFieldsForm,
} from '../../../../core/widgets/master_data/master_data_config';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { HREmployeeClient } from '../../../hr_employee/data/clients/hr_employee_client';
import { HRShiftClient } from '../../../hr_shift/data/clients/hr_shift_client';
import { HRAttendanceClient } from '../../data/clients/hr_attendance_client';
import { HRAttendanceDTO, HRAttendanceTypeDTO } from '../../data/models/hr_attendance_dto';
import { punchTimeStart } from './punch_time';

/** Code table of the punch types. */
const PUNCH_TYPES = 50;

/**
 * A failed answer or missing data gives null, while a successful empty list gives [], so the two
 * cases stay distinct for the form. The comma in <R,> keeps a .tsx parser from taking the type
 * parameter for a tag.
 */
const entries = <R,>(answer: { succeeded: boolean; data: R[] | null }, entry: (r: R) => SelectEntry) =>
  answer.succeeded && answer.data != null ? answer.data.map(entry) : null;

type Config = MasterDataConfig<
  HRAttendanceDTO,
  HRAttendanceClient,
  WaitingFieldsForm<HRAttendanceDTO, HRAttendanceClient>
>;

/**
 * One constant shared by every opening of the screen. Whatever depends on the session or the clock
 * therefore sits inside a callback and is read when that runs, not at import.
 */
export const hrAttendanceScreenConfig: Config = {
  testId: 'hr-attendance',
  title: 'hrManualAttendance',
  emptyText: 'noHrAttendances',
  deleteConfirmation: null,
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => HRAttendanceClient.create(),
  load: { filter: () => HRAttendanceDTO.create(), pageSize: 50, endless: true },
  // Replaces the usual choice between adding and updating: build leaves the outer record's id
  // unset, so only the punch line tells an edit from a new punch.
  save: (client, record) => client.add(record),
  searchFields: (p) => [p.hrEmployeeId, p.hrEmployeeName, p.checkInOutTime, p.id],
  row: {
    key: (p) => p.id,
    // Tests for truth rather than null, so an empty name also falls back to the employee code.
    title: (p) => (p.hrEmployeeName ? p.hrEmployeeName : (p.hrEmployeeId ?? '')),
    // The && keeps dayText from being called without a date; a missing day goes to joinParts as it
    // is.
    subtitle: (p) => joinParts([p.dayDate && dayText(p.dayDate), p.checkInOutTime]),
  },
  form: {
    lookupsInOrder: { debugText: 'Error loading attendance lookups: ', spinner: 'form' },
    fields: [
      {
        name: 'employee',
        label: 'employee',
        input: 'select',
        requiredOption: true,
        options: {
          kind: 'load',
          // The form's own client covers attendance only, so each lookup creates the client it
          // needs. An employee without a name is listed by code, and the value is the code in
          // either case.
          load: async () =>
            entries(await HREmployeeClient.create().getAll(), (e) => ({
              value: e.id ?? '',
              text: e.name || e.id || '',
            })),
        },
        initial: (p) => p?.hrEmployeeId ?? '',
      },
      {
        name: 'shift',
        label: 'shift',
        input: 'select',
        options: {
          kind: 'load',
          load: async () =>
            entries(await HRShiftClient.create().getAll(), (s) => ({
              value: intText(s.id),
              text: s.name || intText(s.id),
            })),
        },
        // The shift id is a number in the record but a text in the select, so it is converted here
        // just as in the options above.
        initial: (p) => intText(p?.hrShiftId),
      },
      {
        name: 'dayDate',
        label: 'date',
        input: 'date',
        calendarLocale: 'en',
        // The current day is only a fallback for a new punch or one without a date, and it is
        // taken when this function runs.
        initial: (p) => dateValueText(p?.dayDate ?? DateTimeValue.now()),
      },
      {
        name: 'time',
        label: 'hrCheckInOutTime',
        input: 'custom',
        initial: (p) => p?.checkInOutTime ?? '',
        custom: {
          // The control's value is plain text; build reads it back with v.custom and trims it.
          initial: (p: HRAttendanceDTO | null) => p?.checkInOutTime ?? '',
          // The cast to string rests on the initial value above being a text. punchTimeStart only
          // tells the picker where to open: for "25:70" that is 0:00, and the stored text itself
          // is not altered.
          render: ({ value, set, disabled, l10n, testId }) => (
            <AppTimeField
              label={l10n.hrCheckInOutTime}
              value={value as string}
              onChanged={set}
              enabled={!disabled}
              readTime={punchTimeStart}
              testId={testId}
            />
          ),
        },
      },
      {
        name: 'type',
        label: 'fingerprintType',
        input: 'select',
        requiredOption: true,
        options: {
          kind: 'load',
          // The entry's itemNo is the value that is later sent as checkInOutTypeId; an entry
          // without a name is listed by that number.
          load: async () =>
            entries(
              await TarmeezClient.create().getTarmeezByGroup(TarmeezDTO.create({ groupNo: PUNCH_TYPES })),
              (t) => ({
                value: intText(t.itemNo),
                text: t.name || intText(t.itemNo),
              }),
            ),
        },
        initial: (p) => intText(p?.checkInOutTypeId),
      },
      { name: 'punishment', label: 'hrPunishment', input: 'text', initial: (p) => p?.punishment ?? '' },
    ],
    // The outer record carries just the period, and everything entered goes into a list of exactly
    // one line. Editing punch 7 gives a line with id 7; a new punch gives a line whose id is null.
    build: async (v, edited) => {
      // The session's period wins over the edited punch's: session 5 and record 3 give 5, and 3 is
      // used only when the session has none. The login is always the session's, even for an edited
      // punch.
      const [periodId, loginId] = [await AuthService.getPeriodId(), await AuthService.getLoginId()];
      return HRAttendanceDTO.create({
        periodId: periodId ?? edited?.periodId ?? null,
        hrAttendanceType: [
          HRAttendanceTypeDTO.create({
            id: edited?.id ?? null,
            dayDate: v.date('dayDate') ?? DateTimeValue.now(),
            checkInOutTime: v.custom<string>('time').trim(),
            punishment: v.text('punishment'),
            checkInOutTypeId: v.int('type'),
            hrEmployeeId: v.textOrNull('employee'),
            hrShiftId: v.int('shift'),
            loginId,
          }),
        ],
      });
    },
  },
};
