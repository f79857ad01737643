// The metering office: subscribers and central meters (writes behind the page's add, edit and
// delete codes, metering's own 01/02/03), the activity, area, service and month lists (writes
// behind the page's code: those screens test no right themselves), repricing, reading batches,
// month closing and the month reports. Reads are open to every session: documents and reports
// read these lists too. Names are stored in both languages ("SubscriberName" and its twin
// "SubscriberNameEn") and answered in the request's. A save changes only the keys it sends.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, keyOf, numberOf, pick, scalarText, textOf } from '../lib/json.mjs';
import { absoluteDate, dayOf } from '../lib/relative_dates.mjs';

/**
 * Each message is a pair, Arabic first and English second, handed whole to say together with ctx.
 * New entries must keep that order.
 */
const TEXTS = {
  nameRequired: ['الاسم مطلوب', 'The name is required'],
  inUse: [
    'لا يمكن الحذف لأن مشتركين أو عدادات مرتبطة بهذا السجل',
    'This entry cannot be deleted: subscribers or meters use it',
  ],
  monthInUse: [
    'لا يمكن حذف الشهر لأن قراءات مسجلة عليه',
    'This month cannot be deleted: readings are recorded in it',
  ],
  noLines: ['لا توجد قراءات في الدفعة', 'The batch holds no readings'],
  monthRequired: ['الشهر مطلوب', 'The month is required'],
  monthClosed: [
    'الشهر مقفل، لا يمكن تسجيل قراءات عليه',
    'This month is closed: no readings can be recorded in it',
  ],
  alreadyClosed: ['هذا الشهر مقفل مسبقاً', 'This month is already closed'],
  monthNotFound: ['الشهر غير موجود', 'Month not found'],
  unknownMeter: ['المشترك أو العداد غير موجود', 'Subscriber or meter not found'],
  // This one is a function because the message carries the meter's name and stored read. Call it
  // first, then hand the resulting pair to say.
  readBelow: (name, stored) => [
    `القراءة الحالية لـ ${name} أقل من القراءة السابقة (${stored})`,
    `The current read of ${name} is below its previous read (${stored})`,
  ],
  badRead: ['قراءة غير صالحة', 'Invalid reading'],
  noPricing: ['لا توجد أسعار للتعديل', 'No pricing to change'],
  repriced: ['تم تعديل الأسعار', 'Pricing changed'],
  saved: ['تم حفظ القراءات', 'Readings saved'],
  closed: ['تم ترحيل القراءات وإقفال الشهر', 'Readings posted and month closed'],
  rangeReversed: [
    'رقم المشترك الأول بعد رقم المشترك الأخير',
    'The first subscriber number is after the last one',
  ],
  monthUnread: ['لا توجد قراءات مسجلة في هذا الشهر', 'No readings are recorded in this month'],
};

/**
 * Appended to a page code to form the right for one write, so adding a subscriber asks for
 * 108020401. There is no entry for "read", so callers must let reads through before they look an
 * action up here.
 */
const SUFFIX = { add: '01', update: '02', delete: '03' };
const READINGS_PAGE = '1080301';
const CLOSING_PAGE = '1080302';
const PRICING_PAGE = '1080303';
const SMS_PAGE = '1080304';
const CENTER_READINGS_PAGE = '1080305';
/**
 * Holding one of these codes is enough for every month report, because reports tests the list with
 * mayAny.
 */
const REPORT_PAGES = ['1080401', '1080402', '1080403', '1080404', '1080405', '1080406', '1080407', '1080408'];

/**
 * The actions below write straight into the rows found through this list (a meter's LastRead, a
 * month's Closed), so they depend on getting the stored objects and not copies.
 */
const rowsOf = (ctx, controller) => ctx.store.table(controller).rows;

/** Months by their start, the latest first; one whose start is no date goes last, ties by id. */
function newestMonthFirst(rows) {
  // Starts may be stored relative to the demo's day, so they are made absolute before they are
  // compared. An unreadable start becomes the empty text, which the comparison places last.
  const start = (m) => dayOf(absoluteDate(pick(m, 'StartDate'))) ?? '';
  const id = (m) => intOf(pick(m, 'Id')) ?? 0;
  // The rows are copied first because sort works in place and would otherwise reorder the stored
  // table.
  return [...rows].sort((a, b) => {
    const sa = start(a);
    const sb = start(b);
    if (sa !== sb) return sa === '' ? 1 : sb === '' ? -1 : sa < sb ? 1 : -1;
    return id(b) - id(a);
  });
}
/**
 * Ids are compared as text, so a number and the same digits in a string match. Two empty ids do
 * not match, which keeps a request without an id from finding rows that lack the field.
 */
