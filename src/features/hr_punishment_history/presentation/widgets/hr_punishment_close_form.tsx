// Closing a punishment period: an HR period, the day to close up to (the period's end until one
// is chosen) and an optional employee range; Preview lists what a close would store, Close asks
// the server to store it. Both run as guarded commands: their check first, no confirmation, and
// one request at a time (a close cannot start while a preview is still on its way).

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { debugLog } from '../../../../core/utils/logger';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppDateField } from '../../../../core/widgets/design_system/app_date_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import {
  commandsFor,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import { useGuardedCommands } from '../../../../core/widgets/guarded_command/use_guarded_commands';
import { useLoadOnMount } from '../../../../core/widgets/templates/controller_life';
import { HREmployeeClient } from '../../../hr_employee/data/clients/hr_employee_client';
import type { HREmployeeDTO } from '../../../hr_employee/data/models/hr_employee_dto';
import { HRPeriodClient } from '../../../hr_period/data/clients/hr_period_client';
import type { HRPeriodDTO } from '../../../hr_period/data/models/hr_period_dto';
import type { HRPunishmentHistoryClient } from '../../data/clients/hr_punishment_history_client';
import { HRPunishmentHistoryDTO } from '../../data/models/hr_punishment_history_dto';

/**
 * The form's whole state, held by the command controller, so the commands check and send the same
 * values the fields show. Changes go through set with a partial object.
 */
export interface CloseFormValues {
  readonly periods: readonly HRPeriodDTO[];
  readonly employees: readonly HREmployeeDTO[];
  /**
   * True from the start until the lookups end; meanwhile a spinner takes the place of both command
   * buttons, so neither can be pressed.
   */
  readonly loading: boolean;
  readonly period: HRPeriodDTO | null;
  readonly toDate: DateTimeValue | null;
  /**
   * For both range ends an empty text means no bound; closeRequest turns it into null, and the
   * select shows it as its blank entry.
   */
  readonly employeeFrom: string;
  readonly employeeTo: string;
  /**
   * Empty before a preview and also after one that found nothing; the list is hidden in both
   * cases.
   */
  readonly preview: readonly HRPunishmentHistoryDTO[];
}

/** The period chosen by its id (the first loaded one when none has it); the to-date follows it until one is set. */
export function choosePeriod(values: CloseFormValues, id: number | null): Partial<CloseFormValues> {
  // With periods 3 and 5 loaded, id 5 gives 5, ids 9 and null give 3, and with no periods loaded
  // the result is null.
  const period = values.periods.find((p) => p.id === id) ?? values.periods[0] ?? null;
  // If no date is set and the period has no end, toDate stays null and closeProblem refuses the
  // form.
  return { period, toDate: values.toDate ?? period?.endDate ?? null };
}

/** A chosen HR period with a fiscal period above 0, and a to-date. */
export function closeProblem(values: CloseFormValues, required: string): string | null {
  // This is the fiscal period's id, not the id the select works with: an HR period with id 5 and
  // no periodId counts as 0 and is refused, as is having no period at all.
  const fiscal = values.period?.periodId ?? 0;
  // Null means the form may be sent; a missing period and a missing date share the one message.
  return fiscal > 0 && values.toDate !== null ? null : required;
}

/**
 * Preview and close both build their body here, so the same form values give the same request. It
 * carries the fiscal periodId, not the chosen HR period's own id.
 */
export function closeRequest(values: CloseFormValues): HRPunishmentHistoryDTO {
  // Either end of the range may stay open: from 'E0001' with an empty to sends 'E0001' as the
  // lower bound and leaves the upper one unset.
  return HRPunishmentHistoryDTO.create({
    periodId: values.period?.periodId ?? null,
    toDate: values.toDate,
    hrEmployeeIdFrom: values.employeeFrom === '' ? null : values.employeeFrom,
    hrEmployeeIdTo: values.employeeTo === '' ? null : values.employeeTo,
  });
}

/**
 * Fixes the values and client types once, so the callbacks of both commands below are typed from
 * them.
 */
const command = commandsFor<CloseFormValues, HRPunishmentHistoryClient>();

/**
 * Ties the two commands to a client. They share the check and the request and part ways on
 * success: preview stores its rows and keeps the form open, close hands over to onClosed.
 */
export function closeFormConfig(
  client: HRPunishmentHistoryClient,
  onClosed: () => void,
): GuardedCommandConfig<CloseFormValues, HRPunishmentHistoryClient, 'preview' | 'close'> {
  const check = (v: CloseFormValues, t: { requiredField: string }) => closeProblem(v, t.requiredField);
  return {
    // Returns the client handed in, so the commands run on the caller's client, while the lookups
    // create theirs.
    createClient: () => client,
    initial: () => ({
      periods: [],
      employees: [],
      loading: true,
      period: null,
      toDate: null,
      employeeFrom: '',
      employeeTo: '',
      preview: [],
    }),
    // Only the 'error' tone is renamed; others, such as 'plain', pass through as they are.
    present: (text, tone, ctx) => ctx.notify(text, tone === 'error' ? 'toolkitRed' : tone),
    commands: {
      preview: command({
        checks: [check],
        send: (c, v) => c.previewClosePunishmentPeriod(closeRequest(v)),
        // An answer without data does not count as a success, but an empty list does, and it goes
        // on to the message in onSuccess.
        succeeded: (a) => a.succeeded && a.data != null,
        onSuccess: (a, ctx) => {
          const rows = a.data ?? [];
          // Stored even when empty, which clears the rows of an earlier preview; the message then
          // tells the user why no list is shown.
          ctx.set({ preview: rows });
          if (rows.length === 0) ctx.show(ctx.t.noHrPunishmentHistory, 'plain');
        },
        failure: { fallback: 'saveFailed' },
        exception: { prefix: 'saveFailed' },
      }),
      close: command({
        checks: [check],
        send: (c, v) => c.closePunishmentPeriod(closeRequest(v)),
        successText: 'periodClosedSuccessfully',
        // The number in the answer is not used. The screen passes closeAndReload here, so the form
        // needs no reset of its own.
        onSuccess: () => onClosed(),
        failure: { fallback: 'saveFailed' },
        exception: { prefix: 'saveFailed' },
      }),
    },
  };
}

