/*
 * Draws the form for one endpoint and leaves its state and rules to useEndpointForm. Each input
 * shows a value from f.form and writes changes back through setForm; the two buttons call test and
 * save, whose outcome appears as an app message. After a successful save the hook calls onSaved
 * and then close. While f.busy is set the switch and both buttons are off, but the text fields
 * take input, which no longer reaches a save already running.
 */
import DnsOutlinedIcon from '@mui/icons-material/DnsOutlined';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/localization/language_provider';
import type { ApiEndpoint } from '../../../../core/services/api_server_settings';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useEndpointForm } from '../screens/use_api_settings_controller';

/** Adds or edits one endpoint: name, API URL, reporting URL, paged loading, connection test. */
export function EndpointForm({
  endpoint,
  onSaved,
  close,
}: {
  /**
   * Null adds a new endpoint. The hook fills the fields once, so switching to another endpoint
   * needs a freshly mounted form.
   */
  endpoint: ApiEndpoint | null;
  onSaved: () => void;
  close: () => void;
}) {
  // Also decides the direction of the name field, right to left in Arabic; the two URL fields run
  // left to right in either language.
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The hook calls show as a plain callback, so it must not depend on appMessages being its
  // "this".
  const f = useEndpointForm({ endpoint, l10n, notify: appMessages.show, onSaved, close });
  // In the box's styles pb has to follow p to override it; it adds the device's safe area to the
  // 16px at the bottom.
  return (
    <Box
      data-testid="endpoint-form"
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <AppTextField
        label={l10n.apiSettingsActivityName}
        value={f.form.name}
        onChanged={(name) => f.setForm((s) => ({ ...s, name }))}
        textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
        prefixIcon={<StorefrontOutlinedIcon />}
        data-testid="endpoint-name"
      />
      <AppTextField
        label={l10n.apiSettingsApiUrl}
        value={f.form.url}
        onChanged={(url) => f.setForm((s) => ({ ...s, url }))}
        keyboardType="url"
        textDirection="ltr"
        prefixIcon={<DnsOutlinedIcon />}
        data-testid="endpoint-url"
      />
      <AppTextField
        label={l10n.apiSettingsReportingUrl}
        value={f.form.reportingUrl}
        onChanged={(reportingUrl) => f.setForm((s) => ({ ...s, reportingUrl }))}
        keyboardType="url"
        textDirection="ltr"
        prefixIcon={<PrintOutlinedIcon />}
        data-testid="endpoint-reporting-url"
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ListAltOutlinedIcon sx={{ color: palette.textMuted }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color: palette.textPrimary }}>{l10n.apiSettingsPagedLoading}</Typography>
          <Typography sx={{ color: palette.textMuted, fontSize: 13 }}>
            {l10n.apiSettingsPagedLoadingHint}
          </Typography>
        </Box>
        <Switch
          checked={f.form.pagedLoading}
          disabled={f.busy}
          onChange={(e) => {
            // Taken out of the event first, because React may run the updater later, when the
            // input may show another state.
            const pagedLoading = e.target.checked;
            // Merging into the state passed in, rather than into f.form, keeps changes to other
            // fields made before the next render.
            f.setForm((s) => ({ ...s, pagedLoading }));
          }}
        />
      </Box>
      <AppButton type="outline" label={l10n.testConnection} onPressed={f.busy ? null : () => f.test()} />
      <AppButton label={l10n.save} loading={f.busy} onPressed={f.busy ? null : () => f.save()} />
    </Box>
  );
}
