// The translation office and travel controllers. Masters (templates, glossary, form types,
// statuses, segments, languages; places, ticket types, trips) and bookings and tickets are standard
// entities whose writes need the page's add (01), edit (03) or delete (04) code; any signed-in user
// reads. Translation invoices ("DocumentBillTMSApi/", kind 70) keep their lines as jobs of
// "TMSInvoiceDetailApi/"; Find answers the lines inside the invoice unless it was stored with
// "LinesApart" (the client must ask "GetByDocumentId"). Updates merge: keys a body leaves out keep
// their stored values, the lines' included. Bookings and tickets belong to the session's
// organization and tenant, whatever the body says. The reports answer rows within the dates sent.
// Refused: deleting a language or form type that templates, glossary entries or invoice lines use;
// an invoice number another invoice of the kind has; a "DocDate" that is no date; a line id that
// belongs to another invoice. The ticket report answers a holder of its pages the tickets of the
// session's organization within the add days sent (all of them when none is), refusing a date that
// is no date (a message) and a start after the end (a blank message, the reason in the errors).
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, numberOf, pick, scalarText } from '../lib/json.mjs';

const INVOICES = 'DocumentBillTMSApi';
const JOBS = 'TMSInvoiceDetailApi';
const KIND = 70;
const SUFFIX = { add: '01', update: '03', delete: '04' };
/**
 * Full codes, not built from SUFFIX: for invoices update ends in 02 and delete in 03, and reading
 * needs a code as well.
 */
const INVOICE_CODES = { add: '128030101', update: '128030102', delete: '128030103', read: '128030104' };

/**
 * Read by allowed() to build the action codes. A controller registered with allowed() needs an
 * entry here, otherwise its code would start with the text "undefined".
 */
const PAGES = {
  TMSDocumentTypeApi: '1280201',
  TMSLanguageApi: '1280202',
  TMSTemplateApi: '1280203',
  TMSStatusApi: '1280204',
  TMSGlossaryApi: '1280206',
  TMSSegmentApi: '1280302',
  TRCCountriesCitiesApi: '1220201',
  TRCTicketTypeApi: '1220202',
  TRCTicketApi: '1220301',
  TRCTripApi: '1220302',
  TRCBookingApi: '1220303',
};

const TEXTS = {
  languageInUse: [
    'لا يمكن حذف اللغة لأنها مستخدمة في قوالب أو مسرد أو بنود فواتير',
    'This language cannot be deleted: templates, glossary entries or invoice lines use it',
  ],
  typeInUse: [
    'لا يمكن حذف نوع النموذج لأنه مستخدم في قوالب أو بنود فواتير',
    'This form type cannot be deleted: templates or invoice lines use it',
  ],
  numberTaken: ['يوجد مستند آخر بنفس الرقم', 'Another invoice has this number'],
  badDate: ['تاريخ المستند غير صالح', 'The document date is not a valid date'],
  foreignLine: ['البند لا يتبع هذه الفاتورة', 'A line belongs to another invoice'],
  notFound: ['الفاتورة غير موجودة', 'Invoice not found'],
  saved: ['تم الحفظ بنجاح', 'Saved successfully'],
  deleted: ['تم الحذف بنجاح', 'Deleted successfully'],
  badRange: ['تاريخ البداية أو النهاية غير صالح', 'The start or end date is not a valid date'],
  reversedRange: ['تاريخ البداية بعد تاريخ النهاية', 'The start date is after the end date'],
};

const TICKET_REPORT_PAGES = ['1220402', '1220501'];

const rowsOf = (ctx, controller) => ctx.store.table(controller).rows;
const refused = (ctx, key) => fail(say(ctx, TEXTS[key]), { statusCode: 400 });
const isObject = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/**
 * Makes the permission test for one controller. Reading passes without a code; the other actions
 * need the page number plus suffix, so adding a trip needs 122030201.
 */
const allowed = (controller) => (ctx, action) =>
  action === 'read' || ctx.accounts.may(ctx.session, PAGES[controller] + SUFFIX[action]);

