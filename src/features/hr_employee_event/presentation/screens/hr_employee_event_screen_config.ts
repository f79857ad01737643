// Employee events as a master-data screen. The form's eight lists are asked one after the other
// (kinds, employees, branches, job titles, grades, qualifications, contract types, termination
// reasons); the kind and the employee are required and count as missing while no entry carries the
// stored one; the other choices keep and send a stored id that is not among their entries. Dates
// are picked in English; a new event starts at the current date and time.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { dayText } from '../../../../core/models/record_readers';
import type { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { joinParts } from '../../../../core/utils/text_parts';
import {
  dateValueText,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
  type SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { HREmployeeClient } from '../../../hr_employee/data/clients/hr_employee_client';
import type { HREmployeeDTO } from '../../../hr_employee/data/models/hr_employee_dto';
import {
  HRContractTypeClient,
  HRJobGradeClient,
  HRJobTitleClient,
  HRTerminationReasonClient,
} from '../../../hr_job_title/data/clients/hr_code_clients';
import { HRQualificationClient } from '../../../hr_qualification/data/clients/hr_qualification_client';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';
import { HREmployeeEventClient } from '../../data/clients/hr_employee_event_client';
import { HREmployeeEventDTO } from '../../data/models/hr_employee_event_dto';

/**
 * The group number passed to the code-table lookup; the rows of that group become the choices for
 * the event kind.
 */
export const EVENT_KINDS_TABLE = 89;

/**
 * Ties the generic field description to this record and client, so that each initial below
 * receives an event or null.
 */
type Field = FormFieldSpec<HREmployeeEventDTO, HREmployeeEventClient>;
/**
 * Record keys that hold whole-number ids. The choice helper uses such a name both as the field
 * name and to read the record, so a text id like hrEmployeeId does not belong here.
 */
type IdName =
  | 'eventKindId'
  | 'terminationReasonId'
  | 'targetBranchId'
  | 'targetDepartmentId'
  | 'targetJobTitleId'
  | 'targetGradeId'
  | 'targetQualificationId'
  | 'contractTypeId';
/**
 * The date keys of the record, in the same double role for the day helper.
 */
type DateName = 'fromDate' | 'toDate' | 'contractFromDate' | 'contractToDate';

/** An employee as a choice: the code kept, the name shown. */
export const employeeEntry = (e: HREmployeeDTO): SelectEntry | null =>
  e.id === null ? null : { value: e.id, text: e.name ?? '' };

// a branch whose id is no whole number stands for nothing
const branchEntry = (b: StructureDTO): SelectEntry | null => {
  // Branch ids come as text while the event stores whole numbers. Parsing and printing again gives
  // "12" for 12, the same text the field's initial gives for a stored 12, so the stored branch
  // finds its entry.
  const id = tryParseLatinInt(b.id);
  return id === null ? null : { value: String(id), text: b.name ?? '' };
};

/**
 * The least a client must offer to fill a list: a getAll whose rows have an id and a name. This
 * lets one helper serve job titles, grades, qualifications, contract types and termination
 * reasons.
 */
type Catalogue = { getAll(): Promise<ApiResponse<{ id: number | null; name: string | null }[]>> };

/**
 * Takes a function that makes the client rather than a client, so nothing is created when this
 * module is imported.
 */
const catalogue = (make: () => Catalogue): Field['options'] => ({
  kind: 'load',
  // The client is made anew on each load.
  load: async () => entriesOf(await make().getAll(), idNameEntry),
});

/**
 * Builds a drop-down over a whole-number id. The requiredOption key is left out altogether unless
 * asked for; among the calls below, the event kind alone asks for it.
 */
const choice = (name: IdName, label: CatalogueKey, options: Field['options'], required = false): Field => ({
  name,
  label,
  input: 'select',
  // A stored 99 opens as the text "99" whether or not the list has that entry, and build reads it
  // back as 99.
  initial: (e) => intText(e?.[name]),
  options,
  ...(required ? { requiredOption: true } : {}),
});

const day = (name: DateName, label: CatalogueKey): Field => ({
  name,
  label,
  input: 'date',
  calendarLocale: 'en',
  // The current time is taken each time the form opens, not once at import. Of the four dates,
  // fromDate alone falls back to it; the others open empty when nothing is stored.
  initial: (e) => dateValueText(e?.[name] ?? (name === 'fromDate' ? DateTimeValue.now() : null)),
});

/**
 * An event without a date gives empty text, so dayText is called just with a real date.
 */
const ymd = (d: DateTimeValue | null) => (d === null ? '' : dayText(d));

/**
 * The fields array and the lookup order are separate lists that must agree: each field whose
 * options are of kind 'load' is also named in the order. The target department is missing there
 * because it has no request of its own; it takes its entries from the target branch field.
 */
export const hrEmployeeEventScreenConfig: MasterDataConfig<HREmployeeEventDTO, HREmployeeEventClient> = {
  testId: 'hr-employee-event',
  title: 'hrEmployeeEventData',
  emptyText: 'noHrEmployeeEvents',
  deleteConfirmation: 'deleteHrEmployeeEventConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => HREmployeeEventClient.create(),
  load: { filter: () => HREmployeeEventDTO.create(), pageSize: 200 },
  // Search works on what the list rows hold, which is ids and the note: an employee is found by
  // code and a kind by number, not by name.
  searchFields: (e) => [e.hrEmployeeId, e.eventKindId, e.noteTxt, e.id],
  row: {
    key: (e) => e.id,
    // Rows show the stored codes as they are, so no lookup is needed to draw the list: kind 8902
    // appears as that number beside the day.
    title: (e) => e.hrEmployeeId ?? '',
    subtitle: (e) => joinParts([intText(e.eventKindId), ymd(e.fromDate)]),
  },
  form: {
    // the termination reasons are asked last, though their field stands higher
    lookupsInOrder: {
      debugText: 'Error loading employee event lookups: ',
      spinner: 'save',
      order: [
        'eventKindId',
        'hrEmployeeId',
        'targetBranchId',
        'targetJobTitleId',
        'targetGradeId',
        'targetQualificationId',
        'contractTypeId',
        'terminationReasonId',
      ],
    },
    fields: [
      choice(
        'eventKindId',
        'hrEventKindId',
        {
          kind: 'load',
          load: async () =>
            entriesOf(
              await TarmeezClient.create().getTarmeezByGroup(
                TarmeezDTO.create({ groupNo: EVENT_KINDS_TABLE }),
              ),
              idNameEntry,
            ),
        },
        true,
      ),
      {
        name: 'hrEmployeeId',
        label: 'employee',
        input: 'select',
        requiredOption: true,
        // The employee id is text already, so this field is written out instead of going through
        // the choice helper, which expects a number.
        initial: (e) => e?.hrEmployeeId ?? '',
        options: {
          kind: 'load',
          load: async () => entriesOf(await HREmployeeClient.create().getAll(), employeeEntry),
        },
      },
      day('fromDate', 'fromDate'),
      day('toDate', 'toDate'),
      { name: 'amount', label: 'amount', input: 'decimal', initial: (e) => realText(e?.amount) },
      choice(
        'terminationReasonId',
        'hrTerminationReason',
        catalogue(() => HRTerminationReasonClient.create()),
      ),
      { name: 'score', label: 'hrScore', input: 'decimal', initial: (e) => realText(e?.score) },
      choice('targetBranchId', 'hrTargetBranch', {
        kind: 'load',
        // These entries also serve the target department field, so a change to this list changes
        // both drop-downs.
        load: async () => entriesOf(await StructureClient.create().getMyBranches(), branchEntry),
      }),
      choice('targetDepartmentId', 'hrTargetDepartment', { kind: 'same', field: 'targetBranchId' }),
      choice(
        'targetJobTitleId',
        'hrTargetJobTitle',
        catalogue(() => HRJobTitleClient.create()),
      ),
      choice(
        'targetGradeId',
        'hrTargetGrade',
        catalogue(() => HRJobGradeClient.create()),
      ),
      choice(
        'targetQualificationId',
        'hrTargetQualification',
        catalogue(() => HRQualificationClient.create()),
      ),
      choice(
        'contractTypeId',
        'contractType',
        catalogue(() => HRContractTypeClient.create()),
      ),
      day('contractFromDate', 'hrContractFromDate'),
      day('contractToDate', 'hrContractToDate'),
      { name: 'noteTxt', label: 'note', input: 'text', initial: (e) => e?.noteTxt ?? '' },
      {
        name: 'salaryStopped',
        label: 'hrSalaryStopped',
        input: 'switch',
        // The fallback applies when the value is missing, not when it is false: a stored false
        // stays false here and for the active switch below, whose fallback is true.
        initial: (e) => e?.salaryStopped ?? false,
      },
      { name: 'estate', label: 'active', input: 'switch', initial: (e) => e?.estate ?? true },
    ],
    // Makes a new record instead of changing the edited one, so anything not named here is dropped
    // on Save. The id, refRequestId and periodId have no field and are carried over by hand: an
    // event with RefRequestId 7 and PeriodId 1 sends both again, while its SearchText is gone. An
    // empty employee becomes null, but an empty note stays "" so that clearing a note reaches the
    // server. A new column needs both a field above and a line here.
    build: (v, edited) =>
      HREmployeeEventDTO.create({
        id: edited?.id ?? null,
        eventKindId: v.int('eventKindId'),
        hrEmployeeId: v.textOrNull('hrEmployeeId'),
        fromDate: v.date('fromDate'),
        toDate: v.date('toDate'),
        amount: v.real('amount'),
        score: v.real('score'),
        noteTxt: v.text('noteTxt'),
        refRequestId: edited?.refRequestId ?? null,
        targetBranchId: v.int('targetBranchId'),
        targetDepartmentId: v.int('targetDepartmentId'),
        targetJobTitleId: v.int('targetJobTitleId'),
        targetGradeId: v.int('targetGradeId'),
        targetQualificationId: v.int('targetQualificationId'),
        contractFromDate: v.date('contractFromDate'),
        contractToDate: v.date('contractToDate'),
        contractTypeId: v.int('contractTypeId'),
        salaryStopped: v.bool('salaryStopped'),
        terminationReasonId: v.int('terminationReasonId'),
        periodId: edited?.periodId ?? null,
        estate: v.bool('estate'),
      }),
  },
};
