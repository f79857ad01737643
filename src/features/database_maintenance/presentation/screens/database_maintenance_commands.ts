// The database maintenance screen as data: the connection fields, the last result, and the four
// runs. The schema update and the seeding change a database and are confirmed first; every run
// sends the fields as they are when it starts, with the fixed update options.

import {
  commandsFor,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import { DatabaseMaintenanceClient } from '../../data/clients/database_maintenance_client';
import { DatabaseUpdateOptionsDTO } from '../../data/models/database_update_options_dto';
import type { DatabaseUpdateResultDTO } from '../../data/models/database_update_result_dto';
import { DefaultDataSeedRequestDTO } from '../../data/models/default_data_seed_request_dto';
import { defaultDatabaseUser } from './default_database_user';

export interface DatabaseMaintenanceState {
  readonly serverName: string;
  readonly targetDatabase: string;
  readonly useSqlAuth: boolean;
  readonly userName: string;
  readonly password: string;
  /** The outcome of the last run; the result card shows it while it is not empty. */
  readonly result: string;
  readonly resultIsError: boolean;
}

/** The request body: the three names trimmed, the password as typed, both sent whatever the switch. */
export const optionsOf = (s: DatabaseMaintenanceState): DatabaseUpdateOptionsDTO =>
  DatabaseUpdateOptionsDTO.create({
    serverName: s.serverName.trim(),
    useSqlAuthentication: s.useSqlAuth,
    userName: s.userName.trim(),
    password: s.password,
    targetDatabaseName: s.targetDatabase.trim(),
  });

/** Summary, else the log, else "Operation succeeded". */
export const schemaUpdateText = (r: DatabaseUpdateResultDTO, success: string): string => {
  if (r.summaryMessageArabic) return r.summaryMessageArabic;
  const log = r.logText;
  return log !== '' ? log : success;
};

const cmd = commandsFor<DatabaseMaintenanceState, DatabaseMaintenanceClient>();
const failure = { fallback: 'operationFailed' } as const;

export type DatabaseMaintenanceCommand = 'test' | 'list' | 'update' | 'seed';

export const databaseMaintenanceConfig = (
  createClient: () => DatabaseMaintenanceClient = () => DatabaseMaintenanceClient.create(),
  initialUser: string = defaultDatabaseUser(),
): GuardedCommandConfig<DatabaseMaintenanceState, DatabaseMaintenanceClient, DatabaseMaintenanceCommand> => ({
  createClient,
  initial: () => ({
    serverName: '',
    targetDatabase: '',
    useSqlAuth: false,
    userName: initialUser,
    password: '',
    result: '',
    resultIsError: false,
  }),
  // every outcome becomes the result card's text and a transient message
  present: (text, tone, ctx) => {
    ctx.set({ result: text, resultIsError: tone === 'error' });
    if (text !== '') ctx.notify(text, tone);
  },
  commands: {
    test: cmd<boolean>({
      send: (client, s) => client.testConnection(optionsOf(s)),
      succeeded: (a) => a.succeeded && a.data === true,
      successText: 'operationSuccess',
      failure,
    }),
    list: cmd<string[]>({
      send: (client, s) => client.listDatabases(optionsOf(s)),
      succeeded: (a) => a.succeeded && a.data != null,
      onSuccess: (a, ctx) => ctx.show((a.data ?? []).join('\n'), 'plain'),
      failure,
    }),
    update: cmd<DatabaseUpdateResultDTO>({
      confirm: true,
      send: (client, s) => client.applySchemaUpdate(optionsOf(s)),
      succeeded: (a) => a.succeeded && a.data != null,
      onSuccess: (a, ctx) => {
        const r = a.data as DatabaseUpdateResultDTO;
        // the server may report a failed run inside a succeeded answer
        ctx.show(
          schemaUpdateText(r, ctx.t.operationSuccess),
          r.summaryUseErrorIcon === true ? 'error' : 'plain',
        );
      },
      failure,
    }),
    seed: cmd<DatabaseUpdateResultDTO>({
      confirm: true,
      send: (client, s) =>
        client.seedDefaultData(
          DefaultDataSeedRequestDTO.create({ operation: 'Seed', options: optionsOf(s) }),
        ),
      onSuccess: (a, ctx) => {
        const summary = a.data?.summaryMessageArabic;
        ctx.show(summary ?? ctx.t.operationSuccess, 'plain');
      },
      failure,
    }),
  },
});
