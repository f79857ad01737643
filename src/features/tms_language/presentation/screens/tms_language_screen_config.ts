// Translation languages as a master-data screen: name, English name and code; the default flag
// passes through an update unchanged.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TMSLanguageClient } from '../../data/clients/tms_language_client';
import { TMSLanguageDTO } from '../../data/models/tms_language_dto';

/**
 * Each field name is used twice, by the field itself and by build, and the two must stay equal.
 */
export const tmsLanguageScreenConfig: MasterDataConfig<TMSLanguageDTO> = {
  testId: 'tms-language',
  title: 'tmsLanguages',
  emptyText: 'noTmsLanguages',
  deleteConfirmation: 'deleteTmsLanguageConfirmation',
  canAdd: true,
  createClient: () => TMSLanguageClient.create(),
  load: { filter: () => TMSLanguageDTO.create(), pageSize: 200 },
  // The English name is not searched, though the form edits it.
  searchFields: (l) => [l.name?.toLowerCase() ?? null, l.code?.toLowerCase() ?? null, l.id],
  row: {
    key: (l) => l.id,
    title: (l) => l.name ?? '',
    // The id stands in only when the code is null; an empty code gives an empty subtitle.
    subtitle: (l) => l.code ?? intText(l.id),
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (l) => l?.name ?? '' },
      { name: 'eName', label: 'printTemplateNameEn', input: 'text', initial: (l) => l?.eName ?? '' },
      { name: 'code', label: 'tmsLanguageCode', input: 'text', initial: (l) => l?.code ?? '' },
    ],
    // The default flag has no field in the form, so it is copied from the edited language; without
    // that an update would leave it out. A stored false stays false, because ?? replaces only null
    // and undefined.
    build: (v, edited) =>
      TMSLanguageDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        eName: v.text('eName'),
        code: v.text('code'),
        isDefault: edited?.isDefault ?? null,
      }),
  },
};
