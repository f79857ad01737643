// The tailor entitlements as data. Shares, total and remainder follow every typed amount,
// percentage and taken money (two decimals shown; the saved shares keep their full precision).

import { dayText } from '../../../../core/models/record_readers';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinDouble } from '../../../../core/utils/latin_digits';
import { twoDecimals } from '../../../../core/utils/number_format';
import {
  dateValueText,
  exchangeRateCheck,
  type FieldValue,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import {
  accountNameOrCode,
  accountPickerField,
} from '../../../account_tree/presentation/widgets/account_picker_field';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import {
  DELIVER_TAILOR_KIND_ID,
  DELIVER_TAILOR_SYSTEM_ID,
  DeliverTailorDTO,
} from '../../data/models/deliver_tailor_dto';
import { DeliverTailorClients } from './deliver_tailor_clients';

/**
 * These codes choose the lookup rows: 5 filters the analytic cards offered as employees, 9 is the
 * group read for the statuses, and 3 limits the accounts in the cash-box picker.
 */
const EMPLOYEES_CATEGORY = 5;
const STATUS_GROUP = 9;
const CASH_BOX_CATEGORY = 3;

type Values = Readonly<Record<string, FieldValue>>;

// the live figures read a text that does not read as 0
const figure = (values: Values, name: string): number => {
  // A missing field, a value that is not a string and a text the parser returns null for all count
  // as 0, so one half-typed amount does not stop the other figures from updating.
  const v = values[name];
  return (typeof v === 'string' ? tryParseLatinDouble(v) : null) ?? 0;
};

/** Normal share, assortment share. */
export function shares(values: Values): [number, number] {
  // An amount of 200 at 15 percent gives 200 * 15 / 100 = 30. The names read here are the form's
  // field names, not the record's, which call the percentages percentage1Val and percentage2Val.
  return [
    (figure(values, 'deliveredAmount1') * figure(values, 'percentage1')) / 100,
    (figure(values, 'deliveredAmount2') * figure(values, 'percentage2')) / 100,
  ];
}

/** The four read-only figures, two decimals each. */
export function liveTotals(values: Values): Record<string, string> {
  // The keys must match the names of the read-only fields, because the typed fields return this
  // object from onChange to refresh them. Sums use the unrounded shares, so the shown total can
  // differ from the sum of the shown parts: two shares of 0.004 each show as zero, while their
  // total of 0.008 rounds to 0.01. The remainder turns negative when more was taken than earned.
  const [s1, s2] = shares(values);
  return {
    percentage1Total: twoDecimals.format(s1),
    percentage2Total: twoDecimals.format(s2),
    total: twoDecimals.format(s1 + s2),
    remaining: twoDecimals.format(s1 + s2 - figure(values, 'takedMoney')),
  };
}

/**
 * Renames a record's fields to the form's names so that liveTotals can read a stored record just
 * as it reads typed values. The stored totals are left out, so the figures on opening are worked
 * out again from amounts and percentages.
 */
const recordValues = (r: DeliverTailorDTO): Values => ({
  deliveredAmount1: realText(r.deliveredAmount1),
  deliveredAmount2: realText(r.deliveredAmount2),
  percentage1: realText(r.percentage1Val),
  percentage2: realText(r.percentage2Val),
  takedMoney: realText(r.takedMoney),
});

// an edited record opens with its figures computed; a new one with none
const computed = (name: string) => (r: DeliverTailorDTO | null) =>
  r === null ? '' : (liveTotals(recordValues(r))[name] ?? '');

/**
 * An editable decimal that takes part in the sums. Whichever of these fields changes, all four
 * figures are recomputed from the whole set of values, so no field needs to know which totals
 * depend on it.
 */
const typed = (
  name: string,
  label: FormFieldSpec<DeliverTailorDTO, DeliverTailorClients>['label'],
  initial: (r: DeliverTailorDTO | null) => string,
  row?: string,
): FormFieldSpec<DeliverTailorDTO, DeliverTailorClients> => ({
  name,
  label,
  input: 'decimal',
  initial,
  row,
  onChange: ({ values }) => liveTotals(values),
});

/**
 * A disabled field that only displays a computed figure. The build step does not read these
 * fields, so their rounded text never reaches the saved record.
 */
const shown = (
  name: string,
  label: FormFieldSpec<DeliverTailorDTO, DeliverTailorClients>['label'],
  row: string,
): FormFieldSpec<DeliverTailorDTO, DeliverTailorClients> => ({
  name,
  label,
  input: 'decimal',
  disabled: true,
  row,
  initial: computed(name),
});

/**
 * The factory is only passed along, so making the configuration creates no client and opens no
 * network stack.
 */
export function deliverTailorScreenConfig(
  createClient: () => DeliverTailorClients = () => DeliverTailorClients.create(),
): MasterDataConfig<DeliverTailorDTO, DeliverTailorClients> {
  return {
    testId: 'deliver-tailor',
    // the navigation row's title is shown when it gives one
    title: 'employeeEntitlements',
    emptyText: 'noDeliverTailors',
    deleteConfirmation: 'deleteDeliverTailorConfirmation',
    canAdd: true,
    messageTone: 'toolkitRed',
    resetSearchOnLoad: true,
    createClient,
    load: { filter: () => DeliverTailorDTO.create(), pageSize: 200 },
    // The search covers the employee's id, not the name, because the record carries only the id.
    searchFields: (d) => [d.employeeId, d.noteTxt, d.id],
    row: {
      key: (d) => d.id,
      title: (d, l10n) => `${l10n?.employeeId ?? ''}: ${d.employeeId ?? ''}`,
      subtitle: (d) => (d.dayDate === null ? '' : dayText(d.dayDate)),
    },
    form: {
      lookupsInOrder: { debugText: 'Error loading deliver tailor lookups: ', spinner: 'save' },
      fields: [
        {
          name: 'employee',
          label: 'employee',
          input: 'select',
          required: true,
          requiredOption: true,
          options: {
            kind: 'load',
            // The record passed here acts as a filter: category 5 with estate true. The option
            // text uses || so that an empty name falls back to the id as well as a null one.
            load: async (c) =>
              entriesOf(
                await c.cards.getAutocompleteList(
                  AnalyticCardDTO.create({ categoryId: EMPLOYEES_CATEGORY, estate: true }),
                ),
                (a) => ({ value: a.id ?? '', text: a.name || a.id || '' }),
              ),
          },
          initial: (d) => d?.employeeId ?? '',
        },
        {
          name: 'currency',
          label: 'currency',
          input: 'select',
          required: true,
          requiredOption: true,
          options: { kind: 'load', load: async (c) => entriesOf(await c.currencies.getAll(), idNameEntry) },
          initial: (d) => intText(d?.currencyId),
        },
        {
          name: 'currencyVal',
          label: 'currencyVal',
          input: 'decimal',
          // A new entitlement starts at rate 1, while an edited one opens with its stored rate as
          // text. The validator sees that opening value, which is how an old rate of 0 can go back
          // unchanged although a newly typed 0 is refused.
          initial: (d) => (d === null ? '1' : realText(d.currencyVal)),
          validate: exchangeRateCheck('currencyVal'),
        },
        {
          name: 'dayDate',
          label: 'logDayDate',
          input: 'date',
          calendarLocale: 'en',
          // The current date fills in for a new record and also for a stored one without a day, so
          // saving the latter writes the date shown.
          initial: (d) => dateValueText(d?.dayDate ?? DateTimeValue.now()),
        },
        {
          name: 'status',
          label: 'documentStatus',
          input: 'select',
          options: {
            kind: 'load',
            load: async (c) =>
              entriesOf(
                await c.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: STATUS_GROUP })),
                (t) => ({
                  value: t.itemNo == null ? '' : String(t.itemNo),
                  text: t.name ?? '',
                }),
              ),
          },
          // Only a new record gets the preset status '1'; an edited one keeps its own, even when
          // that is null.
          initial: (d) => (d === null ? '1' : intText(d.estate)),
        },
        {
          name: 'box',
          label: 'cashBox',
          input: 'picker',
          pickerLabel: 'selectAccount',
          initial: (d) => d?.boxId ?? '',
          // The field's value is the account code, and this is just its caption: the name, else
          // the code, else nothing. The name is never written back, so it cannot replace the code
          // in a saved record.
          display: (d) => d?.boxName || d?.boxId || '',
          picker: accountPickerField<DeliverTailorClients>({
            client: (c) => c.accounts,
            level: 2,
            categories: () => [CASH_BOX_CATEGORY],
            display: accountNameOrCode,
          }),
        },
        typed('deliveredAmount1', 'deliveredAmount1', (d) => realText(d?.deliveredAmount1), 'normal'),
        typed('percentage1', 'percentage1', (d) => realText(d?.percentage1Val), 'normal'),
        shown('percentage1Total', 'percentage1Total', 'normal'),
        typed('deliveredAmount2', 'deliveredAmount2', (d) => realText(d?.deliveredAmount2), 'assortment'),
        typed('percentage2', 'percentage2', (d) => realText(d?.percentage2Val), 'assortment'),
        shown('percentage2Total', 'percentage2Total', 'assortment'),
        shown('total', 'total', 'sums'),
        typed('takedMoney', 'takedMoney', (d) => realText(d?.takedMoney), 'sums'),
        shown('remaining', 'remainingCaption', 'sums'),
        { name: 'statement', label: 'statement', input: 'text', initial: (d) => d?.describtionTxt ?? '' },
        { name: 'note', label: 'note', input: 'text', initial: (d) => d?.noteTxt ?? '' },
      ],
      // Builds the whole record to save, with edited being null for a new one. Values the form
      // does not show, such as the document, period and branch ids, are copied from the edited
      // record, since leaving one out would send it without its stored value. The kind and system
      // constants apply to new records only; the explicit null check keeps an edited record's own
      // values, where a ?? fallback would overwrite a null kind with 16.
      build: (v, edited) => {
        // Amounts and percentages may be null when read, and they are saved that way; only the
        // share calculation below counts a null as 0.
        const a1 = v.real('deliveredAmount1');
        const a2 = v.real('deliveredAmount2');
        const p1 = v.real('percentage1');
        const p2 = v.real('percentage2');
        // full precision, never cut to the two decimals shown
        const s1 = ((a1 ?? 0) * (p1 ?? 0)) / 100;
        // For example, 10.55 at 12.5 percent is saved as 1.31875, while the form shows 1.32.
        const s2 = ((a2 ?? 0) * (p2 ?? 0)) / 100;
        // The sum of both shares is saved as the amount. The remainder has no field of its own in
        // the record and is worked out again from the shares and the taken money whenever the form
        // opens.
        return DeliverTailorDTO.create({
          id: edited?.id ?? null,
          addDate: edited?.addDate ?? null,
          dayDate: v.date('dayDate'),
          deliveredAmount1: a1,
          deliveredAmount2: a2,
          percentage1Val: p1,
          percentage2Val: p2,
          percentage1Total: s1,
          percentage2Total: s2,
          takedMoney: v.real('takedMoney'),
          amount: s1 + s2,
          employeeId: v.textOrNull('employee'),
          currencyId: v.int('currency'),
          currencyVal: v.real('currencyVal'),
          estate: v.int('status'),
          boxId: v.textOrNull('box'),
          describtionTxt: v.text('statement'),
          noteTxt: v.text('note'),
          documentId: edited?.documentId ?? null,
          periodId: edited?.periodId ?? null,
          kindId: edited === null ? DELIVER_TAILOR_KIND_ID : edited.kindId,
          systemId: edited === null ? DELIVER_TAILOR_SYSTEM_ID : edited.systemId,
          branchId: edited?.branchId ?? null,
          costCenId: edited?.costCenId ?? null,
          refNo: edited?.refNo ?? null,
          orderNum: edited?.orderNum ?? null,
          localId: edited?.localId ?? null,
        });
      },
    },
  };
}
