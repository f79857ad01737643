/*
 * Shows the posting filter and runs two guarded commands on it: load on mount and submit from the
 * button. The filter's values live in the controller made from postingConfig, and the switches,
 * fields and dates write to them through set. Until load has settled, a spinner stands in for the
 * form. Submitting passes the config's checks and then a confirmation, whose answer goes back to
 * the controller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DateButton } from '../../../../core/widgets/design_system/date_button';
import { choicesOf, DenseSelect } from '../../../../core/widgets/design_system/dense_select';
import { SegmentedChoice } from '../../../../core/widgets/design_system/segmented_choice';
import { SwitchRow } from '../../../../core/widgets/design_system/switch_row';
import { GuardedConfirmDialog } from '../../../../core/widgets/guarded_command/guarded_confirm_dialog';
import { useGuardedCommands } from '../../../../core/widgets/guarded_command/use_guarded_commands';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { type PostingClients, postingConfig, postingSwitches } from './document_posting_commands';

export interface DocumentPostingScreenProps {
  /** False posts, true unposts. */
  readonly isUnpost: boolean;
  readonly title: string;
  /** Tests hand in clients; the screen otherwise builds its own over the active endpoint. */
  readonly createClient?: () => PostingClients;
}

/** Posts or unposts the documents a filter selects, after confirming the filter. */
export function DocumentPostingScreen({ isUnpost, title, createClient }: DocumentPostingScreenProps) {
  const l10n = useL10n();
  // A new isUnpost or createClient gives a new config, so a caller should pass a createClient with
  // a stable identity; an inline arrow would rebuild the config on every render. When it is
  // undefined, the default parameter of postingConfig supplies postingClients.
  const config = useMemo(() => postingConfig(isUnpost, createClient), [isUnpost, createClient]);
  const { controller, state } = useGuardedCommands(config);
  const { values: v, busy, running } = state;
  // Fetches the document types and the variable that forces the account filter, and runs again if
  // the hook returns another controller. The promise is dropped because results arrive through the
  // state. The config sets loaded when the command settles, so a failed lookup still opens the
  // form, with no types to choose from if those could not be read.
  useEffect(() => {
    void controller.run('load');
  }, [controller]);
  // Bound so that the handlers below can call it bare without losing the controller as this. Each
  // call passes just the values that change.
  const set = controller.set.bind(controller);
  // Narrower than busy: running can also name load, and the small spinner under the button belongs
  // to submit alone.
  const submitting = running === 'submit';

  // Switching the type filter off also clears the chosen type and returns to dates, because a
  // number range is offered only together with a type. A forced account filter shows its switch on
  // and locked, with its field visible. Changing between dates and numbers erases neither range,
  // but postingRequest sends only the one in force: with 5 and 9 typed and the mode back on dates,
  // the numbers stay in the state and are not sent.
  const body = !v.loaded ? (
    <ScreenSpinner testId="posting-loading" />
  ) : (
    <Box
      sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      data-testid="document-posting"
    >
      <AppCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <SwitchRow
            label={l10n.byDocumentType}
            value={v.byType}
            onChange={(on) => set(postingSwitches.byType(on))}
            testId="posting-by-type"
          />
          {v.byType ? (
            <DenseSelect
              label={l10n.documentType}
              items={choicesOf(
                v.types,
                (e) => e.itemNo,
                (e) => e.name,
              )}
              value={v.chosenType === null ? '' : String(v.chosenType)}
              onChange={(x) => set({ chosenType: Number(x) })}
              testId="posting-type"
            />
          ) : null}
          <SwitchRow
            label={l10n.byCashOrBank}
            value={v.byBox}
            onChange={(on) => set(postingSwitches.byBox(on))}
            testId="posting-by-box"
          />
          {v.byBox ? (
            <AppTextField
              label={l10n.boxId}
              value={v.boxId}
              textDirection="ltr"
              onChanged={(t) => set({ boxId: t })}
              data-testid="posting-box"
            />
          ) : null}
          <SwitchRow
            label={l10n.byAccountNumber}
            value={v.byAccount || v.accountForced}
            enabled={!v.accountForced}
            onChange={(on) => set(postingSwitches.byAccount(on))}
            testId="posting-by-account"
          />
          {v.byAccount || v.accountForced ? (
            <AppTextField
              label={l10n.accountId}
              value={v.accountId}
              textDirection="ltr"
              onChanged={(t) => set({ accountId: t })}
              data-testid="posting-account"
            />
          ) : null}
        </Box>
      </AppCard>
      <SegmentedChoice<boolean>
        segments={[
          { value: true, label: l10n.byDateRange },
          { value: false, label: l10n.byDocumentNumber, enabled: v.byType },
        ]}
        value={v.dateMode}
        onChange={(dateMode) => set({ dateMode })}
        testId="posting-mode"
      />
      {v.dateMode ? (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateButton
              label={l10n.fromDate}
              value={v.startDate}
              onChange={(d) => set({ startDate: d })}
              testId="posting-from"
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateButton
              label={l10n.toDate}
              value={v.endDate}
              onChange={(d) => set({ endDate: d })}
              testId="posting-to"
            />
          </Box>
        </Box>
      ) : (
        <>
          <AppTextField
            label={l10n.fromDocumentNo}
            value={v.fromNo}
            keyboardType="number"
            textDirection="ltr"
            onChanged={(t) => set({ fromNo: t })}
            data-testid="posting-from-no"
          />
          <AppTextField
            label={l10n.toDocumentNo}
            value={v.toNo}
            keyboardType="number"
            textDirection="ltr"
            onChanged={(t) => set({ toNo: t })}
            data-testid="posting-to-no"
          />
        </>
      )}
      <AppButton
        label={isUnpost ? l10n.unpostDocuments : l10n.postDocuments}
        type="primary"
        onPressed={
          busy
            ? null
            : () => {
                // A press does not send at once. postingProblem comes first, so a type filter
                // switched on with no type chosen stops there with its message; after that the
                // summary has to be confirmed.
                void controller.run('submit');
              }
        }
      />
      {submitting ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={28} data-testid="posting-busy" />
        </Box>
      ) : null}
    </Box>
  );

  // The dialog stays mounted and follows state.confirmation. Both yes and no are passed to the
  // controller, which holds the submit that is waiting for the answer.
  return (
    <>
      <BaseScreen title={title} showAppBar showWaves body={body} />
      <GuardedConfirmDialog
        text={state.confirmation}
        onAnswer={(yes) => controller.answerConfirmation(yes)}
      />
    </>
  );
}

export default DocumentPostingScreen;
