// The medical centre's daily work: service bills and returns ("HospServiceBillApi/"), doctors'
// prescriptions ("HospPrescriptionApi/"), the doctor's queue with visits started from a bill and
// completed ("HospEncounterApi/" DoctorQueue, StartFromBill, Complete, Update), the laboratory
// samples and radiology documents over the stored bill lines ("HospServiceTranApi/"), test results
// ("HospTestResultApi/") and their PDF ("BillTempReportPrintApi/PrintTestResults").
// Rights: bills by page 1100301 (sales) or 1100302 (returns) + 01 add, 02 find, 03 edit, 04 delete;
// samples 1100502 + 02 receive; radiology 1100601 + 03 start, 01 handled; results and their print
// need page 1100501; the queue, a start and an update need page 1100400, and a session that names
// an employee acts only as that employee.
// Refused: a number another bill of the kind has, a return beyond what its invoice sold, more
// bed-days of an admission than are due, a return whose invoice is not a sales bill; a start from a
// returned bill (-101), another doctor's bill (-102), a bill older than a week or unknown (-103).
// Switches ("HospWorkSwitchesApi": [{...}]): "QtyAsText" answers prescription quantities as texts,
// "NonObjectLine" puts a number among a found bill's lines, "RefuseUpdate" refuses every encounter
// update, "BlankRefusals" gives refusals a blank message.
import { reply } from '../lib/api.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, numberOf, pick, scalarText } from '../lib/json.mjs';
import { makePdf } from '../lib/pdf.mjs';
import { dateRows, dayOf, localDay } from '../lib/relative_dates.mjs';

const BILLS = 'HospServiceBillApi';
const ENC = 'HospEncounterApi';
/**
 * The kind is stored in each bill's KindId. Sales and returns share one table, so every lookup
 * that wants one sort must filter on it.
 */
const SALE = 7;
const RETURN = 12;
/**
 * A right is this page number followed by a two-digit suffix, so adding a sales bill asks for
 * 110030101 and deleting a return for 110030204.
 */
const PAGES = { [SALE]: '1100301', [RETURN]: '1100302' };
/**
 * The laboratory and radiology pages are completed with a suffix like the bill pages, while the
 * results and workbench pages below are asked for as they stand.
 */
const LAB_PAGE = '1100502';
const XRAY_PAGE = '1100601';
const RESULTS_PAGE = '1100501';
const WORKBENCH_PAGE = '1100400';
/**
 * The limit is inclusive: a bill dated seven days ago still passes and one dated eight days ago
 * does not. The recent filters of the laboratory and radiology lists use the same limit.
 */
const EXPIRY_DAYS = 7;

/**
 * Each entry is an Arabic and English pair handed to say(). The keys of resultStatus are the
 * sample states set on laboratory lines, and those of queueStatus are the numbers queueRow works
 * out.
 */
const TEXTS = {
  duplicate: ['يوجد مستند بنفس الرقم', 'A bill of this kind already has this number'],
  beyondInvoice: ['الكمية المرتجعة أكبر من كمية الفاتورة', 'The return exceeds what the invoice sold'],
  parentMissing: ['فاتورة المبيعات غير موجودة', 'The sales invoice does not exist'],
  bedDays: ['أيام الإقامة أكثر من المستحق', 'More bed-days than are due for this admission'],
  notYourEmployee: ['لا يمكنك العمل باسم طبيب آخر', 'You cannot act as another doctor'],
  returned: ['لا يمكن بدء زيارة من فاتورة مرتجعة', 'Cannot start a visit from a returned bill'],
  otherDoctor: ['الفاتورة مسندة لطبيب آخر', 'The bill is assigned to another doctor'],
  expired: ['الفاتورة غير صالحة أو منتهية', 'The bill is invalid or expired'],
  notActive: ['الزيارة غير نشطة', 'The encounter is not active'],
  updateRefused: ['تعذر حفظ الزيارة', 'The encounter could not be saved'],
  saved: ['تم الحفظ بنجاح', 'Saved successfully'],
  resultStatus: {
    2: ['تم استلام العينة', 'Sample collected'],
    4: ['اكتملت النتائج', 'Results complete'],
  },
  queueStatus: {
    1: ['بالانتظار', 'Waiting'],
    2: ['قيد المعاينة', 'In progress'],
    3: ['انتهى اليوم', 'Finished today'],
    4: ['مفتوح سابقاً', 'Previous open'],
  },
};

const rows = (ctx, controller) => ctx.store.table(controller).rows;
/**
 * Ids are compared as text, so a number in the store can match the same number sent as text. A
 * blank never matches, not even another blank, which keeps a missing id from finding a row that
 * lacks one.
 */
const same = (a, b) => scalarText(a) !== '' && scalarText(a) === scalarText(b);
const byId = (ctx, controller, id) => rows(ctx, controller).find((r) => same(pick(r, 'Id'), id));
const en = (ctx) => ctx.lang === 'en';
/**
 * In English the En variant wins when it is present, otherwise the base text is used. A missing
 * row gives null, so callers may pass the result of a failed lookup.
 */