/**
 * Returns a copy without the named keys, whatever their letter case, so "tenantid" is dropped
 * along with "TenantId". The object passed in is not changed.
 */
function withoutKeys(body, names) {
  const drop = new Set(names.map((n) => n.toLowerCase()));
  return Object.fromEntries(Object.entries(body).filter(([k]) => !drop.has(k.toLowerCase())));
}

/** A row's name in the request's language ("NameEn" or "EName" for English requests). */
function nameOf(ctx, controller, id) {
  // Gives undefined when no row has the id, which callers turn into null. An English request falls
  // back to the plain name when neither English key is filled.
  const row = rowsOf(ctx, controller).find((r) => intOf(pick(r, 'Id')) === intOf(id));
  if (!row) return undefined;
  if (ctx.lang === 'en') return pick(row, 'NameEn') ?? pick(row, 'EName') ?? pick(row, 'Name');
  return pick(row, 'Name');
}

/**
 * True when a row of the controller holds the id under at least one of the keys.
 */
const inUse = (ctx, controller, keys, id) =>
  rowsOf(ctx, controller).some((r) => keys.some((k) => intOf(pick(r, k)) === id));

// a local date-time text "yyyy-MM-ddTHH:mm[:ss[.fff…]]" with a real calendar day
function isDateText(v) {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,7})?)?)?(?:Z|[+-]\d{2}:\d{2})?$/.exec(
      scalarText(v),
    );
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts afterwards exposes that. Months count from 0 there, hence the minus 1.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

const dayOf = (v) => scalarText(v).slice(0, 10);
/**
 * Compares yyyy-MM-dd texts, with both ends included and a blank bound left open. A blank day is
 * never within, even when both bounds are blank, so reports that use this alone leave undated rows
 * out.
 */
const within = (day, from, to) => day !== '' && (from === '' || day >= from) && (to === '' || day <= to);

/** Owned by the session's organization and tenant, whatever the body said. */
const owned = (ctx, body) => ({
  ...withoutKeys(body, ['OrganizationId', 'TenantId']),
  OrganizationId: ctx.session?.organizationId ?? null,
  TenantId: ctx.session?.tenantId ?? null,
});
/**
 * The ownership test behind the write checks and the booking and ticket reports. Only the
 * organization is compared.
 */
const mine = (ctx, row) => intOf(pick(row, 'OrganizationId')) === intOf(ctx.session?.organizationId);

/**
 * The names are looked up for each answer, so they follow the request's language. The entity's
 * "stored" step strips them again when a client sends an answered row back.
 */
function bookingAnswer(ctx, row) {
  return {
    ...row,
    TicketTypeName: nameOf(ctx, 'TRCTicketTypeApi', pick(row, 'TicketTypeId')) ?? null,
    FromCityName: nameOf(ctx, 'TRCCountriesCitiesApi', pick(row, 'FromCityId')) ?? null,
    ToCityName: nameOf(ctx, 'TRCCountriesCitiesApi', pick(row, 'ToCityId')) ?? null,
  };
}

function ticketAnswer(ctx, row) {
  // A ticket holds only its booking's id. The type, cities, leave date and trip numbers are all
  // read through the booking and are null when it can't be found.
  const booking = rowsOf(ctx, 'TRCBookingApi').find(
    (b) => intOf(pick(b, 'Id')) === intOf(pick(row, 'BookingId')),
  );
  const trip = (id) => rowsOf(ctx, 'TRCTripApi').find((t) => intOf(pick(t, 'Id')) === intOf(id));
  const first = scalarText(pick(row, 'FirstName'));
  const last = scalarText(pick(row, 'LastName'));
  // The two agent keys are taken out here, and the name they hold is answered as
  // "OrganizationName". AGENT_KEYS is declared further down, which works because this runs on a
  // request, after the module has loaded.
  return {
    ...withoutKeys(row, AGENT_KEYS),
    FullName: `${first} ${last}`.trim() || null,
    TicketTypeName: booking ? (nameOf(ctx, 'TRCTicketTypeApi', pick(booking, 'TicketTypeId')) ?? null) : null,
    CityNameFrom: booking
      ? (nameOf(ctx, 'TRCCountriesCitiesApi', pick(booking, 'FromCityId')) ?? null)
      : null,
    CityNameTo: booking ? (nameOf(ctx, 'TRCCountriesCitiesApi', pick(booking, 'ToCityId')) ?? null) : null,
    LeaveDate: booking ? (pick(booking, 'LeaveDate') ?? null) : null,
    LeaveTripLocalId: booking ? (pick(trip(pick(booking, 'LeaveTripId')) ?? {}, 'LocalId') ?? null) : null,
    BackTripLocalId: booking ? (pick(trip(pick(booking, 'BackTripId')) ?? {}, 'LocalId') ?? null) : null,
    OrganizationName: agentOf(ctx, row),
  };
}

