// Production stages and work centres, photo kinds and studio works, jobs, employees and shifts,
// tailor percentages and entitlements: the standard actions behind the page rights (the screens
// test none; the server refuses). A stage's list comes without its burden lines, which "Find"
// answers with each account's name. Deleting a job that employees name, or a work centre that a
// stage names, is refused.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden, guardedEntity, say } from '../lib/guarded_entity.mjs';
import { intOf, pick, scalarText, textOf } from '../lib/json.mjs';

/**
 * Registers the standard actions of nine controllers through guardedEntity, differing only in the
 * hooks passed. "allowed" decides by page code, "check" returns a failed envelope or undefined to
 * go on, "stored" reshapes the body to be kept and "answer" the row sent back. Stages also get
 * their own "Find", because their ordinary answers omit the lines. The delete checks read other
 * controllers' rows in the shared store, so jobs depend on employees and work centres on stages.
 */
const SUFFIX = { read: '', add: '01', update: '03', delete: '04' };

/** Each controller's pages: any of them grants its rights. */
const PAGES = new Map([
  ['ProdStageApi', ['1110202']],
  ['ProdWorkCenterApi', ['1110203']],
  ['StdPhotoKindApi', ['1150201']],
  ['StdWorkApi', ['1150202']],
  ['JobApi', ['1010203', '1100207', '1200206']],
  ['EmployeeApi', ['1010204', '1100208', '1200202']],
  ['WorkTimeApi', ['1010205']],
  ['PercentageTailorApi', ['1090101']],
  ['DeliverTailorApi', ['1120204', '1090205']],
]);

const TEXTS = {
  nameRequired: ['الاسم مطلوب', 'The name is required'],
  jobInUse: ['لا يمكن حذف الوظيفة لأن موظفين مرتبطين بها', 'This job cannot be deleted: employees hold it'],
  centerInUse: [
    'لا يمكن حذف مركز العمل لأن مراحل إنتاج مرتبطة به',
    'This work center cannot be deleted: production stages use it',
  ],
  employeeRequired: ['الموظف مطلوب', 'The employee is required'],
};

const rowsOf = (ctx, controller) => ctx.store.table(controller).rows;
/**
 * Ids are compared as text, and an empty one matches nothing; otherwise a delete without an Id
 * would match every row whose reference is blank.
 */
const sameId = (a, b) => scalarText(a) !== '' && scalarText(a) === scalarText(b);
const storedRow = (ctx, controller, body) =>
  rowsOf(ctx, controller).find((r) => sameId(pick(r, 'Id'), pick(body, 'Id')));

/**
 * The right is the page code plus the action's suffix, and one page is enough: updating a job
 * passes with 101020303, 110020703 or 120020603. Reading needs the bare page code. The controller
 * must have an entry in PAGES, or the call throws.
 */
const allowed = (controller) => (ctx, action) =>
  PAGES.get(controller).some((page) => ctx.accounts.may(ctx.session, page + SUFFIX[action]));

/**
 * A name of spaces alone is refused as well. Deleting is exempt, as it needs only the Id.
 */
const named = (ctx, action, body) =>
  action !== 'delete' && !textOf(pick(body, 'Name'))?.trim()
    ? fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 })
    : undefined;

// keys the client reads but never owns
const dropKeys = (keys) => (_ctx, _action, body) => {
  // Works on a copy, so the request body itself stays as sent.
  const out = { ...body };
  // Body keys are lowered before the comparison, so callers must list theirs in lower case.
  for (const k of Object.keys(out)) if (keys.includes(k.toLowerCase())) delete out[k];
  return out;
};

/**
 * Null both for an unknown account and for one without a name.
 */
const accountName = (ctx, code) => {
  const hit = rowsOf(ctx, 'AccountTreeApi').find((a) => sameId(pick(a, 'Id'), code));
  return hit ? (pick(hit, 'Name') ?? null) : null;
};

