// Transport commissaries as a master-data screen: the list searched by name, representative number
// and key; a row opens as the server's "Find" answers it. The form takes the contract type (code
// table 73) and the currency from lists loaded when it opens, the start date from the calendar and
// each of the eleven posting accounts from the account picker (sub-accounts).

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import {
  dateValueText,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
  type SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import {
  accountNameOrCode,
  accountPickerField,
} from '../../../account_tree/presentation/widgets/account_picker_field';
import {
  COMMISSARY_ACCOUNTS,
  type LogCommissaryAccount,
  LogCommissaryDTO,
} from '../../data/models/log_commissary_dto';
import { LogCommissaryClients } from './log_commissary_clients';

/**
 * Sent as `groupNo` when the contract type field loads its options, which picks this one table out
 * of the code tables.
 */
export const CONTRACT_TYPES_TABLE = 73;

/**
 * The values are catalogue keys, not display texts. The Record type asks for a label for each
 * member of the union, so adding an account there without one here does not compile.
 */
const ACCOUNT_LABELS: Readonly<Record<LogCommissaryAccount, CatalogueKey>> = {
  accountId: 'salaryAccount',
  boxAccountId: 'cashBoxAccount',
  netAccountId: 'netAccount',
  transferAccountId: 'transferAccount',
  postpaidAccountId: 'postpaidAccount',
  truckOilAccountId: 'truckOilExpenseAccount',
  truckFuelAccountId: 'truckFuelExpenseAccount',
  truckMaintenanceAccountId: 'truckMaintenanceExpenseAccount',
  motorOilAccountId: 'motorOilExpenseAccount',
  motorFuelAccountId: 'motorFuelExpenseAccount',
  motorMaintenanceAccountId: 'motorMaintenanceExpenseAccount',
};

/**
 * Keeps "no list" apart from "empty list": a failed answer, or one without data, gives null, while
 * an empty array is truthy and comes back as [].
 */
const listOrNull = <R>(answer: ApiResponse<R[]>): R[] | null =>
  answer.succeeded && answer.data ? answer.data : null;

/** An entry standing for a record's key; a record without one stands for nothing. */
const keyed = (id: number | null, text: string | null): SelectEntry | null =>
  id === null ? null : { value: String(id), text: text ?? '' };

/**
 * Drops the records that had no key and keeps the order of the rest. The type predicate is what
 * lets the result count as free of nulls.
 */
const entries = (list: readonly (SelectEntry | null)[]): SelectEntry[] =>
  list.filter((e): e is SelectEntry => e !== null);

/**
 * The account's name is both the form field's name and the record's property, and `build` relies
 * on that when it copies the accounts back in a loop. In `display`, `||` also passes over an empty
 * joined name: "" with code "511" shows "511", which `??` would not do.
 */
const accountField = (name: LogCommissaryAccount): FormFieldSpec<LogCommissaryDTO, LogCommissaryClients> => ({
  name,
  label: ACCOUNT_LABELS[name],
  input: 'picker',
  pickerLabel: 'selectAccount',
  // Holds the code even where a name is displayed, because this value is what gets saved. A new
  // commissary and an unset account both give an empty text.
  initial: (c) => c?.[name] ?? '',
  // only the salary account comes with its name; the others show their code
  display: (c) => (name === 'accountId' ? c?.accountName || c?.accountId || '' : (c?.[name] ?? '')),
  picker: accountPickerField<LogCommissaryClients>({
    // The picker searches with the accounts client of the same bundle, so it shares the screen's
    // client stack.
    client: (c) => c.accounts,
    level: 2,
    display: accountNameOrCode,
  }),
});

/**
 * The field names tie the parts together: `build` reads each value by the name given in `fields`,
 * so renaming a field means changing both. A field added to the list alone would be shown but not
 * saved.
 */
export const logCommissaryScreenConfig: MasterDataConfig<LogCommissaryDTO, LogCommissaryClients> = {
  testId: 'log-commissary',
  title: 'logCommissaryData',
  emptyText: 'noLogCommissaries',
  deleteConfirmation: 'deleteLogCommissaryConfirmation',
  canAdd: true,
  // A function, so no client is made when this module loads, only when it is called.
  createClient: () => LogCommissaryClients.create(),
  load: { filter: () => LogCommissaryDTO.create(), pageSize: 200 },
  // The key is searched as text along with the others, so "12" also finds 112 and 120.
  searchFields: (c) => [c.name, c.repId, c.id],
  row: {
    key: (c) => c.id,
    title: (c) => c.name ?? '',
    // An unset representative number gives way to the key, so id 9 alone shows "9"; a record with
    // neither shows an empty text.
    subtitle: (c) => c.repId ?? (c.id === null ? '' : String(c.id)),
  },
  open: {
    kind: 'find',
    // Sends the id and nothing else: for commissary 4 the body is {"Id": 4}.
    probe: (c) => LogCommissaryDTO.create({ id: c.id }),
    onFailure: 'message',
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (c) => c?.name ?? '' },
      { name: 'repId', label: 'logCommissaryRepId', input: 'text', initial: (c) => c?.repId ?? '' },
      {
        name: 'startDate',
        label: 'startDate',
        input: 'date',
        // For a new commissary the chain yields undefined, which is turned into null here before
        // the call.
        initial: (c) => dateValueText(c?.startDate ?? null),
      },
      {
        name: 'oTarget',
        label: 'oTarget',
        input: 'integer',
        row: 'operator',
        initial: (c) => intText(c?.oTarget),
      },
      {
        name: 'oUnits',
        label: 'oUnits',
        input: 'integer',
        row: 'operator',
        initial: (c) => intText(c?.oUnits),
      },
      {
        name: 'contractTypeId',
        label: 'contractType',
        input: 'select',
        // Has to be the same text as an option's value for the stored choice to match: id 7399
        // gives "7399" here and String(7399) in `keyed`.
        initial: (c) => intText(c?.contractTypeId),
        options: {
          kind: 'load',
          waitOnOpen: true,
          // Gives null when the list could not be had and [] when the table is empty, so the
          // caller can tell the two apart.
          load: async (clients) => {
            const list = listOrNull(
              await clients.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: CONTRACT_TYPES_TABLE })),
            );
            // A row without an id is dropped, since it could not be saved; one without a name
            // stays, with an empty text.
            return list ? entries(list.map((t) => keyed(t.id, t.name))) : null;
          },
        },
      },
      {
        name: 'currencyId',
        label: 'currency',
        input: 'select',
        initial: (c) => intText(c?.currencyId),
        options: {
          kind: 'load',
          waitOnOpen: true,
          load: async (clients) => {
            const list = listOrNull(await clients.currencies.getAll());
            // The choice shows the currency's code, and its id is the saved value. This `c` is a
            // currency, not the commissary of the lines around it.
            return list ? entries(list.map((c) => keyed(c.id, c.code))) : null;
          },
        },
      },
      {
        name: 'salary',
        label: 'salaryCaption',
        input: 'decimal',
        row: 'pay',
        // Whole reals keep their fraction: 1500 opens as "1500.0", 2.25 as "2.25".
        initial: (c) => realText(c?.salary),
      },
      {
        name: 'unitFee',
        label: 'logUnitFee',
        input: 'decimal',
        row: 'pay',
        initial: (c) => realText(c?.unitFee),
      },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (c) => intText(c?.sort) },
      ...COMMISSARY_ACCOUNTS.map(accountField),
    ],
    // Only the id is taken from the edited record; everything else comes from the form. The
    // request code, search text and joined account name have no field, so they are not sent back.
    // A number that does not read is null in the record and noted in `v.problems` by the read
    // itself, so each number has to be read through `v`.
    build: (v, edited) => {
      const record = LogCommissaryDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        repId: v.textOrNull('repId'),
        startDate: v.date('startDate'),
        oTarget: v.int('oTarget'),
        oUnits: v.int('oUnits'),
        contractTypeId: v.int('contractTypeId'),
        currencyId: v.int('currencyId'),
        salary: v.real('salary'),
        unitFee: v.real('unitFee'),
        sort: v.int('sort'),
      });
      // Runs over the same list that made the account fields, so an account added there is shown
      // and saved together. A blank account becomes null and is left out of the JSON.
      for (const name of COMMISSARY_ACCOUNTS) record[name] = v.textOrNull(name);
      return record;
    },
  },
};
