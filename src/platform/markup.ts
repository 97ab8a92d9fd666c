// Markup helpers: every screen is built from markup text, and outside text must never become
// markup. Interface:
//   html`...${v}...`        escapes every interpolated value for text and attribute context;
//                            a SafeHtml is inserted as is, an array is joined (each item by the same
//                            rule), null, undefined and false give nothing
//   new SafeHtml(s) / raw(s) markup we wrote ourselves and trust
//   decodeText(s)            the plain text of a store text whose character references are encoded
//                            ("Tom &amp; Jerry" -> "Tom & Jerry"); insert the result escaped or as textContent
//   loadSanitizer()          loads DOMPurify (a chunk of its own); await it before drawing store markup
//   plainText(markup)        the text of store markup, to show as text
//   sanitizeHtml(markup)     store markup (descriptions, reviews, header text) cleaned by DOMPurify,
//                            inert towards the app, in a holder marked STORE_MARKUP_ATTR
//   safeUrl(u, fallback)     an http(s) or relative address, else the fallback ('' by default)
//   setHtml(el, h)           puts trusted markup into an element
import type { Cleaner } from './purify.ts';

export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

/** Marks markup of our own as trusted. Never pass outside text here. */
export function raw(s: string): SafeHtml {
  return new SafeHtml(String(s));
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes text for use between tags and inside quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

function piece(value: unknown): string {
  if (value instanceof SafeHtml) return value.value;
  if (value === null || value === undefined || value === false) return '';
  if (Array.isArray(value)) return value.map(piece).join('');
  return escapeHtml(value);
}

/** Tagged template: the literal parts are ours, every interpolated value is escaped. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new SafeHtml(out);
}

// Named references that store texts carry in practice (WordPress writes most as numbers).
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  euro: '\u20ac',
  pound: '\u00a3',
  yen: '\u00a5',
  cent: '\u00a2',
  times: '\u00d7',
  divide: '\u00f7',
  plusmn: '\u00b1',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  sect: '\u00a7',
  para: '\u00b6',
  iexcl: '\u00a1',
  iquest: '\u00bf',
  prime: '\u2032',
  Prime: '\u2033',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  aacute: '\u00e1',
  agrave: '\u00e0',
  acirc: '\u00e2',
  auml: '\u00e4',
  atilde: '\u00e3',
  aring: '\u00e5',
  eacute: '\u00e9',
  egrave: '\u00e8',
  ecirc: '\u00ea',
  euml: '\u00eb',
  iacute: '\u00ed',
  igrave: '\u00ec',
  icirc: '\u00ee',
  iuml: '\u00ef',
  oacute: '\u00f3',
  ograve: '\u00f2',
  ocirc: '\u00f4',
  ouml: '\u00f6',
  otilde: '\u00f5',
  oslash: '\u00f8',
  uacute: '\u00fa',
  ugrave: '\u00f9',
  ucirc: '\u00fb',
  uuml: '\u00fc',
  ntilde: '\u00f1',
  ccedil: '\u00e7',
  szlig: '\u00df',
  yacute: '\u00fd',
  yuml: '\u00ff',
  aelig: '\u00e6',
  Aacute: '\u00c1',
  Agrave: '\u00c0',
  Acirc: '\u00c2',
  Auml: '\u00c4',
  Atilde: '\u00c3',
  Aring: '\u00c5',
  Eacute: '\u00c9',
  Egrave: '\u00c8',
  Ecirc: '\u00ca',
  Euml: '\u00cb',
  Iacute: '\u00cd',
  Oacute: '\u00d3',
  Ouml: '\u00d6',
  Oslash: '\u00d8',
  Uacute: '\u00da',
  Uuml: '\u00dc',
  Ntilde: '\u00d1',
  Ccedil: '\u00c7',
  AElig: '\u00c6',
};

function codePoint(n: number): string | null {
  if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null;
  return String.fromCodePoint(n);
}

/**
 * The plain text of a store text: character references decoded, nothing else changed
 * (tags stay as characters). Null and undefined give ''.
 */
export function decodeText(s: unknown): string {
  if (s === null || s === undefined) return '';
  return String(s).replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g, (whole, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      const c = codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
      return c ?? '\ufffd';
    }
    return Object.hasOwn(NAMED, ref) ? NAMED[ref] : whole;
  });
}

/** Marks the element that holds sanitised store markup; the app's listeners ignore what is inside it. */
export const STORE_MARKUP_ATTR = 'data-store-markup';

// Store markup is written by others (any customer writes a review), so it keeps only formatting:
// no attribute the app's styles or listeners act on (data-*, id, class, style, name), no form
// controls, and nothing that lays itself over the screen (dialogs, popovers).
const PURIFY = {
  USE_PROFILES: { html: true },
  ALLOW_DATA_ATTR: false,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'dialog'],
  FORBID_ATTR: ['style', 'id', 'class', 'name', 'popover', 'popovertarget', 'popovertargetaction'],
};

let cleaner: Cleaner | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the sanitiser once; every caller shares the one load. A failed load is forgotten, so the
 * next call tries again.
 */
export function loadSanitizer(): Promise<void> {
  if (cleaner) return Promise.resolve();
  loading ??= import('./purify.ts').then(
    (m) => {
      cleaner = m.createCleaner(PURIFY);
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** The text of store markup, read in an inert document: nothing in it runs or loads. */
export function plainText(markup: unknown): string {
  if (markup === null || markup === undefined) return '';
  const doc = new DOMParser().parseFromString(String(markup), 'text/html');
  for (const el of Array.from(doc.querySelectorAll('script, style, template'))) el.remove();
  return (doc.body?.textContent ?? '').trim();
}

/** Whether sanitizeHtml cleans yet (else it shows markup as text). */
export function sanitizerLoaded(): boolean {
  return cleaner !== null;
}

/**
 * Store markup made safe to insert: no scripts, no event handlers, no javascript: addresses, and
 * inert towards the app (see PURIFY), inside one element marked with STORE_MARKUP_ATTR. Before
 * loadSanitizer has finished, or where no working DOM is at hand to sanitise in, the markup is
 * shown as text instead: never as it came.
 */
export function sanitizeHtml(markup: unknown): SafeHtml {
  if (markup === null || markup === undefined) return new SafeHtml('');
  const text = String(markup);
  const clean = cleaner ? cleaner(text) : null;
  if (clean === null) return new SafeHtml(escapeHtml(text));
  // Nothing left, nothing drawn: an empty holder would still count as content for the styles.
  if (clean === '') return new SafeHtml('');
  return new SafeHtml(`<div ${STORE_MARKUP_ATTR}>${clean}</div>`);
}

/**
 * An address fit for href/src: http(s) absolute, protocol-relative or relative; anything with
 * another scheme (javascript:, data:, ...) or with control characters gives the fallback.
 */
export function safeUrl(u: unknown, fallback = ''): string {
  if (typeof u !== 'string') return fallback;
  const s = u.trim();
  if (s === '') return fallback;
  // Browsers drop tabs and newlines inside a scheme ("java\nscript:"), so refuse them outright.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses
  if (/[\u0000-\u001f\u007f]/.test(s)) return fallback;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(s);
  if (scheme) return /^https?$/i.test(scheme[1]) ? s : fallback;
  return s;
}

/** Puts trusted markup into an element; anything else is shown as text. */
export function setHtml(el: Element, h: SafeHtml): void {
  if (h instanceof SafeHtml) el.innerHTML = h.value;
  else el.textContent = h === null || h === undefined ? '' : String(h);
}