const sameId = (a, b) => scalarText(a) !== '' && scalarText(a) === scalarText(b);
const byId = (ctx, controller, id) => rowsOf(ctx, controller).find((r) => sameId(pick(r, 'Id'), id));
const may = (ctx, code) => ctx.accounts.may(ctx.session, code);
const mayAny = (ctx, codes) => codes.some((c) => may(ctx, c));
const real = (n) => new JsonReal(n);
/**
 * Six decimals are kept, which removes the residue of binary arithmetic: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
const round = (n) => Math.round(n * 1e6) / 1e6;

/**
 * The stored record's names (and a subscriber's address and trade name) in the request's language;
 * the English twins never leave the server.
 */
const inLanguage =
  (...keys) =>
  (ctx, row) => {
    // Each pass builds a new object without the twin, so the stored row is never changed.
    let out = row;
    for (const key of keys) {
      const { [`${key}En`]: en, ...rest } = out;
      // The twin replaces the text only in an English request and only when it is not empty. An
      // English reader of a record without a translation therefore gets the Arabic text.
      out = ctx.lang === 'en' && en ? { ...rest, [key]: en } : rest;
    }
    return out;
  };

/** An English save writes the English twins, so the Arabic texts stay. */
const storedInLanguage =
  (keys, drop = []) =>
  (ctx, _action, body) => {
    // Callers may pass one key or a list: 'Name' becomes ['Name'], and a list stays as it is.
    const twinned = [keys].flat();
    const out = {};
    for (const [k, v] of Object.entries(body)) {
      // The names in drop must be written in lower case, because only the body's key is lowered
      // before the test.
      if (drop.includes(k.toLowerCase())) continue;
      // The sent key is matched in any letter case but stored under the spelling given in keys:
      // "subscribername" in an English save becomes "SubscriberNameEn". inLanguage looks for that
      // exact spelling when it answers.
      const twin = ctx.lang === 'en' && twinned.find((t) => t.toLowerCase() === k.toLowerCase());
      out[twin ? `${twin}En` : k] = v;
    }
    return out;
  };

/**
 * Builds a check that returns a refusal, or undefined when the save may go on. Updates are tested
 * like adds, while deletes pass without a name. It looks for the plain key and not for the English
 * twin.
 */
const named = (nameKey) => (ctx, action, body) =>
  action !== 'delete' && !textOf(pick(body, nameKey))
    ? fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 })
    : undefined;

/**
 * Registers one of the three simple lists. The key argument is the field through which subscribers
 * and central meters point at an entry, and it decides whether the entry may be deleted.
 */
function catalogue(api, controller, page, key) {
  guardedEntity(api, controller, {
    // One page code covers add, update and delete here, unlike subscribers and central meters,
    // whose rights take a suffix per action.
    allowed: (ctx, action) => action === 'read' || may(ctx, page),
    answer: inLanguage('Name'),
    stored: storedInLanguage('Name'),
    check: (ctx, action, body) => {
      const missing = named('Name')(ctx, action, body);
      if (missing) return missing;
      if (action !== 'delete') return undefined;
      const id = pick(body, 'Id');
      // Both kinds of meter are searched, so a single central meter is enough to keep an area from
      // being deleted.
      const used = ['ESSubscriberApi', 'ESCenterCounterApi'].some((c) =>
        rowsOf(ctx, c).some((r) => sameId(pick(r, key), id)),
      );
      return used ? fail(say(ctx, TEXTS.inUse), { statusCode: 409 }) : undefined;
    },
  });
}

/** What a meter's stored prices bill for one reading: fee, consumption at the unit price, line loss, less the discount. */
function billed(meter, line) {
  // The consumption and the discount come from the line, everything else from the meter. A missing
  // value counts as 0.
  const amount = numberOf(pick(line, 'Amount')) ?? 0;
  // With a fee of 10, a consumption of 40 at 0.5, a DiffVal of 2 and a discount of 5, the total is
  // 10 + 20 + 2 - 5 = 27.
  const total =
    (numberOf(pick(meter, 'MonthlyFee')) ?? 0) +
    amount * (numberOf(pick(meter, 'UnitPrice')) ?? 0) +
    (numberOf(pick(meter, 'DiffVal')) ?? 0) -
    (numberOf(pick(line, 'DiscountVal')) ?? 0);
  return round(total);
}

