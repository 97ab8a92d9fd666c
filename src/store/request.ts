// The request mechanics under every store route: the query order, the key pair, the Basic
// header, the credentials mode and the JSON body follow one rule. Addresses, the key pair and
// bodies are never logged.
import * as v from 'valibot';
import { answersAtAll, httpRequest } from '../platform/http.ts';
import { settings, siteAddress } from './settings.ts';
import { NO_ANSWER, statusOf, type StoreResult } from './result.ts';

/** A request still unanswered after this long counts as having no answer, so no screen waits for good. */
export const TIME_LIMIT_MS = 30_000;

/** Marks where the key pair goes in a query. */
export const PAIR: unique symbol = Symbol('key pair');
/** An empty parameter: a query that starts with "&". */
export const BLANK: unique symbol = Symbol('blank parameter');

export type QueryItem = [string, string | number] | typeof PAIR | typeof BLANK;

export interface StoreRequest {
  method?: 'GET' | 'POST' | 'PUT';
  /** 'rest': config.url + path; 'site': the site address + path. */
  base?: 'rest' | 'site';
  /** Build with seg() for every value placed in it. */
  path: string;
  /** The route's own parameters, in order; the pair goes at PAIR, else last. */
  query?: QueryItem[];
  /** GET only; default true. */
  pair?: boolean;
  /** Basic Authorization header; default true. */
  auth?: boolean;
  /** Send the site's cookies; default false. */
  credentials?: boolean;
  /** content-type application/json on a GET (always on POST and PUT). */
  json?: boolean;
  /** POST/PUT: sent as compact JSON. */
  body?: unknown;
}

/** Percent-encodes a value for a path segment or a query value. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** "Basic " + Base64 of key:secret. */
export function basicAuthorization(): string {
  const s = settings();
  return 'Basic ' + base64(`${s.consumer_key}:${s.consumer_secret}`);
}

/** The text parsed as JSON; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface BuiltRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  credentials: boolean;
  body?: string;
}

/** The address, headers, credentials and body of a request, as sent. */
export function buildRequest(r: StoreRequest): BuiltRequest {
  const s = settings();
  const method = r.method ?? 'GET';
  const read = method === 'GET';
  const root = (r.base ?? 'rest') === 'site' ? siteAddress() : s.url;
  let url = root + r.path;
  if (read) {
    const items = [...(r.query ?? [])];
    const withPair = r.pair !== false;
    if (withPair && !items.includes(PAIR)) items.push(PAIR);
    const parts: string[] = [];
    for (const item of items) {
      if (item === PAIR) {
        if (!withPair) continue;
        parts.push(`consumer_key=${seg(s.consumer_key)}`, `consumer_secret=${seg(s.consumer_secret)}`);
      } else if (item === BLANK) {
        parts.push('');
      } else {
        parts.push(`${seg(item[0])}=${seg(item[1])}`);
      }
    }
    if (parts.length) url += '?' + parts.join('&');
  }
  const headers: Record<string, string> = {};
  if (r.auth !== false) headers.Authorization = basicAuthorization();
  if (!read || r.json) headers['content-type'] = 'application/json';
  const built: BuiltRequest = { method, url, headers, credentials: r.credentials === true };
  if (!read) built.body = r.body === undefined ? '' : JSON.stringify(r.body);
  return built;
}

/**
 * Sends the request and decodes its answer with the shape. Resolves what happened; never throws.
 * The value is the parsed answer itself, so a record reaches its caller exactly as served.
 */
export async function storeRequest<T>(r: StoreRequest, shape: v.GenericSchema<unknown, T>): Promise<StoreResult<T>> {
  let built: BuiltRequest;
  try {
    built = buildRequest(r);
  } catch {
    return NO_ANSWER;
  }
  const answer = await httpRequest({
    method: built.method,
    url: built.url,
    headers: built.headers,
    credentials: built.credentials,
    body: built.body,
    timeoutMs: TIME_LIMIT_MS,
  });
  if (!answer) return NO_ANSWER;
  const { status, text } = answer;
  const header = (name: string): string | null => answer.header(name);
  const data = parseJson(text);
  const fits = data !== undefined && v.safeParse(shape, data).success;
  if (status < 200 || status >= 300) {
    const refused = { ok: false, reason: 'status', status, text, header, data } as const;
    return fits ? { ...refused, value: data as T } : refused;
  }
  if (!fits) return { ok: false, reason: 'shape', status, text, header, data };
  return { ok: true, value: data as T, status, text, header };
}

/** What the address in the settings turned out to be. */
export type StoreAddress = 'store' | 'not-store' | 'unreachable';

// A store's REST root answers with its index, whose namespace names the interface.
const REST_INDEX = v.looseObject({ namespace: v.literal('wc/v3') });

async function askRoot(): Promise<StoreAddress | 'no-answer'> {
  const r = await storeRequest({ path: '', pair: false, auth: false }, REST_INDEX);
  // A store that guards its index refuses in its own words: still a store.
  if (r.ok || statusOf(r) === 401) return 'store';
  return r.reason === 'no-answer' ? 'no-answer' : 'not-store';
}

/**
 * Asks the REST root what it is: a store answers its index; any other answer (a web page, a
 * 404, text that is not JSON, or a server that answers without the store's cross-origin headers)
 * means the address is not a store's REST address; no answer at all, that it cannot be reached.
 */
export async function probeStoreAddress(): Promise<StoreAddress> {
  const first = await askRoot();
  if (first !== 'no-answer') return first;
  const root = settings().url;
  if (root === '') return 'not-store';
  if (!(await answersAtAll(root, TIME_LIMIT_MS))) return 'unreachable';
  // Something answers there. Asked once more, a store whose connection has just come back
  // answers as a store; one that still gives no readable answer is not a store's REST root.
  const again = await askRoot();
  return again === 'no-answer' ? 'not-store' : again;
}
