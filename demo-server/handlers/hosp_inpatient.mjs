// Inpatient care: admissions kept as state through "HospEncounterApi/" (admit, edit, bed
// assignment and transfer, undoing the last transfer, discharge and its undo, cancellation, due
// bed-day charges, the ward census and the stay feed), the bed board, the occupancy feed and the
// admission form's PDF ("BillTempReportPrintApi/PrintHospAdmissionForm" on the reporting path).
// Bed statuses follow the admissions: occupied on admit or transfer in, cleaning on discharge or
// transfer out, so the board, the census and the occupancy feed agree.
// Rights: 1100902 + 01 admit, 02 edit, 03 cancel, 04 assign, 05 transfer, 06 discharge, 07 undo a
// discharge, 08 undo a transfer, 09 charges, 10 print, 11 override the bed's gender and age rule.
// The override is honoured only for a user holding 11, whatever the request says.
// Edits never change the status: only the actions do ("EncounterStatusId" sent back is ignored).
// Refusals, with their result codes: -101 an active admission of the patient, -102 no transfer to
// undo (with a message), -103 the bed is not free, -104 the state forbids the action, -105 the
// same bed, -106 gender, -107 balance and -108 pending orders (seeded "_DischargeBlock"), -109 the
// deposit (switch "DepositShortPatients"), -110 age; "BlankRefusalPatients" are refused with a
// blank message. Switch "ReadmissionAsNumber": the readmission flag answered as 1 (a wrong type).
import { reply } from '../lib/api.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';
import { makePdf } from '../lib/pdf.mjs';
import { dateRows } from '../lib/relative_dates.mjs';

/**
 * Rights are this code plus a two-digit suffix, so admitting asks for 110090201.
 */
const PAGE = '1100902';
const ENC = 'HospEncounterApi';
/**
 * Admission statuses are compared strictly, so they must be stored as numbers. Bed statuses are
 * read through intOf.
 */
const ACTIVE = 1;
const DISCHARGED = 2;
const CANCELLED = 3;
const BED_FREE = 1;
const BED_OCCUPIED = 2;
const BED_CLEANING = 3;

const TEXTS = {
  activeExists: ['يوجد تنويم نشط لهذا المريض', 'This patient already has an active admission'],
  noTransfer: ['لا يوجد نقل سرير لإلغائه', 'There is no bed transfer to cancel'],
  bedBusy: ['السرير غير متاح', 'The bed is not available'],
  state: ['حالة التنويم لا تسمح بهذه العملية', 'The admission state does not allow this'],
  sameBed: ['لا يمكن النقل لنفس السرير', 'Cannot transfer to the same bed'],
  gender: ['السرير مخصص لجنس آخر', 'The bed is restricted to another gender'],
  balance: ['على المريض رصيد مستحق', 'The patient has an outstanding balance'],
  orders: ['توجد طلبات مختبر أو أشعة معلقة', 'Lab or radiology orders are pending'],
  deposit: ['رصيد المريض أقل من تأمين التنويم', 'The patient balance is below the admission deposit'],
  age: ['عمر المريض خارج نطاق السرير', 'The patient age is outside the bed range'],
  patientMissing: ['المريض غير موجود', 'Patient not found'],
  saved: ['تم الحفظ بنجاح', 'Saved successfully'],
};

const rows = (ctx, controller) => ctx.store.table(controller).rows;
/**
 * An empty id stops here; otherwise it would match a row whose own Id is missing.
 */
const byId = (ctx, controller, id) =>
  scalarText(id) === ''
    ? undefined
    : rows(ctx, controller).find((r) => scalarText(pick(r, 'Id')) === scalarText(id));
/**
 * The actions change the rows they get from here, and Admit pushes onto the list. They depend on
 * dateRows giving back the stored list and rows themselves.
 */
const encounters = (ctx) => dateRows(rows(ctx, ENC));
/**
 * Without a switches row every switch reads as off.
 */
const switches = (ctx) => rows(ctx, 'HospEncounterSwitchesApi')[0] ?? {};
const en = (ctx) => ctx.lang === 'en';