// A ticket sold through a sub-agent names it ("AgentName", "AgentNameEn", never answered); the
// others are the organization's own desk.
const AGENT_KEYS = ['AgentName', 'AgentNameEn'];
function agentOf(ctx, row) {
  const name = ctx.lang === 'en' ? pick(row, 'AgentNameEn') : pick(row, 'AgentName');
  // A null or absent agent name means the organization sold the ticket itself, so its own name is
  // answered below.
  if (name != null) return name;
  return ctx.lang === 'en' ? 'Al Waha Travel' : 'الواحة للسفر';
}

// ---- invoices

const invoiceRows = (ctx) => rowsOf(ctx, INVOICES);
const jobsOf = (ctx, id) => rowsOf(ctx, JOBS).filter((j) => intOf(pick(j, 'DocumentId')) === id);

/** The invoice as answered: the demo's own keys left out, the lines inside unless kept apart. */
function invoiceAnswer(ctx, row) {
  const out = withoutKeys(row, ['LinesApart']);
  // Here the answer has no "TMSInvoiceDetailType" key at all, rather than an empty list, so a
  // client can tell lines kept apart from an invoice that has none.
  if (pick(row, 'LinesApart') === true) return out;
  return { ...out, TMSInvoiceDetailType: jobsOf(ctx, intOf(pick(row, 'Id'))) };
}

/**
 * Numbers run per kind, so invoices of other kinds are skipped. With 41 as the highest the next is
 * 42, and the first invoice gets 1.
 */
function nextLocalId(ctx) {
  let max = 0;
  for (const r of invoiceRows(ctx)) {
    if (intOf(pick(r, 'KindId')) !== KIND) continue;
    max = Math.max(max, intOf(pick(r, 'LocalId')) ?? 0);
  }
  return max + 1;
}

/**
 * Returns a refusal or undefined and writes nothing, so callers must run it before their first
 * write. For a new invoice the id is undefined, which makes every stored invoice count as another
 * one.
 */
function checkInvoice(ctx, body, id) {
  const date = pick(body, 'DocDate');
  // An absent or null date passes; only a value that was sent has to be a real date.
  if (date !== undefined && date !== null && !isDateText(date)) return refused(ctx, 'badDate');
  const localId = intOf(pick(body, 'LocalId'));
  // The invoice's own row is excluded by id, so an update may send its present number again.
  if (
    localId !== undefined &&
    invoiceRows(ctx).some(
      (r) =>
        intOf(pick(r, 'KindId')) === KIND &&
        intOf(pick(r, 'LocalId')) === localId &&
        intOf(pick(r, 'Id')) !== id,
    )
  )
    return refused(ctx, 'numberTaken');
  const lines = pick(body, 'TMSInvoiceDetailType');
  if (Array.isArray(lines)) {
    for (const line of lines) {
      const lineId = intOf(pick(line, 'Id'));
      // A line without an id is new and has nothing to check.
      if (lineId === undefined) continue;
      const stored = rowsOf(ctx, JOBS).find((j) => intOf(pick(j, 'Id')) === lineId);
      // An id that no stored line has is refused in the same way as a line of another invoice.
      if (!stored || intOf(pick(stored, 'DocumentId')) !== id) return refused(ctx, 'foreignLine');
    }
  }
  return undefined;
}

