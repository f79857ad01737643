// Field rules for typed numbers whose screens refuse them with the save's failure text.

import type { AppLocalizations } from '../../localization/app_localizations';
import { numberProblemText, readTypedReal } from '../../utils/typed_number';

/** A real that does not read stops the save at its field: "Save failed: Invalid number". */
export function realOrSaveFailed(text: string, l10n: AppLocalizations): string | null {
  const { problem } = readTypedReal(text);
  return problem === null ? null : `${l10n.saveFailed}: ${numberProblemText(problem, l10n)}`;
}
