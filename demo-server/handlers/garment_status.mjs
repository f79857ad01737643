// The garment status actions of "StoreTranApi/": item lines of tailoring orders by their state in
// the workshop, names in the request's language. Delivery days ("DayDate") are relative to the
// day the demo starts; two lines are due more than four months ago (the late-delivery report).
import { ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, pick, scalarText } from '../lib/json.mjs';
import { absoluteDate } from '../lib/relative_dates.mjs';

/**
 * Any one of these rights opens all four status actions.
 */
const PAGES = [
  '1120501',
  '1120502',
  '1120503',
  '1120504',
  '1120505',
  '1090301',
  '1090302',
  '1090303',
  '1090304',
  '1090305',
];
// each branch's lines in a store of that branch, named as the structure names them
const MAIN = ['الفرع الرئيسي - الرياض', 'Main branch - Riyadh'];
/**
 * As with the other pairs here, the Arabic name comes first because the pair is spread into two
 * neighbouring arguments of line.
 */
const JEDDAH = ['فرع جدة', 'Jeddah branch'];
const MAIN_STORE = ['مخزن الرياض الرئيسي', 'Riyadh main store'];
const JEDDAH_STORE = ['مخزن جدة', 'Jeddah store'];
/**
 * The arguments are positional, so the order of the four counts matters: ordered, cut, ready,
 * delivered. The ids follow from the Arabic names, and a branch or store that is not recognised
 * falls to the other id. An amount of 3 gives Cost 360, split into 180 for Pushed and 180 for
 * Remeaned.
 */
const line = (
  LocalId,
  customer,
  customerEn,
  item,
  itemEn,
  branch,
  branchEn,
  store,
  storeEn,
  amount,
  cut,
  ready,
  delivered,
  day,
) => ({
  LocalId,
  CustomerName: customer,
  CustomerNameEn: customerEn,
  PersonalName: null,
  ManualNo: `M-${LocalId}`,
  ItemId: `T-${LocalId}`,
  ItemName: item,
  ItemNameEn: itemEn,
  BranchId: branch === MAIN[0] ? 1 : 2,
  BranchName: branch,
  BranchNameEn: branchEn,
  StoreId: store === JEDDAH_STORE[0] ? 6 : 4,
  StoreName: store,
  StoreNameEn: storeEn,
  Amount: amount,
  Cost: amount * 120,
  Pushed: amount * 60,
  Remeaned: amount * 60,
  Cuted: cut,
  Ready: ready,
  Delivered: delivered,
  DocDate: day,
  DayDate: day,
});
const LINES = [
  line(
    5001,
    'فهد العلي',
    'Fahd Al-Ali',
    'ثوب سعودي',
    'Saudi thobe',
    ...MAIN,
    ...MAIN_STORE,
    3,
    3,
    2,
    1,
    'today-200T10:00:00',
  ),
  line(
    5002,
    'سعد الدوسري',
    'Saad Al-Dosari',
    'بشت',
    'Bisht',
    ...JEDDAH,
    ...JEDDAH_STORE,
    1,
    1,
    1,
    0,
    'today-150T10:00:00',
  ),
  line(
    5003,
    'ماجد',
    'Majed',
    'ثوب شتوي',
    'Winter thobe',
    ...MAIN,
    ...MAIN_STORE,
    2,
    1,
    0,
    0,
    'today-3T10:00:00',
  ),
  line(
    5004,
    'نورة',
    'Noura',
    'ثوب أطفال',
    "Children's thobe",
    ...JEDDAH,
    ...JEDDAH_STORE,
    4,
    4,
    4,
    4,
    'today-20T10:00:00',
  ),
];
const STATES = {
  GetReadyAnalysisReport: (l) => l.Ready > l.Delivered,
  GetUnReadyAnalysisReport: (l) => l.Ready < l.Amount,
  GetUnDeliveredAnalysisReport: (l) => l.Delivered < l.Amount,
  GetTafseeledAnalysisReport: () => true,
};
/**
 * Only an undefined twin falls back to the Arabic text.
 */
const inLang = (ctx, row, key) =>
  ctx.lang === 'en' && row[`${key}En`] !== undefined ? row[`${key}En`] : row[key];

export default function registerGarmentStatus(api) {
  for (const [action, keep] of Object.entries(STATES)) {
    api.action(`StoreTranApi/${action}`, (ctx) => {
      if (!PAGES.some((p) => ctx.accounts.may(ctx.session, p))) return forbidden(ctx);
      // Cutting to 19 characters leaves date and time to the second, dropping fractions and zone,
      // so the limits can be compared with DayDate as text.
      const start = scalarText(pick(ctx.body, 'StartDate') ?? '').slice(0, 19);
      const end = scalarText(pick(ctx.body, 'EndDate') ?? '').slice(0, 19);
      const branchFrom = intOf(pick(ctx.body, 'BranchIdFrom'));
      const branchTo = intOf(pick(ctx.body, 'BranchIdTo'));
      // The store is one exact id, unlike the branch, which is a range with optional ends.
      const store = intOf(pick(ctx.body, 'StoreIdFrom'));
      // Dates are made absolute on copies before the date filter runs, so LINES keeps its relative
      // days.
      return ok(
        LINES.map((l) => ({ ...l, DocDate: absoluteDate(l.DocDate), DayDate: absoluteDate(l.DayDate) }))
          .filter((l) => keep(l))
          .filter((l) => (start === '' || l.DayDate >= start) && (end === '' || l.DayDate <= end))
          .filter(
            (l) =>
              (branchFrom === undefined || l.BranchId >= branchFrom) &&
              (branchTo === undefined || l.BranchId <= branchTo),
          )
          .filter((l) => store === undefined || l.StoreId === store)
          .map((l) => {
            const out = {};
            for (const [k, v] of Object.entries(l)) {
              // Twins are left out, since the plain key already carries the text in the request's
              // language.
              if (k.endsWith('En')) continue;
              // Counts and money are answered as JsonReal, while ids stay plain numbers.
              out[k] =
                typeof v === 'number' &&
                ['Amount', 'Cost', 'Pushed', 'Remeaned', 'Cuted', 'Ready', 'Delivered'].includes(k)
                  ? new JsonReal(v)
                  : inLang(ctx, l, k);
            }
            return out;
          }),
      );
    });
  }
}