/**
 * Only the boolean true closes a month, so a month that has no such field is open.
 */
const isClosed = (month) => pick(month, 'Closed') === true;

/**
 * A batch of readings: every line's meter must exist and its current read may not fall below the
 * stored last read; the batch is kept whole, then each meter takes its new last read and each line
 * its bill from the meter's stored prices (never the prices the line carries).
 */
function batch(ctx, { meters, tranTable, nameKey, monthRequired }) {
  // Every refusal returns before the first write. One bad line therefore rejects the whole batch
  // and leaves both the readings table and the meters as they were.
  const body = ctx.body;
  const lines = pick(body, 'ESTranType');
  if (!Array.isArray(lines) || lines.length === 0) return fail(say(ctx, TEXTS.noLines), { statusCode: 400 });
  const monthId = intOf(pick(body, 'MonthId'));
  // Only the batch's own MonthId satisfies this test. Months given on the lines do not replace it.
  if (monthRequired && monthId === undefined) return fail(say(ctx, TEXTS.monthRequired), { statusCode: 400 });
  // A line may name a month other than the batch's, so each distinct month is tested once. A
  // subscriber batch that names no month leaves the set empty and passes.
  const months = new Set(
    [monthId, ...lines.map((l) => intOf(pick(l, 'MonthId')))].filter((m) => m !== undefined),
  );
  for (const m of months) {
    const month = byId(ctx, 'ESMonthApi', m);
    if (!month) return fail(say(ctx, TEXTS.monthNotFound), { statusCode: 404 });
    if (isClosed(month)) return fail(say(ctx, TEXTS.monthClosed), { statusCode: 409 });
  }
  const checked = [];
  for (const line of lines) {
    const meter = byId(ctx, meters, pick(line, 'SubscriberId'));
    if (!meter) return fail(say(ctx, TEXTS.unknownMeter), { statusCode: 404 });
    const current = numberOf(pick(line, 'CurrentRead'));
    if (current === undefined || !Number.isFinite(current))
      return fail(say(ctx, TEXTS.badRead), { statusCode: 400 });
    // A meter without a last read starts from 0, so a first reading of 120 is billed as a
    // consumption of 120.
    const stored = numberOf(pick(meter, 'LastRead')) ?? 0;
    // An equal read is accepted: the consumption is then 0 and the bill still holds the fee and
    // the line loss.
    if (current < stored) {
      const name = inLanguage(nameKey)(ctx, meter)[nameKey] ?? scalarText(pick(meter, 'Id'));
      return fail(say(ctx, TEXTS.readBelow(name, stored)), { statusCode: 409 });
    }
    // The previous read is kept beside the line, so the stored amount and bill use the very value
    // the current read was checked against.
    checked.push({ line, meter, current, stored });
  }
  // The line is spread first so that the computed values replace whatever it sent under the same
  // names. From a stored read of 100, a read of 130.5 at a price of 2 and a fee of 5 gives Amount
  // 30.5 and TotalPrice 66, without line loss or discount. Posted stays false until the month is
  // closed.
  const kept = ctx.store.add(tranTable, {
    MonthId: monthId ?? null,
    PeriodId: intOf(pick(body, 'PeriodId')) ?? null,
    SystemId: 8,
    Posted: false,
    ESTranType: checked.map(({ line, meter, current, stored }) => ({
      ...line,
      OldRead: real(stored),
      Amount: real(round(current - stored)),
      UnitPrice: real(numberOf(pick(meter, 'UnitPrice')) ?? 0),
      MonthlyFee: real(numberOf(pick(meter, 'MonthlyFee')) ?? 0),
      DiffVal: real(numberOf(pick(meter, 'DiffVal')) ?? 0),
      TotalPrice: real(billed(meter, { ...line, Amount: current - stored })),
    })),
  });
  for (const { line, meter, current } of checked) {
    // keyOf finds the spelling the record already uses, so the new read replaces the old one and
    // does not create a second key in another letter case.
    meter[keyOf(meter, 'LastRead') ?? 'LastRead'] = real(current);
    // A line without a TranDate clears the date, so the meter does not keep an old date beside a
    // new read.
    meter[keyOf(meter, 'LastReadDate') ?? 'LastReadDate'] = textOf(pick(line, 'TranDate')) ?? null;
  }
  return ok(
    { Id: pick(kept, 'Id'), MonthId: monthId ?? null, SystemId: 8, Estate: 1 },
    say(ctx, TEXTS.saved),
  );
}

