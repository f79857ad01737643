import { useL10n } from '../../../../core/localization/language_provider';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { PlaceholderBody } from '../widgets/placeholder_body';

/** A page that needs a billing report or PDF endpoint the server does not offer yet. */
export function BillingPlaceholderScreen({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <BaseScreen
      title={title}
      showAppBar
      showWaves
      body={<PlaceholderBody title={title} note={l10n.billingReportApiUnavailable} />}
    />
  );
}
