// The store settings: the global `config` record that js/config.js defines before the bundle
// loads. Read-only at run time.
export interface Settings {
  url: string;
  consumer_key: string;
  consumer_secret: string;
  currency_symbol: string;
  config: boolean;
}

declare const config: Partial<Settings> | undefined;

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

/** The settings record; missing fields read as empty (and "$" for the symbol). */
export function settings(): Settings {
  let c: Partial<Settings> | undefined;
  try {
    c = typeof config !== 'undefined' && config && typeof config === 'object' ? config : undefined;
  } catch {
    c = undefined;
  }
  return {
    url: text(c?.url),
    consumer_key: text(c?.consumer_key),
    consumer_secret: text(c?.consumer_secret),
    currency_symbol: text(c?.currency_symbol, '$'),
    config: c?.config === true,
  };
}

const REST_TAIL = /wp-json\/wc\/v3\/?$/;

/** The site address: `url` without its final "wp-json/wc/v3/", ending with "/". */
export function siteAddress(): string {
  const site = settings().url.replace(REST_TAIL, '');
  return site === '' || site.endsWith('/') ? site : site + '/';
}

/** The debug switch. */
export function isdebug(): boolean {
  return settings().config;
}
