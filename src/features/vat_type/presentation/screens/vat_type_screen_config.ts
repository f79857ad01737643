// The VAT types screen as data; the two account fields sit behind "More".

import { joinParts, suffixed } from '../../../../core/utils/text_parts';
import { type MasterDataConfig, realText } from '../../../../core/widgets/master_data/master_data_config';
import { VatTypeClient } from '../../data/clients/vat_type_client';
import { VatTypeDTO } from '../../data/models/vat_type_dto';

export const vatTypeScreenConfig: MasterDataConfig<VatTypeDTO> = {
  testId: 'vat-type',
  title: 'vatTypesData',
  emptyText: 'noVatTypes',
  deleteConfirmation: 'deleteVatTypeConfirmation',
  canAdd: true,
  createClient: () => VatTypeClient.create(),
  load: { filter: () => VatTypeDTO.create(), pageSize: 200 },
  searchFields: (t) => [t.name, t.vatCode, t.id],
  row: {
    key: (t) => t.id,
    title: (t) => t.name ?? '',
    subtitle: (t) => joinParts([t.vatCode, suffixed(realText(t.vatRate), '%')]),
  },
  form: {
    fields: [
      { name: 'name', label: 'vatTypeName', input: 'text', required: true, initial: (t) => t?.name ?? '' },
      { name: 'vatRate', label: 'vatRate', input: 'number', initial: (t) => realText(t?.vatRate) },
      { name: 'vatCode', label: 'vatCode', input: 'text', initial: (t) => t?.vatCode ?? '' },
      { name: 'isDefault', label: 'isDefault', input: 'switch', initial: (t) => t?.isDefault ?? false },
      { name: 'estate', label: 'active', input: 'switch', initial: (t) => t?.estate ?? true },
      {
        name: 'saleVatAccountId',
        label: 'saleVatAccountId',
        input: 'text',
        further: true,
        initial: (t) => t?.saleVatAccountId ?? '',
      },
      {
        name: 'purshVatAccountId',
        label: 'purshVatAccountId',
        input: 'text',
        further: true,
        initial: (t) => t?.purshVatAccountId ?? '',
      },
    ],
    build: (v, edited) =>
      VatTypeDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        vatRate: v.real('vatRate'),
        isDefault: v.bool('isDefault'),
        saleVatAccountId: v.text('saleVatAccountId'),
        purshVatAccountId: v.text('purshVatAccountId'),
        vatCode: v.text('vatCode'),
        estate: v.bool('estate'),
      }),
  },
};
