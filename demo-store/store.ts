// The demo store: a local stand-in for the online store the app sells from. It answers the
// store's REST routes, the site's own routes, the log-in route and the store's pictures, with
// the authentication, paging, errors and CORS headers of the real site.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import { accountRoutes, logInRoute } from './accounts.ts';
import { catalogueRoutes } from './catalogue.ts';
import { checkoutRoutes } from './checkout.ts';
import { Records, openDb } from './db.ts';
import { RestError, errorAnswer, json, noRoute, parseBody, parseForm, readBody, send, type Answer, type Ctx, type Params } from './http.ts';
import { pictureAt } from './pictures.ts';
import { site, type Intent, type Route, type State } from './routes.ts';
import { seed } from './seed.ts';

export const DEFAULT_KEY = 'ck_5e2f0c3a9d8b7e6f1a2b3c4d5e6f7a8b9c0d1e2f';
export const DEFAULT_SECRET = 'cs_9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a0b';

/**
 * Both key halves fall back on their own: giving just a key leaves the default secret in force.
 */
export interface DemoStoreOptions {
  db?: string /* file path or ':memory:' (default ':memory:') */;
  key?: string;
  secret?: string;
}

/**
 * The fields combine in a fixed order in handle(): the delay, then drop, then a canned status or
 * body, then the request's normal work, then dropAnswer. A rule with delayMs alone still ends in
 * the real answer. drop, status and body skip the route, so nothing is written.
 */
export interface FaultRule {
  path: string | RegExp /* matched against the URL path, e.g. '/wp-json/wc/v3/products' (string = prefix) */;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: string /* raw answer text, e.g. malformed JSON */;
  drop?: boolean /* destroy the socket: no answer */;
  dropAnswer?: boolean /* do the request's work, then destroy the socket: a write that happened without an answer */;
  times?: number /* how many requests it applies to; default unlimited */;
}

/**
 * handle() resolves to false, with nothing written to the response, when the path is not the
 * store's, so the caller can serve the request itself. True means the request was dealt with, even
 * if its socket was destroyed.
 */
export interface DemoStore {
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  key: string;
  secret: string;
  faults: { add(rule: FaultRule): void; clear(): void };
  db: Database.Database;
  /**
   * Seeds the database again but leaves the fault rules alone; a test that wants both must also
   * call faults.clear().
   */
  reset(): void;
  close(): void;
}

const SERVED: Route[] = [...catalogueRoutes, ...accountRoutes, ...checkoutRoutes, logInRoute];

/** The REST root answers anyone with its index, which names the interface's namespace. */
const restIndex = site('GET', 'wc/v3', 'public', 'view', () =>
  json({ namespace: 'wc/v3', routes: { '/wc/v3': { namespace: 'wc/v3', methods: ['GET'] } } }),
);

/**
 * Order matters here: route() takes the first entry whose path and method both match.
 */
const ROUTES: Route[] = [...SERVED, restIndex];

/**
 * Case-sensitive. "/wp-json" matches bare or with a slash after it, but "/wp-jsonx" does not; the
 * other prefixes need their closing slash.
 */
const STORE_PATH = /^\/(wp-json(\/|$)|api\/|wp-content\/uploads\/|__demo\/)/;

/**
 * Answers for a request with no key pair on a route that needs one, chosen by the route's intent.
 * A wrong pair gets an authentication error from authorise() instead.
 */
