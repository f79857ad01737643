// "DatabaseMaintenanceApi/": answers as a server would for the database servers and databases of
// fixtures/session/database_servers.json (their SQL passwords only there). Names are checked
// against those lists, never used to reach anything, and nothing runs: no SQL, no backup.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { samePassword } from '../lib/accounts.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { pick, textOf } from '../lib/json.mjs';
import { readFixture } from '../lib/store.mjs';

const CONTROLLER = 'DatabaseMaintenanceApi';
const PAGE = '1010104';
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read once when the module loads, so an edit to the fixture shows only after a restart.
 */
const { servers, failingUpdate } = readFixture(
  path.join(here, '..', 'fixtures', 'session', 'database_servers.json'),
);

const TEXTS = {
  unknownServer: ['تعذر الاتصال بخادم قاعدة البيانات', 'Cannot connect to the database server'],
  badLogin: ['فشل تسجيل الدخول إلى خادم قاعدة البيانات', 'Login to the database server failed'],
  unknownDatabase: ['قاعدة البيانات غير موجودة على الخادم', 'The database does not exist on the server'],
  badOperation: ['العملية غير معروفة', 'Unknown operation'],
};

/** The server the options name, after the login check; or the refusal. */
function connect(ctx, options) {
  // Names are compared trimmed and in lower case. A missing name becomes '' and goes through the
  // same search instead of failing on undefined.
  const name = textOf(pick(options, 'ServerName'))?.trim().toLowerCase() ?? '';
  const server = servers.find((s) => s.ServerName.toLowerCase() === name);
  if (!server) return { refusal: fail(say(ctx, TEXTS.unknownServer), { statusCode: 400 }) };
  // Credentials are compared only when this is exactly true; otherwise the server name alone
  // decides. The user name ignores case, while the password goes through samePassword.
  if (pick(options, 'UseSqlAuthentication') === true) {
    const user = textOf(pick(options, 'UserName')) ?? '';
    const okLogin =
      user.toLowerCase() === server.SqlUser.toLowerCase() &&
      samePassword(pick(options, 'Password'), server.SqlPassword);
    if (!okLogin) return { refusal: fail(say(ctx, TEXTS.badLogin), { statusCode: 400 }) };
  }
  return { server };
}

function database(ctx, server, options) {
  const name = textOf(pick(options, 'TargetDatabaseName'))?.trim() ?? '';
  // The answer carries the spelling of the fixture, not the one typed. The log line, the result
  // texts and the comparison with failingUpdate all depend on that.
  const db = server.Databases.find((d) => d.toLowerCase() === name.toLowerCase());
  return db ? { db } : { refusal: fail(say(ctx, TEXTS.unknownDatabase), { statusCode: 404 }) };
}

/**
 * The right to the page is tested before the handler reads anything from the body, so a caller
 * without it gets the same refusal whatever server or database is named.
 */
const guarded = (fn) => (ctx) => (ctx.accounts.may(ctx.session, PAGE) ? fn(ctx) : forbidden(ctx));

/**
 * Connection and backup are reported as done in both outcomes. A failure changes the closing log
 * entries, Completed, the summary text and title, and the error icon, so these have to stay in
 * step.
 */
function updateResult(db, failed) {
  const logs = [
    { Message: `Connected to ${db}`, Level: 'Info' },
    { Message: `Backup of ${db} written`, Level: 'Info' },
    ...(failed
      ? [{ Message: 'Column "DocDate" cannot be converted: 3 rows hold text', Level: 'Error' }]
      : [
          { Message: 'Tables checked: 214, changed: 3', Level: 'Info' },
          { Message: 'Procedures refreshed: 57', Level: 'Info' },
        ]),
  ];
  return {
    ConnectionSucceeded: true,
    BackupSucceeded: true,
    Completed: !failed,
    Logs: logs,
    SummaryMessageArabic: failed
      ? `فشل تحديث مخطط ${db}: لا يمكن تحويل عمود DocDate`
      : `تم تحديث مخطط ${db} بنجاح (3 جداول معدلة)`,
    SummaryMessageBoxTitle: failed ? 'خطأ' : 'تم',
    SummaryUseWarningIcon: false,
    SummaryUseErrorIcon: failed,
  };
}

export default function register(api) {
  api.action(
    `${CONTROLLER}/TestConnection`,
    guarded((ctx) => {
      const { refusal } = connect(ctx, ctx.body);
      return refusal ?? ok(true);
    }),
  );
  api.action(
    `${CONTROLLER}/ListDatabases`,
    guarded((ctx) => {
      const { refusal, server } = connect(ctx, ctx.body);
      // A copy is answered because the list belongs to the module and serves every later request.
      return refusal ?? ok([...server.Databases]);
    }),
  );
  api.action(
    `${CONTROLLER}/ApplySchemaUpdate`,
    guarded((ctx) => {
      // The server has to come first, since database searches only that server's own list. Each
      // step ends the request with its own refusal: 400 for the server or login, 404 for the
      // database.
      const c = connect(ctx, ctx.body);
      if (c.refusal) return c.refusal;
      const d = database(ctx, c.server, ctx.body);
      if (d.refusal) return d.refusal;
      ctx.log(`[demo] schema update of ${d.db} answered (nothing run)`);
      // This comparison is exact, and it works for any casing in the request because d.db already
      // has the fixture's spelling.
      return ok(updateResult(d.db, d.db === failingUpdate));
    }),
  );
  api.action(
    `${CONTROLLER}/SeedDefaultData`,
    guarded((ctx) => {
      if (textOf(pick(ctx.body, 'Operation')) !== 'Seed')
        return fail(say(ctx, TEXTS.badOperation), { statusCode: 400 });
      // Here the connection settings sit one level down, under "Options", beside the operation;
      // the other actions read them from the body itself.
      const options = pick(ctx.body, 'Options');
      const c = connect(ctx, options);
      if (c.refusal) return c.refusal;
      const d = database(ctx, c.server, options);
      if (d.refusal) return d.refusal;
      return ok({
        ConnectionSucceeded: true,
        BackupSucceeded: true,
        Completed: true,
        Logs: [{ Message: 'Default data written: 42 tables', Level: 'Info' }],
        SummaryMessageArabic: `تمت تهيئة البيانات الافتراضية في ${d.db}`,
        SummaryMessageBoxTitle: 'تم',
        SummaryUseWarningIcon: false,
        SummaryUseErrorIcon: false,
      });
    }),
  );
}
