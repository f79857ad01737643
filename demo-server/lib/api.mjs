// The action registry: handler files register "Controller/Action" paths; every controller also
// answers the standard entity actions from the in-memory store unless a handler overrides them.
import { fail, ok, page } from './envelope.mjs';
import { intOf, pick } from './json.mjs';

const REPLY = Symbol('reply');

/** Answers other than a JSON envelope with status 200. */
export const reply = {
  json: (body, status = 200) => ({ [REPLY]: true, kind: 'json', status, body }),
  text: (text, contentType = 'text/plain; charset=utf-8', status = 200) => ({
    [REPLY]: true,
    kind: 'bytes',
    status,
    contentType,
    body: Buffer.from(text, 'utf8'),
  }),
  bytes: (buffer, contentType, status = 200, headers = {}) => ({
    [REPLY]: true,
    kind: 'bytes',
    status,
    contentType,
    body: buffer,
    headers,
  }),
};

export const isReply = (v) => Boolean(v && typeof v === 'object' && v[REPLY]);

const AUTOCOMPLETE_LIMIT = 50;
const isObject = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/** The standard entity actions, keyed by lower-case action name. */
const genericActions = {
  getall: {
    methods: ['GET', 'POST'],
    run: (ctx) => ok(ctx.store.list(ctx.controller, ctx.method === 'POST' ? ctx.body : null)),
  },
  getpage: {
    run: (ctx) => {
      const info = pick(ctx.body, 'PagedInfo');
      const num = intOf(pick(info, 'PageNumber')) ?? 1;
      const size = intOf(pick(info, 'PageSize')) ?? 10;
      if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
      return page(ctx.store.list(ctx.controller, pick(ctx.body, 'Entity')), num, size);
    },
  },
  find: {
    run: (ctx) => {
      const hit = ctx.store.find(ctx.controller, ctx.body);
      return hit ? ok(hit) : fail(ctx.msg('notFound'), { statusCode: 404 });
    },
  },
  add: {
    run: (ctx) => {
      const saved = ctx.store.add(ctx.controller, ctx.body);
      return saved ? ok(saved, ctx.msg('added')) : fail(ctx.msg('duplicateId'), { statusCode: 409 });
    },
  },
  update: {
    run: (ctx) => {
      const saved = ctx.store.update(ctx.controller, ctx.body);
      return saved ? ok(saved, ctx.msg('updated')) : fail(ctx.msg('notFound'), { statusCode: 404 });
    },
  },
  delete: {
    run: (ctx) => {
      const n = ctx.store.remove(ctx.controller, ctx.body);
      return n > 0 ? ok(n, ctx.msg('deleted')) : fail(ctx.msg('notFound'), { statusCode: 404, data: 0 });
    },
  },
  getautocompletelist: {
    run: (ctx) => ok(ctx.store.list(ctx.controller, ctx.body).slice(0, AUTOCOMPLETE_LIMIT)),
  },
  findbynameaslist: { run: (ctx) => ok(ctx.store.list(ctx.controller, ctx.body)) },
};

export function createRegistry() {
  const actions = new Map();

  /**
   * Registers a handler for "Controller/Action" (e.g. "LoginApi/Authenticate").
   * Options: `public` (no token needed), `methods` (default ["POST"]).
   */
  function action(path, run, { public: isPublic = false, methods = ['POST'] } = {}) {
    const m = /^([A-Za-z0-9_]+Api)\/([A-Za-z0-9_]+)$/.exec(path);
    if (!m) throw new Error(`bad action path ${path}`);
    actions.set(path.toLowerCase(), {
      run,
      isPublic,
      methods: methods.map((x) => x.toUpperCase()),
      controller: m[1],
      action: m[2],
    });
  }

  /** The entry for a controller and action, a registered one first, then a standard one. */
  function lookup(controller, name) {
    const own = actions.get(`${controller}/${name}`.toLowerCase());
    if (own) return own;
    const g = genericActions[name.toLowerCase()];
    if (!g || !/api$/i.test(controller)) return undefined;
    // a record action needs a record; a list action takes no body as "no filter"
    const needsRecord = ['find', 'add', 'update', 'delete'].includes(name.toLowerCase());
    const run = (ctx) => {
      const okBody = isObject(ctx.body) || (!needsRecord && (ctx.body === null || ctx.method === 'GET'));
      return okBody ? g.run(ctx) : fail(ctx.msg('badRequest'), { statusCode: 400 });
    };
    return { run, isPublic: false, methods: g.methods ?? ['POST'], controller, action: name };
  }

  return { action, lookup };
}
