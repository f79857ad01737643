// Server variables: fetch by id list, and the save actions (system, platform and one per group).
// Variables are kept in memory, seeded from fixtures/VariableApi.json; Name, GroupTitle and
// GroupName are answered in the request's language. An id that is asked for but not seeded is made up once, so
// every settings page has something to show.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { intOf, pick } from '../lib/json.mjs';

const CONTROLLER = 'VariableApi';
const PLATFORM_PAGE = '1010106';

const GROUP_ACTIONS = [
  'UpdateDailyVariable',
  'UpdateReceiveBondVariable',
  'UpdatePushBondVariable',
  'UpdateSaleBillVariable',
  'UpdateSaleReturnBillVariable',
  'UpdateRestaurantSaleBillVariable',
  'UpdateRestaurantSaleReturnBillVariable',
  'UpdateSheshaSaleBillVariable',
  'UpdateSheshaSaleReturnBillVariable',
  'UpdatePriceViewBillVariable',
  'UpdateCustomerOrderBillVariable',
  'UpdatePurchaseBillVariable',
  'UpdatePurshReturnBillVariable',
  'UpdatePurshRequestVariable',
  'UpdateStartStoreVariable',
  'UpdateInStoreBillVariable',
  'UpdateOutStoreBillVariable',
  'UpdateConvertStoreBillVariable',
  'UpdateItemTasweyaBillVariable',
  'UpdateStationCounterSaleBillVariable',
  'UpdateEWStationSysVariable',
  'UpdateTMSVariable',
  'UpdateFixedAssetsVariable',
  'UpdateHospServiceSaleBillVariable',
  'UpdateHospServiceSaleReturnBillVariable',
  'UpdateHospSystemVariable',
  'UpdateTafseelVariable',
  'UpdateDeliverBillVariable',
  'UpdateTafseelReturnBillVariable',
  'UpdateTafseelRequestBillVariable',
  'UpdateProductionBillVariable',
  'UpdateProdUsedItemVariable',
  'UpdateManufacturingOrderVariable',
  'UpdateHotelSysVariable',
  'UpdateHotelBookingBillVariable',
  'UpdateHotelBookingCancellationBillVariable',
  'UpdateHotelAccommodationBillVariable',
  'UpdateHotelAccommodationCancellationBillVariable',
  'UpdateStudioSysVariable',
  'UpdatePhotoBillVariable',
  'UpdateInvitationBillVariable',
  'UpdatePaintingBillStudioVariable',
  'UpdateReservationBillVariable',
  'UpdateRentalBillVariable',
  'UpdateRidSaleBillVariable',
];

const LOCALIZED = ['Name', 'GroupTitle', 'GroupName'];

function made(id) {
  // a mix of control kinds: check boxes, integers and texts
  const kind = id % 3;
  return {
    Id: id,
    Name: `متغير ${id}`,
    NameEn: `Variable ${id}`,
    Val: kind === 0 ? 'False' : kind === 1 ? '0' : '',
    DefaultVal: '',
    VarType: kind === 0 ? 'bool' : kind === 1 ? 'int' : 'string',
    ControlType: kind === 0 ? 1 : 2,
    TabNum: 9,
    Sort: id,
    IsSystemVariables: false,
    IsAutoGenerate: true,
  };
}

function variable(ctx, id) {
  return ctx.store.find(CONTROLLER, { Id: id }) ?? ctx.store.add(CONTROLLER, made(id));
}

/** The record as the client sees it: names in the request's language, the English copies dropped. */
function answerOf(ctx, v) {
  const out = {};
  for (const [k, val] of Object.entries(v)) {
    if (k.endsWith('En') && LOCALIZED.includes(k.slice(0, -2))) continue;
    out[k] = val;
  }
  if (ctx.lang === 'en') for (const k of LOCALIZED) if (v[`${k}En`] != null) out[k] = v[`${k}En`];
  return out;
}

function getVariables(ctx) {
  const list = pick(ctx.body, 'IdList');
  if (!Array.isArray(list)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  const seen = new Set();
  const data = [];
  for (const e of list) {
    const id = intOf(pick(e, 'Id'));
    if (id === undefined || id <= 0 || seen.has(id)) continue;
    seen.add(id);
    data.push(answerOf(ctx, variable(ctx, id)));
  }
  return ok(data);
}

function save(ctx) {
  const pairs = pick(ctx.body, 'VariableTableType');
  if (!Array.isArray(pairs)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  const updates = [];
  for (const p of pairs) {
    const id = intOf(pick(p, 'Id'));
    const val = pick(p, 'Val');
    if (id === undefined || id <= 0 || (val != null && typeof val !== 'string'))
      return fail(ctx.msg('badRequest'), { statusCode: 400, errors: [`Id ${String(pick(p, 'Id'))}`] });
    updates.push({ id, val: val ?? '' });
  }
  for (const u of updates) {
    variable(ctx, u.id);
    ctx.store.update(CONTROLLER, { Id: u.id, Val: u.val });
  }
  return ok(null, ctx.msg('updated'));
}

export default function register(api) {
  api.action(`${CONTROLLER}/GetVariables`, getVariables);
  api.action(`${CONTROLLER}/UpdateSystemVariable`, save);
  // the platform settings page tests no right: the server does
  api.action(`${CONTROLLER}/UpdatePlatformVariable`, (ctx) =>
    ctx.accounts.may(ctx.session, PLATFORM_PAGE) ? save(ctx) : forbidden(ctx),
  );
  for (const a of GROUP_ACTIONS) api.action(`${CONTROLLER}/${a}`, save);
}
