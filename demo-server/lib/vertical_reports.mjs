// The hotel's accommodation documents and the photo studio's invoices as "BillTempApi/" lists
// them, seeded below in both languages, dates relative to the day the demo starts. Filters: the
// kind, the bill, account and login ranges, the period and the payment state; a chosen -1 is no
// condition.
import { ok } from './envelope.mjs';
import { intOf, JsonReal, pick, scalarText } from './json.mjs';
import { absoluteDate } from './relative_dates.mjs';

const account = (id, name, nameEn) => ({ AccountId: id, AccountName: name, AccountNameEn: nameEn });
const NOOR = account('121', 'مؤسسة النور التجارية', 'Al Noor Trading');
const AFAQ = account('122', 'شركة الآفاق', 'Afaq Company');
const ZAIN = account('125', 'زين للسياحة', 'Zain Tourism');
const MAIN = { BranchId: 1, BranchName: 'الفرع الرئيسي', BranchNameEn: 'Main branch' };

const HOTEL = [
  {
    KindId: 59,
    LocalId: 1,
    DocDate: 'today-5T14:00:00',
    LoginId: 1,
    ...NOOR,
    GuestName: 'فهد العلي',
    GuestNameEn: 'Fahd Al-Ali',
    Amount: 1500,
    Discount: 100,
    Pushed: 1400,
    Remeaned: 0,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    ...MAIN,
  },
  {
    KindId: 59,
    LocalId: 2,
    DocDate: 'today-3T16:30:00',
    LoginId: 1,
    ...AFAQ,
    GuestName: null,
    CustomerName: 'عميل نقدي',
    CustomerNameEn: 'Walk-in guest',
    Amount: 820.5,
    Discount: 0,
    Pushed: 500,
    Remeaned: 320.5,
    WorkTimeName: 'مسائي',
    WorkTimeNameEn: 'Evening',
    ...MAIN,
  },
  {
    KindId: 59,
    LocalId: 3,
    DocDate: 'today-1T12:00:00',
    LoginId: 47,
    ...ZAIN,
    GuestName: 'سارة محمد',
    GuestNameEn: 'Sara Mohammed',
    Amount: 2400,
    Discount: 50,
    Pushed: 0,
    Remeaned: 2350,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    ...MAIN,
  },
  {
    KindId: 36,
    LocalId: 4,
    DocDate: 'today+2T12:00:00',
    LoginId: 1,
    ...NOOR,
    GuestName: 'فهد العلي',
    GuestNameEn: 'Fahd Al-Ali',
    Amount: 600,
    Discount: 0,
    Pushed: 600,
    Remeaned: 0,
    WorkTimeName: 'صباحي',
    WorkTimeNameEn: 'Morning',
    ...MAIN,
  },
];

const work = (id, name, nameEn) => ({
  StdPhotoKindId: id,
  StdPhotoKindName: name,
  StdPhotoKindNameEn: nameEn,
});
const STUDIO = [
  {
    KindId: 33,
    LocalId: 11,
    DocDate: 'today-4T10:00:00',
    LoginId: 1,
    ...NOOR,
    ...work(1, 'تصوير شخصي', 'Portrait'),
    StdAmount: 3,
    StdPriceS: 2500,
    Amount: 7500,
    Discount: 500,
    Pushed: 7000,
    Remeaned: 0,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
  {
    KindId: 33,
    LocalId: 12,
    DocDate: 'today-2T18:00:00',
    LoginId: 1,
    AccountId: null,
    AccountName: null,
    CustomerName: 'عميل نقدي',
    CustomerNameEn: 'Walk-in customer',
    ...work(2, 'تصوير حفلات', 'Event photography'),
    StdAmount: 1,
    StdPriceS: 4000,
    Amount: 4000,
    Discount: 0,
    Pushed: 1000,
    Remeaned: 3000,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
  {
    KindId: 53,
    LocalId: 2,
    DocDate: 'today-1T11:00:00',
    LoginId: 1,
    ...NOOR,
    ...work(1, 'تصوير شخصي', 'Portrait'),
    StdAmount: 1,
    StdPriceS: 2500,
    Amount: 2500,
    Discount: 0,
    Pushed: 0,
    Remeaned: 2500,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
  {
    KindId: 36,
    LocalId: 21,
    DocDate: 'today-6T09:00:00',
    LoginId: 1,
    ...AFAQ,
    Amount: 1200,
    Discount: 0,
    Pushed: 1200,
    Remeaned: 0,
    CurrencyCode: 'SAR',
    ...MAIN,
  },
];
const NUMBERS = ['Amount', 'Discount', 'Pushed', 'Remeaned', 'StdAmount', 'StdPriceS'];

function kinds(ctx) {
  const list = pick(ctx.body, 'KindList');
  return Array.isArray(list) ? list.map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e)) : [];
}
const text = (ctx, key) => scalarText(pick(ctx.body, key) ?? '');
function inInt(ctx, key, v) {
  const f = intOf(pick(ctx.body, `${key}From`));
  const t = intOf(pick(ctx.body, `${key}To`));
  return (f === undefined || f === -1 || v >= f) && (t === undefined || t === -1 || v <= t);
}
function kept(ctx, row) {
  if (!kinds(ctx).includes(row.KindId)) return false;
  const from = text(ctx, 'AccountIdFrom');
  const to = text(ctx, 'AccountIdTo');
  if (from !== '' && (row.AccountId ?? '') < from) return false;
  if (to !== '' && (row.AccountId ?? '') > to) return false;
  if (!inInt(ctx, 'LocalId', row.LocalId) || !inInt(ctx, 'LoginId', row.LoginId)) return false;
  const start = text(ctx, 'StartDate').slice(0, 19);
  const end = text(ctx, 'EndDate').slice(0, 19);
  if ((start !== '' && row.DocDate < start) || (end !== '' && row.DocDate > end)) return false;
  const push = intOf(pick(ctx.body, 'StatePush'));
  if (push === 1 && row.Remeaned !== 0) return false;
  if (push === 2 && (row.Remeaned === 0 || row.Pushed === 0)) return false;
  if (push === 3 && row.Pushed !== 0) return false;
  return true;
}
function shown(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) {
    if (k.endsWith('En') || k === 'LoginId') continue;
    const en = row[`${k}En`];
    out[k] =
      NUMBERS.includes(k) && typeof v === 'number'
        ? new JsonReal(v)
        : ctx.lang === 'en' && en !== undefined
          ? en
          : v;
  }
  return out;
}
const answer = (rows) => (ctx) =>
  ok(
    rows
      .map((r) => ({ ...r, DocDate: absoluteDate(r.DocDate) }))
      .filter((r) => kept(ctx, r))
      .map((r) => shown(ctx, r)),
  );

export function registerVerticalReports(api, controller) {
  api.action(`${controller}/GetHotelTotallyReport`, answer(HOTEL));
  api.action(`${controller}/GetReservationBillReport`, answer(STUDIO));
}