/**
 * The month's stored readings of one kind of meter, by meter id (the latest line wins); without a
 * month, those of the fiscal period asked (a batch saved without one counts in every period).
 */
function readingsOf(ctx, tranTable, monthId, periodId) {
  // A later line for the same meter overwrites the earlier one. "Latest" therefore means the order
  // of storage, not the reading's date.
  const out = new Map();
  for (const b of rowsOf(ctx, tranTable)) {
    const batchPeriod = intOf(pick(b, 'PeriodId'));
    // The period counts only when no month is asked. With period 4 asked, a batch of period 3 is
    // skipped, while one without a period is kept.
    if (
      monthId === undefined &&
      periodId !== undefined &&
      batchPeriod !== undefined &&
      batchPeriod !== periodId
    )
      continue;
    for (const l of pick(b, 'ESTranType') ?? []) {
      // The line's own month comes before the batch's: in a batch of month 5, a line marked 6
      // belongs to month 6.
      const m = intOf(pick(l, 'MonthId')) ?? intOf(pick(b, 'MonthId'));
      if (monthId === undefined || m === monthId) out.set(scalarText(pick(l, 'SubscriberId')), l);
    }
  }
  return out;
}

/**
 * An id that matches no row, or a row without a name, gives null, so a report keeps the meter and
 * leaves that cell empty.
 */
const nameOf = (ctx, controller, id) => {
  const row = byId(ctx, controller, id);
  return row ? (inLanguage('Name')(ctx, row).Name ?? null) : null;
};

/**
 * All conditions must hold, and a key missing from the filter restricts nothing. The subscriber
 * range includes both ends and is compared with the Id of whichever meters are reported. A row
 * whose Id cannot be read as an integer fails the range even when no bounds are sent.
 */
const inFilter = (row, filter) =>
  ['ActivityId', 'RegionId', 'ServiceId'].every((k) => {
    const want = intOf(pick(filter, k));
    return want === undefined || intOf(pick(row, k)) === want;
  }) &&
  (intOf(pick(filter, 'SubscriberIdFrom')) ?? -Infinity) <= intOf(pick(row, 'Id')) &&
  intOf(pick(row, 'Id')) <= (intOf(pick(filter, 'SubscriberIdTo')) ?? Infinity) &&
  (pick(filter, 'Estate') !== true || pick(row, 'Estate') === true);

