// The code tables ("TarmeezApi/"): every table is rows of fixtures/TarmeezApi.json with its
// "GroupNo" (4 account kinds, 7 levels, 8 payment methods, 9 document states, 12 account orders
// with their code digits, 20 document types by kind, 22 account categories; 3 systems, 34 tailoring formulas, 80 tailoring
// types naming their formula in "Val", 92 attribute kinds; 73 commissary contract types, 106 visit
// results with the status a visit then shows in "Val", 109 delivery failure reasons). A new table is new rows there. Names are
// answered in the request's language, as the server's code tables are.
import { fail, ok } from '../lib/envelope.mjs';
import { intOf, pick } from '../lib/json.mjs';

const CONTROLLER = 'TarmeezApi';

/** An entry as answered: "Name" in the request's language, the English twin left out. */
function answerOf(ctx, row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (k.toLowerCase() !== 'nameen') out[k] = v;
  if (ctx.lang === 'en' && pick(row, 'NameEn') != null) out.Name = pick(row, 'NameEn');
  return out;
}

const sortOf = (r) => intOf(pick(r, 'Sort')) ?? intOf(pick(r, 'ItemNo')) ?? 0;

function entries(ctx, groupNo, itemNo) {
  return ctx.store
    .table(CONTROLLER)
    .rows.filter(
      (r) =>
        intOf(pick(r, 'GroupNo')) === groupNo &&
        (itemNo === undefined || intOf(pick(r, 'ItemNo')) === itemNo),
    )
    .sort((a, b) => sortOf(a) - sortOf(b))
    .map((r) => answerOf(ctx, r));
}

export default function register(api) {
  api.action(`${CONTROLLER}/GetTarmeezByGroup`, (ctx) => {
    const groupNo = intOf(pick(ctx.body, 'GroupNo'));
    if (groupNo === undefined) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return ok(entries(ctx, groupNo));
  });
  api.action(`${CONTROLLER}/FindTarmeezByGroupAndItemNo`, (ctx) => {
    const groupNo = intOf(pick(ctx.body, 'GroupNo'));
    const itemNo = intOf(pick(ctx.body, 'ItemNo'));
    if (groupNo === undefined || itemNo === undefined)
      return fail(ctx.msg('badRequest'), { statusCode: 400 });
    return ok(entries(ctx, groupNo, itemNo));
  });
}
