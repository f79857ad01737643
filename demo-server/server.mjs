// Demo ERP server: the REST API under /TarvoERPApi/api/ and the reporting API under
// /TarvoERPApi/reporting/api/, in memory, for development and the browser tests.
//   node demo-server/server.mjs [--port 8072] [--host 127.0.0.1] [--allow-origin http://192.168.1.5:5173] [--misbehave slow,lowercase] [--delay 2000] [--misbehave-path ItemApi/]
import { randomUUID } from 'node:crypto';
import { readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createAccounts } from './lib/accounts.mjs';
import { createRegistry, isReply, reply } from './lib/api.mjs';
import { fail, langOf, msg, ok } from './lib/envelope.mjs';
import { JsonReal, JsonSyntaxError, parseJson, writeJson } from './lib/json.mjs';
import { createSigner } from './lib/jwt.mjs';
import { makePdf } from './lib/pdf.mjs';
import { createStore } from './lib/store.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const API_PREFIX = '/TarvoERPApi/api/';
const REPORTING_PREFIX = '/TarvoERPApi/reporting/api/';
const CONTROL_PREFIX = '/__demo/';
const MAX_BODY = 20 * 1024 * 1024;

export const MISBEHAVE_MODES = [
  'slow',
  'error500',
  'nonjson',
  'lowercase',
  'camelcase',
  'reals',
  'texts',
  'totalrecords',
  'down',
  'lost',
  'problem',
  'html404',
  'stored504',
  'stored502',
  'storedcut',
  'resent',
  'money2',
  'norows',
  'storedbare',
  'error200',
  'denied',
  'badrequest',
  'html405',
];

// What an ASP.NET Core API behind IIS answers where this server would send its envelope.
const PROBLEM_DETAILS = {
  type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1',
  title: 'One or more validation errors occurred.',
  status: 400,
  errors: { Name: ['The Name field is required.'], '$.Val': ['The JSON value could not be converted.'] },
  traceId: '00-4bf92f3577b34da6a3ce929d0e0e4736-00f067aa0ba902b7-00',
};
const IIS_404 =
  '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN"><html><head><title>IIS 10.0 Detailed Error - 404.0 - Not Found</title></head>' +
  '<body><div id="content"><h3>HTTP Error 404.0 - Not Found</h3><h4>The resource you are looking for has been removed, had its name changed, or is temporarily unavailable.</h4></div></body></html>';
const IIS_405 =
  '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN"><html><head><title>405 - HTTP verb used to access this page is not allowed.</title></head>' +
  '<body><div id="content"><h2>405 - HTTP verb used to access this page is not allowed.</h2><h3>The page you are looking for cannot be displayed because an invalid method (HTTP verb) was used to attempt access.</h3></div></body></html>';
const DEFAULT_DELAY_MS = 2000;

// What a reverse proxy in front of the API answers when the API behind it answered late or broke.
const GATEWAY_PAGES = {
  504: '<html><head><title>504 Gateway Time-out</title></head><body><center><h1>504 Gateway Time-out</h1></center><hr><center>nginx</center></body></html>',
  502: '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
};

// The money of a record as a server with two-decimal columns keeps it; a line list whose "Amount"
// is its quantity keeps that as sent.
const MONEY_KEYS = new Set([
  'amount',
  'amountlocal',
  'discount',
  'discountval',
  'docvatval',
  'vatval',
  'price',
  'prices',
  'priceb',
  'pricer',
  'fee',
  'debit',
  'credit',
  'debitlocal',
  'creditlocal',
]);
const QUANTITY_LISTS = new Set(['storetrantype', 'hospservicetrantype', 'hotelroomtrantype']);

/** A figure at two decimals, halves away from zero, rounded from its shortest text (13.225 is 13.23). */
export function atTwoDecimals(n) {
  const text = String(Math.abs(n));
  const m = /^(\d+)\.(\d+)$/.exec(text);
  if (!m || m[2].length <= 2) return n;
  const scaled = BigInt(m[1] + m[2].slice(0, 2)) + (m[2].charCodeAt(2) >= 53 ? 1n : 0n);
  const kept = Number(`${scaled / 100n}.${String(scaled % 100n).padStart(2, '0')}`);
  return n < 0 ? -kept : kept;
}

