// Closing the fiscal year, or cancelling the previous year's closing, as a guarded-command
// screen: finding the current, previous and next periods, the closing options, their checks and
// summary, the one request, and creating the next year. A close by branch names its branch or
// is refused: without one the server would close every branch.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { AuthService } from '../../../../core/services/auth_service';
import { dayAfter, dayText } from '../../../../core/utils/day_text';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { INT32_MAX, INT32_MIN } from '../../../../core/utils/typed_number';
import { dateOnlyText } from '../../../../core/widgets/design_system/app_date_field';
import {
  commandsFor,
  failureSources,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import { PeriodDTO } from '../../../periods/data/models/period_dto';
import { FiscalYearClosureClient } from '../../data/clients/fiscal_year_closure_client';
import { LockDTO } from '../../data/models/lock_dto';

export interface ClosureState {
  /** The periods have been looked for (found or not). */
  readonly loaded: boolean;
  /** False: lock or unlock the whole year; true: close profit and loss up to a date. */
  readonly profitLoss: boolean;
  readonly currencyDifference: boolean;
  readonly moveNegative: boolean;
  readonly byBranch: boolean;
  readonly branch: string;
  readonly lockToDate: Date;
  readonly currentId: number | null;
  readonly currentName: string | null;
  readonly previousId: number | null;
  readonly nextId: number | null;
}

export function initialClosureState(now = new Date()): ClosureState {
  return {
    loaded: false,
    profitLoss: false,
    currencyDifference: false,
    moveNegative: false,
    byBranch: false,
    branch: '',
    lockToDate: now,
    currentId: null,
    currentName: null,
    previousId: null,
    nextId: null,
  };
}

type Found = Pick<ClosureState, 'currentId' | 'currentName' | 'previousId' | 'nextId'>;

/**
 * The current period: the session's among the active ones, else the first; its neighbours from
 * its own record and the next-period answer where they give them. Failed answers keep what the
 * earlier ones gave.
 */
export async function findPeriods(
  client: FiscalYearClosureClient,
  sessionPeriodId: number | null,
): Promise<Found> {
  const active = await client.getActivePeriods();
  const listed = active.succeeded ? (active.data ?? []) : [];
  let current: PeriodDTO | null =
    (sessionPeriodId !== null ? listed.find((p) => p.id === sessionPeriodId) : undefined) ??
    listed[0] ??
    null;
  let previousId = current?.prevId ?? null;
  let nextId = current?.nextId ?? null;
  if (current?.id != null) {
    const id = current.id;
    const found = await client.findPeriod(PeriodDTO.create({ id }));
    if (found.succeeded && found.data) {
      previousId = found.data.prevId ?? previousId;
      nextId = found.data.nextId ?? nextId;
      current = found.data;
    }
    const next = await client.getNextPeriod(PeriodDTO.create({ id: current.id ?? id }));
    const after = next.succeeded ? next.data?.[0] : undefined;
    if (after?.id != null) nextId = after.id;
  }
  return {
    currentId: current?.id ?? sessionPeriodId,
    currentName: current ? (current.name ?? (current.id === null ? null : String(current.id))) : null,
    previousId,
    nextId,
  };
}

/** The typed branch as the server's field takes it, or null. */
function branchNumber(text: string): number | null {
  const v = tryParseLatinInt(text.trim());
  return v !== null && v >= INT32_MIN && v <= INT32_MAX ? v : null;
}

/** The checks of a closing or a cancellation, in order. */
export function closureProblem(
  cancel: boolean,
  s: ClosureState,
  t: AppLocalizations,
  currencyOnly: boolean,
  today = new Date(),
): string | null {
  if (s.currentId === null) return t.mustEnterCurrentFiscalYear;
  if (cancel && !s.profitLoss && s.previousId === null) return t.noPreviousFiscalYear;
  if (!cancel && !s.profitLoss && s.nextId === null && !currencyOnly) return t.mustCreateNextFiscalYear;
  if (s.profitLoss && dayAfter(s.lockToDate, today)) return t.invalidLockToDate;
  if (!cancel && s.byBranch) {
    if (s.branch.trim() === '') return `${t.branch}: ${t.requiredField}`;
    if (branchNumber(s.branch) === null) return `${t.branch}: ${t.invalidNumber}`;
  }
  return null;
}

/** What the confirmation names, one line each. */
export function closureSummary(cancel: boolean, s: ClosureState, t: AppLocalizations): string {
  const ar = t.isArabic;
  let text = `${ar ? 'السنة المالية الحالية' : 'Current Fiscal Year'}: ${s.currentName ?? String(s.currentId ?? '')}\n`;
  if (cancel && s.previousId !== null)
    text += `${ar ? 'السنة المالية السابقة' : 'Previous Fiscal Year'}: ${s.previousId}\n`;
  if (!cancel && s.nextId !== null)
    text += `${ar ? 'السنة المالية التالية' : 'Next Fiscal Year'}: ${s.nextId}\n`;
  if (s.profitLoss) text += `${ar ? 'حتى تاريخ' : 'To Date'}: ${dateOnlyText(s.lockToDate)}\n`;
  // the branch a close is limited to, which the user must see before it runs
  if (!cancel && s.byBranch) text += `${t.branch}: ${branchNumber(s.branch) ?? ''}\n`;
  return text;
}

export function closureRequest(cancel: boolean, s: ClosureState): LockDTO {
  return LockDTO.create({
    periodId: s.currentId,
    isLockDifCurrency: cancel ? null : s.currencyDifference,
    moveNegative: cancel ? null : s.moveNegative,
    lockedToDate: s.profitLoss ? dayText(s.lockToDate) : null,
    branchId: !cancel && s.byBranch ? branchNumber(s.branch) : null,
  });
}

export type ClosureCommand = 'load' | 'submit' | 'createNext';

const cmd = commandsFor<ClosureState, FiscalYearClosureClient>();
const failure = {
  sources: [failureSources.errors, failureSources.message],
  fallback: 'operationFailed',
} as const;

export interface ClosureOptions {
  readonly createClient?: () => FiscalYearClosureClient;
  /** The session's fiscal period, from the token. */
  readonly sessionPeriodId?: () => Promise<number | null>;
  readonly today?: () => Date;
}

export function closureConfig(
  cancel: boolean,
  {
    createClient = () => FiscalYearClosureClient.create(),
    sessionPeriodId = () => AuthService.getPeriodId(),
    today = () => new Date(),
  }: ClosureOptions = {},
): GuardedCommandConfig<ClosureState, FiscalYearClosureClient, ClosureCommand> {
  return {
    createClient,
    initial: () => initialClosureState(),
    commands: {
      load: cmd<Found>({
        send: async (client) =>
          new ApiResponse<Found>({
            succeeded: true,
            data: await findPeriods(client, await sessionPeriodId()),
          }),
        onSuccess: (a, ctx) => ctx.set(a.data as Found),
        failure: null,
        exception: { prefix: 'loadFailed' },
        onSettled: (ctx) => ctx.set({ loaded: true }),
      }),
      // input: the currency differences only
      submit: cmd<number, boolean>({
        checks: [(s, t, currencyOnly) => closureProblem(cancel, s, t, currencyOnly === true, today())],
        confirm: { summary: (s, t) => closureSummary(cancel, s, t) },
        send: (client, s, currencyOnly) => {
          const lock = closureRequest(cancel, s);
          if (currencyOnly) return client.closeCurrencyDifference(lock);
          return cancel ? client.cancelPreviousYearClosure(lock) : client.closeFiscalYear(lock);
        },
        successText: 'operationSuccess',
        onSuccess: (_a, ctx) => ctx.run('load'),
        failure,
        exception: { prefix: 'operationFailed' },
      }),
      createNext: cmd<number>({
        send: (client, s) =>
          client.createNextPeriod(PeriodDTO.create({ prevId: s.currentId, estate: false })),
        successText: 'operationSuccess',
        onSuccess: (_a, ctx) => ctx.run('load'),
        failure: { sources: [failureSources.message], fallback: 'operationFailed' },
        exception: { prefix: 'operationFailed' },
      }),
    },
  };
}
