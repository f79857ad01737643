// Leaves as a master-data screen: no search, no tap (the edit icon opens a leave), a deletion
// reloads without a message. A single-shift leave picks one of the chosen employee's shifts,
// asked again at each change of employee or type; only the latest choice's answer fills the list,
// so a leave never goes out with another employee's shift.

import { debugLog } from '../../../../core/utils/logger';
import { joinParts, rangeText } from '../../../../core/utils/text_parts';
import {
  dateValueText,
  intText,
  type MasterDataConfig,
  type SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { unsearchedListPreset } from '../../../../core/widgets/master_data/master_data_presets';
import { entriesOf } from '../../../../core/widgets/master_data/select_entries';
import { HREmployeeClient } from '../../../hr_employee/data/clients/hr_employee_client';
import { periodDay } from '../../../hr_period/presentation/screens/hr_period_screen_config';
import { HRLeaveKindClient } from '../../../hr_request/data/clients/hr_leave_kind_client';
import { HRLeaveKindDTO } from '../../../hr_request/data/models/hr_leave_kind_dto';
import { HRShiftClient } from '../../../hr_shift/data/clients/hr_shift_client';
import { HRShiftDTO } from '../../../hr_shift/data/models/hr_shift_dto';
import { HRVacationClient } from '../../data/clients/hr_vacation_client';
import { FULL_DAY_VACATION, HRVacationDTO, SINGLE_SHIFT_VACATION } from '../../data/models/hr_vacation_dto';

/** An id and a name as an entry; the id shown when there is no name. */
const named = (r: { id: string | number | null; name: string | null }): SelectEntry | null =>
  r.id == null ? null : { value: String(r.id), text: r.name ?? String(r.id) };

/**
 * Form values hold the type as text, so the constant is turned into "2" before comparing; a number
 * 2 would not match. The shift field's visibility and its loader share this test, so a hidden
 * field asks for no shifts.
 */
const singleShift = (values: Readonly<Record<string, unknown>>) =>
  values.vacTypeId === String(SINGLE_SHIFT_VACATION);

export const hrVacationScreenConfig: MasterDataConfig<HRVacationDTO> = {
  testId: 'hr-vacation',
  title: 'hrLeaveData',
  ...unsearchedListPreset,
  open: { kind: 'none' },
  openOnEdit: { kind: 'asLoaded' },
  createClient: () => HRVacationClient.create(),
  load: { filter: () => HRVacationDTO.create(), pageSize: 200 },
  row: {
    // Null for a leave that has no id yet.
    key: (v) => v.id,
    // Falls back from the employee's id to the note and then to an empty title; an empty but
    // non-null id stops the search there.
    title: (v) => v.hrEmployeeId ?? v.noteTxt ?? '',
    // The paid caption is added only for a stored true; false and null both pass false to
    // joinParts in its place.
    subtitle: (v, l10n) =>
      joinParts([
        rangeText(periodDay(v.fromDate), periodDay(v.toDate)),
        v.isPaid === true && l10n.isPaidCaption,
      ]),
  },
  form: {
    lookupsInOrder: { debugText: 'Error loading vacation lookups: ', spinner: 'save' },
    fields: [
      {
        name: 'hrEmployeeId',
        label: 'employeeName',
        input: 'select',
        // a stored employee who is not among the loaded ones must be chosen again
        requiredOption: true,
        clears: ['hrShiftId'],
        initial: (v) => v?.hrEmployeeId ?? '',
        options: {
          kind: 'load',
          // Each employee goes through named: id 7 without a name becomes value "7" with text "7",
          // and one without an id gives null.
          load: async () => entriesOf(await HREmployeeClient.create().getAll(), named),
        },
      },
      {
        name: 'vacKindId',
        label: 'hrVacationKind',
        input: 'select',
        initial: (v) => intText(v?.vacKindId),
        options: {
          kind: 'load',
          load: async () =>
            entriesOf(await HRLeaveKindClient.create().getAll(HRLeaveKindDTO.create()), named),
        },
      },
      {
        name: 'vacTypeId',
        // the two buttons stand under no caption of the catalogue's
        label: { ar: 'نوع الإجازة', en: 'Vacation type' },
        input: 'radio',
        // Opens as "1", full day, for a new leave and for a stored one without a type. The number
        // is turned into text to match the values of the entries below.
        initial: (v) => String(v?.vacTypeId ?? FULL_DAY_VACATION),
        // Choosing the full day returns an empty shift, so an earlier choice does not linger
        // behind the hidden field. Choosing the single shift returns null, as there is nothing
        // else to change.
        onChange: ({ value }) => (value === String(SINGLE_SHIFT_VACATION) ? null : { hrShiftId: '' }),
        options: {
          kind: 'fixed',
          entries: [
            { value: String(FULL_DAY_VACATION), label: 'hrFullDay' },
            { value: String(SINGLE_SHIFT_VACATION), label: 'hrSingleShift' },
          ],
        },
      },
      {
        name: 'hrShiftId',
        label: 'shift',
        input: 'select',
        initial: (v) => intText(v?.hrShiftId),
        visible: singleShift,
        options: {
          kind: 'load',
          dependsOn: ['hrEmployeeId', 'vacTypeId'],
          // Has three outcomes: an empty list when there is nothing to ask, the entries made from
          // the answer, or null when the call throws. Keep null and the empty list apart, since
          // the latter stands for a valid state without shifts.
          load: async (_c, values) => {
            // Form values are untyped, so anything but a text counts as no employee chosen.
            const employee = typeof values.hrEmployeeId === 'string' ? values.hrEmployeeId : '';
            // Ends before any request is made: employee "15" with type "1" gives an empty list,
            // while "15" with "2" goes on to the server.
            if (employee === '' || !singleShift(values)) return [];
            try {
              // Awaited inside the try block so that a rejected call reaches the catch below. A
              // failed envelope does not throw and goes on to entriesOf.
              const answer = await HRShiftClient.create().getByEmployee(
                HRShiftDTO.create({ hrEmployeeId: employee }),
              );
              return entriesOf(answer, named);
            } catch (e) {
              // Anything can be thrown in JavaScript, so a value that is no Error is logged as
              // text.
              debugLog(`Error loading employee shifts: ${e instanceof Error ? e.message : String(e)}`);
              return null;
            }
          },
        },
      },
      {
        name: 'fromDate',
        label: 'fromDate',
        input: 'date',
        row: 'dates',
        // A new leave yields undefined here, which is turned into the null that stands for no
        // date.
        initial: (v) => dateValueText(v?.fromDate ?? null),
      },
      {
        name: 'toDate',
        label: 'toDate',
        input: 'date',
        row: 'dates',
        initial: (v) => dateValueText(v?.toDate ?? null),
      },
      { name: 'noteTxt', label: 'distNotes', input: 'text', initial: (v) => v?.noteTxt ?? '' },
      { name: 'isPaid', label: 'isPaidCaption', input: 'switch', initial: (v) => v?.isPaid ?? false },
    ],
    build: (v, edited) => {
      // Any value other than "2" is saved as a full day, including an empty one.
      const type =
        v.text('vacTypeId') === String(SINGLE_SHIFT_VACATION) ? SINGLE_SHIFT_VACATION : FULL_DAY_VACATION;
      // The request and period ids have no field in this form, so they are carried over from the
      // edited leave; without that, saving would send them as null. The shift is sent only for
      // type 2: a full-day leave goes out with a null shift whatever the hidden field still holds.
      return HRVacationDTO.create({
        id: edited?.id ?? null,
        hrEmployeeId: v.textOrNull('hrEmployeeId'),
        vacKindId: v.int('vacKindId'),
        vacTypeId: type,
        hrShiftId: type === SINGLE_SHIFT_VACATION ? v.int('hrShiftId') : null,
        requestId: edited?.requestId ?? null,
        periodId: edited?.periodId ?? null,
        fromDate: v.date('fromDate'),
        toDate: v.date('toDate'),
        noteTxt: v.text('noteTxt'),
        isPaid: v.bool('isPaid'),
      });
    },
  },
};