export function HRPunishmentCloseForm({
  client,
  onClosed,
  onCancel,
}: {
  client: HRPunishmentHistoryClient;
  onClosed: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  // Built once, in the state initializer, so the config stays the same object across renders. It
  // keeps the client and onClosed of the first render; later props do not reach it.
  const [config] = useState(() => closeFormConfig(client, onClosed));
  const { controller, state } = useGuardedCommands(config);
  const v = state.values;

  // the periods, then the employees, on a stack of the form's own; a failed list stays empty
  useLoadOnMount((open) =>
    (async () => {
      // A period answer that merely fails still lets the employees load, but a thrown error skips
      // whatever has not been requested yet.
      try {
        const periods = await HRPeriodClient.create().getAll();
        // open() is asked again after each await, since the form may be gone by then. Filling the
        // list chooses nothing: period stays null, and both commands are refused, until the user
        // picks one.
        if (open() && periods.succeeded && periods.data) controller.set({ periods: periods.data });
        // Starts only after the periods are in, so the period select can already be used while
        // this is on its way.
        const employees = await HREmployeeClient.create().getAll();
        if (open() && employees.succeeded && employees.data) controller.set({ employees: employees.data });
      } catch (e) {
        // Only logged, with no message to the user. A thrown value need not be an Error, hence
        // String(e).
        debugLog(`Error loading punishment close lookups: ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        // Runs after success, a failed answer and an exception alike; without it the spinner would
        // stay and the command buttons would not appear.
        if (open()) controller.set({ loading: false });
      }
    })(),
  );

  // Both range selects use this list. The null entry lets the user clear a bound, and || makes an
  // employee with an empty name appear by id.
  const employeeEntries = [
    { value: null, text: '' },
    ...v.employees.map((e) => ({ value: e.id ?? '', text: e.name || e.id || '' })),
  ];
  // Both command buttons lose their handler while either command runs, but only the running one
  // shows progress. Cancel sits outside the loading branch, so it works while the lookups load.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="hr-punishment-close">
      <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>{l10n.closePunishmentPeriod}</Typography>
      <AppSelectField<number>
        label={l10n.hrPeriod}
        value={v.period?.id ?? null}
        entries={v.periods.map((p) => ({ value: p.id ?? 0, text: p.name ?? '' }))}
        onChange={(id) => controller.set(choosePeriod(controller.current.values, id))}
        testId="hr-punishment-close-period"
      />
      <AppDateField
        label={l10n.toDate}
        value={v.toDate ? new Date(v.toDate.millisecondsSinceEpoch) : null}
        onChange={(d) => controller.set({ toDate: DateTimeValue.fromDate(d) })}
        locale="interface"
        testId="hr-punishment-close-to-date"
      />
      <AppSelectField<string>
        label={l10n.employeeFrom}
        value={v.employeeFrom === '' ? null : v.employeeFrom}
        entries={employeeEntries}
        onChange={(id) => controller.set({ employeeFrom: id ?? '' })}
        testId="hr-punishment-close-from"
      />
      <AppSelectField<string>
        label={l10n.employeeTo}
        value={v.employeeTo === '' ? null : v.employeeTo}
        entries={employeeEntries}
        onChange={(id) => controller.set({ employeeTo: id ?? '' })}
        testId="hr-punishment-close-to"
      />
      {v.preview.length > 0 ? (
        <Box
          data-testid="hr-punishment-close-preview"
          sx={{
            border: '1px solid',
            borderColor: 'grey.300',
            borderRadius: 1,
            maxHeight: 200,
            overflowY: 'auto',
          }}
        >
          <List dense disablePadding>
            {v.preview.map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: preview rows have no id of their own
              <ListItem key={i} dense>
                <ListItemText
                  primary={e.hrEmployeeName || e.hrEmployeeId || ''}
                  secondary={`${e.totalPunishmentMinutes ?? ''} / ${e.totalPunishmentDays ?? ''}`}
                />
              </ListItem>
            ))}
          </List>
        </Box>
      ) : null}
      {v.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={28} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }} data-testid="hr-punishment-close-preview-button">
            <AppButton
              label={l10n.preview}
              type="outline"
              fullWidth
              compact
              loading={state.running === 'preview'}
              onPressed={state.busy ? null : () => controller.run('preview')}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }} data-testid="hr-punishment-close-submit">
            <AppButton
              label={l10n.closePunishmentPeriod}
              fullWidth
              compact
              loading={state.running === 'close'}
              onPressed={state.busy ? null : () => controller.run('close')}
            />
          </Box>
        </Box>
      )}
      <Box data-testid="hr-punishment-close-cancel">
        <AppButton label={l10n.cancel} type="outline" fullWidth onPressed={onCancel} />
      </Box>
    </Box>
  );
}
