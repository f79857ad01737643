/*
 * Runs the maintenance configuration through a real GuardedCommandController over a fake client
 * whose four calls share one reply function. Each fake call records its action and the serialized
 * body before it answers, so a test can check both what was sent and what the result fields hold
 * afterwards. Notifications are collected apart from the state, because an empty result changes
 * the card without sending a message. Commands that ask first go through a helper that starts the
 * run, answers the question and then waits for the end.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { GuardedCommandController } from '../../../../core/widgets/guarded_command/guarded_command_controller';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { DatabaseMaintenanceClient } from '../../data/clients/database_maintenance_client';
import { DatabaseUpdateResultDTO } from '../../data/models/database_update_result_dto';
import { databaseMaintenanceConfig } from './database_maintenance_commands';

const en = new AppLocalizations('en');
/**
 * Results are decoded from JSON text rather than built by hand, so an absent key, as in '{}', goes
 * through the record's own reading.
 */
const result = (json: string) => DatabaseUpdateResultDTO.fromJson(decodeJsonCaseInsensitive(json));
const ok = <T>(data: T | null) => new ApiResponse<T>({ succeeded: true, data });

function setup(reply: (action: string) => ApiResponse<unknown>) {
  const bodies: [string, unknown][] = [];
  const call = (action: string) => async (body: { toJson(): unknown }) => {
    // The body becomes text at the moment of the call, which lets a test compare key order as well
    // as values.
    bodies.push([action, JSON.stringify(body.toJson())]);
    return reply(action);
  };
  const client = {
    testConnection: call('test'),
    listDatabases: call('list'),
    applySchemaUpdate: call('update'),
    seedDefaultData: call('seed'),
  } as unknown as DatabaseMaintenanceClient;
  const messages: AppMessageInput[] = [];
  // The user is passed in, so the tests do not depend on the build setting that the default
  // argument reads.
  const c = new GuardedCommandController(
    databaseMaintenanceConfig(() => client, 'sa'),
    () => en,
    (m) => messages.push(m),
  );
  c.start();
  const confirmed = async (name: 'update' | 'seed', yes = true) => {
    // The promise is held, not awaited, because the run needs the answer given on the next line
    // before it can finish.
    const run = c.run(name);
    c.answerConfirmation(yes);
    await run;
  };
  return { c, bodies, confirmed, shown: () => messages.map((m) => [m.tone, m.text]) };
}

describe('database maintenance', () => {
  it('sends all sixteen keys in order: names trimmed, the password as typed, user and password whatever the switch', async () => {
    const { c, bodies } = setup(() => ok(true));
    expect(c.current.values.userName).toBe('sa');
    c.set({ serverName: ' SQL01 ', targetDatabase: ' ERP ', password: ' p w ' });
    await c.run('test');
    // Compared as text because a parsed object would hide a changed key order. The switch is left
    // at false here, yet the user name and password are expected.
    expect(bodies[0]?.[1]).toBe(
      '{"ServerName":"SQL01","UseSqlAuthentication":false,"UserName":"sa","Password":" p w ","TargetDatabaseName":"ERP",' +
        '"UpdateSelectedDatabaseOnly":false,"NumberOfDecimalForAmount":3,"NumberOfDecimalForMony":2,' +
        '"DropViewsProceduresTypesFunctions":false,"DeleteUnfoundTables":false,"DeleteUnfoundColumns":false,' +
        '"RunDataSync":false,"UpdateBarcode":false,"ForceForeignKeys":false,"RunBackupBeforeUpdate":true,"BackupDirectory":null}',
    );
  });

  // A succeeded answer is not enough: false for the test and null for the list both count as
  // failures. The fallback text appears when the answer has no message, while a refusal's own
  // message is shown as it is.
  it.each<[string, 'test' | 'list', ApiResponse<unknown>, string, boolean]>([
    ['test answered true', 'test', ok(true), en.operationSuccess, false],
    ['test answered false', 'test', ok(false), en.operationFailed, true],
    [
      'test refused',
      'test',
      new ApiResponse({ succeeded: false, message: 'Login failed for user' }),
      'Login failed for user',
      true,
    ],
    ['list', 'list', ok(['ERP_Main', 'ERP_Test']), 'ERP_Main\nERP_Test', false],
    ['list without data', 'list', ok(null), en.operationFailed, true],
  ])('%s', async (_name, command, reply, text, error) => {
    const { c } = setup(() => reply);
    await c.run(command);
    expect(c.current.values).toMatchObject({ result: text, resultIsError: error });
  });

  it('a list with no names empties the result card and shows no empty message', async () => {
    // The connection test runs first to fill the card, so the empty text afterwards proves that
    // the list replaced it.
    const { c, shown } = setup((a) => (a === 'test' ? ok(true) : ok([])));
    await c.run('test');
    await c.run('list');
    expect(c.current.values.result).toBe('');
    expect(shown()).toEqual([['plain', en.operationSuccess]]);
  });

  // Log entries with an empty or absent message leave no blank line, and a summary wins over the
  // logs. The icon flag marks the result as an error although the answer itself succeeded.
  it.each([
    ['neither summary nor logs', '{}', en.operationSuccess, false],
    [
      'only logs',
      '{"Logs":[{"Message":"Tables: 12"},{"Message":""},{"Level":"Info"},{"Message":"Views: 3"}]}',
      'Tables: 12\nViews: 3',
      false,
    ],
    ['a summary', '{"SummaryMessageArabic":"تم التحديث","Logs":[{"Message":"x"}]}', 'تم التحديث', false],
    [
      'the error icon',
      '{"SummaryMessageArabic":"فشل النسخ الاحتياطي","SummaryUseErrorIcon":true}',
      'فشل النسخ الاحتياطي',
      true,
    ],
  ])('schema update with %s', async (_name, json, text, error) => {
    const { c, confirmed } = setup(() => ok(result(json)));
    await confirmed('update');
    expect(c.current.values).toMatchObject({ result: text, resultIsError: error });
  });

  // Only a null summary falls back to the success text; an empty one stays empty. The schema
  // update differs, since it treats an empty summary as absent.
  it.each([
    ['its summary', ok(result('{"SummaryMessageArabic":"تمت التهيئة"}')), 'تمت التهيئة'],
    ['an empty summary', ok(result('{"SummaryMessageArabic":""}')), ''],
    ['no data', ok(null), en.operationSuccess],
  ])('seeding shows %s', async (_name, reply, text) => {
    const { c, confirmed, bodies } = setup(() => reply);
    await confirmed('seed');
    expect(c.current.values.result).toBe(text);
    expect(JSON.parse(bodies[0]?.[1] as string)).toMatchObject({
      Operation: 'Seed',
      Options: { UserName: 'sa' },
    });
  });

  it('declining the confirmation sends nothing and keeps the last result', async () => {
    const { c, confirmed, bodies } = setup(() => ok(true));
    await c.run('test');
    await confirmed('update', false);
    await confirmed('seed', false);
    // Only the first run's call was recorded, so neither declined command reached the client.
    expect(bodies.map((b) => b[0])).toEqual(['test']);
    expect(c.current.values.result).toBe(en.operationSuccess);
  });
});
