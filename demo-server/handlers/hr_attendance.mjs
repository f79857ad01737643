// Time and attendance. Fingerprint devices ("CommPassword" kept, never answered; an update without
// it keeps the stored one; "HasCommPassword" says whether one is stored), their models (code table 102, GET "TarmeezApi/GetByGroupNo/102") and
// the fingerprint agent: "PreviewPunches" judges every punch of a batch (fingerprint numbers 1 to
// 5,000 are the employees E0001 to E5000; unknown number, bad day or time, duplicate within the
// request, already stored), "ImportPunches" stores the new ones and counts the rest, "RequestSync"
// and "GetSyncLog" keep a device's requests and log. A device's address, port and file path are
// only stored: nothing is dialled or opened. A punch numbered "FAIL-BATCH" fails its whole batch.
// Manual attendance ("HRAttendanceApi/", 240 punches seeded, the last of their days today): "Add"
// saves its one line, replacing the punch its "Id" names; "LoginId" comes from the session,
// whatever the body says; both attendance reports. Punishment history: preview, close and cancel a close.
// Refused: a period already closed up to that day, a punch for an unknown employee, deleting a
// device that punches or log entries name.
import { fail, ok, page } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';
import { absoluteDate } from '../lib/relative_dates.mjs';
import { EMPLOYEE_COUNT, employeeRows } from './hr_master_data.mjs';

/**
 * These four names key the store's tables, and ATTENDANCE and HISTORY also begin the routes
 * registered below, so changing one moves both its data and its paths.
 */
const DEVICES = 'HRFingerprintDeviceApi';
const ATTENDANCE = 'HRAttendanceApi';
const HISTORY = 'HRPunishmentHistoryApi';
const SYNC_LOG = 'HRFingerprintSyncLogApi';
const FAIL_MARKER = 'FAIL-BATCH';
/** Check-ins after this many minutes past midnight are late (08:00 shift start, 15 minutes' grace). */
const LATE_AFTER = 8 * 60 + 15;
/**
 * Check-outs get no grace: 16:00 costs nothing and 15:59 already costs "00:01".
 */
const LEAVE_BEFORE = 16 * 60;

/**
 * Each entry is a pair, Arabic first and English second, passed whole to say; its key is what
 * refused takes.
 */
const TEXTS = {
  unknownFingerprint: ['رقم البصمة غير مرتبط بموظف', 'No employee has this fingerprint number'],
  badDay: ['تاريخ البصمة غير صالح', 'Invalid punch day'],
  badTime: ['وقت البصمة غير صالح', 'Invalid punch time'],
  batchFailed: ['تعذر معالجة الدفعة: سطر غير صالح', 'The batch could not be processed: an invalid line'],
  noPunches: ['لا توجد بصمات في الطلب', 'The request holds no punches'],
  deviceUnknown: ['جهاز البصمة غير موجود', 'Fingerprint device not found'],
  deviceInUse: [
    'لا يمكن حذف الجهاز لوجود بصمات أو سجل مزامنة مرتبط به',
    'This device cannot be deleted: punches or sync log entries name it',
  ],
  badSyncKind: ['نوع المزامنة غير صالح', 'Invalid sync kind'],
  syncQueued: ['تم تسجيل طلب المزامنة', 'Sync request recorded'],
  employeeUnknown: ['الموظف غير موجود', 'No employee has this code'],
  noLine: ['لا توجد بصمة للحفظ', 'No punch to save'],
  punchNotFound: ['البصمة غير موجودة', 'Punch not found'],
  periodUnknown: ['الفترة غير موجودة', 'Period not found'],
  alreadyClosed: ['الفترة مغلقة بالفعل حتى هذا التاريخ', 'This period is already closed up to this day'],
  entryNotFound: ['سجل الجزاء غير موجود', 'Punishment record not found'],
  saved: ['تم الحفظ بنجاح', 'Saved successfully'],
};

/**
 * Handlers return this envelope as their answer. The status is 400 unless the caller passes 404
 * for a missing record or 409 for a conflict with stored data.
 */
const refused = (ctx, key, statusCode = 400) => fail(say(ctx, TEXTS[key]), { statusCode });
const text = (v) => scalarText(v);
/**
 * Callers push to and splice this array, so it has to be the store's own and not a copy. Punches
 * are read through attendanceRows instead, because only that seeds them.
 */
