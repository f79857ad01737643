/*
 * Runs the database maintenance client against a stubbed transport to check which answers it
 * accepts, which addresses and body it posts, and what reaches the log. The first group feeds raw
 * JSON through the real readers, and the second captures the log lines while requests fail.
 */
import { JSON_TYPE, stubTransport } from '../../../core/network/test_transport';
import { setLogSink } from '../../../core/utils/logger';
import { DatabaseMaintenanceClient } from './clients/database_maintenance_client';
import { DatabaseUpdateOptionsDTO } from './models/database_update_options_dto';
import { DefaultDataSeedRequestDTO } from './models/default_data_seed_request_dto';

const BASE = 'http://erp.test/api/';
const options = DatabaseUpdateOptionsDTO.create({
  serverName: 'SQL01',
  userName: 'sa',
  password: 'Db-Pass-31',
});

describe('DatabaseMaintenanceClient', () => {
  // The update rows show where the reader is strict: `Completed` as 1 is no truth value and a log
  // entry that is plain text is no object, so both fail. `Logs` that is no list at all is read as
  // null, and the answer still succeeds. For lists, the number 7 arrives as the text "7".
  it.each([
    ['{"Succeeded":true,"Data":["A",7]}', 'list', true],
    ['{"Succeeded":true,"Data":"A"}', 'list', false],
    ['{"Succeeded":true,"Data":{"Completed":true,"Logs":[{"Message":"ok"}]}}', 'update', true],
    ['{"Succeeded":true,"Data":{"Completed":1}}', 'update', false],
    ['{"Succeeded":true,"Data":{"Logs":["ok"]}}', 'update', false],
    ['{"Succeeded":true,"Data":{"Logs":"ok"}}', 'update', true],
    ['{"Succeeded":true,"Data":true}', 'update', false],
  ])('%s read by %s succeeds: %s', async (body, action, succeeded) => {
    const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
    const client = DatabaseMaintenanceClient.create(BASE, { adapter: transport.adapter });
    const answer =
      action === 'list' ? await client.listDatabases(options) : await client.applySchemaUpdate(options);
    expect(answer.succeeded).toBe(succeeded);
    if (action === 'list' && succeeded) expect(answer.data).toEqual(['A', '7']);
  });

  it('posts to each action; the seeding wraps the options; the password never reaches the diagnostics', async () => {
    const lines: string[] = [];
    // The former sink is put back in the finally block, so a failed expectation does not leave
    // later tests writing into this array.
    const previous = setLogSink((l) => lines.push(l), true);
    try {
      // The error answer echoes the password, so the check covers the logged response as well as
      // the request.
      const transport = stubTransport({
        status: 500,
        body: '{"Password":"Db-Pass-31"}',
        contentType: JSON_TYPE,
      });
      const client = DatabaseMaintenanceClient.create(BASE, { adapter: transport.adapter });
      await client.testConnection(options);
      await client.seedDefaultData(DefaultDataSeedRequestDTO.create({ operation: 'Seed', options }));
      expect(transport.requests.map((r) => r.url)).toEqual([
        `${BASE}DatabaseMaintenanceApi/TestConnection`,
        `${BASE}DatabaseMaintenanceApi/SeedDefaultData`,
      ]);
      expect(JSON.parse(transport.requests[1]?.data as string)).toMatchObject({
        Operation: 'Seed',
        Options: { ServerName: 'SQL01' },
      });
      // Proves that the response was logged at all; without it, an empty log would pass the next
      // check.
      expect(lines.join('\n')).toContain('Response Data');
      expect(lines.join('\n')).not.toContain('Db-Pass-31');
    } finally {
      setLogSink(previous, false);
    }
  });
});
