import type { AppLocalizations } from '../../../../core/localization/app_localizations';

// Notices of the editing screens that the shared catalogue does not hold.
const AR = {
  invalidValue: 'القيمة لا تناسب نوع المتغير',
  unknownType: (type: string) => `نوع غير معروف «${type}»: يحرَّر كنص`,
};
const EN: typeof AR = {
  invalidValue: "This value does not fit the variable's type",
  unknownType: (type: string) => `Unknown type "${type}": edited as text`,
};

export function editorTexts(l10n: Pick<AppLocalizations, 'isArabic'>): typeof AR {
  return l10n.isArabic ? AR : EN;
}