const rowsOf = (ctx, c) => ctx.store.table(c).rows;
/**
 * One more than the highest Id, so 1, 2 and 5 give 6 and an empty table gives 1. A row without a
 * whole-number Id counts as 0. Once the highest row is removed, its number is given out again.
 */
const nextId = (rows) => rows.reduce((m, r) => Math.max(m, intOf(pick(r, 'Id')) ?? 0), 0) + 1;

function employee(ctx, code) {
  // Stops before the search, so a blank code cannot match an employee row whose own Id reads as
  // blank.
  if (code === '') return undefined;
  return employeeRows(ctx).find((e) => text(pick(e, 'Id')) === code);
}
/**
 * An employee who was not found gives an empty name, so lists and reports keep the line instead of
 * failing.
 */
const nameOf = (ctx, e) => (e ? text(pick(e, ctx.lang === 'en' ? 'NameEn' : 'Name')) : '');

/** Fingerprint number n is employee n's code ("E0007"). */
function byFingerprint(ctx, fp) {
  // Digits only, so "", "-1" and "1.5" are refused, while leading zeros pass: "0007" is 7.
  if (!/^\d+$/.test(fp)) return undefined;
  const n = Number(fp);
  if (n < 1 || n > EMPLOYEE_COUNT) return undefined;
  // The lookup goes by position in the list, not by code text, so it depends on the rows keeping
  // their generated order. Number 7 is the row at index 6, and number 105 gives the employee whose
  // code is "105" rather than "E0105".
  return employeeRows(ctx)[n - 1];
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
function validDay(day) {
  const m = DAY.exec(day);
  if (!m) return false;
  // Date.UTC rolls an impossible day over instead of failing: 2026-02-30 becomes 2 March.
  // Comparing month and day with the input afterwards is what rejects it; the pattern alone would
  // let it through.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}
/** Minutes past midnight of "H:mm" or "HH:mm[:ss]", or undefined. */
function minutesOf(time) {
  // Seconds are checked but dropped, so "08:20:59" and "8:20" both give 500.
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || (m[3] && Number(m[3]) > 59)) return undefined;
  return Number(m[1]) * 60 + Number(m[2]);
}
/**
 * Hours do not wrap at a day: 75 gives "01:15" and 1680 gives "28:00". Callers that want days
 * split them off first.
 */
const hhmm = (min) => `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}`;

/** The penalty of a punch: minutes late for a check-in, early for a check-out. */
function penaltyOf(type, minutes) {
  // Lateness is counted from the end of the grace, not from the shift start: 08:20 is 500 minutes,
  // 500 - 495 = 5, so "00:05". Exactly 08:15 is not late. A check-out at 15:50 costs 960 - 950 =
  // 10, so "00:10". Any other type, null included, costs nothing.
  if (type === 1 && minutes > LATE_AFTER) return hhmm(minutes - LATE_AFTER);
  if (type === 2 && minutes < LEAVE_BEFORE) return hhmm(LEAVE_BEFORE - minutes);
  return '00:00';
}
/**
 * Turns a stored "HH:mm" penalty back into minutes for summing; an empty or unreadable one counts
 * as 0.
 */
const penaltyMinutes = (p) => minutesOf(text(p)) ?? 0;

/**
 * The first ten characters of a stored date, "2026-01-04" out of "2026-01-04T00:00:00". In this
 * form text order is date order, which the range checks below rely on.
 */
const dayOf = (v) => text(v).slice(0, 10);
/**
 * Built from minutes and not from the time's text, so "8:05" and "08:05:30" are the same punch.
 * The type is not part of the key: a check-in and a check-out in the same minute count as one.
 */
const punchKey = (code, day, minutes) => `${code}|${day}|${minutes}`;

// 240 punches: employees E0001 to E0012, a check-in and a check-out on nine January days and
// today, so this month's attendance reports hold some whatever day it is; each day's number sets
// its punches' minutes
const PUNCH_DAYS = [
  ...[4, 5, 6, 7, 8, 11, 12, 13, 14].map((d) => [d, `2026-01-${String(d).padStart(2, '0')}T00:00:00`]),
  [15, 'today'],
];
/**
 * Remembers which table objects were looked at, so seeding is tried once per table. A table
 * emptied later stays empty, and a new store's table is seeded afresh.
 */
const prepared = new WeakSet();
function attendanceRows(ctx) {
  const t = ctx.store.table(ATTENDANCE);
  if (!prepared.has(t)) {
    prepared.add(t);
    if (t.rows.length === 0) {
      let id = 1;
      for (const [d, day] of PUNCH_DAYS) {
        const dayDate = absoluteDate(day);
        for (let e = 1; e <= 12; e++) {
          const code = `E${String(e).padStart(4, '0')}`;
          // Check-ins fall from 08:00 to 08:30 and check-outs from 15:49 to 16:00, so some carry a
          // penalty and some do not. For e = 1, d = 4: (7 + 12) % 31 = 19 gives 08:19 and "00:04";
          // (5 + 4) % 12 = 9 gives 15:51 and "00:09".
          const inAt = 8 * 60 + ((e * 7 + d * 3) % 31);
          const outAt = 16 * 60 - ((e * 5 + d) % 12);
          for (const [type, at] of [
            [1, inAt],
            [2, outAt],
          ]) {
            t.rows.push({
              Id: id++,
              DayDate: dayDate,
              CheckInOutTime: hhmm(at),
              Punishment: penaltyOf(type, at),
              CheckInOutTypeId: type,
              HREmployeeId: code,
              HRShiftId: 1,
              PeriodId: 2,
              LoginId: 1,
            });
          }
        }
      }
    }
  }
  // This is the table's own array: ImportPunches and Add push to it to store a punch.
  return t.rows;
}

/**
 * Built once per batch, so each punch is checked by a set lookup instead of a scan of the whole
 * table.
 */
function storedKeys(ctx) {
  const keys = new Set();
  for (const r of attendanceRows(ctx)) {
    const m = minutesOf(text(pick(r, 'CheckInOutTime')));
    // Stored rows whose time cannot be read are left out. They could match nothing, since judge
    // refuses such times before it looks here.
    if (m !== undefined) keys.add(punchKey(text(pick(r, 'HREmployeeId')), dayOf(pick(r, 'DayDate')), m));
  }
  return keys;
}

/** Each punch judged in order; null when the batch holds the marker punch. */
function judge(ctx, punches) {
  // The whole batch is searched for the marker before any punch is judged, so a caller that gets
  // null has stored nothing.
  if (punches.some((p) => text(pick(p, 'FingerPrint')) === FAIL_MARKER)) return null;
  const stored = storedKeys(ctx);
  const seen = new Set();
  return punches.map((p) => {
    const fp = text(pick(p, 'FingerPrint'));
    const day = text(pick(p, 'DayDate'));
    const time = text(pick(p, 'CheckInOutTime'));
    const type = intOf(pick(p, 'CheckInOutTypeId'));
    // The punch is echoed as sent, so even a rejected line can be recognised in the preview. The
    // type is added only when the punch gave one.
    const row = { FingerPrint: fp, DayDate: day, CheckInOutTime: time };
    if (type !== undefined) row.CheckInOutTypeId = type;
    const e = byFingerprint(ctx, fp);
    // The checks run in the order employee, day, time, and the first failure is the one reported.
    // A bad day or time therefore still names the employee, while an unknown number has no
    // employee fields.
    if (!e) return { ...row, Error: say(ctx, TEXTS.unknownFingerprint) };
    const code = text(pick(e, 'Id'));
    Object.assign(row, { HREmployeeId: code, HREmployeeName: nameOf(ctx, e) });
    if (!validDay(day)) return { ...row, Error: say(ctx, TEXTS.badDay) };
    const minutes = minutesOf(time);
    if (minutes === undefined) return { ...row, Error: say(ctx, TEXTS.badTime) };
    const shift = rowsOf(ctx, 'HRShiftApi').find((s) => intOf(pick(s, 'Id')) === 1);
    // A punch without a type is priced by the clock: before 12:00 as a check-in, from 12:00 on as
    // a check-out. So 08:30 without a type costs 510 - 495 = 15, "00:15". The guess serves the
    // penalty only and is not written to CheckInOutTypeId.
    Object.assign(row, {
      HRShiftId: 1,
      HRShiftName: shift ? text(pick(shift, ctx.lang === 'en' ? 'NameEn' : 'Name')) : '',
      Punishment: penaltyOf(type ?? (minutes < 12 * 60 ? 1 : 2), minutes),
    });
    const key = punchKey(code, day, minutes);
    // StatusId is 1 for new, 2 for a repeat within the request and 3 for already stored. The
    // repeat test comes first, so a stored punch sent twice gives 3 and then 2. Rejected punches
    // left earlier: they carry no StatusId and do not mark a key as seen.
    if (seen.has(key)) return { ...row, Error: '', StatusId: 2 };
    seen.add(key);
    return { ...row, Error: '', StatusId: stored.has(key) ? 3 : 1 };
  });
}

function punchesOf(ctx) {
  const list = pick(ctx.body, 'Punches');
  // Entries that are not objects are dropped here, so they appear in no preview and in no count; a
  // missing or malformed list reads as empty.
  return Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : [];
}

/**
 * The device's name is copied into the entry in the language of the request that caused it, so a
 * later rename does not change old entries. A device number with no stored device is logged with
 * an empty name.
 */
function logEntry(ctx, deviceId, counts) {
  const log = rowsOf(ctx, SYNC_LOG);
  const device = rowsOf(ctx, DEVICES).find((d) => intOf(pick(d, 'Id')) === deviceId);
  log.push({
    Id: nextId(log),
    HRFingerprintDeviceId: deviceId,
    DeviceName: device ? text(pick(device, ctx.lang === 'en' ? 'NameEn' : 'Name')) : '',
    SyncDate: new Date().toISOString().slice(0, 19),
    ...counts,
  });
}

function registerDevices(api) {
  guardedEntity(api, DEVICES, {
    // Reading passes without a right. The other actions need the page number followed by the
    // action's suffix, so an update asks for "120021103".
    allowed: (ctx, action) =>
      action === 'read' ||
      ctx.accounts.may(ctx.session, `1200211${{ add: '01', update: '03', delete: '04' }[action]}`),
    // whether one is stored is said, the password never
    answer: (_ctx, r) => {
      const { CommPassword: secret, ...shown } = r;
      return { ...shown, HasCommPassword: typeof secret === 'string' && secret !== '' };
    },
    check: (ctx, action, body) => {
      // Returning undefined means no objection; adding and updating have nothing to check here.
      if (action !== 'delete') return undefined;
      const id = intOf(pick(body, 'Id'));
      // Punches name a device through the FingerprintDeviceId that ImportPunches writes, log
      // entries through logEntry. Since RequestSync logs too, one recorded request is enough to
      // keep a device from being deleted.
      const used =
        attendanceRows(ctx).some((r) => intOf(pick(r, 'FingerprintDeviceId')) === id) ||
        rowsOf(ctx, SYNC_LOG).some((r) => intOf(pick(r, 'HRFingerprintDeviceId')) === id);
      return used ? refused(ctx, 'deviceInUse', 409) : undefined;
    },
    stored: (ctx, action, body) => {
      const { PendingSyncMessage: _m, LastDeviceUsersJson: _u, ...kept } = body;
      // The test is whether the field was sent, not whether it holds something: an empty string
      // replaces the stored password, and only a missing field brings the old one back.
      if (action === 'update' && !('CommPassword' in kept)) {
        const old = rowsOf(ctx, DEVICES).find((d) => intOf(pick(d, 'Id')) === intOf(pick(body, 'Id')));
        if (old && 'CommPassword' in old) kept.CommPassword = old.CommPassword;
      }
      return kept;
    },
  });
  // the group is the path's last segment ("…/GetByGroupNo/102")
  api.action(
    'TarmeezApi/GetByGroupNo',
    (ctx) =>
      ok(
        rowsOf(ctx, 'TarmeezApi')
          .filter((r) => intOf(pick(r, 'GroupNo')) === intOf(ctx.pathArg))
          .map(({ NameEn, ...r }) => (ctx.lang === 'en' ? { ...r, Name: NameEn } : r)),
      ),
    { methods: ['GET'] },
  );
}

function registerAgent(api) {
  // Uses the same judge as ImportPunches but stores nothing, so a punch shown as new can come back
  // as a duplicate if it is stored in between. An empty request answers an empty list here, while
  // the import refuses it.
  api.action('HRFingerprintAgentApi/PreviewPunches', (ctx) => {
    const rows = judge(ctx, punchesOf(ctx));
    return rows === null ? refused(ctx, 'batchFailed') : ok(rows);
  });
  api.action('HRFingerprintAgentApi/ImportPunches', (ctx) => {
    const punches = punchesOf(ctx);
    if (punches.length === 0) return refused(ctx, 'noPunches');
    const judged = judge(ctx, punches);
    if (judged === null) return refused(ctx, 'batchFailed');
    const deviceId = intOf(pick(ctx.body, 'FingerprintDeviceId'));
    const rows = attendanceRows(ctx);
    const counts = { InsertedCount: 0, DuplicateCount: 0, RejectedCount: 0 };
    let id = nextId(rows);
    for (const p of judged) {
      // Each judged punch raises exactly one counter, so the three add up to the punches received:
      // five with one unknown number and one repeat give 3, 1 and 1. Accepted punches have an
      // empty Error, which is why truth alone decides.
      if (p.Error) counts.RejectedCount++;
      else if (p.StatusId !== 1) counts.DuplicateCount++;
      else {
        counts.InsertedCount++;
        // The day was validated as a bare date, so midnight is appended to match the seeded rows.
        // The time is stored as sent: "8:05" stays "8:05".
        rows.push({
          Id: id++,
          DayDate: `${p.DayDate}T00:00:00`,
          CheckInOutTime: p.CheckInOutTime,
          Punishment: p.Punishment,
          CheckInOutTypeId: p.CheckInOutTypeId ?? null,
          HREmployeeId: p.HREmployeeId,
          HRShiftId: p.HRShiftId,
          PeriodId: ctx.session?.periodId ?? null,
          LoginId: ctx.session?.loginId ?? null,
          ...(deviceId !== undefined ? { FingerprintDeviceId: deviceId } : {}),
        });
      }
    }
    // An import without a device number stores its punches but leaves no log entry. SourceId 2
    // marks an import, 1 a request from RequestSync.
    if (deviceId !== undefined)
      logEntry(ctx, deviceId, {
        SourceId: 2,
        ReceivedCount: punches.length,
        ...counts,
        RejectedMessages: '',
      });
    return ok({ ...(deviceId !== undefined ? { FingerprintDeviceId: deviceId } : {}), ...counts });
  });
  // Gives the stored row itself, which lets RequestSync change the device in place.
  const device = (ctx) =>
    rowsOf(ctx, DEVICES).find((d) => intOf(pick(d, 'Id')) === intOf(pick(ctx.body, 'Id')));
  api.action('HRFingerprintAgentApi/RequestSync', (ctx) => {
    const d = device(ctx);
    if (!d) return refused(ctx, 'deviceUnknown', 404);
    const kind = intOf(pick(ctx.body, 'PendingSyncKind'));
    if (![1, 2, 3].includes(kind)) return refused(ctx, 'badSyncKind');
    Object.assign(d, { PendingSyncKind: kind, PendingSyncMessage: say(ctx, TEXTS.syncQueued) });
    logEntry(ctx, intOf(pick(d, 'Id')), {
      SourceId: 1,
      ReceivedCount: 0,
      InsertedCount: 0,
      DuplicateCount: 0,
      RejectedCount: 0,
    });
    // This action does not pass through the entity's answer function above, so the password has to
    // be taken off here as well.
    const { CommPassword: _secret, ...shown } = d;
    return ok(shown, say(ctx, TEXTS.syncQueued));
  });
  api.action('HRFingerprintAgentApi/GetSyncLog', (ctx) => {
    const d = device(ctx);
    if (!d) return refused(ctx, 'deviceUnknown', 404);
    const id = intOf(pick(d, 'Id'));
    // Entries are stored oldest first and answered newest first; the reversal works on a copy, so
    // the log keeps its order.
    return ok(
      rowsOf(ctx, SYNC_LOG)
        .filter((r) => intOf(pick(r, 'HRFingerprintDeviceId')) === id)
        .slice()
        .reverse(),
    );
  });
}

/**
 * The name is looked up for each answer and not stored with the punch, so it follows the request's
 * language and the employee's current name.
 */
function answerPunch(ctx, r) {
  return { ...r, HREmployeeName: nameOf(ctx, employee(ctx, text(pick(r, 'HREmployeeId')))) };
}

/** The body's report filter: a day range and an employee range or list. */
function reportFilter(ctx) {
  const b = ctx.body ?? {};
  const from = dayOf(pick(b, 'FromDate'));
  const to = dayOf(pick(b, 'ToDate'));
  const lo = text(pick(b, 'HREmployeeIdFrom'));
  const hi = text(pick(b, 'HREmployeeIdTo'));
  const list = pick(b, 'HREmployeeIdList');
  // A missing list and an empty one both mean no restriction, not that nobody matches.
  const ids = Array.isArray(list) ? new Set(list.map((x) => text(pick(x, 'Val')))) : null;
  // Every condition must hold, and an empty bound leaves its side open. Codes compare as text:
  // "E0012" comes before "E0100", but "105" sorts before "E0001" and so falls outside a range that
  // starts there.
  return (r) => {
    const day = dayOf(pick(r, 'DayDate'));
    const code = text(pick(r, 'HREmployeeId'));
    return (
      (from === '' || day >= from) &&
      (to === '' || day <= to) &&
      (lo === '' || code >= lo) &&
      (hi === '' || code <= hi) &&
      (ids === null || ids.size === 0 || ids.has(code))
    );
  };
}

/**
 * A Map keeps insertion order, so the groups come out in the order in which each employee's day
 * first appears among the rows.
 */
function byEmployeeDay(rows) {
  const days = new Map();
  for (const r of rows) {
    const key = `${text(pick(r, 'HREmployeeId'))}|${dayOf(pick(r, 'DayDate'))}`;
    if (!days.has(key)) days.set(key, []);
    days.get(key).push(r);
  }
  return days;
}

function registerAttendance(api) {
  api.action(`${ATTENDANCE}/GetPage`, (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    const rows = attendanceRows(ctx).map((r) => answerPunch(ctx, r));
    return page(rows, intOf(pick(info, 'PageNumber')) ?? 1, intOf(pick(info, 'PageSize')) ?? 10);
  });
  api.action(`${ATTENDANCE}/Add`, (ctx) => {
    const lines = pick(ctx.body, 'HRAttendanceType');
    const line = Array.isArray(lines) ? lines[0] : undefined;
    if (!line || typeof line !== 'object') return refused(ctx, 'noLine');
    const code = text(pick(line, 'HREmployeeId'));
    if (!employee(ctx, code)) return refused(ctx, 'employeeUnknown');
    const rows = attendanceRows(ctx);
    const id = intOf(pick(line, 'Id'));
    const old = id === undefined ? undefined : rows.find((r) => intOf(pick(r, 'Id')) === id);
    // Without an Id the line is a new punch; with one it must name a stored punch, so a caller
    // cannot choose the Id of a new row.
    if (id !== undefined && !old) return refused(ctx, 'punchNotFound', 404);
    const type = intOf(pick(line, 'CheckInOutTypeId')) ?? null;
    const time = text(pick(line, 'CheckInOutTime'));
    // A penalty typed into the form wins over the computed one, even when it is "00:00".
    const typed = text(pick(line, 'Punishment'));
    const row = {
      Id: id ?? nextId(rows),
      DayDate: `${dayOf(pick(line, 'DayDate'))}T00:00:00`,
      CheckInOutTime: time,
      Punishment: typed !== '' ? typed : penaltyOf(type, minutesOf(time) ?? 0),
      CheckInOutTypeId: type,
      HREmployeeId: code,
      HRShiftId: intOf(pick(line, 'HRShiftId')) ?? null,
      PeriodId: intOf(pick(ctx.body, 'PeriodId')) ?? null,
      // who entered it is the session's user, not what the body claims
      LoginId: ctx.session?.loginId ?? null,
    };
    // Merging into the old row keeps fields this form does not send, such as FingerprintDeviceId,
    // so an imported punch stays tied to its device after an edit.
    if (old) Object.assign(old, row);
    else rows.push(row);
    return ok(answerPunch(ctx, old ?? row), say(ctx, TEXTS.saved));
  });
  api.action(`${ATTENDANCE}/GetAttendanceAnalysisReport`, (ctx) => {
    const rows = attendanceRows(ctx).filter(reportFilter(ctx));
    const out = [];
    for (const punches of byEmployeeDay(rows).values()) {
      const first = punches[0];
      // When a day holds several punches of one type, the first in stored order is shown, whatever
      // its time.
      const inn = punches.find((p) => intOf(pick(p, 'CheckInOutTypeId')) === 1);
      const out2 = punches.find((p) => intOf(pick(p, 'CheckInOutTypeId')) === 2);
      out.push({
        DayDate: text(pick(first, 'DayDate')),
        HREmployeeId: text(pick(first, 'HREmployeeId')),
        HREmployeeName: nameOf(ctx, employee(ctx, text(pick(first, 'HREmployeeId')))),
        HRShiftName: '',
        AttendanceTime: inn ? text(pick(inn, 'CheckInOutTime')) : '',
        LeaveTime: out2 ? text(pick(out2, 'CheckInOutTime')) : '',
        AttendancePunishment: inn ? text(pick(inn, 'Punishment')) : '',
        LeavePunishment: out2 ? text(pick(out2, 'Punishment')) : '',
        RowState: inn && out2 ? say(ctx, ['حاضر', 'Present']) : say(ctx, ['بصمة ناقصة', 'Missing punch']),
      });
    }
    return ok(out);
  });
  api.action(`${ATTENDANCE}/GetAttendanceTotallyReport`, (ctx) => {
    const rows = attendanceRows(ctx).filter(reportFilter(ctx));
    const per = new Map();
    for (const r of rows) {
      const code = text(pick(r, 'HREmployeeId'));
      // The starting bounds are chosen so that the first real day replaces both: "9999" sorts
      // after the dates stored here and the empty string before them.
      const t = per.get(code) ?? { inn: 0, out: 0, from: '9999', to: '' };
      const m = penaltyMinutes(pick(r, 'Punishment'));
      if (intOf(pick(r, 'CheckInOutTypeId')) === 1) t.inn += m;
      else t.out += m;
      const day = text(pick(r, 'DayDate'));
      if (day < t.from) t.from = day;
      if (day > t.to) t.to = day;
      per.set(code, t);
    }
    // The two day figures use different days: PunishmentDays counts working days of 480 minutes,
    // PunishmentDDHHMM calendar days of 1440. A total of 600 minutes gives "1.25" and "0:10:00".
    return ok(
      [...per].map(([code, t]) => ({
        HREmployeeId: code,
        HREmployeeName: nameOf(ctx, employee(ctx, code)),
        FromDate: t.from,
        ToDate: t.to,
        AttendancePunishmentMinutes: String(t.inn),
        LeavePunishmentMinutes: t.out, // a number: the client reads it as text
        PunishmentDays: ((t.inn + t.out) / 480).toFixed(2),
        PunishmentDDHHMM: `${Math.floor((t.inn + t.out) / 1440)}:${hhmm((t.inn + t.out) % 1440)}`,
      })),
    );
  });
}

/** What a close of the body's request would store, or an envelope refusing it. */
function closing(ctx) {
  const b = ctx.body ?? {};
  const periodId = intOf(pick(b, 'PeriodId'));
  const to = dayOf(pick(b, 'ToDate'));
  const periods = rowsOf(ctx, 'HRPeriodApi').filter((p) => intOf(pick(p, 'PeriodId')) === periodId);
  // A missing period number, an unknown one and a missing end day all get the same refusal.
  if (periodId === undefined || periods.length === 0 || to === '') return refused(ctx, 'periodUnknown');
  // Several rows may share a PeriodId; the earliest of their start days opens the range.
  const from = periods.map((p) => dayOf(pick(p, 'StartDate'))).sort()[0];
  const lo = text(pick(b, 'HREmployeeIdFrom'));
  const hi = text(pick(b, 'HREmployeeIdTo'));
  const inRange = (code) => (lo === '' || code >= lo) && (hi === '' || code <= hi);
  // The latest day each employee is closed up to within this period. Someone without a close reads
  // as an empty string below, which sorts before every day.
  const closedTo = new Map();
  for (const h of rowsOf(ctx, HISTORY)) {
    if (intOf(pick(h, 'PeriodId')) !== periodId) continue;
    const code = text(pick(h, 'HREmployeeId'));
    const day = dayOf(pick(h, 'ToDate'));
    if (day > (closedTo.get(code) ?? '')) closedTo.set(code, day);
  }
  const minutes = new Map();
  let closedBefore = false;
  for (const r of attendanceRows(ctx)) {
    const code = text(pick(r, 'HREmployeeId'));
    const day = dayOf(pick(r, 'DayDate'));
    if (!inRange(code) || day < from || day > to) continue;
    // an employee closed up to that day already is left out; days an earlier close settled count once
    if ((closedTo.get(code) ?? '') >= to) {
      closedBefore = true;
      continue;
    }
    // With a close up to 10 January, a new one up to 14 January adds only the punches of the 11th
    // to the 14th.
    if (day <= (closedTo.get(code) ?? '')) continue;
    // An employee with punches but no penalty is still entered, with 0, so he gets an entry and
    // counts as closed from then on.
    minutes.set(code, (minutes.get(code) ?? 0) + penaltyMinutes(pick(r, 'Punishment')));
  }
  // Refused only when nobody is left to close and someone was closed already. If others remain,
  // those already closed are skipped silently; if no punch lies in the range at all, the result is
  // an empty list.
  if (minutes.size === 0 && closedBefore) return refused(ctx, 'alreadyClosed', 409);
  // A day here is 480 minutes and the time keeps counting past 24 hours: 1680 minutes give "28:00"
  // and "3.50".
  return [...minutes].map(([code, m]) => ({
    FromDate: `${from}T00:00:00`,
    ToDate: `${to}T00:00:00`,
    TotalPunishmentMinutes: String(m),
    TotalPunishmentTime: hhmm(m),
    TotalPunishmentDays: (m / 480).toFixed(2),
    HREmployeeId: code,
    HREmployeeName: nameOf(ctx, employee(ctx, code)),
    HRShiftId: 1,
    PeriodId: periodId,
    Estate: true,
  }));
}

function registerHistory(api) {
  const answer = (ctx, r) => ({
    ...r,
    HREmployeeName: nameOf(ctx, employee(ctx, text(pick(r, 'HREmployeeId')))),
  });
  api.action(`${HISTORY}/GetPage`, (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    const rows = rowsOf(ctx, HISTORY).map((r) => answer(ctx, r));
    return page(rows, intOf(pick(info, 'PageNumber')) ?? 1, intOf(pick(info, 'PageSize')) ?? 10);
  });
  api.action(`${HISTORY}/GetAll`, (ctx) => ok(rowsOf(ctx, HISTORY).map((r) => answer(ctx, r))), {
    methods: ['GET', 'POST'],
  });
  api.action(`${HISTORY}/PreviewClosePunishmentPeriod`, (ctx) => {
    const entries = closing(ctx);
    // closing returns a list on success and an envelope on refusal; being an array is what tells
    // them apart.
    return Array.isArray(entries) ? ok(entries) : entries;
  });
  api.action(`${HISTORY}/ClosePunishmentPeriod`, (ctx) => {
    // The entries are worked out again from the request, not taken from a preview, so punches
    // stored since then are counted.
    const entries = closing(ctx);
    if (!Array.isArray(entries)) return entries;
    const rows = rowsOf(ctx, HISTORY);
    let id = nextId(rows);
    // The name is left out of the stored entry because answer adds it in the reader's language.
    // The caller gets the number of entries stored.
    for (const { HREmployeeName: _n, ...e } of entries) rows.push({ Id: id++, ...e });
    return ok(entries.length, say(ctx, TEXTS.saved));
  });
  api.action(`${HISTORY}/CancelClosePunishmentPeriod`, (ctx) => {
    const rows = rowsOf(ctx, HISTORY);
    const at = rows.findIndex((r) => intOf(pick(r, 'Id')) === intOf(pick(ctx.body, 'Id')));
    if (at < 0) return refused(ctx, 'entryNotFound', 404);
    // Removing the entry is the whole undo: closing reads closed days from this table, so the
    // employee falls back to his previous close, if he has one, and the days after it can be
    // closed again.
    rows.splice(at, 1);
    return ok(1);
  });
}

/**
 * Only routes are set up here; the punches are generated by the first request that reads them.
 */
export default function register(api) {
  registerDevices(api);
  registerAgent(api);
  registerAttendance(api);
  registerHistory(api);
}
