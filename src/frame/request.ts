// The one way the app talks to the store: every request of every screen is built here, so the
// query order, the key pair, the Basic header, the credentials mode and the JSON body follow one
// rule. Addresses, the key pair and bodies are never logged.
import { httpRequest } from '../platform/http.ts';
import { settings, siteAddress } from './settings.ts';

/** Marks where the key pair goes in a query. */
export const PAIR: unique symbol = Symbol('key pair');

export type QueryItem = [string, string | number] | typeof PAIR;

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

export interface StoreAnswer {
  status: number;
  text: string;
  /** The answer parsed as JSON; undefined when it is not JSON. */
  data: unknown;
}

/** Percent-encodes a value for a path segment or a query value. */
export function seg(v: string | number): string {
  return encodeURIComponent(String(v));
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

/** Sends the request; resolves the answer whatever its status, or null when none arrived. Never throws. */
export async function storeRequest(r: StoreRequest): Promise<StoreAnswer | null> {
  let built: BuiltRequest;
  try {
    built = buildRequest(r);
  } catch {
    return null;
  }
  const answer = await httpRequest({
    method: built.method,
    url: built.url,
    headers: built.headers,
    credentials: built.credentials,
    body: built.body,
  });
  if (!answer) return null;
  return { status: answer.status, text: answer.text, data: parseJson(answer.text) };
}

/** Success of a creation (sign-up, review). */
export const isCreated = (a: StoreAnswer): boolean => a.status === 201;
/** Success of an update, an order post, a log-in. */
export const isUpdated = (a: StoreAnswer): boolean => a.status === 200 || a.status === 201;
/** The store refused the request as invalid (its message is shown). */
export const isRefused = (a: StoreAnswer): boolean => a.status === 400;

/** The answer's `message` as text ('' when it has none). */
export function answerMessage(a: StoreAnswer | null): string {
  const d = a?.data as { message?: unknown } | null | undefined;
  return d && typeof d === 'object' && typeof d.message === 'string' ? d.message : '';
}
