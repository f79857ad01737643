// "DocumentBillApi/": bills of every kind saved through the Add and Update action of their kind
// (one pair per action name), looked up by number ("Navigate") or id ("Find") and deleted. The
// header goes to the shared document store (lib/documents.mjs), so "DocumentApi/" lists and finds
// bills too; the lines are kept beside it and answered, each with its unit's name, with the bill
// and by "StoreTranApi/GetInvoiceItemsAsString". Money columns keep four decimals, as SQL money
// columns do. Refusals name what is wrong, in the user's language.
import {
  deleteDocument,
  documentOf,
  nextLocalId,
  numberTaken,
  real,
  saveDocument,
} from '../lib/documents.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { itemRows, unitNameOf } from '../lib/item_catalogue.mjs';
import { intOf, JsonReal, keyOf, numberOf, pick, scalarText } from '../lib/json.mjs';
import { myBranchIds } from './structure.mjs';

export const BILL_LINES = 'DocumentBillLines';

const ACTIONS = [
  'PurchaseInvoice',
  'PurchaseReturnInvoice',
  'InStoreBill',
  'SalesInvoice',
  'SalesReturnInvoice',
  'RestaurantSaleBill',
  'ShishaSaleBill',
  'RestaurantSaleReturnBill',
  'ShishaSaleReturnBill',
  'OutStoreBill',
  'StartStore',
  'CustomerOrder',
  'TafseelBill',
  'ProductionBill',
  'QuotationInvoice',
  'PurchaseRequest',
  'InventoryProof',
  'PhotocopyingInvoice',
  'PrintingInvoice',
  'GreetingInvoice',
  'ReservationInvoice',
  'RentalInvoice',
  'DeliverBill',
  'WarehouseTransferBill',
  'TafseelReturnBill',
  'ClearanceServiceInvoice',
  'TafseelRequestBill',
  'PumpCalibrationBill',
  'TankCalibrationBill',
  'RentalReturnInvoice',
  'StationCounterSaleBill',
  'PhotocopyingReturnInvoice',
  'PrintingReturnInvoice',
  'ReservationReturnInvoice',
  'HotelBookingBill',
  'HotelBookingCancellationBill',
  'TailorShopSalesInvoice',
];

/** The page whose action codes (01 add, 03 edit, 04 delete) rule a kind's bills. */
const PAGES = {
  1: '1050101',
  2: '1050102',
  3: '1060202',
  5: '1040101',
  6: '1040102',
  8: '1060204',
  10: '1060206',
  13: '1060201',
  32: '1060211',
  14: '1040105',
  30: '1040104',
  31: '1050103',
  40: '1060205',
  23: '1120301',
  39: '1120303',
  41: '1120305',
  43: '1120306',
  80: '1090201',
};
/** The tailoring kinds: their branch and store must be the user's, and a delivered order stays. */
const TAILORING = new Set([23, 39, 41, 43, 80]);
const DELIVERY = 39;

const TEXTS = {
  added: ['تم حفظ الفاتورة بنجاح', 'The bill has been saved'],
  duplicateNumber: ['رقم الفاتورة مستخدم في فاتورة أخرى: ', 'Another bill already has this number: '],
  updated: ['تم تعديل الفاتورة بنجاح', 'The bill has been updated'],
  deleted: ['تم حذف الفاتورة بنجاح', 'The bill has been deleted'],
  noRight: ['ليس لديك صلاحية لهذا الإجراء', 'You do not have the right to do this'],
  notFound: ['الفاتورة غير موجودة', 'The bill does not exist'],
  noKind: ['نوع المستند مطلوب', 'The document kind is required'],
  noLines: ['يجب إدخال صنف واحد على الأقل', 'Enter at least one item'],
  noItem: ['الصنف غير موجود: ', 'Unknown item: '],
  noAccount: ['الحساب غير موجود في دليل الحسابات: ', 'This account is not in the chart of accounts: '],
  accountAnalytic: ['الحساب يتطلب بطاقة تحليلية', 'The account requires an analytic card'],
  noStore: ['المخزن مطلوب', 'The store is required'],
  discountTooLarge: ['الخصم أكبر من إجمالي الفاتورة', 'The discount is larger than the bill total'],
  postedChange: ['لا يمكن تعديل فاتورة مرحّلة', 'A posted bill cannot be changed'],
  postedDelete: ['لا يمكن حذف فاتورة مرحّلة', 'A posted bill cannot be deleted'],
  notMyBranch: ['الفرع ليس من فروع المستخدم', 'The branch is not one of your branches'],
  notMyStore: ['المخزن ليس من مخازن المستخدم', 'The store is not one of your stores'],
  deliveredOrder: [
    'لا يمكن حذف طلب تفصيل تم تسليمه',
    'A tailoring order that has been delivered cannot be deleted',
  ],
};
/** A bill's state once posted to the ledger: neither changed nor deleted any more. */
const POSTED = 3;
const say = (ctx, key, extra = '') => `${TEXTS[key][ctx.lang === 'en' ? 1 : 0]}${extra}`;
/** Kinds whose pages order their action codes otherwise (the stock count: 02 edit, 03 delete). */
const OWN_SUFFIX = { 32: { '03': '02', '04': '03' } };
const may = (ctx, kind, suffix) =>
  PAGES[kind] === undefined ||
  ctx.accounts.may(ctx.session, `${PAGES[kind]}${OWN_SUFFIX[kind]?.[suffix] ?? suffix}`);
