/*
 * Renders the connection form, the four command buttons and the last result, all from the state of
 * one guarded command controller. Edits go in through controller.set and come back as values on
 * the next render; the component keeps no field state of its own. A button starts a run by name,
 * and the configuration decides what is sent and how the answer reads. For a command that needs
 * confirming, the dialog beside the screen shows the question from the state and passes the answer
 * back to the controller.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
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
import type { DatabaseMaintenanceClient } from '../../data/clients/database_maintenance_client';
import { type DatabaseMaintenanceCommand, databaseMaintenanceConfig } from './database_maintenance_commands';

export interface DatabaseMaintenanceScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own over the active endpoint. */
  readonly createClient?: () => DatabaseMaintenanceClient;
}

/** Has the server test, list, update or seed a database of a database server. */
export function DatabaseMaintenanceScreen({ createClient }: DatabaseMaintenanceScreenProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // Memoized so that the configuration keeps its identity between renders. A parent that passes an
  // inline arrow function as createClient gives a new identity each time and defeats this. Without
  // the prop, undefined reaches the parameter and its default builds the client; the initial user
  // also comes from its default there.
  const config = useMemo(() => databaseMaintenanceConfig(createClient), [createClient]);
  const { controller, state } = useGuardedCommands(config);
  const { values, busy } = state;
  // While any run is in progress all four buttons get null instead of a handler, so a second
  // command cannot be started from this screen, not even a different one.
  const run = (name: DatabaseMaintenanceCommand) => (busy ? null : () => controller.run(name));

  // The user name and password inputs exist only while the SQL switch is on, but their values live
  // in the controller: switching off hides them without clearing them, and switching on again
  // brings the typed text back. The result needs 'pre-line' because lists and logs are joined with
  // line breaks, so 'ERP_Main\nERP_Test' shows as two lines, and 'anywhere' lets a long unbroken
  // name wrap inside the card. An empty result removes the card altogether.
  return (
    <>
      <BaseScreen
        title={l10n.databaseMaintenance}
        showAppBar
        showWaves
        body={
          <Box
            sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 2 }}
            data-testid="database-maintenance"
          >
            <AppCard>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                <AppTextField
                  label={l10n.serverName}
                  value={values.serverName}
                  textDirection="ltr"
                  autoComplete="off"
                  onChanged={(t) => controller.set({ serverName: t })}
                  data-testid="db-server"
                />
                <AppTextField
                  label={l10n.targetDatabase}
                  value={values.targetDatabase}
                  textDirection="ltr"
                  autoComplete="off"
                  onChanged={(t) => controller.set({ targetDatabase: t })}
                  data-testid="db-target"
                />
                <FormControlLabel
                  sx={{ mx: 0, justifyContent: 'space-between', color: palette.textPrimary }}
                  labelPlacement="start"
                  label={l10n.useSqlAuth}
                  control={
                    <Switch
                      checked={values.useSqlAuth}
                      onChange={(_, on) => controller.set({ useSqlAuth: on })}
                      slotProps={{ input: { 'aria-label': l10n.useSqlAuth } }}
                    />
                  }
                  data-testid="db-sql-auth"
                />
                {values.useSqlAuth ? (
                  <>
                    <AppTextField
                      label={l10n.username}
                      value={values.userName}
                      textDirection="ltr"
                      autoComplete="off"
                      onChanged={(t) => controller.set({ userName: t })}
                      data-testid="db-user"
                    />
                    <AppTextField
                      label={l10n.password}
                      value={values.password}
                      obscureText
                      textDirection="ltr"
                      autoComplete="new-password"
                      onChanged={(t) => controller.set({ password: t })}
                      data-testid="db-password"
                    />
                  </>
                ) : null}
              </Box>
            </AppCard>
            <AppButton label={l10n.testConnection} type="primary" loading={busy} onPressed={run('test')} />
            <AppButton label={l10n.listDatabases} type="secondary" loading={busy} onPressed={run('list')} />
            <AppButton
              label={l10n.applySchemaUpdate}
              type="outline"
              loading={busy}
              onPressed={run('update')}
            />
            <AppButton label={l10n.seedDefaultData} type="outline" loading={busy} onPressed={run('seed')} />
            {values.result !== '' ? (
              <AppCard>
                <Typography
                  data-testid="db-result"
                  data-error={values.resultIsError ? 'true' : 'false'}
                  sx={{
                    whiteSpace: 'pre-line',
                    overflowWrap: 'anywhere',
                    color: values.resultIsError ? palette.brandRed : palette.textPrimary,
                  }}
                >
                  {values.result}
                </Typography>
              </AppCard>
            ) : null}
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
