// The medical centre's catalogues, patients, beds and medical reports ("HospServiceApi/",
// "HospTestApi/", "HospTestGroupApi/", "HospEmplyeePercentApi/", "HospJobApi/", "HospPationtApi/",
// "HospBedApi/", "HospRepApi/") and the examination models kept in the code tables (groups 25
// laboratory, 26 radiology, 39 teeth laboratory). Reading is open to a signed-in user; writing
// needs the page's action codes (add 01, edit 03, delete 04; the beds' own 01 add, 02 edit,
// 03 delete), whatever the client tests. Rows are deleted by "Id" only. Names are answered in the
// request's language ("XEn" twins). Refused: a second bed with the same number in a room,
// deleting a service a bed names, "UseCommForAllService" without the services page's edit code,
// a movement transfer without page 110030401 or between one patient and himself.
// Switch: seeding "HospSwitchesApi" with [{"PriceAsText": true}] makes the service lists answer
// their prices as texts, which the client must refuse to read.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';

const CATALOGUE = { add: '01', update: '03', delete: '04' };
const BEDS = { add: '01', update: '02', delete: '03' };
const PAGES = [
  ['HospServiceApi', '1100201', CATALOGUE],
  ['HospTestApi', '1100202', CATALOGUE],
  ['HospEmplyeePercentApi', '1100203', CATALOGUE],
  ['HospPationtApi', '1100204', CATALOGUE],
  ['HospTestGroupApi', '1100205', CATALOGUE],
  ['HospJobApi', '1100101', CATALOGUE],
  ['HospRepApi', '1100303', CATALOGUE],
  ['HospBedApi', '1100901', BEDS],
];
const MODELS_PAGE = '1100206';
const TRANSFER_PAGE = '110030401';
const MODEL_GROUPS = [25, 26, 39];
/** The demo's own rule: a model sent without a group is filed with the laboratory models. */
const DEFAULT_MODEL_GROUP = 25;

const TEXTS = {
  bedTaken: ['يوجد سرير بنفس الرقم في هذه الغرفة', 'This room already has a bed with this number'],
  serviceInUse: ['لا يمكن حذف الخدمة لأن سريراً مرتبطاً بها', 'This service cannot be deleted: a bed uses it'],
  commForAll: [
    'تطبيق العمولة على كل الخدمات يحتاج صلاحية تعديل الخدمات',
    'Applying the commission to all services needs the right to edit services',
  ],
  samePatient: [
    'لا يمكن نقل حركات المريض إلى نفسه',
    'A patient’s movements cannot be moved to the same patient',
  ],
  patientMissing: ['المريض غير موجود', 'Patient not found'],
  transferred: ['تم نقل الحركات', 'The movements were transferred'],
};

const isEn = (ctx) => ctx.lang === 'en';

/** A row in the request's language: each "XEn" twin answers as "X" in English and is left out. */
function localized(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) {
    if (k.endsWith('En') && k.length > 2 && k.slice(0, -2) in row) continue;
    out[k] = isEn(ctx) && row[`${k}En`] != null ? row[`${k}En`] : v;
  }
  return out;
}

const rows = (ctx, controller) => ctx.store.table(controller).rows;
const byId = (ctx, controller, id) =>
  rows(ctx, controller).find((r) => scalarText(pick(r, 'Id')) === scalarText(id) && scalarText(id) !== '');

function codeName(ctx, group, item) {
  const hit = rows(ctx, 'TarmeezApi').find(
    (r) => intOf(pick(r, 'GroupNo')) === group && intOf(pick(r, 'ItemNo')) === intOf(item),
  );
  return hit ? localized(ctx, hit).Name : null;
}

const switches = (ctx) => rows(ctx, 'HospSwitchesApi')[0] ?? {};

function answerService(ctx, row) {
  const out = localized(ctx, row);
  if (switches(ctx).PriceAsText === true)
    for (const k of ['FeeIn', 'FeeOut']) if (out[k] != null) out[k] = scalarText(out[k]);
  return out;
}