function moneyAtTwoDecimals(value, quantityAmount = false) {
  if (Array.isArray(value)) return value.map((v) => moneyAtTwoDecimals(v, quantityAmount));
  if (!value || typeof value !== 'object' || value instanceof JsonReal) return value;
  const out = {};
  for (const [k, v] of Object.entries(value)) {
    const key = k.toLowerCase();
    const figure = v instanceof JsonReal ? v.value : typeof v === 'number' ? v : undefined;
    if (figure !== undefined && MONEY_KEYS.has(key) && !(quantityAmount && key === 'amount'))
      out[k] = v instanceof JsonReal ? new JsonReal(atTwoDecimals(figure)) : atTwoDecimals(figure);
    else out[k] = moneyAtTwoDecimals(v, QUANTITY_LISTS.has(key));
  }
  return out;
}

const isLoopbackHost = (h) =>
  h === 'localhost' || h === '[::1]' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);

function isLoopbackOrigin(origin) {
  try {
    const u = new URL(origin);
    return ['http:', 'https:', 'capacitor:'].includes(u.protocol) && isLoopbackHost(u.hostname);
  } catch {
    return false;
  }
}

/** "http://a:1, http://b:2" or a list, each as the browser sends it in Origin; a bad one stops the start. */
export function parseOrigins(list) {
  const items = Array.isArray(list) ? list : String(list ?? '').split(',');
  return items
    .map((o) => String(o).trim())
    .filter((o) => o !== '')
    .map((o) => {
      let u;
      try {
        u = new URL(o);
      } catch {
        throw new Error(`bad origin "${o}"`);
      }
      if (!['http:', 'https:'].includes(u.protocol) || u.origin !== o.replace(/\/$/, ''))
        throw new Error(`bad origin "${o}" (scheme, host and port only)`);
      return u.origin;
    });
}

const isLoopbackPeer = (addr = '') => addr === '::1' || /^(::ffff:)?127\./.test(addr);

/** Reads misbehave rules from "mode[,mode]" text plus a shared delay and path. */
export function parseMisbehave(modes, { delay, path: p } = {}) {
  if (!modes) return [];
  if (delay !== undefined && !/^\d{1,6}$/.test(String(delay)))
    throw new Error(`bad delay "${delay}" (milliseconds)`);
  return String(modes)
    .split(',')
    .map((m) => m.trim().toLowerCase())
    .filter(Boolean)
    .map((mode) => {
      if (!MISBEHAVE_MODES.includes(mode))
        throw new Error(`unknown misbehave mode "${mode}" (known: ${MISBEHAVE_MODES.join(', ')})`);
      return {
        mode,
        path: p || undefined,
        delay: delay === undefined ? undefined : Number.parseInt(String(delay), 10),
      };
    });
}

function checkRule(body) {
  const mode = typeof body?.mode === 'string' ? body.mode.trim().toLowerCase() : '';
  if (!MISBEHAVE_MODES.includes(mode)) return { error: `mode must be one of ${MISBEHAVE_MODES.join(', ')}` };
  const rule = { mode };
  if (body.path !== undefined && body.path !== null) {
    if (typeof body.path !== 'string') return { error: 'path must be a text' };
    rule.path = body.path;
  }
  const delay = body.delay ?? body.ms;
  if (delay !== undefined && delay !== null) {
    const d = typeof delay === 'object' ? delay.value : delay;
    if (typeof d !== 'number' || !Number.isFinite(d) || d < 0 || d > 600_000)
      return { error: 'delay must be 0 to 600000 ms' };
    rule.delay = d;
  }
  return { rule };
}

/** Renames "TotalCount" to "TotalRecords" in a page answer, keeping the key's place. */
function withTotalRecords(body) {
  if (!body || typeof body !== 'object' || !('TotalCount' in body) || !('CurrentPage' in body)) return body;
  const out = {};
  for (const [k, v] of Object.entries(body)) out[k === 'TotalCount' ? 'TotalRecords' : k] = v;
  return out;
}

