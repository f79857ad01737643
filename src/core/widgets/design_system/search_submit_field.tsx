// A dense search field inside its own form, so Enter on a phone's keyboard runs the search.

import { useL10n } from '../../localization/language_provider';
import { AppTextField } from './app_text_field';

export function SearchSubmitField({
  value,
  onChanged,
  onSubmit,
  testId,
}: {
  value: string;
  onChanged: (text: string) => void;
  onSubmit: () => void;
  testId: string;
}) {
  const l10n = useL10n();
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <AppTextField dense label={l10n.search} value={value} onChanged={onChanged} data-testid={testId} />
    </form>
  );
}
