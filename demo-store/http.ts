// The small HTTP layer of the demo store: answers, error records in the REST style, body and
// query parsing, and paging with the headers a WordPress REST list carries.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Stored records hold this in place of the site's address; answers swap in the request's origin. */
export const ORIGIN = '@@STORE_ORIGIN@@';

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(message);
  }
  record(): unknown {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.data } };
  }
}

export interface Answer {
  status: number;
  /** A value sent as JSON, or text sent as it is when `type` is given. */
  body: unknown;
  type?: string;
  headers?: Record<string, string>;
}

export const json = (body: unknown, status = 200, headers?: Record<string, string>): Answer => ({ status, body, headers });

export function invalidParam(name: string, message: string, status = 400): RestError {
  return new RestError(status, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: message },
    details: { [name]: { code: 'rest_invalid_param', message, data: null } },
  });
}

export function missingParams(names: string[]): RestError {
  return new RestError(400, 'rest_missing_callback_param', `Missing parameter(s): ${names.join(', ')}`, {
    params: names,
  });
}

export const noRoute = (): RestError => new RestError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

export type Params = Record<string, unknown>;

export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  origin: string;
  query: URLSearchParams;
  /** Route captures, percent-decoded. */
  args: string[];
  /** The request's parameters: the query, with the body's fields over it (writes). */
  params: Params;
  /** The caller's address, for order records. */
  ip: string;
}

const MAX_BODY = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new RestError(413, 'rest_request_too_large', 'The request body is too large.');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** Parses a JSON or form body the way the REST server does; an empty body is no parameters. */
export function parseBody(raw: Buffer, contentType: string | undefined): Params {
  const text = raw.toString('utf8');
  if (!text.trim()) return {};
  const type = (contentType || '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) return parseForm(new URLSearchParams(text));
  // As the REST server does, a body counts only when its content type says what it is.
  if (type.includes('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (err) {
      throw new RestError(400, 'rest_invalid_json', 'Invalid JSON body passed.', {
        json_error_code: 4,
        json_error_message: (err as Error).message,
      });
    }
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      throw new RestError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    }
    return value as Params;
  }
  return {};
}

/** Form fields, with one level of `name[key]` nesting (billing[first_name]=...). */
export function parseForm(form: URLSearchParams): Params {
  const out: Params = {};
  for (const [name, value] of form) {
    const m = /^([^[\]]+)\[([^[\]]*)\]$/.exec(name);
    if (!m) {
      out[name] = value;
      continue;
    }
    if (m[2] === '') {
      // name[]=a&name[]=b is a list
      const list = Array.isArray(out[m[1]]) ? (out[m[1]] as unknown[]) : [];
      list.push(value);
      out[m[1]] = list;
      continue;
    }
    const inner = (out[m[1]] && typeof out[m[1]] === 'object' && !Array.isArray(out[m[1]]) ? out[m[1]] : {}) as Params;
    inner[m[2]] = value;
    out[m[1]] = inner;
  }
  return out;
}

// ---- parameters -------------------------------------------------------------------------

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** An integer parameter, as the REST server coerces it ("12" is 12, "1.5" and "" are not). */
export function intParam(params: Params, name: string, opts: { min?: number; max?: number; def?: number } = {}): number | undefined {
  const v = params[name];
  if (!present(v)) return opts.def;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  if (!Number.isInteger(n)) throw invalidParam(name, `${name} is not of type integer.`);
  const { min, max } = opts;
  if (min !== undefined && max !== undefined && (n < min || n > max)) {
    throw invalidParam(name, `${name} must be between ${min} (inclusive) and ${max} (inclusive)`);
  }
  if (min !== undefined && n < min) throw invalidParam(name, `${name} must be greater than or equal to ${min}`);
  if (max !== undefined && n > max) throw invalidParam(name, `${name} must be less than or equal to ${max}`);
  return n;
}

export function boolParam(params: Params, name: string): boolean | undefined {
  const v = params[name];
  if (!present(v) || v === '') return undefined;
  if (v === true || v === 'true' || v === '1' || v === 1) return true;
  if (v === false || v === 'false' || v === '0' || v === 0) return false;
  throw invalidParam(name, `${name} is not of type boolean.`);
}