/** One report row per meter: its data, and its month's reading and bill when there is one. */
function reportRows(ctx, { meters, tranTable, nameKey, filter }) {
  // The readings are collected once into a map and looked up per meter, so the batches are not
  // searched again for each row.
  const monthId = intOf(pick(filter, 'MonthId'));
  const month = monthId === undefined ? undefined : byId(ctx, 'ESMonthApi', monthId);
  const monthName = month ? (inLanguage('DisplayName')(ctx, month).DisplayName ?? null) : null;
  const readings = readingsOf(ctx, tranTable, monthId, intOf(pick(filter, 'PeriodId')));
  // Kind 0 keeps only meters without a reading and kind 2 only those with one. Other values keep
  // both, and 1 is assumed when none is sent.
  const kind = intOf(pick(filter, 'ReportKind')) ?? 1;
  const out = [];
  for (const m of rowsOf(ctx, meters)) {
    if (!inFilter(m, filter)) continue;
    const id = pick(m, 'Id');
    const read = readings.get(scalarText(id));
    if ((kind === 0 && read) || (kind === 2 && !read)) continue;
    // A notification list holds only meters still unread, so combined with kind 2 it is empty.
    if (pick(filter, 'IsNotify') === true && read) continue;
    // null marks a meter without a reading, which keeps it apart from a bill that is really 0.
    const total = read ? (numberOf(pick(read, 'TotalPrice')) ?? 0) : null;
    // The collected part is derived, not stored: the full bill when the meter's id divides by 3,
    // otherwise half. For a bill of 80, meter 6 shows 80 and meter 7 shows 40.
    const collected = read ? round((total ?? 0) * (intOf(id) % 3 === 0 ? 1 : 0.5)) : null;
    // In the row built below, Id is a running number and SubscriberId is the meter's own id.
    // UnitPrice and MonthlyFee show the meter's present prices, while TotalPrice is the bill fixed
    // when the reading was saved, so repricing can make them differ.
    const shown = inLanguage(nameKey, 'LiveAddress', 'CommericalName')(ctx, m);
    out.push({
      Id: out.length + 1,
      SubscriberId: id,
      SubscriberNum: pick(m, 'SubscriberNum') ?? null,
      SubscriberName: shown[nameKey] ?? null,
      CommericalName: shown.CommericalName ?? null,
      MonthId: monthId ?? null,
      MonthName: monthName,
      BranchName: ctx.lang === 'en' ? 'Main branch' : 'الفرع الرئيسي',
      RegionName: nameOf(ctx, 'ESRegionApi', pick(m, 'RegionId')),
      ServiceName: nameOf(ctx, 'ESServiceApi', pick(m, 'ServiceId')),
      LiveAddress: shown.LiveAddress ?? null,
      CounterNo: pick(m, 'CounterNo') ?? null,
      Phone: pick(m, 'ContactInfo') ?? null,
      OldRead: read ? pick(read, 'OldRead') : (pick(m, 'LastRead') ?? null),
      CurrentRead: read ? pick(read, 'CurrentRead') : null,
      Amount: read ? pick(read, 'Amount') : null,
      UnitPrice: pick(m, 'UnitPrice') ?? null,
      MonthlyFee: pick(m, 'MonthlyFee') ?? null,
      TotalPrice: total === null ? null : real(total),
      Collected: collected === null ? null : real(collected),
      Debit: total === null ? null : real(total),
      Credit: collected === null ? null : real(collected),
    });
  }
  return out;
}

/**
 * What the month reports refuse: a month that does not exist (a message), a subscriber range
 * whose first number is after its last (a blank message with the reason among the errors).
 */
function refusedFilter(ctx, filter) {
  // Returns the refusal, or undefined when the report may run. A filter without a month is
  // accepted.
  const monthId = intOf(pick(filter, 'MonthId'));
  if (monthId !== undefined && !byId(ctx, 'ESMonthApi', monthId))
    return fail(say(ctx, TEXTS.monthNotFound), { statusCode: 404 });
  const from = intOf(pick(filter, 'SubscriberIdFrom'));
  const to = intOf(pick(filter, 'SubscriberIdTo'));
  // The test needs both ends. A range from 5 to 5 is valid and selects one subscriber.
  if (from !== undefined && to !== undefined && from > to)
    return fail('', { statusCode: 400, errors: [say(ctx, TEXTS.rangeReversed)] });
  return undefined;
}

/**
 * Adds up the rows of reportRows, so the filter narrows the counts and sums exactly as it narrows
 * the list itself.
 */
function workSummary(ctx, filter) {
  const rows = reportRows(ctx, {
    meters: 'ESSubscriberApi',
    tranTable: 'ESTranApi',
    nameKey: 'SubscriberName',
    filter,
  });
  // reportRows puts null in CurrentRead when there is no reading, so a read of 0 still counts as
  // read.
  const read = rows.filter((r) => r.CurrentRead !== null);
  // The cells hold JsonReal values, so they go through numberOf before they are added.
  const sum = (list, key) => round(list.reduce((s, r) => s + (numberOf(r[key]) ?? 0), 0));
  const total = sum(read, 'TotalPrice');
  const collected = sum(read, 'Collected');
  const en = ctx.lang === 'en';
  // The staff cost is 2.5 for each reading, so 40 readings give 100, and maintenance is a fixed
  // 350. The month's name is taken from the first row and is null when the filter leaves none.
  return {
    MonthId: intOf(pick(filter, 'MonthId')) ?? null,
    MonthName: rows[0]?.MonthName ?? null,
    SubscribersCount: rows.length,
    ReadCount: read.length,
    UnreadCount: rows.length - read.length,
    Consumption: real(sum(read, 'Amount')),
    TotalPrice: real(total),
    Collected: real(collected),
    Remaining: real(round(total - collected)),
    Disbursements: [
      { Name: en ? 'Meter reading staff' : 'أجور قراء العدادات', Amount: real(read.length * 2.5) },
      { Name: en ? 'Maintenance' : 'صيانة', Amount: real(350.0) },
    ],
  };
}

