// Form fields the subscribers and central meters forms share: fees side by side, the four lists,
// the subscription day and the account from the picker (sub-accounts).

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import type { DateTimeValue } from '../../../../core/utils/date_time_value';
import {
  dateValueText,
  type FormFieldSpec,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import {
  accountNameOrCode,
  accountPickerField,
} from '../../../account_tree/presentation/widgets/account_picker_field';
import { type MeteringRecordClients, meteringLists } from './metering_record_clients';

/** What both records hold of the shared fields. */
export interface MeteringRecord {
  subscribeDate: DateTimeValue | null;
  activityId: number | null;
  regionId: number | null;
  serviceId: number | null;
  monthId: number | null;
  accountId: string | null;
  accountName: string | null;
}

type Field<T> = FormFieldSpec<T, MeteringRecordClients<T>>;

export const textField = <T>(
  name: string,
  label: CatalogueKey,
  value: (r: T | null) => string | null,
  row?: string,
): Field<T> => ({
  name,
  label,
  input: 'text',
  row,
  initial: (r) => value(r) ?? '',
});

/** A decimal without sign; a text the reader cannot read is refused at the field on Save. */
export const feeField = <T>(
  name: string,
  label: CatalogueKey,
  value: (r: T | null) => number | null,
  row?: string,
): Field<T> => ({
  name,
  label,
  input: 'decimal',
  row,
  initial: (r) => realText(value(r)),
});

export const subscribeDateField = <T extends MeteringRecord>(): Field<T> => ({
  name: 'subscribeDate',
  label: 'subscriptionDate',
  input: 'date',
  initial: (r) => dateValueText(r?.subscribeDate ?? null),
});

const listField = <T extends MeteringRecord>(
  name: 'activityId' | 'regionId' | 'serviceId' | 'monthId',
  label: CatalogueKey,
  load: (c: MeteringRecordClients<T>) => ReturnType<typeof meteringLists.activities>,
): Field<T> => ({
  name,
  label,
  input: 'select',
  options: { kind: 'load', load: (c) => load(c) },
  initial: (r) => (r?.[name] == null ? '' : String(r[name])),
});

/** Activity, area, service and month, asked in this order when the form opens. */
export const meteringListFields = <T extends MeteringRecord>(): Field<T>[] => [
  listField<T>('activityId', 'activity', meteringLists.activities),
  listField<T>('regionId', 'region', meteringLists.regions),
  listField<T>('serviceId', 'service', meteringLists.services),
  listField<T>('monthId', 'month', meteringLists.months),
];

export const accountField = <T extends MeteringRecord>(): Field<T> => ({
  name: 'accountId',
  label: 'accountId',
  input: 'picker',
  pickerLabel: 'selectAccount',
  direction: 'ltr',
  initial: (r) => r?.accountId ?? '',
  display: (r) => r?.accountName || r?.accountId || '',
  picker: accountPickerField<MeteringRecordClients<T>>({
    client: (c) => c.accounts,
    level: 2,
    display: (a, shown) => (a.name === null ? accountNameOrCode(a) : shown),
  }),
});