const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/**
 * A number at four decimals, halves away from zero, as an SQL money column keeps it: the digits of
 * its shortest text are rounded, so 1.00005 is not read as 1.0000499….
 */
export function money(n) {
  // below 1e-6 the shortest text has an exponent: such a value keeps nothing
  if (Math.abs(n) < 1e-6) return 0;
  const text = String(Math.abs(n));
  const m = /^(\d+)\.(\d+)$/.exec(text);
  if (!m || m[2].length <= 4) return n;
  const scaled = BigInt(m[1] + m[2].slice(0, 4)) + (m[2].charCodeAt(4) >= 53 ? 1n : 0n);
  const whole = scaled / 10000n;
  const frac = String(scaled % 10000n).padStart(4, '0');
  const kept = Number(`${whole}.${frac}`);
  return n < 0 ? -kept : kept;
}

/** The bill's money columns as the server stores them; integers stay integers. */
const HEADER_MONEY = ['Amount', 'Discount', 'DocVatVal'];
const LINE_MONEY = ['PriceS', 'PriceB', 'VatVal', 'DiscountVal'];
function keptAsMoney(record, keys) {
  for (const key of keys) {
    const k = keyOf(record, key);
    if (k === undefined) continue;
    const v = record[k];
    if (v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v)))
      record[k] = real(money(numberOf(v)));
  }
  return record;
}

/**
 * A bill's stored lines as the server answers them: each names its unit as the item's units do,
 * since a client may send the unit's id alone; a unit the item does not have leaves the line as
 * it was stored.
 */
export function storedLines(ctx, documentId) {
  const lines = ctx.store.table(BILL_LINES).rows.filter((l) => intOf(pick(l, 'DocumentId')) === documentId);
  if (lines.length === 0) return [];
  const items = new Map(itemRows(ctx).map((r) => [scalarText(pick(r, 'Id')), r]));
  return lines.map(({ DocumentId: _d, ...line }) => {
    const it = items.get(scalarText(pick(line, 'ItemId')));
    const name = it ? unitNameOf(it, pick(line, 'UnitId')) : undefined;
    if (name !== undefined) line[keyOf(line, 'UnitName') ?? 'UnitName'] = name;
    return line;
  });
}

/**
 * The stored bill with its lines, as the server answers it; a bill kept with "LinesOnlyAsText"
 * answers none (its lines come from "StoreTranApi/GetInvoiceItemsAsString").
 */
export function billOut(ctx, header) {
  const id = intOf(pick(header, 'Id'));
  const { LinesOnlyAsText: textOnly, ...rest } = header;
  return { ...rest, StoreTranType: textOnly === true ? [] : storedLines(ctx, id) };
}

/** The lines' quantities times their prices. */
function grossOf(lines) {
  let sum = 0;
  for (const l of lines)
    sum +=
      (numberOf(pick(l, 'Amount')) ?? 0) * (numberOf(pick(l, 'PriceS')) ?? numberOf(pick(l, 'PriceB')) ?? 0);
  return sum;
}