/** A row's text in the request's language ("XEn" twins). */
const textOf = (ctx, row, key) =>
  en(ctx) && row?.[`${key}En`] != null ? row[`${key}En`] : (row?.[key] ?? null);

/**
 * Looks a code up by its group and item number. An unknown code gives null, so the admission or
 * bed is still answered without that name.
 */
function codeName(ctx, group, item) {
  const hit = rows(ctx, 'TarmeezApi').find(
    (r) => intOf(pick(r, 'GroupNo')) === group && intOf(pick(r, 'ItemNo')) === intOf(item),
  );
  return hit ? textOf(ctx, hit, 'Name') : null;
}

/**
 * Local time without a zone. JavaScript reads such a date and time as local again, so stayDays
 * measures it on the same clock.
 */
const localNow = () => {
  const d = new Date();
  const p = (n, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

function answerEncounter(ctx, row) {
  // Keys starting with an underscore are working state (bed history, last bed, discharge block)
  // and stay on the server. An English twin is dropped only when its plain key exists in the row.
  const out = {};
  for (const [k, v] of Object.entries(row))
    if (!k.startsWith('_') && !(k.endsWith('En') && k.slice(0, -2) in row)) out[k] = textOf(ctx, row, k) ?? v;
  const patient = byId(ctx, 'HospPationtApi', row.PationtId);
  const bed = byId(ctx, 'HospBedApi', row.BedId);
  // The bed's ward comes before the one stored on the admission. The stored ward serves only for
  // the name: WardId in the answer is null without a bed.
  const ward = byId(ctx, 'StructureApi', bed?.WardId ?? row.WardId);
  const clinic = byId(ctx, 'StructureApi', row.ClinicId);
  const staff = byId(ctx, 'AnalyticCardApi', row.EmployeeId);
  const leaver = byId(ctx, 'AnalyticCardApi', row.DischargeEmployeeId);
  Object.assign(out, {
    PationtName: patient?.FullName ?? null,
    EmployeeName: textOf(ctx, staff, 'Name'),
    ClinicName: textOf(ctx, clinic, 'Name'),
    StatusName: codeName(ctx, 91, row.EncounterStatusId),
    WardId: bed?.WardId ?? null,
    WardName: textOf(ctx, ward, 'Name'),
    RoomNo: bed?.RoomNo ?? null,
    BedNo: bed?.BedNo ?? null,
    AdmissionTypeName: codeName(ctx, 111, row.AdmissionTypeId),
    AdmitSourceName: codeName(ctx, 112, row.AdmitSourceId),
    DischargeDispositionName: codeName(ctx, 113, row.DischargeDispositionId),
    DischargeEmployeeName: textOf(ctx, leaver, 'Name'),
    Name: `${row.Id} - ${patient?.FullName ?? ''}`,
  });
  if (switches(ctx).ReadmissionAsNumber === true) out.IsReadmission = row.IsReadmission ? 1 : 0;
  return out;
}

/**
 * Occupancy is decided by the active admissions and not by the patient noted on the bed, so a
 * discharged or cancelled stay never counts.
 */
function occupantOf(ctx, bed) {
  return encounters(ctx).find(
    (e) => e.EncounterStatusId === ACTIVE && scalarText(e.BedId) === scalarText(bed.Id),
  );
}

export function answerBed(ctx, bed) {
  const out = {};
  for (const [k, v] of Object.entries(bed))
    if (!(k.endsWith('En') && k.slice(0, -2) in bed)) out[k] = textOf(ctx, bed, k) ?? v;
  const ward = byId(ctx, 'StructureApi', bed.WardId);
  const service = byId(ctx, 'HospServiceApi', bed.ServiceId);
  const stay = occupantOf(ctx, bed);
  // When no active stay holds the bed, the patient noted on the bed itself is shown.
  const patient = byId(ctx, 'HospPationtApi', stay?.PationtId ?? bed.PationtId);
  Object.assign(out, {
    WardName: textOf(ctx, ward, 'Name'),
    ServiceName: textOf(ctx, service, 'UIName'),
    StatusName: codeName(ctx, 114, bed.BedStatusId),
    PationtName: patient?.FullName ?? null,
    EncounterId: stay?.Id ?? null,
    // the admission's time as the server keeps it: UTC with its zone
    StartDate: stay ? new Date(stay.EncounterDate).toISOString() : null,
    Name: `${textOf(ctx, ward, 'Name') ?? ''} ${bed.RoomNo ?? ''}/${bed.BedNo ?? ''}`,
  });
  return out;
}

/**
 * The code travels beside the message so that a caller can tell refusals apart without reading the
 * text.
 */
const refuse = (ctx, pair, code, statusCode = 400) => fail(say(ctx, pair), { statusCode, resultCode: code });

/** Whether `patient` may lie in `bed`: the refusal when not, the override honoured only with its right. */
function bedRefusal(ctx, bed, patient, body, current) {
  // The order of the tests decides which refusal is given. A bed id that matches nothing answers
  // 404, with the same code as a busy bed.
  if (!bed) return refuse(ctx, TEXTS.bedBusy, -103, 404);
  // This comes before the busy test, because the patient's own bed is occupied and would otherwise
  // be reported as unavailable. An admission passes null for current, since it has no bed yet.
  if (current && scalarText(current.BedId) === scalarText(bed.Id)) return refuse(ctx, TEXTS.sameBed, -105);
  // Both the bed's status and the admissions must show it free, so a bed being cleaned is refused
  // even with nobody in it.
  if (intOf(bed.BedStatusId) !== BED_FREE || occupantOf(ctx, bed)) return refuse(ctx, TEXTS.bedBusy, -103);
  // The override is read only after the bed is known to be free. It lifts the gender and age rules
  // but never opens an occupied bed.
  const overridden = pick(body, 'OverrideGender') === true && ctx.accounts.may(ctx.session, `${PAGE}11`);
  if (overridden) return undefined;
  // Only 1 and 2 restrict the bed. A bed marked 1 refuses a patient whose TypeId is 2, and also
  // one whose TypeId is missing.
  const gender = intOf(bed.GenderRestrictionId);
  if ((gender === 1 || gender === 2) && intOf(patient?.TypeId) !== gender)
    return refuse(ctx, TEXTS.gender, -106);
  const age = intOf(patient?.AgeInYear);
  const min = intOf(bed.MinAge);
  const max = intOf(bed.MaxAge);
  // Both limits belong to the range and a missing limit is open: with MaxAge 14, a patient of 14
  // fits and one of 15 is refused. An unknown age passes.
  if (age !== undefined && ((min !== undefined && age < min) || (max !== undefined && age > max)))
    return refuse(ctx, TEXTS.age, -110);
  return undefined;
}

/**
 * Updates the bed and the admission together so that they agree. The last entry of _Beds is the
 * current bed, and CancelLastTransfer relies on that order.
 */
function occupy(_ctx, encounter, bed) {
  bed.BedStatusId = BED_OCCUPIED;
  bed.PationtId = encounter.PationtId;
  encounter.BedId = bed.Id;
  encounter._Beds = [...(encounter._Beds ?? []), bed.Id];
}

/**
 * Finds the bed through the admission's BedId, so it must run before that id is changed or
 * cleared. The admission itself is left for the caller to update.
 */
function vacate(ctx, encounter) {
  const bed = byId(ctx, 'HospBedApi', encounter.BedId);
  if (bed) {
    bed.BedStatusId = BED_CLEANING;
    bed.PationtId = null;
  }
}

const TEXT_KEYS = ['ChiefComplaint', 'DiagnosisText', 'Notes'];
/**
 * Shared by Admit and UpdateAdmission. The patient, the status and the bed are absent, so sending
 * them in an edit has no effect.
 */
const EDITABLE = [
  'EmployeeId',
  'ClinicId',
  'EncounterDate',
  'AdmissionTypeId',
  'AdmitSourceId',
  ...TEXT_KEYS,
];

/** Whole days from one local time to another, at least one: the bed-days due. */
function stayDays(from, to) {
  // A started day counts in full: 25 hours give 2 and ten minutes give 1. An end at or before the
  // start also gives 1.
  const days = Math.ceil((new Date(to).getTime() - new Date(from).getTime()) / 86_400_000);
  return Math.max(1, days);
}

export default function register(api) {
  const may = (ctx, suffix) => ctx.accounts.may(ctx.session, `${PAGE}${suffix}`);
  const found = (ctx) => encounters(ctx).find((e) => scalarText(e.Id) === scalarText(pick(ctx.body, 'Id')));
  const saved = (ctx, e) => ok(answerEncounter(ctx, e), say(ctx, TEXTS.saved));

  /** An action on one admission: its right, the admission, the statuses it applies to. */
  const onAdmission = (action, suffix, statuses, run) =>
    api.action(`${ENC}/${action}`, (ctx) => {
      // The right is tested before the admission is looked up, so a user without it gets the same
      // answer whether or not the id exists.
      if (!may(ctx, suffix)) return forbidden(ctx);
      const e = found(ctx);
      if (!e) return fail(say(ctx, 'notFound'), { statusCode: 404 });
      if (!statuses.includes(e.EncounterStatusId)) return refuse(ctx, TEXTS.state, -104);
      return run(ctx, e);
    });

  const listed = (ctx) =>
    encounters(ctx).filter((e) => {
      const cls = intOf(pick(ctx.body, 'EncounterClassId'));
      const status = intOf(pick(ctx.body, 'EncounterStatusId'));
      const text = scalarText(pick(ctx.body, 'SearchText')).trim().toLowerCase();
      if (cls !== undefined && e.EncounterClassId !== cls) return false;
      if (status !== undefined && e.EncounterStatusId !== status) return false;
      // The search runs over the answered Name, which joins the admission's id and the patient's
      // full name, so either can be typed.
      return text === '' || answerEncounter(ctx, e).Name.toLowerCase().includes(text);
    });
  api.action(`${ENC}/GetAll`, (ctx) => ok(listed(ctx).map((e) => answerEncounter(ctx, e))), {
    methods: ['GET', 'POST'],
  });
  api.action(`${ENC}/GetAutocompleteList`, (ctx) =>
    ok(
      listed(ctx)
        .slice(0, 50)
        .map((e) => answerEncounter(ctx, e)),
    ),
  );
  api.action(`${ENC}/Find`, (ctx) => {
    const e = found(ctx);
    return e ? ok(answerEncounter(ctx, e)) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });

  api.action(`${ENC}/Admit`, (ctx) => {
    if (!may(ctx, '01')) return forbidden(ctx);
    const body = ctx.body ?? {};
    const patient = byId(ctx, 'HospPationtApi', pick(body, 'PationtId'));
    if (!patient) return fail(say(ctx, TEXTS.patientMissing), { statusCode: 404 });
    const mine = encounters(ctx).filter((e) => scalarText(e.PationtId) === scalarText(patient.Id));
    // A patient may have one active admission at a time. This is tested before the switches and
    // the bed, so it is the refusal given when several apply.
    if (mine.some((e) => e.EncounterStatusId === ACTIVE)) return refuse(ctx, TEXTS.activeExists, -101);
    const sw = switches(ctx);
    if ((sw.BlankRefusalPatients ?? []).includes(patient.Id))
      return fail('', { statusCode: 400, resultCode: -111 });
    if ((sw.DepositShortPatients ?? []).includes(patient.Id)) return refuse(ctx, TEXTS.deposit, -109);
    const bedId = pick(body, 'BedId');
    // null means that no bed was asked and the admission goes ahead without one. An id that
    // matches no bed gives undefined, which bedRefusal turns into a refusal.
    const bed = bedId == null ? null : byId(ctx, 'HospBedApi', bedId);
    if (bedId != null) {
      const refusal = bedRefusal(ctx, bed, patient, body, null);
      if (refusal) return refusal;
    }
    // The last discharged stay in the list makes this a readmission. Cancelled stays do not count.
    const previous = mine.filter((e) => e.EncounterStatusId === DISCHARGED).at(-1);
    // The new id is one above the highest in use: after 3 and 7 comes 8, and 1 when the list is
    // empty. The bed fields start empty because occupy fills them.
    const e = {
      Id: Math.max(0, ...encounters(ctx).map((x) => intOf(x.Id) ?? 0)) + 1,
      PationtId: patient.Id,
      EncounterStatusId: ACTIVE,
      EncounterClassId: 2,
      IsReadmission: Boolean(previous),
      PreviousEncounterId: previous?.Id ?? null,
      BedId: null,
      _Beds: [],
    };
    // Fields that were not sent are stored as null, so every admission has the same keys.
    for (const k of EDITABLE) e[k] = pick(body, k) ?? null;
    e.EncounterDate = e.EncounterDate ?? localNow();
    // All refusals lie above this line, so the bed is taken only for an admission that is then
    // kept.
    if (bed) occupy(ctx, e, bed);
    encounters(ctx).push(e);
    return saved(ctx, e);
  });

  onAdmission('UpdateAdmission', '02', [ACTIVE, DISCHARGED], (ctx, e) => {
    // the status, the patient and the bed change only through their own actions
    for (const k of EDITABLE) {
      // An edit replaces the whole set: a field missing from the request is cleared, not kept.
      e[k] = pick(ctx.body, k) ?? null;
      // The old English twin goes with the text it translated; otherwise English answers would
      // still show it in place of the new text.
      delete e[`${k}En`];
    }
    return saved(ctx, e);
  });

  const moveBed = (ctx, e, { needsBed }) => {
    // Assigning needs an admission without a bed and transferring needs one with a bed. The wrong
    // one of the two is refused as a state error.
    if (needsBed !== (e.BedId != null)) return refuse(ctx, TEXTS.state, -104);
    const bed = byId(ctx, 'HospBedApi', pick(ctx.body, 'BedId'));
    const patient = byId(ctx, 'HospPationtApi', e.PationtId);
    const refusal = bedRefusal(ctx, bed, patient, ctx.body, e);
    if (refusal) return refusal;
    // The old bed is released first, because occupy overwrites the BedId that vacate needs.
    if (e.BedId != null) vacate(ctx, e);
    occupy(ctx, e, bed);
    return saved(ctx, e);
  };
  onAdmission('AssignBed', '04', [ACTIVE], (ctx, e) => moveBed(ctx, e, { needsBed: false }));
  onAdmission('TransferBed', '05', [ACTIVE], (ctx, e) => moveBed(ctx, e, { needsBed: true }));

  onAdmission('CancelLastTransfer', '08', [ACTIVE], (ctx, e) => {
    const beds = e._Beds ?? [];
    // One entry is the first bed, so there is no transfer to undo. With beds 3 then 5, the patient
    // returns to 3 and the history becomes just 3.
    if (beds.length < 2) return fail(say(ctx, TEXTS.noTransfer), { statusCode: 400, resultCode: -102 });
    const back = byId(ctx, 'HospBedApi', beds.at(-2));
    // The earlier bed was left in cleaning by the transfer, so only a bed with another patient in
    // it is refused here.
    if (!back || (intOf(back.BedStatusId) === BED_OCCUPIED && occupantOf(ctx, back)))
      return refuse(ctx, TEXTS.bedBusy, -103);
    const current = byId(ctx, 'HospBedApi', e.BedId);
    if (current) {
      // The bed being left becomes free at once, not cleaning as after a real transfer.
      current.BedStatusId = BED_FREE;
      current.PationtId = null;
    }
    // The fields are set by hand because occupy would append the bed to _Beds, and the undo would
    // then grow the history it has to shorten.
    back.BedStatusId = BED_OCCUPIED;
    back.PationtId = e.PationtId;
    e.BedId = back.Id;
    e._Beds = beds.slice(0, -1);
    return saved(ctx, e);
  });

  onAdmission('Discharge', '06', [ACTIVE], (ctx, e) => {
    // A seeded block stops the discharge before anything is changed, so the bed stays occupied.
    if (e._DischargeBlock === 'balance') return refuse(ctx, TEXTS.balance, -107);
    if (e._DischargeBlock === 'orders') return refuse(ctx, TEXTS.orders, -108);
    if (intOf(pick(ctx.body, 'DischargeDispositionId')) === undefined) return refuse(ctx, TEXTS.state, -104);
    vacate(ctx, e);
    // The bed is remembered before BedId is cleared. CancelDischarge returns the patient to it and
    // BedCharges still prices by it.
    e._LastBed = e.BedId;
    e.BedId = null;
    e.EncounterStatusId = DISCHARGED;
    e.DischargeDate = pick(ctx.body, 'DischargeDate') ?? localNow();
    e.DischargeDispositionId = intOf(pick(ctx.body, 'DischargeDispositionId'));
    e.DischargeEmployeeId = pick(ctx.body, 'DischargeEmployeeId') ?? null;
    // Notes are replaced only when sent, so a discharge without them keeps those of the admission.
    if (pick(ctx.body, 'Notes') != null) e.Notes = pick(ctx.body, 'Notes');
    return saved(ctx, e);
  });

  onAdmission('CancelDischarge', '07', [DISCHARGED], (ctx, e) => {
    // The patient may have been admitted again since, and undoing this discharge would give two
    // active stays.
    if (encounters(ctx).some((x) => x !== e && x.PationtId === e.PationtId && x.EncounterStatusId === ACTIVE))
      return refuse(ctx, TEXTS.activeExists, -101);
    const bed = byId(ctx, 'HospBedApi', e._LastBed);
    // The last bed is given back even if it is still being cleaned. If another patient now holds
    // it, the stay becomes active without a bed and AssignBed can give it one.
    if (bed && !occupantOf(ctx, bed)) {
      bed.BedStatusId = BED_OCCUPIED;
      bed.PationtId = e.PationtId;
      e.BedId = bed.Id;
    }
    e.EncounterStatusId = ACTIVE;
    e.DischargeDate = null;
    e.DischargeDispositionId = null;
    e.DischargeEmployeeId = null;
    return saved(ctx, e);
  });

  onAdmission('CancelAdmission', '03', [ACTIVE, DISCHARGED], (ctx, e) => {
    // A discharged stay has already released its bed, so only an active one does so here. No
    // action in this handler accepts a cancelled admission as its starting state, so cancelling is
    // final.
    if (e.EncounterStatusId === ACTIVE) vacate(ctx, e);
    e.BedId = null;
    e.EncounterStatusId = CANCELLED;
    e.CancelReason = pick(ctx.body, 'Reason') ?? null;
    return saved(ctx, e);
  });

  api.action(`${ENC}/BedCharges`, (ctx) => {
    if (!may(ctx, '09')) return forbidden(ctx);
    const e = found(ctx);
    if (!e) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    if (e.EncounterStatusId === CANCELLED) return ok([]);
    // A discharged stay has no BedId, so its last bed is used. Without a bed or a service on it,
    // the answer is an empty list and not an error.
    const bed = byId(ctx, 'HospBedApi', e.BedId ?? e._LastBed);
    const service = bed && byId(ctx, 'HospServiceApi', bed.ServiceId);
    if (!service) return ok([]);
    // One line covers the whole stay, priced by the current or last bed. A stay of 49 hours has
    // Amount 3. The tax rate is 15 when the service uses tax without a rate of its own, and 0 when
    // it does not.
    return ok([
      {
        ServiceId: service.Id,
        ServiceName: textOf(ctx, service, 'UIName'),
        Amount: stayDays(e.EncounterDate, e.DischargeDate ?? localNow()),
        Fee: service.FeeIn,
        VatRate: service.UseVat ? (service.VatRate ?? 15) : 0,
        EncounterId: e.Id,
        ClinicId: e.ClinicId,
      },
    ]);
  });

  /** Each active ward's beds counted by status, with the occupancy; of one ward when asked. */
  const census = (ctx) => {
    const wardId = intOf(pick(ctx.body, 'WardId'));
    // Wards are the structure rows whose KindId is 6. An asked WardId that matches none gives an
    // empty census.
    const wards = rows(ctx, 'StructureApi').filter(
      (s) => intOf(s.KindId) === 6 && (wardId === undefined || intOf(s.Id) === wardId),
    );
    return wards.map((w) => {
      const beds = rows(ctx, 'HospBedApi').filter((b) => intOf(b.WardId) === intOf(w.Id));
      // Counts go by the bed's status, not by the admissions, so they hold only while occupy and
      // vacate keep the two in step.
      const count = (status) => beds.filter((b) => intOf(b.BedStatusId) === status).length;
      const occupied = count(BED_OCCUPIED);
      // A bed with any other status counts in BedCount alone. The percentage keeps two decimals,
      // so 1 occupied of 3 gives 33.33, and a ward without beds gives 0 instead of dividing by
      // zero.
      return {
        WardId: intOf(w.Id),
        WardName: textOf(ctx, w, 'Name'),
        BedCount: beds.length,
        OccupiedCount: occupied,
        AvailableCount: count(BED_FREE),
        CleaningCount: count(BED_CLEANING),
        MaintenanceCount: count(4),
        OccupancyPercent: beds.length ? Math.round((occupied / beds.length) * 10000) / 100 : 0,
      };
    });
  };
  api.action(`${ENC}/Census`, (ctx) => ok(census(ctx)));
  api.action('HospBedApi/OccupancyReport', (ctx) => ok(census(ctx)));

  api.action(`${ENC}/StayReport`, (ctx) => {
    const wardId = intOf(pick(ctx.body, 'WardId'));
    const from = scalarText(pick(ctx.body, 'DateFrom'));
    const to = scalarText(pick(ctx.body, 'DateTo'));
    const out = [];
    for (const e of encounters(ctx)) {
      const a = answerEncounter(ctx, e);
      // Only the date part is compared, as text, so admissions on either limit are included
      // whatever their hour.
      const day = scalarText(e.EncounterDate).slice(0, 10);
      if (wardId !== undefined && intOf(a.WardId) !== wardId) continue;
      if ((from && day < from) || (to && day > to)) continue;
      // A stay still running is counted up to now, so its days grow between two calls. A cancelled
      // one counts 0.
      out.push({
        ...a,
        StayDays:
          e.EncounterStatusId === CANCELLED ? 0 : stayDays(e.EncounterDate, e.DischargeDate ?? localNow()),
      });
    }
    return ok(out);
  });

  const boardBeds = (ctx) => {
    const wardId = intOf(pick(ctx.body, 'WardId'));
    return rows(ctx, 'HospBedApi')
      .filter((b) => wardId === undefined || intOf(b.WardId) === wardId)
      .map((b) => answerBed(ctx, b));
  };
  api.action('HospBedApi/Board', (ctx) => ok(boardBeds(ctx)));
  api.action('HospBedApi/GetAutocompleteList', (ctx) => {
    const text = scalarText(pick(ctx.body, 'SearchText')).trim().toLowerCase();
    // The search runs over the bed's composed name, ward then room/bed, with the ward in the
    // request's language.
    return ok(boardBeds(ctx).filter((b) => text === '' || b.Name.toLowerCase().includes(text)));
  });

  api.reporting('BillTempReportPrintApi/PrintHospAdmissionForm', (ctx) => {
    // On this path a refusal has to be wrapped as a JSON reply, since a success answers with the
    // bytes of a PDF.
    if (!may(ctx, '10')) return reply.json(fail(say(ctx, 'forbidden'), { statusCode: 403 }), 403);
    const e = encounters(ctx).find((x) => scalarText(x.Id) === scalarText(pick(ctx.body, 'Id')));
    if (!e) return reply.json(fail(say(ctx, 'notFound'), { statusCode: 404 }), 200);
    // The form's labels are English, so the names are looked up with an English copy of the
    // context, whatever language was asked. ctx itself is not changed.
    const a = answerEncounter({ ...ctx, lang: 'en' }, e);
    const pdf = makePdf([
      `Admission form - encounter ${e.Id}`,
      `Patient: ${a.PationtId}`,
      `Admitted: ${scalarText(e.EncounterDate)}`,
      `Status: ${a.StatusName ?? ''}`,
      `Ward: ${a.WardName ?? '-'}  Room: ${a.RoomNo ?? '-'}  Bed: ${a.BedNo ?? '-'}`,
      `Clinic: ${a.ClinicName ?? '-'}`,
      `Type: ${a.AdmissionTypeName ?? '-'}  Source: ${a.AdmitSourceName ?? '-'}`,
    ]);
    return reply.bytes(pdf, 'application/pdf');
  });
}
