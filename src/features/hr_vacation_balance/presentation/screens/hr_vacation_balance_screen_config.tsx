// Leave balances as a master-data screen. The employees ("EmployeeApi/", the first 200) are asked
// beside every load and picked in a full-list dialog; a balance whose employee is not among them
// keeps its stored employee unless another is picked. The remaining balance follows the typing:
// opening + earned - used, a blank or unreadable text counting 0; a typed balance that does not
// read is refused at its field.

import Decimal from 'decimal.js';
import { PagedRequest } from '../../../../core/network/paged_request';
import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { readTypedReal } from '../../../../core/utils/typed_number';
import type { Lookups, SelectEntry } from '../../../../core/widgets/master_data/master_data_config';
import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf } from '../../../../core/widgets/master_data/select_entries';
import { EmployeeClient } from '../../../employee/data/clients/employee_client';
import { EmployeeDTO } from '../../../employee/data/models/employee_dto';
import { FiscalYearClosureClient } from '../../../fiscal_year_closure/data/clients/fiscal_year_closure_client';
import { HRLeaveKindClient } from '../../../hr_request/data/clients/hr_leave_kind_client';
import { HRLeaveKindDTO } from '../../../hr_request/data/models/hr_leave_kind_dto';
import { HRVacationBalanceClient } from '../../data/clients/hr_vacation_balance_client';
import { HRVacationBalanceDTO } from '../../data/models/hr_vacation_balance_dto';
import { EmployeePickerDialog } from '../widgets/employee_picker_dialog';

/**
 * A record without an id is dropped by returning null, as it could not be chosen. One without a
 * name shows its id: { id: 7, name: null } becomes value "7", text "7". An empty name stays empty,
 * since ?? replaces just null and undefined.
 */
const named = (r: { id: number | null; name: string | null }): SelectEntry | null =>
  r.id === null ? null : { value: String(r.id), text: r.name ?? String(r.id) };

/**
 * A form value that is not a text, such as a missing one, counts 0 too, so the sum below stays a
 * number while fields are half filled.
 */
const counted = (text: unknown): number => (typeof text === 'string' ? (readTypedReal(text).value ?? 0) : 0);

/** Opening + earned - used, in decimals: 0.1 + 0.2 is 0.3, not 0.30000000000000004. */
export function remainFrom(opening: number | null, earned: number | null, used: number | null): number {
  // Null counts 0 for each part, so 10, null and 4 give 6. The result may be negative: nothing
  // here stops used from exceeding opening plus earned.
  return new Decimal(opening ?? 0)
    .plus(earned ?? 0)
    .minus(used ?? 0)
    .toNumber();
}

/** Opening + earned - used of the typed texts. */
export function remainOf(values: Readonly<Record<string, unknown>>): number {
  // The keys are the form field names, so renaming one of the three fields without changing it
  // here would make it count 0. "10", "2.5" and "abc" give 12.5.
  return remainFrom(
    counted(values.openingBalance),
    counted(values.earnedBalance),
    counted(values.usedBalance),
  );
}

/**
 * Change rule shared by the three typed balances. It returns a patch with the remaining balance as
 * text, which is how that disabled field gets a new value during typing.
 */
const remainRule = ({ values }: { values: Readonly<Record<string, unknown>> }) => ({
  remainBalance: realText(remainOf(values)),
});

/** The employee's name when he is among the loaded employees. */
export function employeeShown(id: string, lookups: Lookups): string | null {
  // An entry with an empty text gives null as well, so a nameless employee is treated like one not
  // found and the caller's ?? moves on to its prompt.
  const e = (lookups.employees ?? []).find((x) => x.value === id);
  return e?.text ? e.text : null;
}

/**
 * Builds one of the three typed balance fields. The name serves both as form field name and as the
 * DTO property read for the initial text, so the two must stay the same.
 */
const balance = (
  name: 'openingBalance' | 'earnedBalance' | 'usedBalance',
  label: 'hrOpeningBalance' | 'hrEarnedBalance' | 'hrUsedBalance',
  row: string,
) => ({
  name,
  label,
  input: 'decimal' as const,
  row,
  // Without a record, realText gets undefined here, not 0.
  initial: (b: HRVacationBalanceDTO | null) => realText(b?.[name]),
  onChange: remainRule,
});

/**
 * Ties the list and the form together: load fills the rows, each field's initial turns a record
 * into form values, and build turns those back into a record. The remaining balance is worked out
 * by remainFrom in three places, at opening, on typing and on saving, so a change to the formula
 * belongs in that function.
 */