const textIn = (ctx, row, key) => (row ? ((en(ctx) ? row[`${key}En`] : null) ?? row[key] ?? null) : null);
/**
 * Only the first row of the table counts, and with no row every switch reads as off.
 */
const switches = (ctx) => rows(ctx, 'HospWorkSwitchesApi')[0] ?? {};
/**
 * The extra fields are spread after the default 409, so a caller can replace the status and add a
 * resultCode, as StartFromBill does.
 */
const refuse = (ctx, pair, extra = {}) =>
  fail(switches(ctx).BlankRefusals === true ? '' : say(ctx, pair), { statusCode: 409, ...extra });
/**
 * Saving pushes onto this array and deleting splices it, so those changes last only if dateRows
 * hands back the stored array itself and not a copy.
 */
const bills = (ctx) => dateRows(rows(ctx, BILLS));
const encounters = (ctx) => dateRows(rows(ctx, ENC));
/**
 * The stored array is returned when there is one, so marking a line found through it changes the
 * bill. A bill without a line array counts as having no lines.
 */
const linesOf = (bill) => (Array.isArray(bill.HospServiceTranType) ? bill.HospServiceTranType : []);
/**
 * Texts that numberOf does not accept go through Number, and a blank or missing amount counts as
 * 0.
 */
const num = (v) => numberOf(v) ?? Number(scalarText(v) || 0);

const pad = (n) => String(n).padStart(2, '0');
/**
 * Day and clock come from the same Date, so a call at midnight cannot mix two days. The text has
 * no zone, which makes new Date() read it back as local time in bedDaysDue.
 */
