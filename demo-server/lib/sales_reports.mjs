// The sales, purchase, item-sales and station shift reports of "BillTempApi/", over the bills of
// fixtures/BillTempApi.json tagged "Report": "SaleBill" (a bill with its "Lines") and the pump
// counter lines tagged "ShiftLine". Dates are relative to the day the demo starts.
//
// Each report's page right is checked. The caller is the token's user: without the report's
// other-users right only their own bills are served, whatever login the request names; without
// its cost right "SaleCost" and "AvgCost" are left out of the rows.
import { fail, ok } from './envelope.mjs';
import { forbidden } from './guarded_entity.mjs';
import { intOf, JsonReal, numberOf, pick } from './json.mjs';
import { dateRows } from './relative_dates.mjs';

/** Pages and rights of each report by system: [page, other-users roles, cost roles]. */
const TOTALS = {
  4: ['1040201', ['104020102', '131040102'], ['104020101', '131040101']],
  14: ['1140401', ['114040102'], ['114040101']],
  15: ['1160401', ['116030302'], []],
  18: ['1180401', ['118040102'], ['118040101']],
  7: ['1070302', ['107030202'], ['107030201']],
  25: ['1250201', ['125020102'], ['125020101']],
};
const ANALYSIS = {
  4: ['1040203', ['104020302'], ['104020301']],
  14: ['1140402', ['114040202'], ['114040201']],
  15: ['1160402', ['116030302'], []],
  18: ['1180402', ['118040202'], ['118040201']],
  7: ['1070301', ['107030102'], ['107030101']],
};
const ITEMS = {
  14: ['1140403', ['114040302'], []],
  18: ['1180403', ['118040302'], []],
};
const PURCHASES = { totals: ['1050201', null, []], analysis: ['1050202', null, []] };

const NO_KINDS = ['نوع الفواتير مطلوب', 'The bill kinds are required'];
const NO_SYSTEM = ['النظام غير معروف', 'Unknown system'];
const say = (ctx, pair) => (ctx.lang === 'en' ? pair[1] : pair[0]);

const real = (v) => new JsonReal(Math.round(v * 10000) / 10000);
const num = (v) => numberOf(v) ?? 0;

function idList(value) {
  if (!Array.isArray(value)) return null;
  return value
    .map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e))
    .filter((n) => n !== undefined);
}

/** A value in the request's language: the English twin ("…En") for English requests. */
function inLang(ctx, record, key) {
  const en = record[`${key}En`];
  return ctx.lang === 'en' && en !== undefined ? en : record[key];
}

function table(ctx, tag) {
  return dateRows(ctx.store.table('BillTempApi').rows).filter((r) => r.Report === tag);
}

/** Whether a date text falls in the request's range (texts compare as local ISO date-times). */
function inRange(ctx, date) {
  const start = pick(ctx.body, 'StartDate');
  const end = pick(ctx.body, 'EndDate');
  if (!start && !end) return true;
  if (typeof date !== 'string') return false;
  const at = date.slice(0, 19);
  if (typeof start === 'string' && at < start.slice(0, 19)) return false;
  if (typeof end === 'string' && at > end.slice(0, 19)) return false;
  const from = pick(ctx.body, 'StartTime');
  const to = pick(ctx.body, 'EndTime');
  const time = date.slice(11, 19);
  if (typeof from === 'string' && time < from) return false;
  if (typeof to === 'string' && time > to) return false;
  return true;
}

function inIntRange(ctx, key, value) {
  const from = intOf(pick(ctx.body, `${key}From`));
  const to = intOf(pick(ctx.body, `${key}To`));
  const v = intOf(value);
  if (from !== undefined && (v === undefined || v < from)) return false;
  if (to !== undefined && (v === undefined || v > to)) return false;
  return true;
}

/**
 * The caller's scope for one report: null when the page is not theirs; else whether other users'
 * bills and costs may be served.
 */
