// The tenants screen as data. The form shows six members; an edit carries the ones it does not show
// (country, state, mobile, plan, systems) so a replacing Update cannot blank them, and the sign-up
// password and code are never sent back.

import { type MasterDataConfig, realText } from '../../../../core/widgets/master_data/master_data_config';
import { TenantClient } from '../../data/clients/tenant_client';
import { TenantDTO } from '../../data/models/tenant_dto';

/** The listed tenant without what sign-up alone may carry. */
const withoutSecrets = (t: TenantDTO): TenantDTO => TenantDTO.create({ ...t, uPsd: null, sentCode: null });

export const tenantScreenConfig: MasterDataConfig<TenantDTO, TenantClient> = {
  testId: 'tenant',
  title: 'tenantData',
  emptyText: 'noData',
  deleteConfirmation: 'deleteConfirmation',
  canAdd: true,
  createClient: () => TenantClient.create(),
  load: { filter: () => TenantDTO.create(), pageSize: 200 },
  remove: (client, t) => client.delete(withoutSecrets(t)),
  searchFields: (t) => [t.name, t.email, t.uName, t.id],
  row: {
    key: (t) => t.id,
    title: (t) => t.name ?? '',
    subtitle: (t) => t.email || t.uName || '',
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (t) => t?.name ?? '' },
      { name: 'email', label: 'emailLabel', input: 'text', initial: (t) => t?.email ?? '' },
      { name: 'uName', label: 'userName', input: 'text', initial: (t) => t?.uName ?? '' },
      { name: 'vatRate', label: 'vatRate', input: 'number', initial: (t) => realText(t?.vatRate) },
      { name: 'useVat', label: 'useVat', input: 'switch', initial: (t) => t?.useVat ?? false },
      {
        name: 'isTaxIncluded',
        label: 'isTaxIncluded',
        input: 'switch',
        initial: (t) => t?.isTaxIncluded ?? false,
      },
    ],
    build: (v, edited) =>
      TenantDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        email: v.text('email'),
        uName: v.text('uName'),
        countryId: edited?.countryId ?? null,
        useVat: v.bool('useVat'),
        vatRate: v.real('vatRate'),
        isTaxIncluded: v.bool('isTaxIncluded'),
        estate: edited?.estate ?? true,
        mobile: edited?.mobile ?? null,
        planId: edited?.planId ?? null,
        systemIdList: edited?.systemIdList ?? null,
      }),
  },
};