export function enumParam<T extends string>(params: Params, name: string, values: readonly T[], def: T): T {
  const v = params[name];
  if (!present(v) || v === '') return def;
  if (typeof v === 'string' && (values as readonly string[]).includes(v)) return v as T;
  throw invalidParam(name, `${name} is not one of ${values.join(', ')}.`);
}

/** A record parameter (an address); absent or null is none. */
export function objParam(params: Params, name: string): Params | undefined {
  const v = params[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw invalidParam(name, `${name} is not of type object.`);
  return v as Params;
}

/** A list of records (line items, meta entries); a form body gives it as an object by index. */
export function listParam(params: Params, name: string): Params[] {
  const v = params[name];
  if (v === undefined || v === null) return [];
  const list = Array.isArray(v) ? v : typeof v === 'object' ? Object.values(v as object) : null;
  if (!list || !list.every((x) => x && typeof x === 'object' && !Array.isArray(x))) {
    throw invalidParam(name, `${name} is not of type array.`);
  }
  return list as Params[];
}

/** A list of ids given as "1,2,3" or an array. */
export function idsParam(params: Params, name: string): number[] | undefined {
  const v = params[name];
  if (!present(v) || v === '') return undefined;
  const parts = Array.isArray(v) ? v.map(String) : String(v).split(',');
  const ids = parts.map((p) => p.trim()).filter(Boolean);
  if (!ids.every((p) => /^\d+$/.test(p))) throw invalidParam(name, `${name} is not of type integer.`);
  return ids.map(Number);
}

export function strParam(params: Params, name: string): string | undefined {
  const v = params[name];
  if (!present(v)) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw invalidParam(name, `${name} is not of type string.`);
}

// ---- paging -----------------------------------------------------------------------------

export interface PageOptions {
  def?: number;
  max?: number;
}

/** One page of a list, with X-WP-Total, X-WP-TotalPages and Link, as a REST list answers. */
export function paged<T>(ctx: Ctx, items: T[], opts: PageOptions = {}): Answer {
  const max = opts.max ?? 100;
  const perPage = intParam(ctx.params, 'per_page', { min: 1, max, def: opts.def ?? 10 })!;
  const page = intParam(ctx.params, 'page', { min: 1, def: 1 })!;
  const total = items.length;
  const pages = Math.ceil(total / perPage);
  const slice = items.slice((page - 1) * perPage, page * perPage);
  const headers: Record<string, string> = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) };
  const link = linkHeader(ctx, page, pages);
  if (link) headers.Link = link;
  return json(slice, 200, headers);
}

function linkHeader(ctx: Ctx, page: number, pages: number): string {
  const at = (n: number): string => {
    const q = new URLSearchParams();
    // The key pair never travels on in the links.
    for (const [k, v] of ctx.query) if (k !== 'consumer_key' && k !== 'consumer_secret' && k !== 'page' && k) q.append(k, v);
    q.set('page', String(n));
    return `<${ctx.origin}${ctx.path}?${q.toString()}>`;
  };
  const links: string[] = [];
  if (page > 1 && pages > 0) links.push(`${at(Math.min(page - 1, pages))}; rel="prev"`);
  if (page < pages) links.push(`${at(page + 1)}; rel="next"`);
  if (pages > 0) {
    links.push(`${at(1)}; rel="first"`);
    links.push(`${at(pages)}; rel="last"`);
  }
  return links.join(', ');
}

// ---- writing answers --------------------------------------------------------------------

export function send(res: ServerResponse, answer: Answer, origin: string, extra: Record<string, string> = {}): void {
  let text: string;
  let type = answer.type;
  if (type) text = String(answer.body);
  else {
    text = JSON.stringify(answer.body);
    type = 'application/json; charset=UTF-8';
  }
  if (origin) text = text.split(ORIGIN).join(origin);
  const headers: Record<string, string | number> = {
    ...extra,
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache, must-revalidate, max-age=0',
    ...(answer.headers || {}),
    'Content-Length': Buffer.byteLength(text),
  };
  for (const [k, v] of Object.entries(headers)) if (typeof v === 'string') headers[k] = v.split(ORIGIN).join(origin);
  res.writeHead(answer.status, headers);
  res.end(text);
}

export const errorAnswer = (err: RestError): Answer => json(err.record(), err.status);
