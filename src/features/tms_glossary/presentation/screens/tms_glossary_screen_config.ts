// The translation glossary as a master-data screen: the entry type is 1 or 2 (starting at 1), the
// language ids are typed as numbers, and the search looks at both texts.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { readTypedInt } from '../../../../core/utils/typed_number';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { TMSGlossaryClient } from '../../data/clients/tms_glossary_client';
import { TMSGlossaryDTO } from '../../data/models/tms_glossary_dto';

/**
 * A null text stays null instead of becoming an empty string.
 */
const lower = (t: string | null) => t?.toLowerCase() ?? null;

/**
 * Gives null when the text passes and a message when it does not. '3', or text that does not read
 * as a whole number, is refused; '٢' reads as 2 and passes.
 */
export function entryTypeRule(text: string, l10n: AppLocalizations): string | null {
  const { value } = readTypedInt(text);
  return value === 1 || value === 2 ? null : l10n.requiredField;
}

/**
 * The field names tie the form together: initial fills a field from the entry, or from null for a
 * new one, and build reads it back by the same name, so a rename must change both.
 */
export const tmsGlossaryScreenConfig: MasterDataConfig<TMSGlossaryDTO> = {
  testId: 'tms-glossary',
  title: 'tmsGlossary',
  emptyText: 'noTmsGlossary',
  deleteConfirmation: 'deleteTmsGlossaryConfirmation',
  canAdd: true,
  createClient: () => TMSGlossaryClient.create(),
  load: { filter: () => TMSGlossaryDTO.create(), pageSize: 200 },
  // Both texts are lowered here, while the id goes in as a number.
  searchFields: (g) => [lower(g.sourceText), lower(g.targetText), g.id],
  row: { key: (g) => g.id, title: (g) => g.sourceText ?? '', subtitle: (g) => g.targetText ?? '' },
  form: {
    fields: [
      {
        name: 'sourceText',
        label: 'tmsSourceText',
        input: 'text',
        required: true,
        initial: (g) => g?.sourceText ?? '',
      },
      { name: 'targetText', label: 'tmsTargetText', input: 'text', initial: (g) => g?.targetText ?? '' },
      {
        name: 'entryType',
        label: 'tmsEntryType',
        input: 'integer',
        required: true,
        validate: entryTypeRule,
        // A new entry, or one with no type, starts at '1', which entryTypeRule accepts. A stored
        // type of 3 is shown as it is and refused until changed.
        initial: (g) => (g?.entryType == null ? '1' : intText(g.entryType)),
      },
      {
        name: 'sourceLanguageId',
        label: 'tmsSourceLanguageId',
        input: 'number',
        // This field has no rule of its own: text such as '1.5' is caught when build reads it with
        // v.int.
        initial: (g) => intText(g?.sourceLanguageId),
      },
      {
        name: 'targetLanguageId',
        label: 'tmsTargetLanguageId',
        input: 'number',
        initial: (g) => intText(g?.targetLanguageId),
      },
      { name: 'notes', label: 'note', input: 'text', initial: (g) => g?.notes ?? '' },
    ],
    // A null id marks a new entry and is left out of what is sent. The request code and search
    // text are not copied from the edited entry.
    build: (v, edited) =>
      TMSGlossaryDTO.create({
        id: edited?.id ?? null,
        entryType: v.int('entryType'),
        sourceText: v.text('sourceText'),
        targetText: v.text('targetText'),
        sourceLanguageId: v.int('sourceLanguageId'),
        targetLanguageId: v.int('targetLanguageId'),
        notes: v.text('notes'),
      }),
  },
};
