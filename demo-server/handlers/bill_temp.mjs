// "BillTempApi/": the bill report controller. The daily work summary answers five lists (documents,
// boxes, profits, profit totals, customers) for the document kinds asked ("KindList") and the
// period ("StartDate"/"EndDate"), each list summed per name, names in the request's language.
// Rows live in fixtures/BillTempApi.json under "Report": "DailyWorkSummary"; "DayOffset" dates each
// row that many days before today, so the default period of the criteria always finds some.
// The sales, purchase, item-sales and shift counter reports are in lib/sales_reports.mjs.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, numberOf, pick } from '../lib/json.mjs';
import { registerSalesReports } from '../lib/sales_reports.mjs';

const CONTROLLER = 'BillTempApi';
const LISTS = ['Documents', 'Boxes', 'Profits', 'ProfitTotals', 'Customers'];
const NAME_KEYS = ['KindName', 'PushwayName', 'AccountName'];
const HOTEL_KINDS = new Set([56, 57, 58, 59, 60, 61, 62, 63, 64]);
const NO_KINDS = ['نوع المستندات مطلوب', 'The document kinds are required'];

const pad = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function idList(value) {
  if (!Array.isArray(value)) return [];
  return value
    .map((e) => intOf(e && typeof e === 'object' ? pick(e, 'Id') : e))
    .filter((n) => n !== undefined);
}

/** A row as answered: the English twins in place for English requests, bookkeeping keys left out. */
function shown(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) {
    if (['Report', 'List', 'KindId', 'DayOffset'].includes(k) || k.endsWith('En')) continue;
    out[k] = ctx.lang === 'en' && row[`${k}En`] !== undefined ? row[`${k}En`] : v;
  }
  return out;
}

/** Rows of one name summed: numbers added (as reals), anything else kept from the first row. */
function summed(rows) {
  const byName = new Map();
  for (const row of rows) {
    const name = NAME_KEYS.map((k) => row[k]).find((v) => typeof v === 'string') ?? '';
    const held = byName.get(name);
    if (!held) {
      byName.set(name, { ...row });
      continue;
    }
    for (const [k, v] of Object.entries(row)) {
      const a = numberOf(held[k]);
      const b = numberOf(v);
      if (a !== undefined && b !== undefined) held[k] = new JsonReal(Math.round((a + b) * 100) / 100);
    }
  }
  return [...byName.values()];
}

export default function register(api) {
  registerSalesReports(api, CONTROLLER);
  api.action(`${CONTROLLER}/GetDailyWorkSummaryReport`, (ctx) => {
    const kinds = idList(pick(ctx.body, 'KindList'));
    if (kinds.length === 0) return fail(ctx.lang === 'en' ? NO_KINDS[1] : NO_KINDS[0], { statusCode: 400 });
    const page = kinds.some((k) => HOTEL_KINDS.has(k)) ? '1190601' : '1150407';
    if (!ctx.accounts.may(ctx.session, page)) return forbidden(ctx);
    const start = String(pick(ctx.body, 'StartDate') ?? '').slice(0, 10);
    const end = String(pick(ctx.body, 'EndDate') ?? '').slice(0, 10);
    const today = new Date();
    const wanted = ctx.store
      .table(CONTROLLER)
      .rows.filter((r) => r.Report === 'DailyWorkSummary' && kinds.includes(intOf(r.KindId)))
      .filter((r) => {
        const d = new Date(
          today.getFullYear(),
          today.getMonth(),
          today.getDate() - (intOf(r.DayOffset) ?? 0),
        );
        const day = dayText(d);
        return (start === '' || day >= start) && (end === '' || day <= end);
      });
    const data = {};
    for (const list of LISTS)
      data[list] = summed(wanted.filter((r) => r.List === list).map((r) => shown(ctx, r)));
    return ok(data);
  });
}
