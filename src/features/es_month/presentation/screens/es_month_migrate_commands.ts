// Posting a month's readings and closing it, as a guarded command: the months of every period
// (the first chosen on every load), the confirmation, the one request. The screen tests no right;
// the server refuses a caller without the page, and a month closed before.

import { ApiResponse } from '../../../../core/network/api_response';
import { PagedRequest } from '../../../../core/network/paged_request';
import {
  commandsFor,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import { ESMonthClient } from '../../data/clients/es_month_client';
import { ESMonthDTO } from '../../data/models/es_month_dto';

export interface MonthMigrateState {
  readonly loaded: boolean;
  readonly months: readonly ESMonthDTO[];
  readonly chosen: ESMonthDTO | null;
}

export type MonthMigrateCommand = 'load' | 'migrate';

const cmd = commandsFor<MonthMigrateState, ESMonthClient>();

/** The body of the request: the month's id, its period, its id again; nothing else. */
export const migrateRequest = (m: ESMonthDTO): ESMonthDTO =>
  ESMonthDTO.create({ id: m.id, periodId: m.periodId, monthId: m.id });

export function monthMigrateConfig(
  createClient: () => ESMonthClient = () => ESMonthClient.create(),
): GuardedCommandConfig<MonthMigrateState, ESMonthClient, MonthMigrateCommand> {
  return {
    createClient,
    initial: () => ({ loaded: false, months: [], chosen: null }),
    commands: {
      load: cmd<ESMonthDTO[]>({
        send: (client) => client.getPageWithFilter(PagedRequest.create(ESMonthDTO.create(), 200)),
        succeeded: (a) => a.succeeded && a.data != null,
        onSuccess: (a, ctx) => {
          const months = a.data ?? [];
          ctx.set({ months, chosen: months[0] ?? null });
        },
        failure: { fallback: 'loadFailed' },
        exception: { prefix: 'loadFailed' },
        onSettled: (ctx) => ctx.set({ loaded: true }),
      }),
      migrate: cmd<number>({
        confirm: { text: (_s, t) => t.confirmMonthMigration },
        send: (client, s) =>
          s.chosen === null
            ? Promise.resolve(new ApiResponse<number>({ succeeded: false }))
            : client.migrateAndCloseMonth(migrateRequest(s.chosen)),
        successText: 'saveSuccess',
        onSuccess: (_a, ctx) => ctx.run('load'),
        failure: { fallback: 'saveFailed' },
        exception: { prefix: 'saveFailed' },
      }),
    },
    // failures on the toolkit's red, successes in the plain colour
    present: (text, tone, ctx) =>
      ctx.notify(text, tone === 'error' ? 'toolkitRed' : tone === 'success' ? 'plain' : tone),
  };
}