function scopeOf(ctx, [page, otherUsers, cost]) {
  if (!ctx.accounts.may(ctx.session, page)) return null;
  const holds = (codes) => codes === null || codes.some((c) => ctx.accounts.may(ctx.session, c));
  return { otherUsers: holds(otherUsers), cost: holds(cost) };
}

/** The bills of the request (kinds, system, dates, login, branch, currency) the caller may see. */
function billsFor(ctx, scope, { system, kinds }) {
  const currency = intOf(pick(ctx.body, 'CurrencyId'));
  return table(ctx, 'SaleBill').filter((b) => {
    if (system !== undefined && b.SystemId !== system) return false;
    if (kinds !== null && !kinds.includes(b.KindId)) return false;
    if (!inRange(ctx, b.DocDate)) return false;
    if (!inIntRange(ctx, 'BranchId', b.BranchId)) return false;
    if (currency !== undefined && intOf(b.CurrencyId) !== currency) return false;
    if (!scope.otherUsers) return b.LoginId === ctx.session.loginId;
    return inIntRange(ctx, 'LoginId', b.LoginId);
  });
}

const isPurchase = (b) => b.KindId === 1 || b.KindId === 2;
const lineValue = (b, l) => num(l.Amount) * num(isPurchase(b) ? l.PriceB : l.PriceS);

/** The store a bill takes from and the one it gives to, by its kind. */
function stores(ctx, b) {
  const name = inLang(ctx, b, 'StoreName');
  const into = b.KindId === 6 || b.KindId === 1;
  return { StoreNameFrom: into ? null : name, StoreNameTo: into ? name : null };
}

const PAY_KEYS = {
  Cash: 'PayCashTotal',
  Credit: 'PayCreditTotal',
  Network: 'PayNetworkTotal',
  Cheque: 'PayChequeTotal',
  Transfer: 'PayTransferTotal',
};

const billFields = (ctx, b) => ({
  KindId: b.KindId,
  LocalId: b.LocalId,
  DocDate: b.DocDate ?? null,
  AccountId: b.AccountId,
  AccountName: inLang(ctx, b, 'AccountName'),
  AnalyticId: b.AnalyticId ?? null,
  AnalyticName: inLang(ctx, b, 'AnalyticName') ?? null,
  BranchId: b.BranchId,
  BranchName: inLang(ctx, b, 'BranchName'),
  CostCenId: b.CostCenId ?? null,
  CostCenName: inLang(ctx, b, 'CostCenName') ?? null,
  PushwayId: b.PushwayId,
  PushwayName: inLang(ctx, b, 'PushwayName'),
  SalesRepId: b.SalesRepId ?? null,
  SalesRepName: inLang(ctx, b, 'SalesRepName') ?? null,
  EmployeeId: b.EmployeeId ?? null,
  EmployeeName: inLang(ctx, b, 'EmployeeName') ?? null,
  CurrencyId: b.CurrencyId,
  CurrencyCode: b.CurrencyCode,
  CurrencyVal: b.CurrencyVal,
  IsLocal: b.IsLocal,
});

/** One row per bill: totals, discount, paid and left, cost, the sale or return side, pay ways. */
function totalsRow(ctx, scope, b) {
  const amount = b.Lines.reduce((s, l) => s + lineValue(b, l), 0);
  const cost = b.Lines.reduce((s, l) => s + (num(l.Amount) + num(l.Bounus)) * num(l.AvgCost), 0);
  const discount = num(b.Discount);
  const net = amount - discount;
  const pushed = b.Pushed === undefined ? net : num(b.Pushed);
  const row = {
    ...billFields(ctx, b),
    DescribtionTxt: inLang(ctx, b, 'DescribtionTxt') ?? null,
    ...stores(ctx, b),
    Amount: real(amount),
    Discount: real(discount),
    Pushed: real(pushed),
    Remeaned: real(net - pushed),
  };
  if (scope.cost) row.SaleCost = real(cost);
  const sale = b.KindId !== 6;
  row.SaleAmount = real(sale ? amount : 0);
  row.SaleDiscount = real(sale ? discount : 0);
  row.SaleReturnAmount = real(sale ? 0 : amount);
  row.SaleReturnDiscount = real(sale ? 0 : discount);
  for (const key of [...Object.values(PAY_KEYS), 'PayDeficitTotal']) row[key] = real(0);
  row[PAY_KEYS[b.PayWay] ?? 'PayCashTotal'] = real(net);
  return row;
}