export default function register(api) {
  catalogue(api, 'ESActivityApi', '1080201', 'ActivityId');
  catalogue(api, 'ESRegionApi', '1080202', 'RegionId');
  catalogue(api, 'ESServiceApi', '1080203', 'ServiceId');

  // AccountName is looked up from the account tree for each answer, so a value sent back by the
  // form is not stored.
  const readOnly = ['accountname'];
  const subscriberTexts = ['SubscriberName', 'LiveAddress', 'CommericalName'];
  guardedEntity(api, 'ESSubscriberApi', {
    allowed: (ctx, action) => action === 'read' || may(ctx, `1080204${SUFFIX[action]}`),
    answer: (ctx, row) => {
      const out = inLanguage(...subscriberTexts)(ctx, row);
      // A subscriber whose AccountId matches no account is answered without this added name, not
      // refused.
      const account = byId(ctx, 'AccountTreeApi', pick(row, 'AccountId'));
      return account ? { ...out, AccountName: inLanguage('Name')(ctx, account).Name ?? null } : out;
    },
    stored: storedInLanguage(subscriberTexts, readOnly),
    check: named('SubscriberName'),
  });
  guardedEntity(api, 'ESCenterCounterApi', {
    allowed: (ctx, action) => action === 'read' || may(ctx, `1080206${SUFFIX[action]}`),
    answer: (ctx, row) => {
      const out = inLanguage('CenterCounterName')(ctx, row);
      const account = byId(ctx, 'AccountTreeApi', pick(row, 'AccountId'));
      return account ? { ...out, AccountName: inLanguage('Name')(ctx, account).Name ?? null } : out;
    },
    stored: storedInLanguage('CenterCounterName', readOnly),
    check: named('CenterCounterName'),
  });

  guardedEntity(api, 'ESMonthApi', {
    allowed: (ctx, action) => action === 'read' || may(ctx, '1080205'),
    // a month list is newest first: the screens take its first month as the current one
    order: newestMonthFirst,
    answer: (ctx, row) => {
      // Closed is kept out of the answers and, through the drop list below, out of saves. Here it
      // changes only in MigrateAndCloseMonth.
      const { Closed: _closed, ...rest } = inLanguage('DisplayName')(ctx, row);
      return rest;
    },
    // the month form sends neither "MonthId" nor "Estate": an update keeps the stored ones
    stored: storedInLanguage('DisplayName', ['closed']),
    check: (ctx, action, body) => {
      const missing = named('DisplayName')(ctx, action, body);
      if (missing) return missing;
      if (action !== 'delete') return undefined;
      const id = intOf(pick(body, 'Id'));
      // A month is in use when a subscriber points at it or when a reading of either kind belongs
      // to it. readingsOf also finds lines that name this month inside a batch of another one.
      const used =
        rowsOf(ctx, 'ESSubscriberApi').some((r) => intOf(pick(r, 'MonthId')) === id) ||
        readingsOf(ctx, 'ESTranApi', id).size > 0 ||
        readingsOf(ctx, 'ESCenterTranApi', id).size > 0;
      return used ? fail(say(ctx, TEXTS.monthInUse), { statusCode: 409 }) : undefined;
    },
  });

  api.action('ESMonthApi/MigrateAndCloseMonth', (ctx) => {
    if (!may(ctx, CLOSING_PAGE)) return forbidden(ctx);
    // The month may be sent as Id or as MonthId, and Id is tried first.
    const month = byId(ctx, 'ESMonthApi', pick(ctx.body, 'Id') ?? pick(ctx.body, 'MonthId'));
    if (!month) return fail(say(ctx, TEXTS.monthNotFound), { statusCode: 404 });
    if (isClosed(month)) return fail(say(ctx, TEXTS.alreadyClosed), { statusCode: 409 });
    // Counts batches, not lines. Those already posted are left out of the number answered.
    let posted = 0;
    for (const table of ['ESTranApi', 'ESCenterTranApi'])
      for (const b of rowsOf(ctx, table))
        if (intOf(pick(b, 'MonthId')) === intOf(pick(month, 'Id')) && b.Posted !== true) {
          b.Posted = true;
          posted += 1;
        }
    // From here on batch refuses readings for this month, and a second closing is answered with a
    // conflict.
    month.Closed = true;
    return ok(posted, say(ctx, TEXTS.closed));
  });

  api.action('ESSubscriberUpdateApi/Add', (ctx) => {
    if (!may(ctx, PRICING_PAGE)) return forbidden(ctx);
    const lines = pick(ctx.body, 'ESSubscriberType');
    if (!Array.isArray(lines) || lines.length === 0)
      return fail(say(ctx, TEXTS.noPricing), { statusCode: 400 });
    // Every subscriber is looked up before a price is written, so one unknown id leaves all prices
    // unchanged.
    const found = lines.map((l) => [l, byId(ctx, 'ESSubscriberApi', pick(l, 'SubscriberId'))]);
    if (found.some(([, s]) => !s)) return fail(say(ctx, TEXTS.unknownMeter), { statusCode: 404 });
    for (const [l, s] of found)
      for (const key of ['UnitPrice', 'MonthlyFee', 'DiffVal']) {
        const v = numberOf(pick(l, key));
        // A price that was not sent keeps its stored value, while 0 is written like any other
        // number. Bills already saved do not change, since they carry their own TotalPrice.
        if (v !== undefined) s[keyOf(s, key) ?? key] = real(v);
      }
    return ok({ SystemId: 8, Estate: 1 }, say(ctx, TEXTS.repriced));
  });

  api.action('ESTranApi/Add', (ctx) =>
    may(ctx, READINGS_PAGE)
      ? batch(ctx, { meters: 'ESSubscriberApi', tranTable: 'ESTranApi', nameKey: 'SubscriberName' })
      : forbidden(ctx),
  );
  // Central meters must name a month for the batch. Subscriber batches may leave it out and are
  // then reported by period.
  api.action('ESCenterTranApi/Add', (ctx) =>
    may(ctx, CENTER_READINGS_PAGE)
      ? batch(ctx, {
          meters: 'ESCenterCounterApi',
          tranTable: 'ESCenterTranApi',
          nameKey: 'CenterCounterName',
          monthRequired: true,
        })
      : forbidden(ctx),
  );

  // "ignored": filter keys the report does not read, in any letter case (never refused either)
  const reports =
    (pages, run, ignored = []) =>
    (ctx) => {
      // The right is tested first, then the ignored keys are removed, and only then is the filter
      // checked. An ignored key can therefore neither refuse the report nor narrow it. Names in
      // ignored must be in lower case.
      if (!mayAny(ctx, pages)) return forbidden(ctx);
      const filter = Object.fromEntries(
        Object.entries(ctx.body ?? {}).filter(([k]) => !ignored.includes(k.toLowerCase())),
      );
      const refused = refusedFilter(ctx, filter);
      return refused ?? ok(run(ctx, filter));
    };
  const subscriberRows = (ctx, filter) =>
    reportRows(ctx, { meters: 'ESSubscriberApi', tranTable: 'ESTranApi', nameKey: 'SubscriberName', filter });
  // The messaging page's right opens this report only; the others need one of the report pages.
  api.action('ESSubscriberApi/GetMonthReadsReport', reports([SMS_PAGE, ...REPORT_PAGES], subscriberRows));
  api.action('ESSubscriberApi/GetMonthSubscribersReport', reports(REPORT_PAGES, subscriberRows));
  // With the month removed, the readings come from all months of the period asked, or from every
  // period when none is sent.
  api.action('ESSubscriberApi/GetSubscribersInfoReport', reports(REPORT_PAGES, subscriberRows, ['monthid']));
  // a month without readings has no summary: the answer succeeds without its record and says why
  api.action('ESSubscriberApi/GetMonthWorkSummaryReport', (ctx) => {
    const answer = reports(REPORT_PAGES, workSummary)(ctx);
    // Refusals pass through unchanged. ReadCount is looked at only after success, because a
    // refused answer need not carry a record.
    if (!answer.Succeeded || answer.Data.ReadCount > 0) return answer;
    return ok(null, say(ctx, TEXTS.monthUnread));
  });
  api.action(
    'ESCenterCounterApi/GetMonthReadsReport',
    reports(REPORT_PAGES, (ctx, filter) =>
      reportRows(ctx, {
        meters: 'ESCenterCounterApi',
        tranTable: 'ESCenterTranApi',
        nameKey: 'CenterCounterName',
        filter,
      }),
    ),
  );
}
