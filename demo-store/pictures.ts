// The store's own pictures: small SVGs drawn from the picture's label, so the demo needs no
// network and no picture files.
import type { Records } from './db.ts';
import { escapeXml } from './util.ts';

interface PictureRow {
  label: string;
  hue: number;
  width: number;
  height: number;
}

/**
 * Fills each row greedily up to max characters. A single word longer than max keeps a row to
 * itself uncut, and rows after the fourth are dropped.
 */
function lines(label: string, max: number): string[] {
  const words = label.split(/\s+/);
  const out: string[] = [];
  for (const w of words) {
    const last = out[out.length - 1];
    if (last && (last + ' ' + w).length <= max) out[out.length - 1] = `${last} ${w}`;
    else out.push(w);
  }
  return out.slice(0, 4);
}

function svg(label: string, hue: number, width: number, height: number): string {
  // The type size follows the shorter side, larger on wide banners: 600x600 gives 600 / 9 = 67,
  // 1200x300 gives 300 / 6 = 50. A character is then reckoned as 0.6 of the size wide, so the 600
  // square fits 14 to a row.
  const size = Math.round(Math.min(width, height) / (width > height * 1.5 ? 6 : 9));
  const rows = lines(label, Math.max(8, Math.floor(width / (size * 0.6))));
  // Centres the block of rows: three rows of size 50 in a height of 300 start at 150 - 60 = 90 and
  // sit at 90, 150 and 210.
  const start = height / 2 - ((rows.length - 1) * size * 1.2) / 2;
  const text = rows
    .map(
      (r, i) =>
        `<text x="50%" y="${Math.round(start + i * size * 1.2)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(r)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,82%)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.12}" fill="hsl(${(hue + 40) % 360},60%,70%)"/>` +
    `<g font-family="Helvetica,Arial,sans-serif" font-size="${size}" font-weight="600" fill="hsl(${hue},45%,25%)">${text}</g></svg>`
  );
}

function avatar(key: string, size: number): string {
  // The hue depends on the key alone, so one key gives the same colours at any size.
  const hue = parseInt(key, 16) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="hsl(${hue},40%,85%)"/>` +
    `<circle cx="48" cy="38" r="18" fill="hsl(${hue},35%,55%)"/>` +
    `<path d="M14 92c4-20 18-30 34-30s30 10 34 30z" fill="hsl(${hue},35%,55%)"/></svg>`
  );
}

/** The SVG text of a store picture path, or null for none. */
export function pictureAt(recs: Records, path: string): string | null {
  // Avatars are drawn from the path itself with no row in pictures; a size such as 999 is held to
  // 512.
  const a = /^\/wp-content\/uploads\/avatars\/([0-9a-f]{8})-(\d{2,3})\.svg$/.exec(path);
  if (a) return avatar(a[1], Math.min(512, Number(a[2])));
  const row = recs.stmt('SELECT label, hue, width, height FROM pictures WHERE path = ?').get(path) as PictureRow | undefined;
  return row ? svg(row.label, row.hue, row.width, row.height) : null;
}
