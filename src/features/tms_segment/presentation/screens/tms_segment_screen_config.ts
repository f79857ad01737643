// Translation segments as a master-data screen: the job (detail) id is a whole number above zero,
// both texts are optional, and the status passes through an update unchanged.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { readTypedInt } from '../../../../core/utils/typed_number';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TMSSegmentClient } from '../../data/clients/tms_segment_client';
import { TMSSegmentDTO } from '../../data/models/tms_segment_dto';

/**
 * Keeps a missing text as null, so it is not mistaken for an empty one.
 */
const lower = (t: string | null) => t?.toLowerCase() ?? null;

/**
 * Refuses 0, negative numbers and text that does not read, with the same message as an empty
 * required field. For '0' the value is 0, 0 > 0 is false, and the message comes back.
 */
export function detailIdRule(text: string, l10n: AppLocalizations): string | null {
  const { value } = readTypedInt(text);
  return value !== null && value > 0 ? null : l10n.requiredField;
}

/**
 * The job id is the one field with a rule; the sort number is checked only when build reads it
 * with v.int.
 */
export const tmsSegmentScreenConfig: MasterDataConfig<TMSSegmentDTO> = {
  testId: 'tms-segment',
  title: 'tmsSegments',
  emptyText: 'noTmsSegments',
  deleteConfirmation: 'deleteTmsSegmentConfirmation',
  canAdd: true,
  createClient: () => TMSSegmentClient.create(),
  load: { filter: () => TMSSegmentDTO.create(), pageSize: 200 },
  // The job id is searched beside the segment's own id, so the segments of one job can be found by
  // its number.
  searchFields: (s) => [lower(s.sourceText), lower(s.targetText), s.detailId, s.id],
  row: {
    key: (s) => s.id,
    title: (s) => s.sourceText ?? '',
    // The job id is labelled so that it is not taken for the segment's own id, which the row does
    // not show.
    subtitle: (s, l10n) => joinParts([labelled(l10n.tmsDetailId, intText(s.detailId)), s.targetText]),
  },
  form: {
    fields: [
      {
        name: 'detailId',
        label: 'tmsDetailId',
        input: 'number',
        required: true,
        validate: detailIdRule,
        initial: (s) => intText(s?.detailId),
      },
      { name: 'sort', label: 'sortOrder', input: 'number', initial: (s) => intText(s?.sort) },
      { name: 'sourceText', label: 'tmsSourceText', input: 'text', initial: (s) => s?.sourceText ?? '' },
      { name: 'targetText', label: 'tmsTargetText', input: 'text', initial: (s) => s?.targetText ?? '' },
    ],
    // The status has no field in the form, so it comes from the edited segment and is null for a
    // new one. The request code and search text are not carried over.
    build: (v, edited) =>
      TMSSegmentDTO.create({
        id: edited?.id ?? null,
        detailId: v.int('detailId'),
        sort: v.int('sort'),
        sourceText: v.text('sourceText'),
        targetText: v.text('targetText'),
        statusId: edited?.statusId ?? null,
      }),
  },
};