/** One row per bill line, with the bill's fields. */
function analysisRows(ctx, scope, b) {
  return b.Lines.map((l) => {
    const row = {
      ...billFields(ctx, b),
      StoreName: inLang(ctx, b, 'StoreName'),
      ItemId: l.ItemId,
      Barcode: l.Barcode ?? null,
      ItemName: inLang(ctx, l, 'ItemName'),
      GroupId: l.GroupId,
      GroupName: inLang(ctx, l, 'GroupName'),
      UnitName: inLang(ctx, l, 'UnitName'),
      Amount: l.Amount,
      Bounus: l.Bounus,
      PriceS: l.PriceS,
      PriceB: l.PriceB,
      Size: l.Size,
      SaleUnitSize: l.SaleUnitSize,
      SaleUnitName: inLang(ctx, l, 'SaleUnitName'),
      PurshUnitName: inLang(ctx, l, 'PurshUnitName'),
      PurshUnitSize: l.PurshUnitSize,
      NoteTxt: inLang(ctx, l, 'NoteTxt') ?? null,
    };
    if (scope.cost) row.AvgCost = l.AvgCost;
    return row;
  });
}

/** Sold and returned quantities and local amounts per item, branch, customer and cost centre. */
function itemTotals(ctx, bills) {
  const byKey = new Map();
  for (const b of bills) {
    for (const l of b.Lines) {
      const key = [l.ItemId, b.BranchId, b.AccountId, b.CostCenId ?? ''].join('|');
      let row = byKey.get(key);
      if (!row) {
        row = {
          ItemId: l.ItemId,
          ItemName: inLang(ctx, l, 'ItemName'),
          GroupId: l.GroupId,
          GroupName: inLang(ctx, l, 'GroupName'),
          AccountId: b.AccountId,
          AccountName: inLang(ctx, b, 'AccountName'),
          BranchId: b.BranchId,
          BranchName: inLang(ctx, b, 'BranchName'),
          CostCenId: b.CostCenId ?? null,
          CostCenName: inLang(ctx, b, 'CostCenName') ?? null,
          UnitName: inLang(ctx, l, 'UnitName'),
          SaleUnitName: inLang(ctx, l, 'SaleUnitName'),
          sold: 0,
          soldValue: 0,
          returned: 0,
          returnedValue: 0,
        };
        byKey.set(key, row);
      }
      const value = num(l.Amount) * num(l.PriceS) * num(b.CurrencyVal);
      if (b.KindId === 6) {
        row.returned += num(l.Amount);
        row.returnedValue += value;
      } else {
        row.sold += num(l.Amount);
        row.soldValue += value;
      }
    }
  }
  return [...byKey.values()].map(({ sold, soldValue, returned, returnedValue, ...row }) => ({
    ...row,
    SaleTotalAmount: real(sold),
    SaleTotalPriceSLocal: real(soldValue),
    SaleReturnTotalAmount: real(returned),
    SaleReturnTotalPriceSLocal: real(returnedValue),
  }));
}

const CURRENCY_CODES = { 1: 'SAR', 2: 'USD' };

