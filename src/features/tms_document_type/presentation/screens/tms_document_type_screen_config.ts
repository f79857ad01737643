// Translation form types as a master-data screen: the phone edits the two names; prices, the
// employee's share, the hours and the active flag pass through an update unchanged.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TMSDocumentTypeClient } from '../../data/clients/tms_document_type_client';
import { TMSDocumentTypeDTO } from '../../data/models/tms_document_type_dto';

export const tmsDocumentTypeScreenConfig: MasterDataConfig<TMSDocumentTypeDTO> = {
  testId: 'tms-document-type',
  title: 'tmsDocumentTypes',
  emptyText: 'noTmsDocumentTypes',
  deleteConfirmation: 'deleteTmsDocumentTypeConfirmation',
  canAdd: true,
  // Wrapped in a function so that importing this configuration builds no client stack.
  createClient: () => TMSDocumentTypeClient.create(),
  load: { filter: () => TMSDocumentTypeDTO.create(), pageSize: 200 },
  // The name is lower-cased here, and a missing name stays null instead of becoming a searchable
  // text. The English name is not searched.
  searchFields: (d) => [d.name?.toLowerCase() ?? null, d.id],
  row: { key: (d) => d.id, title: (d) => d.name ?? '', subtitle: (d) => intText(d.id) },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (d) => d?.name ?? '' },
      { name: 'eName', label: 'printTemplateNameEn', input: 'text', initial: (d) => d?.eName ?? '' },
    ],
    // Starts from a new record, so whatever is not copied from `edited` is lost from the update; a
    // member added to the DTO has to be added here too. `??` replaces only null and undefined, so
    // a price of 0 or an isActive of false survives. When adding, `edited` is null and everything
    // but the two names is null.
    build: (v, edited) =>
      TMSDocumentTypeDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        eName: v.text('eName'),
        description: edited?.description ?? null,
        price: edited?.price ?? null,
        currencyId: edited?.currencyId ?? null,
        pricePerPage: edited?.pricePerPage ?? null,
        pricePerWord: edited?.pricePerWord ?? null,
        employeePercent: edited?.employeePercent ?? null,
        employeeAmount: edited?.employeeAmount ?? null,
        estimatedTimeHours: edited?.estimatedTimeHours ?? null,
        isActive: edited?.isActive ?? null,
      }),
  },
};
