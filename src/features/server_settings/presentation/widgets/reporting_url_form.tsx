/*
 * Draws one text field and three buttons over useReportingUrlForm, which holds the text, checks it
 * and calls the settings store. Testing and saving use the typed text, while the reset button
 * removes the stored override whatever the field holds. A successful save or reset calls onSaved
 * and then close; a failed one leaves the form open with a message.
 */
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import Box from '@mui/material/Box';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useReportingUrlForm } from '../screens/use_api_settings_controller';

/** Sets or clears the reporting URL that overrides every endpoint's own. */
export function ReportingUrlForm({ onSaved, close }: { onSaved: () => void; close: () => void }) {
  const l10n = useL10n();
  // While f.busy is set none of the buttons gets a handler, so a save and a reset cannot overlap.
  const f = useReportingUrlForm({ l10n, notify: appMessages.show, onSaved, close });
  return (
    <Box
      data-testid="reporting-form"
      sx={{
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <AppTextField
        label={l10n.apiSettingsReportingUrl}
        value={f.url}
        onChanged={f.setUrl}
        keyboardType="url"
        textDirection="ltr"
        prefixIcon={<PrintOutlinedIcon />}
        data-testid="reporting-url"
      />
      <AppButton type="outline" label={l10n.testConnection} onPressed={f.busy ? null : () => f.test()} />
      <AppButton label={l10n.save} loading={f.busy} onPressed={f.busy ? null : () => f.save()} />
      <AppButton type="text" label={l10n.apiSettingsReset} onPressed={f.busy ? null : () => f.clear()} />
    </Box>
  );
}
