// Money in integer cents, store dates, and the seeded random numbers of the demo data.

/**
 * Cents of a price text or number ("19.99" → 1999, "1.1" → 110, "1.005" → 101), rounded half up
 * on the digits themselves, never through a float product; null when it is no amount.
 */
export function toCents(value: unknown): number | null {
  const t = typeof value === 'number' ? (Number.isFinite(value) && Math.abs(value) < 1e15 ? String(value) : '') : value;
  if (typeof t !== 'string') return null;
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(t.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = (m[3] ?? '').padEnd(3, '0');
  const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/** Money text with two decimals, as the store writes totals ("10.00"). */
export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** A store date: ISO 8601 without a zone, to the second (the store runs on UTC). */
export function storeDate(d: Date): string {
  return d.toISOString().slice(0, 19);
}

export function now(): string {
  return storeDate(new Date());
}

/** Percentage of an amount in cents, rounded half up. */
export function percentOf(cents: number, percent: number): number {
  return Math.round((cents * percent) / 100 + Number.EPSILON);
}

/** A small fast PRNG (mulberry32), so the seed is the same on every run. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&amp;|&/g, ' ')
    .replace(/['’"]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function isEmail(text: string): boolean {
  return /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[A-Za-z]{2,}$/.test(text) && text.length <= 100;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Paragraphs for review text, as the store sends reviews: blank lines split, lines break. */
export function autop(text: string): string {
  const t = text.trim();
  if (!t) return '';
  if (/^<(p|div|ul|ol|blockquote|h\d)[\s>]/i.test(t)) return `${t}\n`;
  return (
    t
      .split(/\n\s*\n/)
      .map((p) => `<p>${p.replace(/\n/g, '<br />\n')}</p>`)
      .join('\n') + '\n'
  );
}