const DENIED: Record<Intent, [string, string]> = {
  list: ['woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
  view: ['woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'],
  create: ['woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.'],
  edit: ['woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'],
};

function originOf(req: IncomingMessage): string {
  const host = String(req.headers.host || '');
  if (/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) || /^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort ?? 80}`;
}

/** CORS as the site's REST routes send it: the request's origin reflected, with credentials. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = {
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
  };
  // Browsers refuse a wildcard origin together with credentials, hence the reflection. "null" is
  // what sandboxed frames and file pages send. For other values the allow-origin header is left
  // out, and the browser keeps the answer from the page.
  if (typeof origin === 'string' && (origin === 'null' || /^https?:\/\/[A-Za-z0-9.\-[\]:]+$/.test(origin))) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    headers['Access-Control-Allow-Credentials'] = 'true';
    // The headers differ by origin, so a cache must not reuse one origin's answer for another.
    headers.Vary = 'Origin';
  }
  return headers;
}

function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || /^(::ffff:)?127\./.test(address));
}

/** The key pair of a request: the Basic header when there is one, else the query. */
function credentials(req: IncomingMessage, query: URLSearchParams): { key: string; secret: string } | null {
  const auth = req.headers.authorization;
  // Another scheme, such as Bearer, falls through to the query parameters.
  if (typeof auth === 'string' && /^basic\s/i.test(auth)) {
    const decoded = Buffer.from(auth.slice(6).trim(), 'base64').toString('utf8');
    // Splits at the first colon, so a secret may hold colons itself: "ck:a:b" gives the key "ck"
    // and the secret "a:b".
    const at = decoded.indexOf(':');
    return at < 0 ? { key: decoded, secret: '' } : { key: decoded.slice(0, at), secret: decoded.slice(at + 1) };
  }
  const key = query.get('consumer_key');
  const secret = query.get('consumer_secret');
  // One half alone still counts as a given pair, with the other half empty, so it is refused as
  // invalid instead of passing as anonymous.
  if (key === null && secret === null) return null;
  return { key: key ?? '', secret: secret ?? '' };
}

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
/**
 * timingSafeEqual throws on buffers of unequal length. Hashing first makes both sides 32 bytes,
 * whatever the length of the texts.
 */
const same = (a: string, b: string): boolean => timingSafeEqual(digest(a), digest(b));

interface ActiveRule extends FaultRule {
  /**
   * Requests the rule still applies to; Infinity when times was not given, which counting down
   * leaves unchanged.
   */
  left: number;
}

/**
 * Checks a rule that arrived as JSON and throws a 400 at the first field that does not fit. JSON
 * cannot carry a RegExp, so path must be a text here; tests in the same process can pass a RegExp
 * through faults.add().
 */
function validRule(value: unknown): FaultRule {
  const bad = (why: string): RestError => new RestError(400, 'demo_invalid_fault', `Invalid fault rule: ${why}.`);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw bad('expected a JSON object');
  const r = value as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) throw bad('path must be a text starting with /');
  if (r.method !== undefined && typeof r.method !== 'string') throw bad('method must be a text');
  if (r.delayMs !== undefined && (typeof r.delayMs !== 'number' || r.delayMs < 0 || r.delayMs > 120_000))
    throw bad('delayMs must be 0 to 120000');
  if (r.status !== undefined && (!Number.isInteger(r.status) || (r.status as number) < 100 || (r.status as number) > 599))
    throw bad('status must be 100 to 599');
  if (r.body !== undefined && typeof r.body !== 'string') throw bad('body must be a text');
  if (r.drop !== undefined && typeof r.drop !== 'boolean') throw bad('drop must be true or false');
  if (r.dropAnswer !== undefined && typeof r.dropAnswer !== 'boolean') throw bad('dropAnswer must be true or false');
  if (r.times !== undefined && (!Number.isInteger(r.times) || (r.times as number) < 1))
    throw bad('times must be a whole number of at least 1');
  // Copies the known fields one by one, so extra keys in the JSON do not reach the rule.
  const { path, method, delayMs, status, body, drop, dropAnswer, times } = r as unknown as FaultRule;
  return { path, method, delayMs, status, body, drop, dropAnswer, times };
}

export function createDemoStore(opts: DemoStoreOptions = {}): DemoStore {
  const key = opts.key ?? DEFAULT_KEY;
  const secret = opts.secret ?? DEFAULT_SECRET;
  const { db, fresh } = openDb(opts.db ?? ':memory:');
  // A database that openDb() does not report as fresh is not seeded, so its rows carry over
  // between runs.
  if (fresh) seed(db);
  // The cookie key is drawn for each store created, so reopening the same database file gives a
  // different one.
  const state: State = { db, recs: new Records(db), cookieKey: randomBytes(32) };
  const rules: ActiveRule[] = [];

  // Finds the first rule, in the order added, that fits the request, and uses up one of its turns.
  // With times 2, left goes 2, 1, 0, and from then on the rule is skipped though it stays in the
  // list.
  function takeFault(path: string, method: string): ActiveRule | undefined {
    const rule = rules.find((r) => {
      if (r.left <= 0) return false;
      // A rule without a method passes over OPTIONS, so a browser's preflight does not use up a
      // turn meant for the real request. A rule that names OPTIONS does match it.
      if (r.method ? r.method.toUpperCase() !== method : method === 'OPTIONS') return false;
      if (typeof r.path === 'string') return path.startsWith(r.path);
      // A RegExp with the g or y flag remembers where its last match ended; without this the next
      // test would start in the middle of the path.
      r.path.lastIndex = 0;
      return r.path.test(path);
    });
    if (rule) rule.left--;
    return rule;
  }

  // With a route, a pair is required; with null, a missing pair passes and only a given one is
  // checked.
  function authorise(req: IncomingMessage, query: URLSearchParams, route: Route | null): void {
    const given = credentials(req, query);
    if (given) {
      if (!same(given.key, key)) throw new RestError(401, 'woocommerce_rest_authentication_error', 'Consumer key is invalid.');
      if (!same(given.secret, secret)) throw new RestError(401, 'woocommerce_rest_authentication_error', 'Consumer secret is invalid.');
      return;
    }
    if (route) {
      const [code, message] = DENIED[route.intent];
      throw new RestError(401, code, message);
    }
  }

  // The admin route is for the tests on this machine: it sends no CORS headers and takes only a
  // JSON body, so a web page open in the developer's browser cannot inject faults cross-origin.
  async function admin(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const origin = originOf(req);
    const answer = async (): Promise<Answer> => {
      if (!isLoopback(req.socket.remoteAddress)) {
        throw new RestError(403, 'demo_forbidden', 'The demo store answers its admin routes on loopback only.');
      }
      if (path.replace(/\/$/, '') !== '/__demo/faults') throw noRoute();
      if (req.method === 'DELETE') {
        // Empties the array in place, because takeFault() and the faults object hold this same
        // array.
        rules.length = 0;
        return { status: 200, body: { cleared: true } };
      }
      if (req.method === 'POST') {
        // A page on another origin needs a preflight before it may send JSON, and an OPTIONS
        // request to this route ends in noRoute() without CORS headers.
        if (!/^application\/json\b/i.test(String(req.headers['content-type'] || ''))) {
          throw new RestError(415, 'demo_unsupported_type', 'The admin route takes a JSON body (Content-Type: application/json).');
        }
        const raw = await readBody(req);
        let value: unknown;
        try {
          value = JSON.parse(raw.toString('utf8'));
        } catch {
          throw new RestError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
        }
        const rule = validRule(value);
        rules.push({ ...rule, left: rule.times ?? Infinity });
        // The count includes rules whose turns are used up.
        return { status: 201, body: { added: true, faults: rules.length } };
      }
      throw noRoute();
    };
    try {
      send(res, await answer(), origin);
    } catch (err) {
      send(res, errorAnswer(err instanceof RestError ? err : new RestError(500, 'internal_server_error', 'Internal error.')), origin);
    }
  }

  async function route(req: IncomingMessage, url: URL, method: string, origin: string, body?: Buffer): Promise<Answer> {
    const path = url.pathname;
    if (path.startsWith('/wp-content/uploads/')) {
      if (method !== 'GET' && method !== 'HEAD') return { status: 405, body: 'Method not allowed', type: 'text/plain; charset=UTF-8' };
      let file: string;
      try {
        // Throws on a broken escape such as "%E0%A4%A"; the empty name set below then leads to the
        // 404.
        file = decodeURIComponent(path);
      } catch {
        file = '';
      }
      const svg = file ? pictureAt(state.recs, file) : null;
      if (svg === null) return { status: 404, body: 'Not found', type: 'text/plain; charset=UTF-8' };
      return {
        status: 200,
        body: svg,
        type: 'image/svg+xml',
        headers: { 'Cache-Control': 'public, max-age=86400', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
      };
    }
    // The store checks a key pair that was given before it looks for the route.
    if (/^\/wp-json\/wc\//i.test(path) && credentials(req, url.searchParams)) authorise(req, url.searchParams, null);
    // Keeps each match beside its route, since the captured groups become the handler's arguments.
    const candidates = ROUTES.map((r) => ({ r, m: r.path.exec(path) })).filter((x) => x.m);
    // HEAD is looked up as GET, while the handler still sees the real method in ctx.
    const wanted = method === 'HEAD' ? 'GET' : method;
    const found = candidates.find((x) => x.r.methods.includes(wanted));
    // A known path with the wrong method gets the same answer as an unknown path.
    if (!found) throw noRoute();
    const { r, m } = found;
    if (r.access === 'key') authorise(req, url.searchParams, r);
    let params: Params = parseForm(url.searchParams);
    if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
      // Body fields win over query parameters of the same name. A request stream can be read once
      // only, so the body that handle() read before a delay is used when there is one.
      params = { ...params, ...parseBody(body ?? (await readBody(req)), req.headers['content-type']) };
    }
    const args = m!.slice(1).map((a) => {
      try {
        // Decoding after the match keeps an escaped slash inside its argument. "%2B91" becomes
        // "+91"; a broken escape is passed on as it came.
        return decodeURIComponent(a);
      } catch {
        return a;
      }
    });
    const ctx: Ctx = { req, method, path, origin, query: url.searchParams, args, params, ip: req.socket.remoteAddress || '' };
    return r.run(ctx, state);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    let url: URL;
    try {
      // req.url is normally just a path, so URL needs some base; its host is not used afterwards.
      url = new URL(req.url || '/', 'http://store.invalid');
    } catch {
      return false;
    }
    const path = url.pathname;
    if (!STORE_PATH.test(path)) return false;
    // Admin requests branch off before takeFault(), so a broad rule cannot block the DELETE that
    // clears it.
    if (path.startsWith('/__demo/')) {
      await admin(req, res, path);
      return true;
    }
    const cors = corsHeaders(req);
    const method = (req.method || 'GET').toUpperCase();
    const origin = originOf(req);
    const fault = takeFault(path, method);
    let body: Buffer | undefined;
    if (fault) {
      // A slow store has the whole request before it stalls, so a write still happens after a
      // caller has given up on the answer.
      if (fault.delayMs && (method === 'POST' || method === 'PUT' || method === 'PATCH')) body = await readBody(req).catch(() => undefined);
      if (fault.delayMs) await new Promise((ok) => setTimeout(ok, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return true;
      }
      // A body without a status goes out with 200, so malformed JSON can look like success; a
      // status without a body gets the demo_fault record. The CORS headers go along so that
      // browser code can read the answer.
      if (fault.status !== undefined || fault.body !== undefined) {
        const status = fault.status ?? 200;
        const body = fault.body ?? JSON.stringify({ code: 'demo_fault', message: 'A fault injected by the test.', data: { status } });
        if (!res.destroyed) send(res, { status, body, type: 'application/json; charset=UTF-8' }, origin, cors);
        return true;
      }
    }
    // Answered before any key check, because browsers send a preflight without credentials.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return true;
    }
    let answer: Answer;
    try {
      answer = await route(req, url, method, origin, body);
    } catch (err) {
      if (err instanceof RestError) answer = errorAnswer(err);
      else {
        // The real message goes to the console; the caller gets a general 500.
        console.error('demo store:', (err as Error).message);
        answer = errorAnswer(new RestError(500, 'internal_server_error', 'There has been a critical error on this website.'));
      }
    }
    // Comes after route() has finished, so its changes stand although the caller sees a broken
    // connection.
    if (fault?.dropAnswer) {
      req.socket.destroy();
      return true;
    }
    if (!res.writableEnded && !res.destroyed) send(res, answer, origin, cors);
    return true;
  }

  return {
    handle,
    key,
    secret,
    faults: {
      // Stores a copy, so the countdown does not touch the caller's object. validRule() is not
      // applied on this way in.
      add: (rule) => void rules.push({ ...rule, left: rule.times ?? Infinity }),
      clear: () => void (rules.length = 0),
    },
    db,
    reset: () => seed(db),
    close: () => db.close(),
  };
}
