// The store settings a build writes into js/config.js, taken from the environment so that they
// survive every rebuild: STORE_URL, STORE_CONSUMER_KEY, STORE_CONSUMER_SECRET and
// STORE_CURRENCY_SYMBOL. They go only into that run-time file, never into the bundle.

export interface StoreSettings {
  url: string;
  consumer_key: string;
  consumer_secret: string;
  currency_symbol: string;
  config: boolean;
}

const REST_TAIL = /\/wp-json\/wc\/v3\/?$/;

/** The settings the environment names; null when it names none (js/config.js ships as it is). */
export function storeSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): StoreSettings | null {
  const url = env.STORE_URL?.trim() ?? '';
  const key = env.STORE_CONSUMER_KEY?.trim() ?? '';
  const secret = env.STORE_CONSUMER_SECRET?.trim() ?? '';
  if (!url && !key && !secret) return null;
  // Half the settings would pair a real store with the demo key pair, or the reverse.
  const missing = [
    ['STORE_URL', url],
    ['STORE_CONSUMER_KEY', key],
    ['STORE_CONSUMER_SECRET', secret],
  ]
    .filter(([, value]) => !value)
    .map(([name]) => name);
  if (missing.length) throw new Error(`The store settings need ${missing.join(' and ')} as well`);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`STORE_URL is not an address: "${url}"`);
  }
  if (!/^https?:$/.test(parsed.protocol) || !REST_TAIL.test(parsed.pathname)) {
    throw new Error(`STORE_URL must be the site address followed by wp-json/wc/v3/ (got "${url}")`);
  }
  return {
    url: url.endsWith('/') ? url : `${url}/`,
    consumer_key: key,
    consumer_secret: secret,
    currency_symbol: env.STORE_CURRENCY_SYMBOL ?? '$',
    config: false,
  };
}

/** The text of js/config.js for the settings: a plain script that defines `config`. */
export function settingsScript(s: StoreSettings): string {
  // JSON text, with "<" escaped so no value can end a script element it is pasted into.
  const record = JSON.stringify(s, null, 2).replace(/</g, '\\u003c');
  return `// Store settings, written by the build from STORE_URL, STORE_CONSUMER_KEY, STORE_CONSUMER_SECRET\n// and STORE_CURRENCY_SYMBOL. Edit those and build again, or edit this file in the built folder.\nvar config = ${record};\n`;
}