function answerBed(ctx, row) {
  const out = localized(ctx, row);
  const ward = byId(ctx, 'StructureApi', pick(row, 'WardId'));
  const service = byId(ctx, 'HospServiceApi', pick(row, 'ServiceId'));
  const patient = byId(ctx, 'HospPationtApi', pick(row, 'PationtId'));
  out.WardName = ward ? localized(ctx, ward).Name : null;
  out.ServiceName = service ? localized(ctx, service).UIName : null;
  out.StatusName = codeName(ctx, 114, pick(row, 'BedStatusId'));
  out.PationtName = patient ? pick(patient, 'FullName') : null;
  out.Name = `${out.WardName ?? ''} ${scalarText(pick(row, 'RoomNo'))}/${scalarText(pick(row, 'BedNo'))}`;
  return out;
}

function answerRep(ctx, row) {
  const out = localized(ctx, row);
  const patient = byId(ctx, 'HospPationtApi', pick(row, 'PationtId'));
  out.PationtName = patient ? pick(patient, 'FullName') : null;
  // the list carries no rows: the form asks FindByNameAsJson for them
  delete out.StringTableType;
  return out;
}

/** The stored complaint text of a saved report: the {"Val"} rows as one JSON text. */
function storedRep(_ctx, _action, body) {
  const rowsOf = pick(body, 'StringTableType');
  const kept = { ...body };
  delete kept.PationtName;
  delete kept.EmployeeName;
  if (Array.isArray(rowsOf)) kept.StringTableType = JSON.stringify(rowsOf);
  return kept;
}

const sameBed = (a, b) =>
  scalarText(pick(a, 'WardId')) === scalarText(pick(b, 'WardId')) &&
  scalarText(pick(a, 'RoomNo')).trim() === scalarText(pick(b, 'RoomNo')).trim() &&
  scalarText(pick(a, 'BedNo')).trim() === scalarText(pick(b, 'BedNo')).trim();

const CHECKS = {
  HospBedApi: (ctx, action, body) => {
    if (action === 'delete') return undefined;
    const id = scalarText(pick(body, 'Id'));
    const taken = rows(ctx, 'HospBedApi').some((r) => scalarText(pick(r, 'Id')) !== id && sameBed(r, body));
    return taken ? fail(say(ctx, TEXTS.bedTaken), { statusCode: 409 }) : undefined;
  },
  HospServiceApi: (ctx, action, body) => {
    if (action === 'delete') {
      const id = scalarText(pick(body, 'Id'));
      const used = rows(ctx, 'HospBedApi').some((b) => scalarText(pick(b, 'ServiceId')) === id);
      return used ? fail(say(ctx, TEXTS.serviceInUse), { statusCode: 409 }) : undefined;
    }
    if (pick(body, 'UseCommForAllService') === true && !ctx.accounts.may(ctx.session, '110020103'))
      return fail(say(ctx, TEXTS.commForAll), { statusCode: 403 });
    return undefined;
  },
};

const ANSWERS = { HospServiceApi: answerService, HospBedApi: answerBed, HospRepApi: answerRep };