/** The invoice's lines become those of the body: sent ids merged, new lines added, the rest removed. */
function saveLines(ctx, id, lines) {
  // No list means the lines stay as they are, which is what lets an update leave them out. An
  // empty list is different: it removes them all.
  if (!Array.isArray(lines)) return;
  const keep = new Set();
  for (const line of lines.filter(isObject)) {
    // The document id is set last, so whatever the line itself says can't attach it to another
    // invoice.
    const row = { ...line, DocumentId: id };
    const lineId = intOf(pick(line, 'Id'));
    // When the id is missing or the store finds nothing to update, the line is added without its
    // id and gets a new one. Either way the resulting id goes into the keep set.
    if (lineId !== undefined && ctx.store.update(JOBS, row)) keep.add(lineId);
    else {
      const added = ctx.store.add(JOBS, withoutKeys(row, ['Id']));
      keep.add(intOf(pick(added, 'Id')));
    }
  }
  const table = ctx.store.table(JOBS);
  // Removes this invoice's lines that were neither merged nor added. With 5, 6 and 7 stored,
  // sending 5 and one new line keeps 5 and the new one and drops 6 and 7. The first test protects
  // the lines of other invoices.
  table.rows = table.rows.filter(
    (j) => intOf(pick(j, 'DocumentId')) !== id || keep.has(intOf(pick(j, 'Id'))),
  );
}

