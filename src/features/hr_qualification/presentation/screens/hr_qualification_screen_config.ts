// Qualifications as a master-data screen. Unlike the other HR lists, the search text stays
// through reloads.

import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { HRQualificationClient } from '../../data/clients/hr_qualification_client';
import { HRQualificationDTO } from '../../data/models/hr_qualification_dto';

export const hrQualificationScreenConfig: MasterDataConfig<HRQualificationDTO> = {
  testId: 'hr-qualification',
  title: 'hrQualificationData',
  emptyText: 'noHrQualifications',
  deleteConfirmation: 'deleteHrQualificationConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  createClient: () => HRQualificationClient.create(),
  load: { filter: () => HRQualificationDTO.create(), pageSize: 200 },
  // Either name or the id can match; the sort order is not searched.
  searchFields: (q) => [q.name, q.nameEn, q.id],
  row: {
    key: (q) => q.id,
    title: (q) => q.name ?? '',
    // Only a null English name gives way to the id; an empty one is kept and leaves the subtitle
    // blank.
    subtitle: (q) => q.nameEn ?? intText(q.id),
  },
  form: {
    fields: [
      {
        name: 'name',
        label: 'qualificationName',
        input: 'text',
        required: true,
        // A new entry has no record, so the fallbacks apply: empty texts, and true for estate.
        // Since ?? replaces only null or undefined, an edited entry with estate false keeps it.
        initial: (q) => q?.name ?? '',
      },
      { name: 'nameEn', label: 'printTemplateNameEn', input: 'text', initial: (q) => q?.nameEn ?? '' },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (q) => intText(q?.sort) },
      { name: 'estate', label: 'active', input: 'switch', initial: (q) => q?.estate ?? true },
    ],
    // Builds a fresh record in which only the id comes from the edited one, null for a new entry.
    // Any other field that should survive an edit has to be listed here.
    build: (v, edited) =>
      HRQualificationDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        sort: v.int('sort'),
        estate: v.bool('estate'),
      }),
  },
};