function shiftLines(ctx) {
  const body = ctx.body;
  const counter = intOf(pick(body, 'CounterId'));
  const employee = pick(body, 'EmployeeId');
  const currency = CURRENCY_CODES[intOf(pick(body, 'CurrencyId'))];
  return table(ctx, 'ShiftLine')
    .filter(
      (r) =>
        inRange(ctx, r.DocDate) &&
        inIntRange(ctx, 'WorkTimeId', r.WorkTimeId) &&
        inIntRange(ctx, 'BranchId', r.BranchId) &&
        inIntRange(ctx, 'LocalId', r.LocalId) &&
        (counter === undefined || r.CounterId === counter) &&
        (typeof employee !== 'string' || r.EmployeeId === employee) &&
        (currency === undefined || r.CurrencyCode === currency),
    )
    .map((r) => {
      const out = {};
      for (const k of Object.keys(r)) {
        if (k === 'Report' || k.endsWith('En')) continue;
        out[k] = inLang(ctx, r, k);
      }
      return out;
    });
}

/** Registers the report actions on the controller's handler. */
export function registerSalesReports(api, controller) {
  const kindsOf = (ctx) => idList(pick(ctx.body, 'KindList'));
  const systemOf = (ctx) => intOf(pick(ctx.body, 'SystemId'));

  /**
   * A sales report action over the bills: `rights` by system, `rows` of each bill; `kinds` 'any'
   * for a report sent without a kind list (the station's analysis), which then reads them all.
   */
  const salesAction = (action, rights, { kinds: needKinds = true, rows }) =>
    api.action(`${controller}/${action}`, (ctx) => {
      const system = systemOf(ctx);
      const entry = rights[system];
      if (!entry) return fail(say(ctx, NO_SYSTEM), { statusCode: 400 });
      const scope = scopeOf(ctx, entry);
      if (!scope) return forbidden(ctx);
      const sent = kindsOf(ctx);
      const kinds = sent === null || sent.length === 0 ? null : sent;
      // a report that asks without kinds reads every kind of its system
      if (kinds === null && needKinds !== 'any') return fail(say(ctx, NO_KINDS), { statusCode: 400 });
      return ok(rows(ctx, scope, billsFor(ctx, scope, { system, kinds })));
    });
  const perBill = (ctx, scope, bills) => bills.map((b) => totalsRow(ctx, scope, b));
  const perLine = (ctx, scope, bills) => bills.flatMap((b) => analysisRows(ctx, scope, b));

  for (const action of [
    'GetSaleTotallyReport',
    'GetSaleAndSaleReturnTotallyReport',
    'GetRestaurantSaleTotallyReport',
    'GetRidSaleTotallyReport',
    'GetShishaSaleTotallyReport',
    'GetStationSaleTotallyReport',
  ])
    salesAction(action, TOTALS, { rows: perBill });
  for (const action of [
    'GetSaleAnalysisReport',
    'GetRestaurantSaleAnalysisReport',
    'GetRidSaleAnalysisReport',
    'GetShishaSaleAnalysisReport',
  ])
    salesAction(action, ANALYSIS, { rows: perLine });
  // the station's analysis asks without a kind list: every kind of the system
  salesAction('GetStationSaleAnalysisReport', ANALYSIS, { kinds: 'any', rows: perLine });
  // the item totals ask for sales and count their returns too
  salesAction('GetSaleItemsTotallyReport', ITEMS, {
    kinds: [5, 6],
    rows: (ctx, _scope, bills) => itemTotals(ctx, bills),
  });

  const purchaseAction = (action, entry, rows) =>
    api.action(`${controller}/${action}`, (ctx) => {
      const scope = scopeOf(ctx, entry);
      if (!scope) return forbidden(ctx);
      const kinds = kindsOf(ctx);
      if (kinds === null || kinds.length === 0) return fail(say(ctx, NO_KINDS), { statusCode: 400 });
      return ok(rows(ctx, scope, billsFor(ctx, scope, { system: 5, kinds })));
    });
  purchaseAction('GetPurshTotallyReport', PURCHASES.totals, perBill);
  purchaseAction('GetPurshAnalysisReport', PURCHASES.analysis, perLine);

  // every worker's lines: the report has no login filter
  api.action(`${controller}/GetStationShiftCounterReport`, (ctx) => {
    if (!ctx.accounts.may(ctx.session, '1070305')) return forbidden(ctx);
    return ok(shiftLines(ctx));
  });
}
