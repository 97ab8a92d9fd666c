// The one place every failure ends: thrown or rejected operations, page-event steps and any
// promise rejection nobody handled. A report says what failed, on which screen, the message
// and the stack, and is scrubbed first: a failure's text may quote a request address with the
// key pair, an Authorization header or a store answer, and none of that may reach the console.
import { mainNavigator } from '../platform/screens/navigator.ts';
import { settings } from '../store/settings.ts';

const HIDDEN = '[hidden]';

// Names whose values are secrets wherever they show, as name=value or "name": value
// (consumer_secret, user_pass, auth_cookie, api_key ...).
const SECRET_NAMES = '[\\w-]*(?:consumer_key|secret|passw(?:or)?d|pass|token|cookie|api_?key)';
const QUERY_SECRET = new RegExp(`\\b(${SECRET_NAMES})=[^&\\s#"'<>]*`, 'gi');
const JSON_SECRET = new RegExp(`"(${SECRET_NAMES})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]*)`, 'gi');
const AUTH_SCHEME = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._~-]+/g;
const COOKIE_HEADER = /\b(set-cookie|cookie)\s*:[^\n]*/gi;
// A quoted record (a customer, an answer): never shown, whatever its fields.
const RECORD = /\{\s*"[\s\S]*\}/g;

function settingsSecrets(): string[] {
  const { consumer_key: key, consumer_secret: secret } = settings();
  const found: string[] = [];
  for (const s of [key, secret]) {
    // Very short values would hide ordinary words; real key pairs are long.
    if (s.length >= 6) found.push(s, encodeURIComponent(s));
  }
  return found;
}

/** The text with every secret it may carry replaced. */
export function redact(text: string): string {
  let out = text;
  for (const s of settingsSecrets()) out = out.split(s).join(HIDDEN);
  return out
    .replace(RECORD, '{…}')
    .replace(QUERY_SECRET, `$1=${HIDDEN}`)
    .replace(JSON_SECRET, `"$1":"${HIDDEN}"`)
    .replace(AUTH_SCHEME, `$1 ${HIDDEN}`)
    .replace(COOKIE_HEADER, `$1: ${HIDDEN}`);
}

/** What can be told of a failure: an error's message and stack; of anything else, no contents. */
function failureText(err: unknown): string {
  if (err instanceof Error) {
    const head = String(err);
    const stack = typeof err.stack === 'string' ? err.stack : '';
    // V8 starts the stack with the message; other engines give the frames alone.
    const frames = stack.startsWith(head) ? stack.slice(head.length) : stack ? `\n${stack}` : '';
    return head + frames;
  }
  if (typeof err === 'string') return /^\s*[{[]/.test(err) ? '(a record, not shown)' : err;
  if (err === null || typeof err !== 'object') return String(err);
  const message = (err as { message?: unknown }).message;
  return typeof message === 'string' ? message : '(an object, not shown)';
}

function screenOf(page: Element | null | undefined): string {
  const top = page ?? (typeof document === 'undefined' ? null : mainNavigator()?.topPage);
  if (!top) return 'no screen';
  const template = top.getAttribute('data-template');
  return `${top.id || '(no id)'}${template ? ` (${template})` : ''}`;
}

/**
 * Reports the failure of `what` on the console: the screen (the one given, else the top
 * screen of the page stack), the message and the stack, with every secret hidden.
 */
export function reportFailure(what: string, err: unknown, page?: Element | null): undefined {
  console.error(redact(`${what} failed on ${screenOf(page)}: ${failureText(err)}`));
  return undefined;
}

let watching = false;

/** Sends every promise rejection that nobody handled to reportFailure, once per page. */
export function reportUnhandledRejections(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('unhandledrejection', (e) => {
    // Reported here: the browser's own note would print the reason unscrubbed.
    e.preventDefault();
    reportFailure('unhandled rejection', (e as PromiseRejectionEvent).reason);
  });
}