export const hrVacationBalanceScreenConfig: MasterDataConfig<HRVacationBalanceDTO> = {
  testId: 'hr-vacation-balance',
  title: 'hrVacationBalanceData',
  emptyText: 'noHrVacationBalances',
  deleteConfirmation: 'deleteHrVacationBalanceConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => HRVacationBalanceClient.create(),
  load: { filter: () => HRVacationBalanceDTO.create(), pageSize: 200 },
  lookups: {
    // An employee without an id is left out. A nameless one gets an empty text, unlike the id
    // shown by named, and so ends at the select prompt in the field's display.
    employees: async () =>
      entriesOf(
        await EmployeeClient.create().getPageWithFilter(PagedRequest.create(EmployeeDTO.create(), 200, 1)),
        (e) => (e.id === null ? null : { value: e.id, text: e.name ?? '' }),
      ),
  },
  searchFields: (b) => [b.hrEmployeeName, b.yearNo, b.id],
  row: {
    key: (b) => b.id,
    title: (b) => b.hrEmployeeName ?? '',
    subtitle: (b, l10n) =>
      joinParts([
        labelled(l10n.hrYearNo, intText(b.yearNo)),
        labelled(l10n.hrRemainBalance, realText(b.remainBalance)),
      ]),
  },
  form: {
    lookupsInOrder: { debugText: 'Error loading vacation balance lookups: ', spinner: 'save' },
    fields: [
      {
        name: 'hrEmployeeId',
        label: 'employeeName',
        input: 'picker',
        initial: (b) => b?.hrEmployeeId ?? '',
        // With no context the result is an empty text. With one, the loaded employee's name is
        // shown, or the select prompt when he is not found; the stored id remains the field's
        // value either way.
        display: (b, context) =>
          (context && employeeShown(b?.hrEmployeeId ?? '', context.lookups)) ??
          context?.l10n.selectHrEmployee ??
          '',
        picker: {
          // The picked id becomes the field value and the name its shown text.
          render: (context) => (
            <EmployeePickerDialog
              employees={context.lookups.employees ?? []}
              onPicked={(e) => context.onPicked(e.value, e.text ?? '')}
              onClose={context.onClose}
            />
          ),
        },
      },
      {
        name: 'vacKindId',
        label: 'hrVacationKind',
        input: 'select',
        row: 'kind',
        initial: (b) => intText(b?.vacKindId),
        options: {
          kind: 'load',
          load: async () =>
            entriesOf(await HRLeaveKindClient.create().getAll(HRLeaveKindDTO.create()), named),
        },
      },
      {
        name: 'yearNo',
        label: 'hrYearNo',
        input: 'integer',
        row: 'kind',
        initial: (b) => intText(b?.yearNo),
      },
      balance('openingBalance', 'hrOpeningBalance', 'balances'),
      balance('earnedBalance', 'hrEarnedBalance', 'balances'),
      balance('usedBalance', 'hrUsedBalance', 'remain'),
      {
        name: 'remainBalance',
        label: 'hrRemainBalance',
        input: 'text',
        row: 'remain',
        disabled: true,
        // Worked out again from the three parts instead of read from the record. The list subtitle
        // shows the stored figure, so the two can differ for a record whose stored remainder does
        // not match its parts.
        initial: (b) =>
          realText(remainFrom(b?.openingBalance ?? null, b?.earnedBalance ?? null, b?.usedBalance ?? null)),
      },
      {
        name: 'periodId',
        label: 'periodId',
        input: 'select',
        initial: (b) => intText(b?.periodId),
        options: {
          kind: 'load',
          load: async () => entriesOf(await FiscalYearClosureClient.create().getActivePeriods(), named),
        },
      },
    ],
    // The remainder is computed from the same readings that are sent as the three parts, not taken
    // from the disabled field, so the four numbers sent agree. The employee and leave kind names
    // are not set. A new balance has a null id.
    build: (v, edited) =>
      HRVacationBalanceDTO.create({
        id: edited?.id ?? null,
        // the stored employee stays unless another is picked (he may be past the loaded 200)
        hrEmployeeId: v.textOrNull('hrEmployeeId'),
        vacKindId: v.int('vacKindId'),
        yearNo: v.int('yearNo'),
        openingBalance: v.real('openingBalance'),
        earnedBalance: v.real('earnedBalance'),
        usedBalance: v.real('usedBalance'),
        remainBalance: remainFrom(v.real('openingBalance'), v.real('earnedBalance'), v.real('usedBalance')),
        periodId: v.int('periodId'),
      }),
  },
};
