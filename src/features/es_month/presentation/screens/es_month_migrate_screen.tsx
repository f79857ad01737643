/*
 * Shows a month picker and a button that posts the chosen month's readings and closes it. State
 * and requests live in the guarded-command controller: the component runs "load" after mounting,
 * writes the picked month into the state and runs "migrate" from the button. That command first
 * asks for confirmation, and the dialog hands the answer back to the controller. A successful
 * closing loads the months again, which resets the choice to the first one.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { GuardedConfirmDialog } from '../../../../core/widgets/guarded_command/guarded_confirm_dialog';
import { useGuardedCommands } from '../../../../core/widgets/guarded_command/use_guarded_commands';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { monthMigrateConfig } from './es_month_migrate_commands';

/** Posts the readings of a chosen month and closes it. Opened by role navigation with no arguments. */
export function ESMonthMigrateScreen() {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // monthMigrateConfig builds new objects on each call; without the memo the hook would get a
  // different config at every render.
  const config = useMemo(() => monthMigrateConfig(), []);
  const { controller, state } = useGuardedCommands(config);
  const { values: v, busy, running } = state;
  useEffect(() => {
    void controller.run('load');
  }, [controller]);
  // On the first render the effect has not yet run, so loaded being false is what shows the
  // spinner. During the reload after a closing, loaded is already true and running tells instead.
  const loading = running === 'load' || !v.loaded;
  // Months without an id are left out of the list, since the select works with numbers. The button
  // has no handler while a command is busy or no month is chosen.
  const body = loading ? (
    <ScreenSpinner testId="es-month-migrate-loading" />
  ) : (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="es-month-migrate">
      <Typography sx={{ color: palette.textPrimary }}>{l10n.selectMonthToMigrate}</Typography>
      <AppSelectField<number>
        label={l10n.month}
        value={v.chosen?.id ?? null}
        entries={v.months
          .filter((m) => m.id !== null)
          .map((m) => ({ value: m.id as number, text: m.displayName ?? String(m.id) }))}
        onChange={(id) => controller.set({ chosen: v.months.find((m) => m.id === id) ?? null })}
        enabled={!busy}
        testId="es-month-migrate-month"
      />
      <AppButton
        label={l10n.migrateAndCloseMonth}
        type="primary"
        loading={running === 'migrate'}
        onPressed={busy || v.chosen === null ? null : () => void controller.run('migrate')}
      />
    </Box>
  );
  // The dialog sits beside the screen, not inside the body, so swapping the body for the spinner
  // does not remove it.
  return (
    <>
      <BaseScreen title={l10n.readingsMigrationAndMonthClosure} showAppBar showWaves body={body} />
      <GuardedConfirmDialog
        title={l10n.isArabic ? 'ترحيل القراءات وإقفال الشهر' : 'Post Readings and Close Month'}
        text={state.confirmation}
        onAnswer={(yes) => controller.answerConfirmation(yes)}
      />
    </>
  );
}

export default ESMonthMigrateScreen;
