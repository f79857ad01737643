/*
 * Renders the developer options with one of two faces, a password card or the list of systems,
 * chosen by `verified` in the command state. Typing sets the password and the buttons run commands
 * on the controller, whose new state redraws the screen. A switch first waits for the confirmation
 * dialog, whose answer goes back to the same controller. While a command is busy, the command
 * buttons are disabled.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { GuardedConfirmDialog } from '../../../../core/widgets/guarded_command/guarded_confirm_dialog';
import { useGuardedCommands } from '../../../../core/widgets/guarded_command/use_guarded_commands';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import type { DeveloperOptionsClient } from '../../data/clients/developer_options_client';
import { developerOptionsConfig, isSystemEnabled, systemLabel } from './developer_options_commands';

export interface DeveloperOptionsScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own over the active endpoint. */
  readonly createClient?: () => DeveloperOptionsClient;
}

/** Switches the server's business systems once the server has accepted the developer password. */
export function DeveloperOptionsScreen({ createClient }: DeveloperOptionsScreenProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // Keeps one config object for as long as `createClient` is the same function; a caller passing a
  // new arrow function on each render gets a new config each time. When the prop is missing,
  // `undefined` selects the default parameter, which builds the client.
  const config = useMemo(() => developerOptionsConfig(createClient), [createClient]);
  const { controller, state } = useGuardedCommands(config);
  const { values, busy } = state;

  // The text goes into the state exactly as typed. A null `onPressed` while busy keeps a second
  // press from starting another verification. After a refusal `verified` is still false, so this
  // card stays with its text.
  const locked = (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppTextField
          label={l10n.developerPassword}
          value={values.password}
          obscureText
          autoComplete="off"
          textDirection="ltr"
          onChanged={(t) => controller.set({ password: t })}
          data-testid="developer-password"
        />
        <AppButton
          label={l10n.verify}
          type="primary"
          loading={busy}
          onPressed={busy ? null : () => controller.run('verify')}
        />
      </Box>
    </AppCard>
  );

  // The spinner needs both a busy command and an empty list, as in the first load after
  // verification. During a reload the old rows stay visible with their buttons disabled. If the
  // first load fails, the list is empty but the clear button still works.
  const verified = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AppButton
        label={l10n.clearVerification}
        type="outline"
        onPressed={busy ? null : () => controller.run('clear')}
      />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: palette.textPrimary, mt: 1 }}>
        {l10n.systemsList}
      </Typography>
      {busy && values.systems.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress data-testid="developer-systems-loading" />
        </Box>
      ) : (
        values.systems.map((system, i) => {
          // The button asks for the opposite of this flag: an enabled system gets the red button
          // and sends `enable: false`. Nothing is flipped here; the row changes once the reload
          // after the switch brings new records.
          const enabled = isSystemEnabled(system);
          // The index keeps the keys distinct when systems share an id or have none: two without
          // ids give '-0' and '-1'.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only changes as a whole
            <AppCard key={`${system.roleId ?? system.id ?? ''}-${i}`}>
              <Box
                sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
                data-testid={`developer-system-${i}`}
              >
                <Typography
                  sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: palette.textPrimary }}
                >
                  {systemLabel(system)}
                </Typography>
                <Button
                  variant="text"
                  disabled={busy}
                  color={enabled ? 'error' : 'primary'}
                  onClick={() => void controller.run('toggle', { system, enable: !enabled })}
                  sx={{ flexShrink: 0, fontWeight: 600 }}
                >
                  {enabled ? l10n.disableSystem : l10n.enableSystem}
                </Button>
              </Box>
            </AppCard>
          );
        })
      )}
    </Box>
  );

  // The dialog sits beside the screen body, so it stays mounted whichever face is shown.
  return (
    <>
      <BaseScreen
        title={l10n.developerOptions}
        showAppBar
        showWaves
        body={
          <Box sx={{ p: 2, pb: 12 }} data-testid="developer-options">
            {values.verified ? verified : locked}
          </Box>
        }
      />
      <GuardedConfirmDialog
        text={state.confirmation}
        onAnswer={(yes) => controller.answerConfirmation(yes)}
      />
    </>
  );
}
