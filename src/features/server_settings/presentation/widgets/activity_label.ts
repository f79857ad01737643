import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiEndpoint } from '../../../../core/services/api_server_settings';

/** An endpoint's name, or "Default URL" when it has none. */
export function activityLabelOf(endpoint: ApiEndpoint, l10n: AppLocalizations): string {
  const name = endpoint.name.trim();
  return name === '' ? l10n.apiSettingsDefaultEndpoint : name;
}