function invoiceActions(api) {
  const may = (ctx, action) => ctx.accounts.may(ctx.session, INVOICE_CODES[action]);
  // Wraps an invoice action so that the permission is settled before the body is looked at, and
  // the action itself can count on an object.
  const guarded = (action, run) => (ctx) => {
    if (!may(ctx, action)) return forbidden(ctx);
    if (!isObject(ctx.body)) return fail(say(ctx, 'badRequest'), { statusCode: 400 });
    return run(ctx, ctx.body);
  };
  // The part of a body that belongs on the invoice row. Lines are stored on their own, and
  // "LinesApart" is dropped so that a request can't switch how the invoice is answered.
  const header = (body) => withoutKeys(body, ['TMSInvoiceDetailType', 'LinesApart', 'SearchText']);

  api.action(
    `${INVOICES}/AddTMSInvoice`,
    guarded('add', (ctx, body) => {
      // An id in the body of an add is ignored, both for this check and for the stored row.
      const refusal = checkInvoice(ctx, withoutKeys(body, ['Id']), undefined);
      if (refusal) return refusal;
      // The kind and system are written after the spread, so they win over values in the body.
      const row = { ...header(withoutKeys(body, ['Id'])), KindId: KIND, SystemId: 28 };
      // A number is given only when the body has no readable one. One that was sent has already
      // been checked against the other invoices.
      if (intOf(pick(row, 'LocalId')) === undefined) row.LocalId = nextLocalId(ctx);
      if (pick(row, 'Estate') == null) row.Estate = 1;
      const saved = ctx.store.add(INVOICES, row);
      const id = intOf(pick(saved, 'Id'));
      // The ids are stripped so that every line takes the adding path of saveLines. This must
      // follow the add above, which supplies the invoice id.
      saveLines(
        ctx,
        id,
        (pick(body, 'TMSInvoiceDetailType') ?? []).map((l) => withoutKeys(l, ['Id'])),
      );
      // Reads the invoice back from the store, so the answer shows what was saved, with the lines
      // and their new ids.
      return ok(invoiceAnswer(ctx, ctx.store.find(INVOICES, { Id: id })), say(ctx, TEXTS.saved));
    }),
  );
  api.action(
    `${INVOICES}/UpdateTMSInvoice`,
    guarded('update', (ctx, body) => {
      const id = intOf(pick(body, 'Id'));
      const stored = id === undefined ? undefined : ctx.store.find(INVOICES, { Id: id });
      if (!stored) return fail(say(ctx, TEXTS.notFound), { statusCode: 404 });
      // Comes before both writes, so a bad line can't leave the header updated and the lines not.
      const refusal = checkInvoice(ctx, body, id);
      if (refusal) return refusal;
      // The kind is fixed again, so an update can't move the invoice to another kind and out of
      // the reports.
      ctx.store.update(INVOICES, { ...header(body), KindId: KIND });
      saveLines(ctx, id, pick(body, 'TMSInvoiceDetailType'));
      return ok(invoiceAnswer(ctx, ctx.store.find(INVOICES, { Id: id })), say(ctx, TEXTS.saved));
    }),
  );
  api.action(
    `${INVOICES}/Find`,
    guarded('read', (ctx, body) => {
      const localId = intOf(pick(body, 'LocalId'));
      // Looks up by number within a kind, not by id, because the same number may exist under
      // different kinds. Kind 70 is assumed when none is sent.
      const kind = intOf(pick(body, 'KindId')) ?? KIND;
      const hit = invoiceRows(ctx).find(
        (r) => intOf(pick(r, 'KindId')) === kind && intOf(pick(r, 'LocalId')) === localId,
      );
      return hit ? ok(invoiceAnswer(ctx, hit)) : fail(say(ctx, TEXTS.notFound), { statusCode: 404 });
    }),
  );
  api.action(
    `${INVOICES}/Delete`,
    guarded('delete', (ctx, body) => {
      const id = intOf(pick(body, 'Id'));
      const n = id === undefined ? 0 : ctx.store.remove(INVOICES, { Id: id });
      if (n === 0) return fail(say(ctx, TEXTS.notFound), { statusCode: 404, data: 0 });
      const table = ctx.store.table(JOBS);
      // The lines must go with their invoice. Left behind, they would still count as use in inUse
      // and block the deletion of their languages and form types.
      table.rows = table.rows.filter((j) => intOf(pick(j, 'DocumentId')) !== id);
      return ok(n, say(ctx, TEXTS.deleted));
    }),
  );

  // The way to get the lines of an invoice that Find answers without them.
  api.action(`${JOBS}/GetByDocumentId`, (ctx) => ok(jobsOf(ctx, intOf(pick(ctx.body, 'DocumentId')))));

  const range = (ctx) => [dayOf(pick(ctx.body, 'FromDate')), dayOf(pick(ctx.body, 'ToDate'))];
  // The base of all three invoice reports: invoices of this kind dated within the range. One
  // without a "DocDate" is left out even when no dates are sent.
  const invoicesIn = (ctx) => {
    const [from, to] = range(ctx);
    return invoiceRows(ctx).filter(
      (r) => intOf(pick(r, 'KindId')) === KIND && within(dayOf(pick(r, 'DocDate')), from, to),
    );
  };
  const amount = (r) => numberOf(pick(r, 'Amount')) ?? 0;
  api.action(`${JOBS}/GetInvoicesReport`, (ctx) =>
    ok(
      invoicesIn(ctx).map((r) => ({
        LocalId: pick(r, 'LocalId'),
        DocDate: pick(r, 'DocDate'),
        RefNo: pick(r, 'RefNo') ?? null,
        Amount: new JsonReal(amount(r)),
        BranchName: nameOf(ctx, 'StructureApi', pick(r, 'BranchId')) ?? null,
        TaskCount: jobsOf(ctx, intOf(pick(r, 'Id'))).length,
      })),
    ),
  );
  api.action(`${JOBS}/GetTranslatorsPerformanceReport`, (ctx) => {
    // A line carries no invoice date of its own here, so the invoices in range are found first and
    // the lines are then picked by document id.
    const ids = new Set(invoicesIn(ctx).map((r) => intOf(pick(r, 'Id'))));
    const byEmployee = new Map();
    for (const j of rowsOf(ctx, JOBS)) {
      if (!ids.has(intOf(pick(j, 'DocumentId')))) continue;
      // Lines without a readable employee share the undefined key and form one group, answered
      // with a null id and name.
      const e = intOf(pick(j, 'EmployeeId'));
      const g = byEmployee.get(e) ?? { tasks: 0, fee: 0, review: 0, paid: 0 };
      g.tasks++;
      g.fee += numberOf(pick(j, 'TranslatorFee')) ?? 0;
      g.review += numberOf(pick(j, 'ReviewerFee')) ?? 0;
      // Fee status 1 is the only one counted as paid.
      if (intOf(pick(j, 'FeeStatus')) === 1) g.paid++;
      byEmployee.set(e, g);
    }
    // The totals come from the groups, while the average rating is a fixed 4.5 that does not
    // depend on the lines.
    return ok(
      [...byEmployee].map(([e, g]) => ({
        EmployeeId: e ?? null,
        EmployeeName: e === undefined ? null : `${ctx.lang === 'en' ? 'Translator' : 'مترجم'} ${e}`,
        TaskCount: g.tasks,
        TranslatorFeeTotal: new JsonReal(g.fee),
        ReviewerFeeTotal: new JsonReal(g.review),
        PaidCount: g.paid,
        AvgQualityRating: new JsonReal(4.5),
      })),
    );
  });
  api.action(`${JOBS}/GetRevenueReport`, (ctx) => {
    const months = new Map();
    for (const r of invoicesIn(ctx)) {
      // Groups by the year and month part of the date: 2024-03-15 falls under 2024-03.
      const key = dayOf(pick(r, 'DocDate')).slice(0, 7);
      const g = months.get(key) ?? { amount: 0, count: 0 };
      g.amount += amount(r);
      g.count++;
      months.set(key, g);
    }
    // Sorting these keys as text is also sorting them by time. Map keys are unique, so the
    // comparison needs no case for equal ones.
    return ok(
      [...months]
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([k, g]) => ({ PeriodKey: k, Amount: new JsonReal(g.amount), InvoiceCount: g.count })),
    );
  });
}