async function loadHandlers(registries) {
  const dir = path.join(here, 'handlers');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    if (typeof mod.default !== 'function')
      throw new Error(`handlers/${f} must export a default register(api) function`);
    mod.default(registries);
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        // stop keeping the body; the answer closes the connection
        req.removeAllListeners('data');
        req.resume();
        reject(Object.assign(new Error('too large'), { tooLarge: true }));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeBody(req, buf) {
  if (buf.length === 0) return null;
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const text = buf.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('json') || /^\s*[[{"\d-]/.test(text) || /^\s*(true|false|null)\s*$/.test(text))
    return parseJson(text);
  return text;
}

/** The bearer token of a request, or null. */
function bearerOf(req) {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !/^Bearer\s+/i.test(h)) return null;
  return h.replace(/^Bearer\s+/i, '').trim();
}

/** The session of a valid bearer token, or null. */
function sessionOf(req, signer) {
  const token = bearerOf(req);
  if (token === null) return null;
  const claims = signer.verify(token);
  if (!claims) return null;
  let info;
  try {
    info = typeof claims.LoginInfo === 'string' ? JSON.parse(claims.LoginInfo) : claims.LoginInfo;
  } catch {
    return null;
  }
  if (!info || typeof info !== 'object') return null;
  return {
    loginId: info.Id,
    userName: info.UName,
    organizationId: info.OrganizationId,
    tenantId: info.TenantId,
    branchId: info.BranchId,
    periodId: info.PeriodId,
    employeeId: info.EmployeeId,
    analyticId: info.AnalyticId,
    representativeId: info.RepresentativeId,
  };
}

/**
 * Starts the server. Options: port (0 picks one), host, seed ({"CurrencyApi": [records]} in place of
 * fixtures), quiet (no console lines), misbehave (rules [{mode, path?, delay?}] active from the start),
 * otpCode (the fixed verification code; null makes random codes), fixturesDir, allowOrigins (origins
 * beside the loopback ones whose pages may call it).
 * Resolves to {url, apiUrl, reportingUrl, port, close()}.
 */
export async function startDemoServer(options = {}) {
  const {
    port = 8072,
    host = '127.0.0.1',
    seed = {},
    quiet = false,
    misbehave = [],
    otpCode = process.env.DEMO_OTP_CODE ?? '123456',
    fixturesDir = path.join(here, 'fixtures'),
    allowOrigins = [],
  } = options;
  // pages on loopback addresses may call it; any other only when named (an app served to the LAN)
  const named = new Set(parseOrigins(allowOrigins));
  const allowedOrigin = (origin) => isLoopbackOrigin(origin) || named.has(origin);
  const log = quiet ? () => {} : (line) => console.log(line);
  const signer = createSigner();
  // tokens handed out, and those the demo was told to revoke (browser tests of an ended session)
  const issued = new Set();
  const revoked = new Set();
  const signToken = signer.sign;
  signer.sign = (claims) => {
    // an id of its own, so two sign-ins in one second still get two tokens
    const token = signToken({ ...claims, jti: randomUUID() });
    issued.add(token);
    return token;
  };

  const api = createRegistry();
  const reporting = createRegistry();
  await loadHandlers({ action: api.action, reporting: reporting.action });

  const makeState = () => ({
    store: createStore({ fixturesDir, seed }),
    accounts: createAccounts({
      usersFile: path.join(fixturesDir, 'session', 'users.json'),
      menuFile: path.join(fixturesDir, 'session', 'menu.json'),
      otpCode,
    }),
  });
  let state = makeState();
  let rules = [...misbehave];
  /** Requests that reached an action, by lower-case path (what `/__demo/requests` counts). */
  const hits = new Map();

  const sendJson = (res, status, body, active) => {
    const modes = new Set(active.map((r) => r.mode));
    let b = body;
    if (modes.has('totalrecords')) b = withTotalRecords(b);
    const text = writeJson(b, {
      lowercase: modes.has('lowercase'),
      camelcase: modes.has('camelcase'),
      reals: modes.has('reals'),
      texts: modes.has('texts'),
    });
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  };

  const send = (res, status, out, active) => {
    if (isReply(out)) {
      if (out.kind === 'json') return sendJson(res, out.status, out.body, active);
      res.writeHead(out.status, {
        'Content-Type': out.contentType,
        'Content-Length': out.body.length,
        ...out.headers,
      });
      return res.end(out.body);
    }
    return sendJson(res, status, out, active);
  };

  async function control(req, res, route) {
    if (!isLoopbackPeer(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'loopback only' }, []);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' }, []);
    let body = null;
    try {
      body = decodeBody(req, await readBody(req));
    } catch {
      return sendJson(res, 400, { error: 'body must be JSON' }, []);
    }
    if (route === 'misbehave') {
      const { rule, error } = checkRule(body);
      if (error) return sendJson(res, 400, { error }, []);
      rules = rules.filter((r) => !(r.mode === rule.mode && r.path === rule.path));
      rules.push(rule);
      log(`[demo] misbehave ${rule.mode}${rule.path ? ` on ${rule.path}` : ''}`);
      return sendJson(res, 200, { rules }, []);
    }
    if (route === 'revoke') {
      // one token, or every token handed out so far
      const token = body && typeof body === 'object' ? body.token : undefined;
      if (token !== undefined && typeof token !== 'string')
        return sendJson(res, 400, { error: 'token must be a text' }, []);
      for (const t of token === undefined ? issued : [token]) revoked.add(t);
      log(`[demo] revoked ${token === undefined ? 'every token' : 'a token'}`);
      return sendJson(res, 200, { revoked: revoked.size }, []);
    }
    if (route === 'reset') {
      rules = [];
      hits.clear();
      if (body && typeof body === 'object' && body.data === true) {
        state = makeState();
        revoked.clear();
      }
      log('[demo] reset');
      return sendJson(res, 200, { rules }, []);
    }
    if (route === 'requests') {
      // how many requests reached the actions whose path holds this text (case ignored)
      const part =
        body && typeof body === 'object' && typeof body.path === 'string' ? body.path.toLowerCase() : '';
      let count = 0;
      for (const [p, n] of hits) if (p.includes(part)) count += n;
      return sendJson(res, 200, { count }, []);
    }
    if (route === 'records') {
      // what a controller keeps now, such as the text messages it would have sent
      const controller = body && typeof body === 'object' ? body.controller : undefined;
      if (typeof controller !== 'string')
        return sendJson(res, 400, { error: 'controller must be a text' }, []);
      return sendJson(res, 200, { rows: state.store.table(controller).rows }, []);
    }
    if (route === 'seed') {
      // records of a test's own, in place of a controller's fixture: {"DistDaySettlementApi": [...]}
      if (!body || typeof body !== 'object' || Array.isArray(body))
        return sendJson(res, 400, { error: 'body must map controllers to records' }, []);
      for (const [controller, rows] of Object.entries(body)) {
        if (!Array.isArray(rows)) return sendJson(res, 400, { error: `${controller} must be a list` }, []);
        state.store.table(controller).rows = rows.filter(
          (r) => r && typeof r === 'object' && !Array.isArray(r),
        );
      }
      log(`[demo] seeded ${Object.keys(body).join(', ')}`);
      return sendJson(res, 200, { seeded: Object.keys(body) }, []);
    }
    return sendJson(res, 404, { error: 'unknown control' }, []);
  }

  async function handle(req, res) {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const pathname = url.pathname;
    const origin = req.headers.origin;
    if (origin && allowedOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader(
        'Access-Control-Expose-Headers',
        'Content-Disposition, Content-Length, Content-Type, WWW-Authenticate',
      );
    }
    res.on('finish', () => log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`));

    if (req.method === 'OPTIONS') {
      if (!origin || !allowedOrigin(origin)) {
        res.writeHead(403);
        return res.end();
      }
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers':
          'Authorization, Accept-Language, Content-Type, Accept, X-Requested-With',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    if (pathname.startsWith(CONTROL_PREFIX)) return control(req, res, pathname.slice(CONTROL_PREFIX.length));

    const lang = langOf(req);
    const lowerPath = pathname.toLowerCase();
    const active = rules.filter((r) => !r.path || lowerPath.includes(r.path.toLowerCase()));
    const has = (m) => active.some((r) => r.mode === m);
    if (has('down')) {
      req.socket.destroy();
      return;
    }
    if (has('slow')) {
      const ms = Math.max(...active.filter((r) => r.mode === 'slow').map((r) => r.delay ?? DEFAULT_DELAY_MS));
      await new Promise((r) => setTimeout(r, ms));
      if (req.socket.destroyed) return;
      // switched to "down" while this answer waited: the server went away mid-request
      if (rules.some((r) => r.mode === 'down' && (!r.path || lowerPath.includes(r.path.toLowerCase())))) {
        req.socket.destroy();
        return;
      }
    }
    if (has('error500'))
      return sendJson(res, 500, fail(msg(lang, 'serverError'), { statusCode: 500 }), active);
    if (has('problem')) {
      const text = JSON.stringify(PROBLEM_DETAILS);
      res.writeHead(400, {
        'Content-Type': 'application/problem+json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
      });
      return res.end(text);
    }
    if (has('html404')) {
      res.writeHead(404, { 'Content-Type': 'text/html', 'Content-Length': Buffer.byteLength(IIS_404) });
      return res.end(IIS_404);
    }
    if (has('html405')) {
      res.writeHead(405, { 'Content-Type': 'text/html', 'Content-Length': Buffer.byteLength(IIS_405) });
      return res.end(IIS_405);
    }
    // the server refusing in its envelope, sent as HTTP 200: a right the user lacks, a request it will not take
    if (has('denied')) return sendJson(res, 200, fail(msg(lang, 'forbidden'), { statusCode: 403 }), active);
    if (has('badrequest'))
      return sendJson(res, 200, fail(msg(lang, 'badRequest'), { statusCode: 400 }), active);
    // how the server answers a list it has no rows of for the user: a business failure, sent as HTTP 200
    if (has('norows')) return sendJson(res, 200, fail(msg(lang, 'notFound'), { statusCode: 404 }), active);
    // the server failing inside a success: its envelope says 500, the HTTP status 200
    if (has('error200'))
      return sendJson(res, 200, fail(msg(lang, 'serverError'), { statusCode: 500 }), active);
    if (has('nonjson')) {
      const html =
        '<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>';
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(html),
      });
      return res.end(html);
    }

    let registry;
    let rest;
    if (pathname.startsWith(API_PREFIX)) {
      registry = api;
      rest = pathname.slice(API_PREFIX.length);
    } else if (pathname.startsWith(REPORTING_PREFIX)) {
      registry = reporting;
      rest = pathname.slice(REPORTING_PREFIX.length);
    } else return sendJson(res, 404, fail(msg(lang, 'unknownAction'), { statusCode: 404 }), active);

    // an action may take one argument as a further path segment ("…/GetCurrencyByAccountId/1101")
    const m = /^([A-Za-z0-9_]+)\/([A-Za-z0-9_]+)(?:\/([^/]+))?\/?$/.exec(rest);
    let pathArg = null;
    try {
      pathArg = m?.[3] !== undefined ? decodeURIComponent(m[3]) : null;
    } catch {
      return sendJson(res, 400, fail(msg(lang, 'badRequest'), { statusCode: 400 }), active);
    }
    const entry = m ? registry.lookup(m[1], m[2]) : undefined;
    const isReporting = registry === reporting;
    if (!entry && !(isReporting && m))
      return sendJson(res, 404, fail(msg(lang, 'unknownAction'), { statusCode: 404 }), active);
    const methods = entry?.methods ?? ['POST'];
    if (!methods.includes(req.method ?? '')) {
      res.setHeader('Allow', methods.join(', '));
      return sendJson(res, 405, fail(msg(lang, 'badRequest'), { statusCode: 405 }), active);
    }

    const bearer = bearerOf(req);
    if (!entry?.isPublic && bearer !== null && revoked.has(bearer)) {
      // as an ASP.NET Core API answers a token it no longer accepts: no body, the reason in the header
      res.writeHead(401, {
        'WWW-Authenticate': 'Bearer error="invalid_token", error_description="The token has been revoked"',
        'Content-Length': 0,
      });
      return res.end();
    }
    const session = sessionOf(req, signer);
    if (!entry?.isPublic && !session) {
      res.setHeader('WWW-Authenticate', 'Bearer');
      return sendJson(res, 401, fail(msg(lang, 'unauthorized'), { statusCode: 401 }), active);
    }

    let body;
    try {
      body = decodeBody(req, await readBody(req));
    } catch (e) {
      if (e?.tooLarge) {
        res.setHeader('Connection', 'close');
        return sendJson(res, 413, fail(msg(lang, 'tooLarge'), { statusCode: 413 }), active);
      }
      const key = e instanceof JsonSyntaxError ? 'badJson' : 'badRequest';
      return sendJson(res, 400, fail(msg(lang, key), { statusCode: 400 }), active);
    }

    if (has('money2')) body = moneyAtTwoDecimals(body);
    hits.set(lowerPath, (hits.get(lowerPath) ?? 0) + 1);
    const ctx = {
      req,
      method: req.method,
      body,
      lang,
      session,
      controller: m[1],
      action: m[2],
      pathArg,
      store: state.store,
      accounts: state.accounts,
      signer,
      log,
      msg: (key, extra) => msg(lang, key, extra),
    };
    try {
      const out = entry ? await entry.run(ctx) : reportPdf(ctx);
      // the work is done and kept; only its answer never reaches the client. The answer is begun,
      // then cut: a connection closed before any byte would be sent again by the browser itself
      if (has('lost')) {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 });
        res.write('{');
        setTimeout(() => req.socket.destroy(), 20);
        return;
      }
      // stored, but what reaches the client is a gateway's page or the answer cut short
      for (const status of [504, 502]) {
        if (!has(`stored${status}`)) continue;
        const page = GATEWAY_PAGES[status];
        res.writeHead(status, { 'Content-Type': 'text/html', 'Content-Length': Buffer.byteLength(page) });
        return res.end(page);
      }
      if (has('storedcut')) {
        const text = writeJson(isReply(out) && out.kind === 'json' ? out.body : out);
        const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': Buffer.byteLength(cut),
        });
        return res.end(cut);
      }
      // stored, and answered a success that does not carry the saved record
      if (has('storedbare')) return send(res, 200, ok(null), active);
      // closed before any byte of the answer, once: the browser sends the request again by itself
      if (has('resent')) {
        rules = rules.filter((r) => !(r.mode === 'resent' && active.includes(r)));
        req.socket.destroy();
        return;
      }
      return send(res, 200, out, active);
    } catch (e) {
      log(`[demo] ${m[1]}/${m[2]} failed: ${e?.message ?? e}`);
      return sendJson(res, 500, fail(msg(lang, 'serverError'), { statusCode: 500 }), active);
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const addr = server.address();
  const shownHost = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
  const url = `http://${shownHost}:${addr.port}`;
  log(`demo server listening on ${url}`);
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    reportingUrl: `${url}${REPORTING_PREFIX}`,
    port: addr.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Any reporting action without a handler of its own answers a one-page PDF naming it. */
function reportPdf(ctx) {
  const fields = ctx.body && typeof ctx.body === 'object' ? Object.keys(ctx.body).slice(0, 20) : [];
  const pdf = makePdf([
    `Demo report: ${ctx.controller}/${ctx.action}`,
    `Generated ${new Date().toISOString()}`,
    ...fields.map((k) => `${k}: ${String(ctx.body[k]).slice(0, 80)}`),
  ]);
  return reply.bytes(pdf, 'application/pdf', 200, { 'Content-Disposition': 'inline; filename="report.pdf"' });
}

function argValue(args, name) {
  const i = args.indexOf(name);
  if (i >= 0 && i + 1 < args.length) return args[i + 1];
  const eq = args.find((a) => a.startsWith(`${name}=`));
  return eq ? eq.slice(name.length + 1) : undefined;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const portText = argValue(args, '--port') ?? process.env.DEMO_PORT ?? '8072';
  if (!/^\d{1,5}$/.test(portText)) {
    console.error(`bad port "${portText}"`);
    process.exit(2);
  }
  try {
    const misbehave = parseMisbehave(argValue(args, '--misbehave') ?? process.env.DEMO_MISBEHAVE, {
      delay: argValue(args, '--delay') ?? process.env.DEMO_DELAY,
      path: argValue(args, '--misbehave-path') ?? process.env.DEMO_MISBEHAVE_PATH,
    });
    const demo = await startDemoServer({
      port: Number(portText),
      host: argValue(args, '--host') ?? process.env.DEMO_BIND ?? '127.0.0.1',
      misbehave,
      allowOrigins: argValue(args, '--allow-origin') ?? process.env.DEMO_ALLOW_ORIGIN ?? '',
    });
    const stop = () => demo.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (e) {
    console.error(`demo server: ${e?.message ?? e}`);
    process.exit(1);
  }
}
