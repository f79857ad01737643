/*
 * Draws the year-end form and turns its inputs into guarded commands. A config built from the
 * cancel flag and the options goes to useGuardedCommands; the screen then reads its values from
 * that controller's state and writes edits back through set, keeping no state of its own. An
 * effect runs 'load' first, and a spinner stands in for the form until the values are loaded. The
 * buttons run 'createNext' or 'submit', and the dialog shows the confirmation text held in the
 * state and hands the answer back to the controller.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DateButton } from '../../../../core/widgets/design_system/date_button';
import { SegmentedChoice } from '../../../../core/widgets/design_system/segmented_choice';
import { SwitchRow } from '../../../../core/widgets/design_system/switch_row';
import { GuardedConfirmDialog } from '../../../../core/widgets/guarded_command/guarded_confirm_dialog';
import { useGuardedCommands } from '../../../../core/widgets/guarded_command/use_guarded_commands';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { type ClosureOptions, closureConfig } from './fiscal_year_closure_commands';

/**
 * The cancel flag picks the command config as well as the labels and the inputs shown. The title
 * reaches the app bar unchanged, so it must already be display text.
 */
export interface FiscalYearClosureScreenProps {
  /** False closes the current fiscal year; true cancels the previous year's closing. */
  readonly isCancel: boolean;
  readonly title: string;
  /** Tests hand in the client and the session; the screen otherwise uses the active endpoint's. */
  readonly options?: ClosureOptions;
}

/** Closes the fiscal year (the whole year, profit and loss to a date, or the currency differences), or cancels the previous closing. */
export function FiscalYearClosureScreen({ isCancel, title, options }: FiscalYearClosureScreenProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // Memoized so that a plain re-render keeps the same config. An options object written inline by
  // the caller is a new value on each render and would rebuild it, so callers should keep its
  // identity.
  const config = useMemo(() => closureConfig(isCancel, options), [isCancel, options]);
  const { controller, state } = useGuardedCommands(config);
  const { values: v, busy, running } = state;
  // Depends on the controller alone: loads after the first render and again if the hook returns
  // another controller. The result is not awaited; the outcome is seen through the state.
  useEffect(() => {
    void controller.run('load');
  }, [controller]);
  // Bound because the field handlers call set as a bare function, which would otherwise lose its
  // controller.
  const set = controller.set.bind(controller);
  // Wraps a command for a button, or gives null while one is busy, so a second press cannot start
  // another command on top of it.
  const press = (run: () => Promise<void>) =>
    busy
      ? null
      : () => {
          void run();
        };
  // The second test covers the first render, before the effect has started a load. The first
  // covers a refresh, when older values may already be loaded. A running submit matches neither,
  // so the form stays and only the small spinner under it appears.
  const loading = running === 'load' || !v.loaded;
  // Null and the empty string show as '-', while the number 0 shows as 0. The bdi element isolates
  // the value's text direction, so a Latin name or number does not reorder the label and colon in
  // a right-to-left layout.
  const line = (label: string, value: string | number | null, bold = false) => (
    <Typography sx={{ fontWeight: bold ? 700 : 400, color: palette.textPrimary }}>
      {label}: <bdi>{value === null || value === '' ? '-' : value}</bdi>
    </Typography>
  );

  // Closing offers more than cancelling: the next-year button while there is no next year, the
  // switches, and the currency-only button, which is hidden while profit and loss is chosen. Both
  // submit buttons run the same command; its argument is true for currency differences only.
  // Turning the branch switch off also empties the branch, so a number no longer on screen does
  // not stay in the values. The next-year button reads the current year from the controller at
  // press time, not from the rendered values.
  const body = loading ? (
    <ScreenSpinner testId="closure-loading" />
  ) : (
    <Box
      sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      data-testid="fiscal-year-closure"
    >
      <AppCard>
        <Box data-testid="closure-periods" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {line(l10n.currentFiscalYear, v.currentName, true)}
          {isCancel ? line(l10n.previousFiscalYear, v.previousId) : line(l10n.nextFiscalYear, v.nextId)}
        </Box>
      </AppCard>
      {!isCancel && v.nextId === null ? (
        <AppButton
          label={l10n.createNextFiscalYear}
          type="secondary"
          onPressed={press(async () => {
            // without a current year there is nothing to follow
            if (controller.current.values.currentId !== null) await controller.run('createNext');
          })}
        />
      ) : null}
      <SegmentedChoice<boolean>
        segments={[
          { value: false, label: isCancel ? l10n.unlockFiscalYear : l10n.lockFiscalYear },
          { value: true, label: l10n.lockProfitLossToDate },
        ]}
        value={v.profitLoss}
        onChange={(profitLoss) => set({ profitLoss })}
        testId="closure-mode"
      />
      {v.profitLoss ? (
        <DateButton
          label={l10n.lockToDate}
          value={v.lockToDate}
          onChange={(d) => set({ lockToDate: d })}
          testId="closure-to-date"
        />
      ) : null}
      {!isCancel ? (
        <AppCard>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <SwitchRow
              label={l10n.lockCurrencyDifference}
              value={v.currencyDifference}
              onChange={(on) => set({ currencyDifference: on })}
              testId="closure-currency"
            />
            <SwitchRow
              label={l10n.moveNegativeQuantities}
              value={v.moveNegative}
              onChange={(on) => set({ moveNegative: on })}
              testId="closure-negative"
            />
            <SwitchRow
              label={l10n.closeByBranch}
              value={v.byBranch}
              onChange={(on) => set(on ? { byBranch: true } : { byBranch: false, branch: '' })}
              testId="closure-by-branch"
            />
            {v.byBranch ? (
              <AppTextField
                label={l10n.branch}
                value={v.branch}
                keyboardType="number"
                textDirection="ltr"
                onChanged={(t) => set({ branch: t })}
                data-testid="closure-branch"
              />
            ) : null}
          </Box>
        </AppCard>
      ) : null}
      <AppButton
        label={isCancel ? l10n.cancelPreviousYearClosure : l10n.closeFiscalYear}
        type="primary"
        onPressed={press(() => controller.run('submit', false))}
      />
      {!isCancel && !v.profitLoss ? (
        <AppButton
          label={l10n.closeCurrencyDifferenceOnly}
          type="outline"
          onPressed={press(() => controller.run('submit', true))}
        />
      ) : null}
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={28} data-testid="closure-busy" />
        </Box>
      ) : null}
    </Box>
  );

  // Refresh calls the controller directly instead of going through press, so it needs its own busy
  // check. The dialog sits beside the screen, not in the body, and therefore stays mounted while
  // the spinner replaces the form.
  return (
    <>
      <BaseScreen
        title={title}
        showAppBar
        showWaves
        actions={[
          <IconButton
            key="refresh"
            aria-label={l10n.refresh}
            disabled={busy}
            onClick={() => void controller.run('load')}
          >
            <RefreshIcon />
          </IconButton>,
        ]}
        body={body}
      />
      <GuardedConfirmDialog
        text={state.confirmation}
        onAnswer={(yes) => controller.answerConfirmation(yes)}
      />
    </>
  );
}

export default FiscalYearClosureScreen;