function localNow() {
  const d = new Date();
  return `${localDay(0, d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
/**
 * Counts calendar days, not 24-hour spans: yesterday at 23:59 is 1 even just after midnight, and a
 * future date is negative. A text without a day gives infinity, so it is neither today nor within
 * any limit.
 */
const daysAgo = (text) => {
  const day = dayOf(text);
  if (!day) return Number.POSITIVE_INFINITY;
  const [y, m, d] = day.split('-').map(Number);
  const today = new Date();
  const t0 = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  // Rounding absorbs clock changes: between two midnights 23 hours apart the quotient is about
  // 0.96, which must still count as 1.
  return Math.round((t0 - new Date(y, m - 1, d).getTime()) / 86_400_000);
};

/** The employee the session's token names, or null. */
const tokenEmployee = (ctx) => {
  const e = scalarText(ctx.session?.employeeId);
  return e === '' ? null : e;
};
/** Refuses a body that names another employee than the session's own. */
const notAsOther = (ctx) => {
  // A session without an employee may name anyone. One with an employee must send its own id, and
  // a body that leaves EmployeeId out is refused as well.
  const own = tokenEmployee(ctx);
  return own !== null && scalarText(pick(ctx.body, 'EmployeeId')) !== own
    ? fail(say(ctx, TEXTS.notYourEmployee), { statusCode: 403 })
    : null;
};

/**
 * Shared by all requests for the life of the module. The first id handed out is 50001, or one
 * above the highest stored line id if that is larger.
 */
let nextLineId = 50_000;
const lineIdOf = (ctx) => {
  // The stored lines are scanned again on each call. The lines of the bill being saved are not
  // stored yet, so it is the counter kept between calls that gives them different ids.
  for (const b of bills(ctx)) for (const l of linesOf(b)) nextLineId = Math.max(nextLineId, intOf(l.Id) ?? 0);
  return ++nextLineId;
};

/**
 * Fields starting with an underscore are the server's own state, such as _DoctorId or
 * _SampleEstate, and are dropped from the bill and its lines. The result and its line array are
 * new objects, so a caller may change them without touching the store.
 */
function answerBill(_ctx, bill) {
  const out = {};
  for (const [k, v] of Object.entries(bill)) if (!k.startsWith('_')) out[k] = v;
  out.HospServiceTranType = linesOf(bill).map((l) => {
    const line = {};
    for (const [k, v] of Object.entries(l)) if (!k.startsWith('_')) line[k] = v;
    return line;
  });
  return out;
}

/** Whole days of an admission up to its discharge or now, at least one: the bed-days due. */
function bedDaysDue(e) {
  const to = e.DischargeDate ?? localNow();
  // A started day counts in full: 49 hours is 2.04 days and gives 3, and an admission of a few
  // minutes gives 1.
  return Math.max(1, Math.ceil((new Date(to).getTime() - new Date(e.EncounterDate).getTime()) / 86_400_000));
}

/** A refusal of the lines, or null: returns within their invoice, bed-days within those due. */
function checkLines(ctx, kind, body, ownId) {
  const lines = Array.isArray(pick(body, 'HospServiceTranType')) ? pick(body, 'HospServiceTranType') : [];
  // A return that names no parent is not measured against any invoice.
  if (kind === RETURN && pick(body, 'DocParentId') != null) {
    const parent = bills(ctx).find((b) => same(b.Id, pick(body, 'DocParentId')) && b.KindId === SALE);
    if (!parent) return refuse(ctx, TEXTS.parentMissing);
    // Amounts are added up per service, because an invoice may carry the same service on several
    // lines. With 3 sold, 2 returned earlier and 2 asked for now, the total of 4 exceeds 3 and the
    // return is refused.
    const sold = new Map();
    for (const l of linesOf(parent))
      sold.set(intOf(l.ServiceId), (sold.get(intOf(l.ServiceId)) ?? 0) + num(l.Amount));
    const returned = new Map();
    const add = (l) =>
      returned.set(
        intOf(pick(l, 'ServiceId')),
        (returned.get(intOf(pick(l, 'ServiceId'))) ?? 0) + num(pick(l, 'Amount')),
      );
    // Earlier returns of the same invoice count too. The bill being edited is left out, since its
    // new lines are added next and its old ones would otherwise count twice; when adding, ownId is
    // undefined and excludes nothing.
    for (const b of bills(ctx))
      if (b.KindId === RETURN && same(b.DocParentId, parent.Id) && !same(b.Id, ownId))
        linesOf(b).forEach(add);
    lines.forEach(add);
    // A service the invoice does not carry counts as 0 sold, so any positive amount of it is
    // refused.
    for (const [service, qty] of returned)
      if (qty > (sold.get(service) ?? 0)) return refuse(ctx, TEXTS.beyondInvoice);
  }
  if (kind === SALE) {
    for (const l of lines) {
      // Only encounters of class 2 are held to bed-days; visits made by StartFromBill have class 1
      // and never match here.
      const e = encounters(ctx).find((x) => same(x.Id, pick(l, 'EncounterId')) && x.EncounterClassId === 2);
      const bed = e && byId(ctx, 'HospBedApi', e.BedId ?? e._LastBed);
      // Only a line for the service of the admission's own bed is limited. Any other line, or an
      // encounter whose bed cannot be found, passes unchecked.
      if (!bed || !same(bed.ServiceId, pick(l, 'ServiceId'))) continue;
      let billed = 0;
      const count = (x) => {
        if (same(pick(x, 'EncounterId'), e.Id) && same(pick(x, 'ServiceId'), bed.ServiceId))
          billed += num(pick(x, 'Amount'));
      };
      // The sum covers the other sales bills and every line of this body, so splitting the days
      // does not get round the limit. With 3 days due, 2 on another bill and two lines of 1 here
      // make 4, which is refused.
      for (const b of bills(ctx)) if (b.KindId === SALE && !same(b.Id, ownId)) linesOf(b).forEach(count);
      lines.forEach(count);
      if (billed > bedDaysDue(e)) return refuse(ctx, TEXTS.bedDays);
    }
  }
  return null;
}

function saveBill(ctx, kind, update) {
  // The route fixes the kind and the body must agree with it, so the right checked on the next
  // line belongs to the kind that gets stored.
  if (intOf(pick(ctx.body, 'KindId')) !== kind) return fail(say(ctx, 'badRequest'), { statusCode: 400 });
  if (!ctx.accounts.may(ctx.session, PAGES[kind] + (update ? '03' : '01'))) return forbidden(ctx);
  const all = bills(ctx);
  // This is the stored bill itself, changed in place at the end. Every refusal has to come before
  // that point so that a refused update leaves the bill as it was.
  const kept = update ? all.find((b) => same(b.Id, pick(ctx.body, 'Id')) && b.KindId === kind) : null;
  if (update && !kept) return fail(say(ctx, 'notFound'), { statusCode: 404 });
  const ofKind = all.filter((b) => b.KindId === kind);
  let localId = intOf(pick(ctx.body, 'LocalId'));
  // Numbers are unique within a kind only, so a sale and a return may both be number 5. An update
  // may keep its own number because the kept bill is excluded.
  if (localId !== undefined && ofKind.some((b) => b.LocalId === localId && b !== kept))
    return refuse(ctx, TEXTS.duplicate);
  const refused = checkLines(ctx, kind, ctx.body, kept?.Id);
  if (refused) return refused;
  // Without a number in the body, an update keeps the old one and a new bill takes the highest of
  // its kind plus one: after 4 and 9 comes 10, and the first bill gets 1.
  if (localId === undefined) localId = kept?.LocalId ?? Math.max(0, ...ofKind.map((b) => b.LocalId ?? 0)) + 1;
  const lines = (
    Array.isArray(pick(ctx.body, 'HospServiceTranType')) ? pick(ctx.body, 'HospServiceTranType') : []
  ).map((l, i) => {
    // New lines are paired with stored ones by position, so the first keeps the first one's Id,
    // sample state and barcode. Lines beyond the old count get a fresh Id, and an Id sent by the
    // client is overwritten.
    const old = linesOf(kept ?? {})[i];
    return {
      ...l,
      Id: old?.Id ?? lineIdOf(ctx),
      ...(old ? { _SampleEstate: old._SampleEstate, SampleBarcode: old.SampleBarcode } : {}),
    };
  });
  // The bill's doctor comes from the first line that names an encounter. If that leads to no
  // employee, an update keeps the earlier doctor and a new bill gets null, which keeps it out of
  // DoctorQueue.
  const firstEncounter = lines.map((l) => pick(l, 'EncounterId')).find((x) => x != null);
  const doctor =
    encounters(ctx).find((e) => same(e.Id, firstEncounter))?.EmployeeId ?? kept?._DoctorId ?? null;
  // The order of the spreads matters: stored fields first, so _EncounterId and the radiology state
  // survive an update, then the body, then the values the server decides. Id is one above the
  // highest of both kinds, unlike LocalId.
  const record = {
    ...(kept ?? {}),
    ...ctx.body,
    Id: kept?.Id ?? Math.max(0, ...all.map((b) => intOf(b.Id) ?? 0)) + 1,
    LocalId: localId,
    KindId: kind,
    SystemId: 10,
    Estate: intOf(pick(ctx.body, 'Estate')) ?? 1,
    HospServiceTranType: lines,
    _DoctorId: doctor,
  };
  // The stored object is filled in place rather than replaced, so it keeps its position in the
  // table.
  if (kept) Object.assign(kept, record);
  else all.push(record);
  return ok(answerBill(ctx, record), say(ctx, TEXTS.saved));
}

/**
 * Builds one line of the doctor's queue, or null when the bill no longer belongs in it, and
 * DoctorQueue drops the nulls.
 */
function queueRow(ctx, bill) {
  const e = bill._EncounterId != null ? encounters(ctx).find((x) => same(x.Id, bill._EncounterId)) : null;
  // It is the bill's date, not the visit's, that separates a visit in progress from one left open.
  // A bill of yesterday with an active visit gets status 4, while a finished visit stays listed
  // only on its discharge day.
  const today = daysAgo(bill.DocDate) === 0;
  let status;
  if (!e) status = 1;
  else if (e.EncounterStatusId === 1) status = today ? 2 : 4;
  else if (e.EncounterStatusId === 2 && daysAgo(e.DischargeDate) === 0) status = 3;
  else return null;
  const patient = byId(ctx, 'HospPationtApi', bill.PationtId);
  const clinic = byId(ctx, 'StructureApi', bill.ClinicIdFrom);
  const lab = linesOf(bill)
    .filter((l) => byId(ctx, 'HospServiceApi', l.ServiceId)?.ShowInLab === true)
    .map((l) => l._SampleEstate ?? 1);
  // States 4 and 4 give 4, and 4 and 2 give 2, but 4 and 1 give null because nothing is at 2 and
  // not all are done. The length check is needed because every() is true for an empty list.
  const resultStatus = lab.length && lab.every((s) => s === 4) ? 4 : lab.some((s) => s === 2) ? 2 : null;
  const pair = resultStatus ? TEXTS.resultStatus[resultStatus] : null;
  return {
    PationtId: bill.PationtId ?? null,
    PationtName: bill.PationtName ?? patient?.FullName ?? null,
    DocumentId: bill.Id,
    LocalId: bill.LocalId,
    EncounterId: e?.Id ?? null,
    EncounterDate: e?.EncounterDate ?? null,
    AppointmentDate: null,
    QueueNo: bill._QueueNo ?? bill.LocalId,
    CheckInTime: bill.DocDate ?? null,
    QueueStatusId: status,
    StatusName: say(ctx, TEXTS.queueStatus[status]),
    ResultStatusId: resultStatus,
    ResultStatusName: pair ? say(ctx, pair) : null,
    DocEmployeeId: bill._DoctorId,
    ClinicId: bill.ClinicIdFrom ?? null,
    ClinicName: textIn(ctx, clinic, 'Name'),
  };
}

/** Each laboratory line of the sales bills, as the sample desk lists it. */
function labRows(ctx) {
  const out = [];
  for (const b of bills(ctx)) {
    if (b.KindId !== SALE) continue;
    for (const l of linesOf(b)) {
      const service = byId(ctx, 'HospServiceApi', l.ServiceId);
      if (service?.ShowInLab !== true) continue;
      const row = {
        Id: l.Id,
        DocumentId: b.Id,
        LocalId: String(b.LocalId),
        DocDate: b.DocDate ?? null,
        FullName: b.PationtName ?? byId(ctx, 'HospPationtApi', b.PationtId)?.FullName ?? null,
        UIName: textIn(ctx, service, 'UIName'),
        SeName: textIn(ctx, service, 'SeName'),
        _bill: b,
      };
      // A line nobody has handled carries no Estate at all, and GetLabSampleRows reads that
      // absence as 1.
      if (l._SampleEstate !== undefined) row.Estate = l._SampleEstate;
      if (l.SampleBarcode != null) row.SampleBarcode = l.SampleBarcode;
      out.push(row);
    }
  }
  return out;
}

const hidden = (row) => {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (!k.startsWith('_')) out[k] = v;
  return out;
};

/**
 * An empty search keeps every row. Otherwise one value containing the text is enough, whatever the
 * letter case.
 */
const matchesText = (text, ...values) =>
  text === '' || values.some((v) => scalarText(v).toLowerCase().includes(text.toLowerCase()));

/**
 * Lists each sales bill with at least one radiology line once. The radiology state and accession
 * sit on the bill, unlike the sample state, which sits on each laboratory line.
 */
function xrayDocuments(ctx) {
  return bills(ctx)
    .filter(
      (b) =>
        b.KindId === SALE &&
        linesOf(b).some((l) => byId(ctx, 'HospServiceApi', l.ServiceId)?.ShowInXray === true),
    )
    .map((b) => ({
      Id: b.Id,
      LocalId: b.LocalId,
      DocDate: b.DocDate ?? null,
      FullName: b.PationtName ?? byId(ctx, 'HospPationtApi', b.PationtId)?.FullName ?? null,
      KindId: b.KindId,
      Estate: b._XrayEstate ?? 1,
      ...(b._Accession != null ? { SampleBarcode: b._Accession } : {}),
    }));
}

/** The tests of a bill's laboratory lines with what was stored for them. */
function editableResults(ctx, bill) {
  // Goes from laboratory line to service to that service's tests, then looks for a stored result
  // by bill and test. A test without one is still listed, with a null Id and the state New, so the
  // form shows what remains to be filled in.
  const out = [];
  for (const l of linesOf(bill)) {
    const service = byId(ctx, 'HospServiceApi', l.ServiceId);
    if (service?.ShowInLab !== true) continue;
    for (const t of rows(ctx, 'HospTestApi').filter((x) => same(x.ServiceId, l.ServiceId))) {
      const stored = rows(ctx, 'HospTestResultApi').find(
        (r) => same(r.DocumentId, bill.Id) && same(r.TestId, t.Id),
      );
      out.push({
        Id: stored?.Id ?? null,
        TextVal: stored?.TextVal ?? null,
        NumVal: stored?.NumVal ?? null,
        TestId: t.Id,
        TestName: textIn(ctx, t, 'Name'),
        NormalVal: t.NormalVal ?? null,
        Units: t.Units ?? null,
        ServiceId: service.Id,
        ServiceName: textIn(ctx, service, 'UIName'),
        ResultState: stored ? 'Entered' : 'New',
      });
    }
  }
  return out;
}

export default function register(api) {
  const may = (ctx, code) => ctx.accounts.may(ctx.session, code);

  api.action(`${BILLS}/AddServiceSaleBill`, (ctx) => saveBill(ctx, SALE, false));
  api.action(`${BILLS}/AddServiceSaleReturnBill`, (ctx) => saveBill(ctx, RETURN, false));
  api.action(`${BILLS}/UpdateServiceSaleBill`, (ctx) => saveBill(ctx, SALE, true));
  api.action(`${BILLS}/UpdateServiceSaleReturnBill`, (ctx) => saveBill(ctx, RETURN, true));
  api.action(`${BILLS}/Find`, (ctx) => {
    const kind = intOf(pick(ctx.body, 'KindId'));
    // the return's download reads a sales bill with the return's own find right
    if (!may(ctx, `${PAGES[SALE]}02`) && !may(ctx, `${PAGES[RETURN]}02`)) return forbidden(ctx);
    // LocalId repeats between the kinds, so the number is looked up together with KindId.
    const bill = bills(ctx).find((b) => b.KindId === kind && same(b.LocalId, pick(ctx.body, 'LocalId')));
    if (!bill) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    const out = answerBill(ctx, bill);
    // The extra element goes into the fresh array made by answerBill, so the stored bill keeps its
    // real lines.
    if (switches(ctx).NonObjectLine === true) out.HospServiceTranType.push(0);
    return ok(out);
  });
  api.action(`${BILLS}/DeleteServiceBill`, (ctx) => {
    const kind = intOf(pick(ctx.body, 'KindId'));
    // An unknown kind has no page and is refused here, before a right is built from an undefined
    // page number.
    if (!PAGES[kind] || !may(ctx, `${PAGES[kind]}04`)) return forbidden(ctx);
    const all = bills(ctx);
    const at = all.findIndex((b) => b.KindId === kind && same(b.Id, pick(ctx.body, 'Id')));
    if (at < 0) return fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
    all.splice(at, 1);
    return ok(1, say(ctx, 'deleted'));
  });

  const prescriptions = (ctx) => dateRows(rows(ctx, 'HospPrescriptionApi'));
  // Works on a copy, so removing the lines for the list or turning quantities into texts leaves
  // the stored prescription unchanged.
  const answerPrescription = (ctx, p, withLines) => {
    const patient = byId(ctx, 'HospPationtApi', p.PationtId);
    const doctor = byId(ctx, 'AnalyticCardApi', p.EmployeeId);
    const out = { ...p, PationtName: patient?.FullName ?? null, EmployeeName: textIn(ctx, doctor, 'Name') };
    if (!withLines) delete out.HospPrescriptionLineType;
    else if (switches(ctx).QtyAsText === true)
      out.HospPrescriptionLineType = (p.HospPrescriptionLineType ?? []).map((l) =>
        l && typeof l === 'object' && l.Qty != null ? { ...l, Qty: scalarText(l.Qty) } : l,
      );
    return out;
  };
  // Names are filled in before the filter runs, so the search also sees the patient's and the
  // doctor's names, the latter in the caller's language.
  api.action('HospPrescriptionApi/GetAll', (ctx) => {
    const text = scalarText(pick(ctx.body, 'SearchText'));
    return ok(
      prescriptions(ctx)
        .map((p) => answerPrescription(ctx, p, false))
        .filter((p) => matchesText(text, p.PationtName, p.Id, p.EmployeeName)),
    );
  });
  api.action('HospPrescriptionApi/Find', (ctx) => {
    const p = prescriptions(ctx).find((x) => same(x.Id, pick(ctx.body, 'Id')));
    return p ? ok(answerPrescription(ctx, p, true)) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });

  api.action(`${ENC}/DoctorQueue`, (ctx) => {
    if (!may(ctx, WORKBENCH_PAGE)) return forbidden(ctx);
    const refused = notAsOther(ctx);
    if (refused) return refused;
    const doctor = scalarText(pick(ctx.body, 'EmployeeId'));
    const clinic = intOf(pick(ctx.body, 'ClinicId'));
    const text = scalarText(pick(ctx.body, 'SearchText'));
    const out = [];
    for (const b of bills(ctx)) {
      if (b.KindId !== SALE || b._DoctorId == null) continue;
      // With a clinic given, the queue holds that clinic's bills whichever doctor they are
      // assigned to, as the next line drops the other clinics. Without one, it holds only the
      // named doctor's bills.
      const mine = same(b._DoctorId, doctor) || (clinic !== undefined && intOf(b.ClinicIdFrom) === clinic);
      if (!mine || (clinic !== undefined && intOf(b.ClinicIdFrom) !== clinic)) continue;
      const row = queueRow(ctx, b);
      if (row && matchesText(text, row.PationtName, row.LocalId)) out.push(row);
    }
    return ok(out.sort((a, b) => a.QueueNo - b.QueueNo));
  });

  api.action(`${ENC}/StartFromBill`, (ctx) => {
    if (!may(ctx, WORKBENCH_PAGE)) return forbidden(ctx);
    const refused = notAsOther(ctx);
    if (refused) return refused;
    const bill = bills(ctx).find((b) => b.KindId === SALE && same(b.Id, pick(ctx.body, 'DocumentId')));
    // The checks run in a fixed order and the first that fails decides the code: a bill both too
    // old and assigned to another doctor answers -103. An undated bill counts as infinitely old.
    if (!bill || daysAgo(bill.DocDate) > EXPIRY_DAYS)
      return refuse(ctx, TEXTS.expired, { resultCode: -103, statusCode: 400 });
    // Any return naming this bill blocks the start, however small the quantity returned.
    if (bills(ctx).some((b) => b.KindId === RETURN && same(b.DocParentId, bill.Id)))
      return refuse(ctx, TEXTS.returned, { resultCode: -101, statusCode: 400 });
    if (!same(bill._DoctorId, pick(ctx.body, 'EmployeeId')))
      return refuse(ctx, TEXTS.otherDoctor, { resultCode: -102, statusCode: 400 });
    // Starting twice is harmless to the data: the second call answers the visit already linked,
    // whatever its status, and creates none.
    const open = bill._EncounterId != null && encounters(ctx).find((e) => same(e.Id, bill._EncounterId));
    if (open) return ok({ ...open }, say(ctx, TEXTS.saved));
    const all = encounters(ctx);
    const e = {
      Id: Math.max(0, ...all.map((x) => intOf(x.Id) ?? 0)) + 1,
      PationtId: bill.PationtId ?? null,
      EmployeeId: scalarText(pick(ctx.body, 'EmployeeId')),
      ClinicId: intOf(pick(ctx.body, 'ClinicId')) ?? bill.ClinicIdFrom ?? null,
      EncounterDate: localNow(),
      ChiefComplaint: null,
      DiagnosisText: null,
      Notes: null,
      EncounterStatusId: 1,
      DocumentId: bill.Id,
      EncounterClassId: 1,
    };
    all.push(e);
    // This link is what moves the bill from Waiting to In progress in queueRow and what a repeated
    // start looks for.
    bill._EncounterId = e.Id;
    return ok({ ...e }, say(ctx, TEXTS.saved));
  });

  const visit = (ctx) => encounters(ctx).find((e) => same(e.Id, pick(ctx.body, 'Id')));
  // Ownership is judged by the doctor stored on the visit, not by anything in the body. A session
  // without an employee may touch any visit.
  const mayTouch = (ctx, e) => {
    const own = tokenEmployee(ctx);
    return own === null || same(e.EmployeeId, own);
  };
  api.action(`${ENC}/Update`, (ctx) => {
    if (!may(ctx, WORKBENCH_PAGE)) return forbidden(ctx);
    const e = visit(ctx);
    if (!e) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    if (!mayTouch(ctx, e)) return fail(say(ctx, TEXTS.notYourEmployee), { statusCode: 403 });
    if (e.EncounterStatusId !== 1) return refuse(ctx, TEXTS.notActive);
    if (switches(ctx).RefuseUpdate === true) return refuse(ctx, TEXTS.updateRefused);
    // All three texts are replaced on every update, so one left out of the body becomes null and
    // callers must send them all. The English variant is removed so that it does not outlive the
    // text it belonged to.
    for (const k of ['ChiefComplaint', 'DiagnosisText', 'Notes']) {
      const v = pick(ctx.body, k);
      e[k] = v === undefined ? null : v;
      delete e[`${k}En`];
    }
    return ok({ ...e }, say(ctx, TEXTS.saved));
  });
  api.action(`${ENC}/Complete`, (ctx) => {
    if (!may(ctx, WORKBENCH_PAGE)) return forbidden(ctx);
    const e = visit(ctx);
    if (!e) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    if (!mayTouch(ctx, e)) return fail(say(ctx, TEXTS.notYourEmployee), { statusCode: 403 });
    if (e.EncounterStatusId !== 1) return refuse(ctx, TEXTS.notActive);
    // Status 2 closes the visit to Update and to a second Complete. The discharge time set with it
    // is what lets queueRow show the visit as finished today.
    e.EncounterStatusId = 2;
    e.DischargeDate = localNow();
    return ok({ ...e }, say(ctx, TEXTS.saved));
  });

  api.action('HospServiceTranApi/GetLabSampleRows', (ctx) => {
    const estate = intOf(pick(ctx.body, 'Estate'));
    const text = scalarText(pick(ctx.body, 'SearchText'));
    // BitVal 1 limits the list to bills no older than EXPIRY_DAYS, and any other value leaves the
    // age open.
    const recent = intOf(pick(ctx.body, 'BitVal')) === 1;
    return ok(
      labRows(ctx)
        .filter((r) => estate === undefined || (r.Estate ?? 1) === estate)
        .filter((r) => !recent || daysAgo(r.DocDate) <= EXPIRY_DAYS)
        .filter((r) => matchesText(text, r.FullName, r.UIName, r.LocalId, r.SampleBarcode))
        .map(hidden),
    );
  });
  api.action('HospServiceTranApi/MarkLabSampleRowCollected', (ctx) => {
    if (!may(ctx, `${LAB_PAGE}02`)) return forbidden(ctx);
    for (const b of bills(ctx))
      for (const l of linesOf(b))
        if (same(l.Id, pick(ctx.body, 'Id'))) {
          // Written on the stored line, so the sample list and the doctor's queue both see the new
          // state.
          l._SampleEstate = 2;
          return ok(1, say(ctx, TEXTS.saved));
        }
    return fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
  });

  api.action('HospServiceTranApi/GetXrayDocuments', (ctx) => {
    const estate = intOf(pick(ctx.body, 'Estate'));
    const text = scalarText(pick(ctx.body, 'SearchText'));
    // Both bounds are compared with DocDate as plain text, which gives date order only while all
    // of them share one year-first layout. A blank bound is not applied.
    const from = scalarText(pick(ctx.body, 'StartDate'));
    const to = scalarText(pick(ctx.body, 'EndDate'));
    const recent = intOf(pick(ctx.body, 'BitVal')) === 1;
    return ok(
      xrayDocuments(ctx).filter(
        (d) =>
          (estate === undefined || d.Estate === estate) &&
          (from === '' || scalarText(d.DocDate) >= from) &&
          (to === '' || scalarText(d.DocDate) <= to) &&
          (!recent || daysAgo(d.DocDate) <= EXPIRY_DAYS) &&
          matchesText(text, d.FullName, d.LocalId, d.SampleBarcode),
      ),
    );
  });
  api.action('HospServiceTranApi/GetByDocumentId', (ctx) => {
    const bill = bills(ctx).find((b) => same(b.Id, pick(ctx.body, 'DocumentId')));
    if (!bill) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    return ok(
      linesOf(bill)
        .map((l) => [l, byId(ctx, 'HospServiceApi', l.ServiceId)])
        .filter(([, s]) => s?.ShowInXray === true)
        .map(([l, s]) => ({
          Id: l.Id,
          ServiceId: l.ServiceId,
          UIName: textIn(ctx, s, 'UIName'),
          SeName: textIn(ctx, s, 'SeName'),
          SampleBarcode: bill._Accession ?? null,
        })),
    );
  });
  // Both radiology marks share the right check, the lookup and the answer, and differ only in the
  // suffix and in what apply writes on the stored bill.
  const xrayAction = (action, code, apply) =>
    api.action(`HospServiceTranApi/${action}`, (ctx) => {
      if (!may(ctx, `${XRAY_PAGE}${code}`)) return forbidden(ctx);
      const bill = bills(ctx).find((b) => same(b.Id, pick(ctx.body, 'DocumentId')));
      if (!bill) return fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
      apply(ctx, bill);
      return ok(1, say(ctx, TEXTS.saved));
    });
  xrayAction('MarkXrayExamStarted', '03', (ctx, bill) => {
    bill._XrayEstate = 2;
    bill._Accession = scalarText(pick(ctx.body, 'SampleBarcode'));
  });
  // Only the state changes; the accession stored when the exam started stays on the bill.
  xrayAction('MarkXrayHandled', '01', (_ctx, bill) => {
    bill._XrayEstate = 4;
  });

  // Results hang on sales bills only, so the id of a return is answered as not found.
  const billOf = (ctx, id) => bills(ctx).find((b) => b.KindId === SALE && same(b.Id, id));
  api.action('HospTestResultApi/GetEditableResults', (ctx) => {
    const bill = billOf(ctx, pick(ctx.body, 'DocumentId'));
    return bill ? ok(editableResults(ctx, bill)) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });
  api.action('HospTestResultApi/GetPreviousResults', (ctx) => {
    const own = pick(ctx.body, 'DocumentId');
    return ok(
      rows(ctx, 'HospTestResultApi')
        .filter((r) => same(r.TestId, pick(ctx.body, 'TestId')) && !same(r.DocumentId, own))
        .map((r) => ({
          DocDate: billOf(ctx, r.DocumentId)?.DocDate ?? null,
          TextVal: r.TextVal ?? null,
          NumVal: r.NumVal ?? null,
          DocumentId: r.DocumentId,
        })),
    );
  });
  api.action('HospTestResultApi/SaveResults', (ctx) => {
    if (!may(ctx, RESULTS_PAGE)) return forbidden(ctx);
    const bill = billOf(ctx, pick(ctx.body, 'DocumentId'));
    if (!bill) return fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
    const stored = rows(ctx, 'HospTestResultApi');
    const lines = pick(ctx.body, 'HospTestResultType');
    let n = 0;
    for (const l of Array.isArray(lines) ? lines : []) {
      // There is one stored result per bill and test, so saving again overwrites the values and
      // keeps the Id.
      let r = stored.find((x) => same(x.DocumentId, bill.Id) && same(x.TestId, pick(l, 'TestId')));
      if (!r) {
        r = {
          Id: Math.max(0, ...stored.map((x) => intOf(x.Id) ?? 0)) + 1,
          DocumentId: bill.Id,
          TestId: intOf(pick(l, 'TestId')),
        };
        // Pushed at once, so the next new line of the same request sees this Id and takes a higher
        // one.
        stored.push(r);
      }
      r.NumVal = pick(l, 'NumVal') ?? null;
      r.TextVal = pick(l, 'TextVal') ?? null;
      n++;
    }
    // A save moves all laboratory lines of the bill to 4, whichever tests were sent, and queueRow
    // then reports the results as complete.
    const lab = linesOf(bill).filter((l) => byId(ctx, 'HospServiceApi', l.ServiceId)?.ShowInLab === true);
    for (const l of lab) l._SampleEstate = 4;
    return ok(n, say(ctx, TEXTS.saved));
  });
  api.reporting('BillTempReportPrintApi/PrintTestResults', (ctx) => {
    // This route builds its replies itself: a missing right is sent with HTTP status 403, while an
    // unknown bill goes out with 200 and carries its 404 inside the envelope.
    if (!may(ctx, RESULTS_PAGE)) return reply.json(fail(say(ctx, 'forbidden'), { statusCode: 403 }), 403);
    const bill = billOf(ctx, pick(ctx.body, 'DocumentId'));
    if (!bill) return reply.json(fail(say(ctx, 'notFound'), { statusCode: 404 }), 200);
    // The context is copied with English set, so test names print in English whatever the caller's
    // language, or in the base text where no English name exists.
    const results = editableResults({ ...ctx, lang: 'en' }, bill);
    return reply.bytes(
      makePdf([
        `Test results - bill ${bill.LocalId} (document ${bill.Id})`,
        ...results.map((r) => `${r.TestName}: ${scalarText(r.NumVal)} ${r.Units ?? ''} ${r.TextVal ?? ''}`),
      ]),
      'application/pdf',
    );
  });
}