export default function register(api) {
  for (const [controller, pageCode, suffixes] of PAGES) {
    guardedEntity(api, controller, {
      allowed: (ctx, action) =>
        action === 'read' || ctx.accounts.may(ctx.session, pageCode + suffixes[action]),
      answer: ANSWERS[controller] ?? localized,
      check: CHECKS[controller],
      stored: controller === 'HospRepApi' ? storedRep : undefined,
      afterSave: (ctx, row) => {
        // the server applies the service's commission setting to every service
        if (controller === 'HospServiceApi' && pick(row, 'UseCommForAllService') === true) {
          for (const r of rows(ctx, controller)) r.UseComm = pick(row, 'UseComm') === true;
          const kept = byId(ctx, controller, pick(row, 'Id'));
          if (kept) kept.UseCommForAllService = false;
        }
      },
    });
  }

  api.action('HospRepApi/FindByNameAsJson', (ctx) => {
    const hit = byId(ctx, 'HospRepApi', pick(ctx.body, 'Id'));
    if (!hit) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    const text = pick(hit, 'StringTableType');
    return ok(typeof text === 'string' ? text : JSON.stringify(text ?? []));
  });

  api.action('HospPationtApi/TransferPatientMovement', (ctx) => {
    if (!ctx.accounts.may(ctx.session, TRANSFER_PAGE)) return forbidden(ctx);
    const from = pick(ctx.body, 'PationtIdFrom');
    const to = pick(ctx.body, 'PationtIdTo');
    if (!byId(ctx, 'HospPationtApi', from) || !byId(ctx, 'HospPationtApi', to))
      return fail(say(ctx, TEXTS.patientMissing), { statusCode: 404, data: 0 });
    if (scalarText(from) === scalarText(to)) return fail(say(ctx, TEXTS.samePatient), { data: 0 });
    let moved = 0;
    for (const controller of ['HospRepApi', 'HospBedApi'])
      for (const r of rows(ctx, controller))
        if (scalarText(pick(r, 'PationtId')) === scalarText(from)) {
          r.PationtId = to;
          moved++;
        }
    // a transfer with nothing to move still counts the patient's own record
    return ok(Math.max(moved, 1), say(ctx, TEXTS.transferred));
  });

  const models = (ctx) =>
    rows(ctx, 'TarmeezApi').filter((r) => MODEL_GROUPS.includes(intOf(pick(r, 'GroupNo'))));
  const mayModels = (ctx, suffix) => ctx.accounts.may(ctx.session, MODELS_PAGE + suffix);
  api.action('TarmeezApi/GetHospModels', (ctx) => ok(models(ctx).map((r) => localized(ctx, r))));
  api.action('TarmeezApi/GetHospModelsByGroup', (ctx) => {
    const group = intOf(pick(ctx.body, 'GroupNo'));
    return ok(
      models(ctx)
        .filter((r) => intOf(pick(r, 'GroupNo')) === group)
        .map((r) => localized(ctx, r)),
    );
  });
  api.action('TarmeezApi/AddHospModel', (ctx) => {
    if (!mayModels(ctx, '01')) return forbidden(ctx);
    const group = intOf(pick(ctx.body, 'GroupNo')) ?? DEFAULT_MODEL_GROUP;
    const { Id: _id, ...rest } = ctx.body ?? {};
    const saved = ctx.store.add('TarmeezApi', { ...rest, GroupNo: group, NameEn: pick(ctx.body, 'Name') });
    return ok(localized(ctx, saved), say(ctx, 'added'));
  });
  api.action('TarmeezApi/UpdateHospModel', (ctx) => {
    if (!mayModels(ctx, '03')) return forbidden(ctx);
    const hit = byId(ctx, 'TarmeezApi', pick(ctx.body, 'Id'));
    if (!hit || !MODEL_GROUPS.includes(intOf(pick(hit, 'GroupNo'))))
      return fail(say(ctx, 'notFound'), { statusCode: 404 });
    const changes = { ...ctx.body };
    if ('Name' in changes) changes.NameEn = changes.Name;
    Object.assign(hit, changes);
    return ok(localized(ctx, hit), say(ctx, 'updated'));
  });
  api.action('TarmeezApi/DeleteHospModel', (ctx) => {
    if (!mayModels(ctx, '04')) return forbidden(ctx);
    const hit = byId(ctx, 'TarmeezApi', pick(ctx.body, 'Id'));
    if (!hit || !MODEL_GROUPS.includes(intOf(pick(hit, 'GroupNo'))))
      return fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
    return ok(ctx.store.remove('TarmeezApi', { Id: pick(hit, 'Id') }), say(ctx, 'deleted'));
  });
}
