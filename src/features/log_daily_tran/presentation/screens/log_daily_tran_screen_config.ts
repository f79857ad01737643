// The commissary daily log as an endless master-data screen (pages of 50 as the list nears its
// end), searched by commissary, note and key. The form chooses the commissary from the list it
// loads when it opens; the choice brings his ten accounts (always) and his unit fee and operator
// figures (into empty fields only). Every total is typed: nothing is derived.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { dayText } from '../../../../core/models/record_readers';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { joinParts } from '../../../../core/utils/text_parts';
import {
  dateValueText,
  type FieldChange,
  type FieldValue,
  type FormFieldSpec,
  type FormValues,
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { DAY_ACCOUNTS, LogCommissaryDTO } from '../../../log_commissary/data/models/log_commissary_dto';
import { LogDailyTranDTO } from '../../data/models/log_daily_tran_dto';
import { LogDailyTranTypeDTO } from '../../data/models/log_daily_tran_type_dto';
import { LogDailyTranClients } from './log_daily_tran_clients';

const NEW_ESTATE = 1;

type IntMember =
  'deliveredUnits' | 'unitsCash' | 'unitsNet' | 'unitsTransfer' | 'unitsPostpaid' | 'oTarget' | 'oUnits';
type RealMember =
  | 'unitCost'
  | 'totalCost'
  | 'unitPrice'
  | 'totalPrice'
  | 'unitFee'
  | 'totalFee'
  | 'totalCash'
  | 'totalNet'
  | 'totalTransfer'
  | 'totalPostpaid'
  | 'truckOilAmount'
  | 'truckFuelAmount'
  | 'truckMaintenanceAmount'
  | 'motorOilAmount'
  | 'motorFuelAmount'
  | 'motorMaintenanceAmount';

interface NumberField {
  readonly member: IntMember | RealMember;
  readonly label: CatalogueKey;
  readonly integer: boolean;
  readonly row: number;
}

const int = (member: IntMember, label: CatalogueKey, row: number): NumberField => ({
  member,
  label,
  integer: true,
  row,
});
const real = (member: RealMember, label: CatalogueKey, row: number): NumberField => ({
  member,
  label,
  integer: false,
  row,
});

/** The 23 figures in the form's order, by row (fields of a row side by side). */
export const DAILY_NUMBER_FIELDS: readonly NumberField[] = [
  int('deliveredUnits', 'logDeliveredUnits', 1),
  real('unitCost', 'unitCostCaption', 1),
  real('totalCost', 'totalCostCaption', 1),
  real('unitPrice', 'unitPrice', 2),
  real('totalPrice', 'billTotal', 2),
  real('unitFee', 'logUnitFee', 3),
  real('totalFee', 'logTotalFee', 3),
  int('unitsCash', 'unitsCash', 4),
  real('totalCash', 'totalCash', 4),
  int('unitsNet', 'unitsNet', 5),
  real('totalNet', 'totalNet', 5),
  int('unitsTransfer', 'unitsTransfer', 6),
  real('totalTransfer', 'totalTransfer', 6),
  int('unitsPostpaid', 'unitsPostpaid', 7),
  real('totalPostpaid', 'totalPostpaid', 7),
  int('oTarget', 'oTarget', 8),
  int('oUnits', 'oUnits', 8),
  real('truckOilAmount', 'truckOilAmount', 9),
  real('truckFuelAmount', 'truckFuelAmount', 9),
  real('truckMaintenanceAmount', 'truckMaintenanceAmount', 9),
  real('motorOilAmount', 'motorOilAmount', 10),
  real('motorFuelAmount', 'motorFuelAmount', 10),
  real('motorMaintenanceAmount', 'motorMaintenanceAmount', 10),
];

const numberField = (f: NumberField): FormFieldSpec<LogDailyTranDTO, LogDailyTranClients> => ({
  name: f.member,
  label: f.label,
  input: f.integer ? 'integer' : 'decimal',
  row: `row${f.row}`,
  initial: (e) => (f.integer ? intText(e?.[f.member]) : realText(e?.[f.member])),
});

const isEmpty = (v: FieldValue | undefined) => typeof v !== 'string' || v.trim() === '';

/**
 * Choosing a commissary: his ten accounts replace the form's (an account he has not becomes none);
 * his unit fee, operator target and units fill only fields still empty.
 */
export function commissaryChosen({ entry, values }: FieldChange): Record<string, FieldValue> | null {
  const commissary = entry?.item;
  if (!(commissary instanceof LogCommissaryDTO)) return null;
  const patch: Record<string, FieldValue> = {};
  for (const account of DAY_ACCOUNTS) patch[account] = commissary[account] ?? '';
  if (isEmpty(values.unitFee) && commissary.unitFee !== null) patch.unitFee = realText(commissary.unitFee);
  if (isEmpty(values.oTarget) && commissary.oTarget !== null) patch.oTarget = intText(commissary.oTarget);
  if (isEmpty(values.oUnits) && commissary.oUnits !== null) patch.oUnits = intText(commissary.oUnits);
  return patch;
}

/** The header and its one line, both from the form's values; the unshown members from the entry. */
export function buildDailyEntry(v: FormValues, edited: LogDailyTranDTO | null): LogDailyTranDTO {
  const shared: Record<string, unknown> = {
    id: edited?.id ?? null,
    commissaryId: v.int('commissaryId'),
    commissaryWithdrawal: edited?.commissaryWithdrawal ?? null,
    expense: edited?.expense ?? null,
    accountId: edited?.accountId ?? null,
    noteTxt: v.textOrNull('note'),
  };
  for (const f of DAILY_NUMBER_FIELDS) shared[f.member] = f.integer ? v.int(f.member) : v.real(f.member);
  for (const account of DAY_ACCOUNTS) shared[account] = v.textOrNull(account);
  const line = LogDailyTranTypeDTO.create(shared);
  return LogDailyTranDTO.create({
    ...shared,
    estate: edited?.estate ?? NEW_ESTATE,
    dayDate: v.date('dayDate'),
    currencyId: edited?.currencyId ?? null,
    currencyVal: edited?.currencyVal ?? null,
    logDailyTranType: [line],
  });
}

export const logDailyTranScreenConfig: MasterDataConfig<LogDailyTranDTO, LogDailyTranClients> = {
  testId: 'log-daily-tran',
  title: 'logDailyTranData',
  emptyText: 'noLogDailyTrans',
  deleteConfirmation: 'deleteLogDailyTranConfirmation',
  canAdd: true,
  createClient: () => LogDailyTranClients.create(),
  load: { filter: () => LogDailyTranDTO.create(), pageSize: 50, endless: true },
  searchFields: (e) => [e.commissaryId, e.noteTxt, e.id],
  row: {
    key: (e) => e.id,
    title: (e, l10n) => `${l10n?.logCommissaryId ?? ''}: ${intText(e.commissaryId)}`,
    subtitle: (e) => joinParts([e.dayDate !== null && dayText(e.dayDate), intText(e.deliveredUnits ?? 0)]),
  },
  form: {
    held: DAY_ACCOUNTS.map((account) => ({ name: account, initial: (e) => e?.[account] ?? '' })),
    fields: [
      {
        name: 'commissaryId',
        label: 'commissary',
        input: 'select',
        required: true,
        initial: (e) => intText(e?.commissaryId),
        options: {
          kind: 'load',
          waitOnOpen: true,
          load: async (clients) => {
            const answer = await clients.commissaries.getAll();
            if (!answer.succeeded || !answer.data) return null;
            return answer.data
              .filter((c) => c.id !== null)
              .map((c) => ({ value: String(c.id), text: c.name || String(c.id), item: c }));
          },
        },
        onChange: commissaryChosen,
      },
      {
        name: 'dayDate',
        label: 'logDayDate',
        input: 'date',
        // a new entry carries the moment the form opened unless a day is picked
        initial: (e) => dateValueText(e?.dayDate ?? DateTimeValue.now()),
      },
      ...DAILY_NUMBER_FIELDS.map(numberField),
      { name: 'note', label: 'note', input: 'text', initial: (e) => e?.noteTxt ?? '' },
    ],
    build: buildDailyEntry,
  },
};