function stages(api) {
  const controller = 'ProdStageApi';
  const may = allowed(controller);
  const withoutLines = (_ctx, row) => {
    // The rest object is a new one; the stored row keeps its lines for "Find".
    const { ProdStageBurdenType: _lines, ...rest } = row;
    return rest;
  };
  // Shared by all stages for the life of this registration; the first new line gets 1001.
  let nextLineId = 1000;
  guardedEntity(api, controller, {
    allowed: may,
    answer: withoutLines,
    check: named,
    // AccountName is stripped from each line because "Find" looks it up afresh, so a renamed
    // account shows its current name. A body without a line array passes through with no lines
    // added.
    stored: (_ctx, _action, body) => {
      const out = { ...body };
      const lines = pick(body, 'ProdStageBurdenType');
      if (Array.isArray(lines))
        out.ProdStageBurdenType = lines.map((l) => {
          const { AccountName: _n, ...line } = l;
          // A line that already has an integer Id keeps it; only the others draw a new number.
          return { ...line, Id: intOf(pick(l, 'Id')) ?? ++nextLineId };
        });
      return out;
    },
  });
  // the stage with its lines, each with its account's name
  api.action(`${controller}/Find`, (ctx) => {
    // This action is registered directly, so it must test the read right itself.
    if (!may(ctx, 'read')) return forbidden(ctx);
    const hit = storedRow(ctx, controller, ctx.body);
    // say() takes a key here, and a pair from TEXTS elsewhere.
    if (!hit) return fail(say(ctx, 'notFound'), { statusCode: 404 });
    const lines = pick(hit, 'ProdStageBurdenType');
    return ok({
      ...hit,
      ...(Array.isArray(lines)
        ? {
            ProdStageBurdenType: lines.map((l) => ({
              ...l,
              AccountName: accountName(ctx, pick(l, 'AccountId')),
            })),
          }
        : {}),
    });
  });
}

export default function register(api) {
  stages(api);
  guardedEntity(api, 'ProdWorkCenterApi', {
    allowed: allowed('ProdWorkCenterApi'),
    check: (ctx, action, body) => {
      if (action !== 'delete') return named(ctx, action, body);
      // One stage naming this centre as its default is enough to block the delete.
      const used = rowsOf(ctx, 'ProdStageApi').some((s) =>
        sameId(pick(s, 'DefaultWorkCenterId'), pick(body, 'Id')),
      );
      return used ? fail(say(ctx, TEXTS.centerInUse), { statusCode: 409, data: 0 }) : undefined;
    },
  });
  for (const controller of ['StdPhotoKindApi', 'StdWorkApi', 'WorkTimeApi']) {
    guardedEntity(api, controller, { allowed: allowed(controller), check: named });
  }
  guardedEntity(api, 'JobApi', {
    allowed: allowed('JobApi'),
    check: (ctx, action, body) => {
      if (action !== 'delete') return named(ctx, action, body);
      // The employees are searched whatever the caller's rights on them, so the refusal holds for
      // someone who may manage jobs only.
      const used = rowsOf(ctx, 'EmployeeApi').some((e) => sameId(pick(e, 'JobId'), pick(body, 'Id')));
      return used ? fail(say(ctx, TEXTS.jobInUse), { statusCode: 409, data: 0 }) : undefined;
    },
  });
  guardedEntity(api, 'EmployeeApi', {
    allowed: allowed('EmployeeApi'),
    check: named,
    // the date a record was added is the server's
    stored: (ctx, action, body) => {
      // A sent date is dropped in any letter case, on updates too; only the next line sets one.
      const out = dropKeys(['adddate', 'searchtext'])(ctx, action, body);
      // UTC time cut to whole seconds, in the form 2026-01-05T10:20:30 with no zone mark.
      if (action === 'add') out.AddDate = new Date().toISOString().slice(0, 19);
      return out;
    },
  });
  guardedEntity(api, 'PercentageTailorApi', {
    allowed: allowed('PercentageTailorApi'),
    // The employee must read as an integer here, whereas DeliverTailorApi below accepts any
    // non-empty text.
    check: (ctx, action, body) =>
      action !== 'delete' && intOf(pick(body, 'EmployeeId')) === undefined
        ? fail(say(ctx, TEXTS.employeeRequired), { statusCode: 400 })
        : undefined,
  });
  guardedEntity(api, 'DeliverTailorApi', {
    allowed: allowed('DeliverTailorApi'),
    // The box name is looked up in the account tree for each answer, which is why "stored" drops
    // the one the client sends back.
    answer: (ctx, row) => ({ ...row, BoxName: accountName(ctx, pick(row, 'BoxId')) }),
    check: (ctx, action, body) =>
      action !== 'delete' && !scalarText(pick(body, 'EmployeeId'))
        ? fail(say(ctx, TEXTS.employeeRequired), { statusCode: 400 })
        : undefined,
    stored: (ctx, action, body) => {
      const out = dropKeys(['boxname', 'searchtext'])(ctx, action, body);
      if (action === 'add') out.AddDate = new Date().toISOString().slice(0, 19);
      return out;
    },
  });
}