export default function register(api) {
  for (const c of ['TMSTemplateApi', 'TMSGlossaryApi', 'TMSStatusApi', 'TMSSegmentApi']) {
    guardedEntity(api, c, {
      allowed: allowed(c),
      stored: (_c, _a, b) => withoutKeys(b, ['SearchText', 'TypeName']),
    });
  }
  guardedEntity(api, 'TMSLanguageApi', {
    allowed: allowed('TMSLanguageApi'),
    check: (ctx, action, body) => {
      if (action !== 'delete') return undefined;
      const id = intOf(pick(body, 'Id'));
      // A language may be used on either side of a translation, so both language keys are tested
      // in templates, glossary entries and invoice lines.
      const used =
        inUse(ctx, 'TMSTemplateApi', ['LanguageId', 'SourceLanguageId'], id) ||
        inUse(ctx, 'TMSGlossaryApi', ['SourceLanguageId', 'TargetLanguageId'], id) ||
        inUse(ctx, JOBS, ['SourceLanguageId', 'TargetLanguageId'], id);
      return used ? refused(ctx, 'languageInUse') : undefined;
    },
  });
  guardedEntity(api, 'TMSDocumentTypeApi', {
    allowed: allowed('TMSDocumentTypeApi'),
    check: (ctx, action, body) => {
      if (action !== 'delete') return undefined;
      const id = intOf(pick(body, 'Id'));
      // Templates and invoice lines hold the form type under different keys.
      const used = inUse(ctx, 'TMSTemplateApi', ['TypeId'], id) || inUse(ctx, JOBS, ['DocumentTypeId'], id);
      return used ? refused(ctx, 'typeInUse') : undefined;
    },
  });
  for (const c of ['TRCCountriesCitiesApi', 'TRCTicketTypeApi'])
    guardedEntity(api, c, { allowed: allowed(c) });
  guardedEntity(api, 'TRCTripApi', {
    allowed: allowed('TRCTripApi'),
    answer: (ctx, row) => ({
      ...row,
      TicketTypeName: nameOf(ctx, 'TRCTicketTypeApi', pick(row, 'TicketTypeId')) ?? null,
    }),
    // The type name is looked up for each answer, so a copy sent back by a client is dropped
    // rather than stored, where it would go stale.
    stored: (_c, _a, b) => withoutKeys(b, ['TicketTypeName']),
  });
  // Everything ticketAnswer works out, dropped from a body before it is stored. A field added to
  // that answer belongs here too. The agent keys are included so that a request can't set who sold
  // the ticket.
  const readOnlyTicketKeys = [
    'FullName',
    'TicketTypeName',
    'CityNameFrom',
    'CityNameTo',
    'OrganizationName',
    'LeaveDate',
    'LeaveTripLocalId',
    'BackTripLocalId',
    ...AGENT_KEYS,
  ];
  // Stops updates and deletes of rows of another organization. An add has no row yet, and an id
  // that matches none passes this check.
  const ownedOnly = (controller) => (ctx, action, body) => {
    if (action === 'add') return undefined;
    const row = rowsOf(ctx, controller).find((r) => intOf(pick(r, 'Id')) === intOf(pick(body, 'Id')));
    return row && !mine(ctx, row) ? forbidden(ctx) : undefined;
  };
  guardedEntity(api, 'TRCBookingApi', {
    allowed: allowed('TRCBookingApi'),
    answer: bookingAnswer,
    check: ownedOnly('TRCBookingApi'),
    stored: (ctx, _a, b) => owned(ctx, withoutKeys(b, ['TicketTypeName', 'FromCityName', 'ToCityName'])),
  });
  guardedEntity(api, 'TRCTicketApi', {
    allowed: allowed('TRCTicketApi'),
    answer: ticketAnswer,
    check: ownedOnly('TRCTicketApi'),
    // The derived keys are removed first and then the session's organization and tenant are set,
    // as for bookings.
    stored: (ctx, _a, b) => owned(ctx, withoutKeys(b, readOnlyTicketKeys)),
  });

  api.action('TRCBookingApi/GetReportByCity', (ctx) => {
    // A blank date leaves its side open, but a booking without a leave date is not listed in
    // either case.
    const from = dayOf(pick(ctx.body, 'LeaveDateFrom'));
    const to = dayOf(pick(ctx.body, 'LeaveDateTo'));
    return ok(
      rowsOf(ctx, 'TRCBookingApi')
        .filter((r) => mine(ctx, r) && within(dayOf(pick(r, 'LeaveDate')), from, to))
        .map((r) => bookingAnswer(ctx, r)),
    );
  });
  api.action('TRCTicketApi/GetTRCTicketListReport', (ctx) => {
    // Holding one of the two report pages is enough.
    if (!TICKET_REPORT_PAGES.some((page) => ctx.accounts.may(ctx.session, page))) return forbidden(ctx);
    const start = pick(ctx.body, 'StartDate');
    const end = pick(ctx.body, 'EndDate');
    // Absent and null dates are fine. Anything else must be a real date before it is cut to ten
    // characters, since the checks below compare plain text and would accept nonsense.
    if ([start, end].some((v) => v != null && !isDateText(v))) return refused(ctx, 'badRange');
    const from = start == null ? '' : dayOf(start);
    const to = end == null ? '' : dayOf(end);
    // a start after the end: no message, the reason in the errors
    if (from !== '' && to !== '' && from > to)
      return fail('', { statusCode: 400, errors: [say(ctx, TEXTS.reversedRange)] });
    // no dates sent: every ticket, those never dated too
    const asked = (r) => (from === '' && to === '') || within(dayOf(pick(r, 'AddDate')), from, to);
    // The organization filter applies in every case, so leaving the dates out widens the answer to
    // all of the organization's own tickets and no further.
    return ok(
      rowsOf(ctx, 'TRCTicketApi')
        .filter((r) => mine(ctx, r) && asked(r))
        .map((r) => ticketAnswer(ctx, r)),
    );
  });

  invoiceActions(api);
}