function refusal(ctx, body, lines) {
  const kind = intOf(pick(body, 'KindId'));
  if (kind === undefined) return say(ctx, 'noKind');
  if (lines.length === 0) return say(ctx, 'noLines');
  const items = new Set(itemRows(ctx).map((r) => scalarText(pick(r, 'Id'))));
  const unknown = lines.find((l) => !items.has(scalarText(pick(l, 'ItemId'))));
  if (unknown) return say(ctx, 'noItem', scalarText(pick(unknown, 'ItemId')));
  const accountId = scalarText(pick(body, 'AccountId'));
  if (accountId !== '') {
    const account = ctx.store.find('AccountTreeApi', { Id: accountId });
    if (!account) return say(ctx, 'noAccount', accountId);
    if (pick(account, 'RequireAnalytic') === true && scalarText(pick(body, 'AnalyticId')) === '')
      return say(ctx, 'accountAnalytic');
  }
  if (
    kind === 40 &&
    (intOf(pick(body, 'StoreIdFrom')) === undefined || intOf(pick(body, 'StoreIdTo')) === undefined)
  )
    return say(ctx, 'noStore');
  if ((numberOf(pick(body, 'Discount')) ?? 0) > grossOf(lines)) return say(ctx, 'discountTooLarge');
  if (TAILORING.has(kind)) {
    // the branch a client names is a claim: it must be one the user works in
    const mine = myBranchIds(ctx);
    if (!mine.has(scalarText(pick(body, 'BranchId')))) return say(ctx, 'notMyBranch');
    const storeId = scalarText(pick(body, 'StoreIdFrom'));
    const store = ctx.store.table('StructureApi').rows.find((r) => scalarText(pick(r, 'Id')) === storeId);
    const parent = store ? scalarText(pick(store, 'ParentId')) : null;
    if (parent === null || (parent !== '' && !mine.has(parent))) return say(ctx, 'notMyStore');
  }
  return null;
}

/** A tailoring bill the session may see: of one of the user's branches. */
export function mayShowTailoring(ctx, bill) {
  return (
    !TAILORING.has(intOf(pick(bill, 'KindId'))) || myBranchIds(ctx).has(scalarText(pick(bill, 'BranchId')))
  );
}

