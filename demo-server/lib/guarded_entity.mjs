// The standard entity actions of one controller behind a rights check, with hooks for what a
// controller answers and keeps: the administration pages test no right themselves, the server does.
import { fail, ok, page } from './envelope.mjs';
import { intOf, pick } from './json.mjs';

const TEXTS = {
  forbidden: ['ليس لديك صلاحية لهذه العملية', 'You do not have permission for this operation'],
  notFound: ['السجل غير موجود', 'Record not found'],
  added: ['تمت الإضافة بنجاح', 'Added successfully'],
  updated: ['تم التعديل بنجاح', 'Updated successfully'],
  deleted: ['تم الحذف بنجاح', 'Deleted successfully'],
  duplicateId: ['يوجد سجل بنفس الرقم', 'A record with this id already exists'],
  badRequest: ['طلب غير صالح', 'Invalid request'],
};

/** A text of the table, or a pair [ar, en], in the request's language. */
export const say = (ctx, keyOrPair) => {
  const pair = Array.isArray(keyOrPair) ? keyOrPair : TEXTS[keyOrPair];
  return pair[ctx.lang === 'en' ? 1 : 0];
};

export const forbidden = (ctx) => fail(say(ctx, 'forbidden'), { statusCode: 403 });

const isObject = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/**
 * Registers GetAll, GetPage, Find, Add, Update and Delete of `controller`.
 * - `allowed(ctx, action, body)`: whether the session may (action in lower case: "read", "add", "update", "delete");
 * - `answer(ctx, row)`: the record as answered (secrets left out, texts in the request's language);
 * - `check(ctx, action, body)`: an envelope refusing the body, or nothing;
 * - `stored(ctx, action, body)`: the body as kept (keys the client must not set dropped);
 * - `afterSave(ctx, row)`: runs after Add or Update;
 * - `order(rows)`: the listed rows in the order the server answers them (as stored unless given).
 */
export function guardedEntity(api, controller, hooks) {
  const {
    allowed,
    answer = (_c, r) => r,
    check = () => undefined,
    stored = (_c, _a, b) => b,
    order = (rows) => rows,
  } = hooks;
  const table = (ctx) => ctx.store.table(controller).rows;
  const guard = (action, run) => (ctx) => {
    const body = ctx.method === 'GET' ? null : ctx.body;
    if (!allowed(ctx, action, body)) return forbidden(ctx);
    if (action !== 'read' && !isObject(body)) return fail(say(ctx, 'badRequest'), { statusCode: 400 });
    return run(ctx, body);
  };

  api.action(
    `${controller}/GetAll`,
    guard('read', (ctx, body) => ok(order(ctx.store.list(controller, body)).map((r) => answer(ctx, r)))),
    { methods: ['GET', 'POST'] },
  );
  api.action(
    `${controller}/GetPage`,
    guard('read', (ctx, body) => {
      const info = pick(body, 'PagedInfo');
      const num = intOf(pick(info, 'PageNumber')) ?? 1;
      const size = intOf(pick(info, 'PageSize')) ?? 10;
      if (num < 1 || size < 0) return fail(say(ctx, 'badRequest'), { statusCode: 400 });
      const rows = order(ctx.store.list(controller, pick(body, 'Entity'))).map((r) => answer(ctx, r));
      return page(rows, num, size);
    }),
  );
  api.action(
    `${controller}/Find`,
    guard('read', (ctx, body) => {
      const hit = isObject(body) ? ctx.store.find(controller, body) : undefined;
      return hit ? ok(answer(ctx, hit)) : fail(say(ctx, 'notFound'), { statusCode: 404 });
    }),
  );
  for (const [action, name] of [
    ['add', 'Add'],
    ['update', 'Update'],
  ]) {
    api.action(
      `${controller}/${name}`,
      guard(action, (ctx, body) => {
        const refusal = check(ctx, action, body);
        if (refusal) return refusal;
        const kept = stored(ctx, action, body);
        const saved = action === 'add' ? ctx.store.add(controller, kept) : ctx.store.update(controller, kept);
        if (!saved)
          return action === 'add'
            ? fail(say(ctx, 'duplicateId'), { statusCode: 409 })
            : fail(say(ctx, 'notFound'), { statusCode: 404 });
        hooks.afterSave?.(ctx, saved);
        const row = ctx.store.find(controller, { Id: pick(saved, 'Id') }) ?? saved;
        return ok(answer(ctx, row), say(ctx, action === 'add' ? 'added' : 'updated'));
      }),
    );
  }
  api.action(
    `${controller}/Delete`,
    guard('delete', (ctx, body) => {
      const refusal = check(ctx, 'delete', body);
      if (refusal) return refusal;
      const n = ctx.store.remove(controller, body);
      return n > 0 ? ok(n, say(ctx, 'deleted')) : fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
    }),
  );
  return { table };
}