function save(ctx, update) {
  const body = ctx.body;
  if (!isRecord(body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  const kind = intOf(pick(body, 'KindId'));
  if (!may(ctx, kind, update ? '03' : '01')) return fail(say(ctx, 'noRight'), { statusCode: 403 });
  const lines = pick(body, 'StoreTranType');
  if (lines != null && !Array.isArray(lines)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
  const list = (lines ?? []).filter(isRecord);
  const why = refusal(ctx, body, list);
  if (why) return fail(why, { statusCode: 400 });
  const id = intOf(pick(body, 'Id'));
  const before = update ? documentOf(ctx, id) : undefined;
  if (update && !before) return fail(say(ctx, 'notFound'), { statusCode: 404 });
  if (before && intOf(pick(before, 'Estate')) === POSTED)
    return fail(say(ctx, 'postedChange'), { statusCode: 409 });
  const localId = intOf(pick(body, 'LocalId'));
  if (
    numberTaken(
      ctx,
      kind,
      localId,
      intOf(pick(body, 'BranchId')),
      before ? intOf(pick(before, 'Id')) : undefined,
    )
  )
    return fail(say(ctx, 'duplicateNumber', String(localId)), { statusCode: 409 });
  const header = {};
  for (const [k, v] of Object.entries(body)) if (k.toLowerCase() !== 'storetrantype') header[k] = v;
  if (!update) delete header[keyOf(header, 'Id') ?? 'Id'];
  const lk = keyOf(header, 'LocalId') ?? 'LocalId';
  if (intOf(header[lk]) === undefined) header[lk] = nextLocalId(ctx, kind, intOf(pick(body, 'BranchId')));
  const amount = numberOf(pick(body, 'Amount'));
  if (amount !== undefined) header[keyOf(header, 'Amount') ?? 'Amount'] = real(amount);
  keptAsMoney(header, HEADER_MONEY);
  const stored = saveDocument(ctx, header, []);
  const documentId = intOf(pick(stored, 'Id'));
  const t = ctx.store.table(BILL_LINES);
  t.rows = t.rows.filter((l) => intOf(pick(l, 'DocumentId')) !== documentId);
  let lineId = t.rows.reduce((m, l) => Math.max(m, intOf(pick(l, 'Id')) ?? 0), 0);
  for (const l of list) t.rows.push(keptAsMoney({ ...l, Id: ++lineId, DocumentId: documentId }, LINE_MONEY));
  if (kind === 23 || kind === 43) onWorkshopBoard(ctx, stored, list);
  return ok(billOut(ctx, stored), say(ctx, update ? 'updated' : 'added'));
}

/** A tailoring order's or request's lines as the workshop board's lines, replacing those saved before. */
function onWorkshopBoard(ctx, header, lines) {
  const board = ctx.store.table('TailorBoardApi');
  const documentId = intOf(pick(header, 'Id'));
  board.rows = board.rows.filter((l) => l.DocumentId !== documentId);
  let id = board.rows.reduce((m, l) => Math.max(m, intOf(pick(l, 'Id')) ?? 0), 0);
  const names = new Map(itemRows(ctx).map((r) => [scalarText(pick(r, 'Id')), pick(r, 'Name') ?? null]));
  for (const l of lines)
    board.rows.push({
      Id: ++id,
      DocumentId: documentId,
      LocalId: intOf(pick(header, 'LocalId')) ?? null,
      PersonalName: pick(header, 'CustomerName') ?? null,
      MobileNo: pick(header, 'MobileNo') ?? null,
      ItemId: scalarText(pick(l, 'ItemId')),
      ItemName: names.get(scalarText(pick(l, 'ItemId'))) ?? null,
      DayDate: pick(header, 'DocDate') ?? null,
      DeliveryDate: pick(header, 'DeliverDate') ?? null,
      NoteTxt: pick(l, 'Note') ?? null,
      Amount: real(numberOf(pick(l, 'Amount')) ?? 1),
      Cuted: real(0),
      Ready: real(0),
      Delivered: real(0),
      JsonVal: pick(l, 'JsonVal') ?? null,
      BranchId: intOf(pick(header, 'BranchId')) ?? null,
      StoreId: intOf(pick(header, 'StoreIdFrom')) ?? null,
      BoxId: pick(header, 'BoxId') ?? null,
      IsRequest: intOf(pick(header, 'KindId')) === 43,
    });
}

export default function registerDocumentBills(api) {
  for (const name of ACTIONS) {
    api.action(`DocumentBillApi/Add${name}`, (ctx) => save(ctx, false));
    api.action(`DocumentBillApi/Update${name}`, (ctx) => save(ctx, true));
  }

  api.action('DocumentBillApi/Navigate', (ctx) => {
    const kind = intOf(pick(ctx.body, 'KindId'));
    const localId = intOf(pick(ctx.body, 'LocalId'));
    const branchId = intOf(pick(ctx.body, 'BranchId'));
    const hit = ctx.store
      .table('DocumentApi')
      .rows.find(
        (d) =>
          intOf(pick(d, 'KindId')) === kind &&
          intOf(pick(d, 'LocalId')) === localId &&
          (branchId === undefined || intOf(pick(d, 'BranchId')) === branchId),
      );
    return hit ? ok(billOut(ctx, { ...hit })) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });

  api.action('DocumentBillApi/Find', (ctx) => {
    const id = intOf(pick(ctx.body, 'Id'));
    const kind = intOf(pick(ctx.body, 'KindId'));
    const localId = intOf(pick(ctx.body, 'LocalId'));
    // a number is kept per branch: a branch named finds that branch's document of the number
    const branchId = intOf(pick(ctx.body, 'BranchId'));
    const hit =
      id !== undefined
        ? documentOf(ctx, id)
        : ctx.store
            .table('DocumentApi')
            .rows.find(
              (d) =>
                intOf(pick(d, 'KindId')) === kind &&
                intOf(pick(d, 'LocalId')) === localId &&
                (branchId === undefined || intOf(pick(d, 'BranchId')) === branchId) &&
                mayShowTailoring(ctx, d),
            );
    return hit && mayShowTailoring(ctx, hit)
      ? ok(billOut(ctx, { ...hit }))
      : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });

  api.action('DocumentBillApi/Delete', (ctx) => {
    const id = intOf(pick(ctx.body, 'Id'));
    const hit = documentOf(ctx, id);
    if (!hit) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    if (!may(ctx, intOf(pick(hit, 'KindId')), '04')) return fail(say(ctx, 'noRight'), { statusCode: 403 });
    if (intOf(pick(hit, 'Estate')) === POSTED)
      return fail(say(ctx, 'postedDelete'), { statusCode: 409, data: 0 });
    const delivered = ctx.store
      .table('DocumentApi')
      .rows.some((d) => intOf(pick(d, 'KindId')) === DELIVERY && intOf(pick(d, 'DocParentId')) === id);
    if (delivered) return fail(say(ctx, 'deliveredOrder'), { statusCode: 409, data: 0 });
    deleteDocument(ctx, id);
    const board = ctx.store.table('TailorBoardApi');
    board.rows = board.rows.filter((l) => l.DocumentId !== id);
    const t = ctx.store.table(BILL_LINES);
    t.rows = t.rows.filter((l) => intOf(pick(l, 'DocumentId')) !== id);
    return ok(1, say(ctx, 'deleted'));
  });
}
