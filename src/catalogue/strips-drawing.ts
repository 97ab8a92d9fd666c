// A strip of cards drawn as the shopper sees it: the first screenful at once, the rest appended
// in idle time, a slice at a time, so a long strip never holds up the screen that shows it. A
// strip drawn again before its slices are done drops the slices of the earlier drawing.
import { html, type SafeHtml } from '../platform/markup.ts';
import { appendCards, putCards } from './card.ts';

/** Cards in a first screenful of a sideways strip (a phone shows three or four). */
const FIRST_CARDS = 6;
const SLICE = 24;

const drawing = new WeakMap<Element, number>();
let drawings = 0;

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 300 });
  else setTimeout(work, 0);
}

/**
 * Draws `row(first cards)` into every box, then appends the other cards to each box's row (its
 * first element) in idle slices. No layout is read: only writes.
 */
export function drawStrip<T>(
  boxes: readonly Element[],
  items: readonly T[],
  card: (item: T) => SafeHtml,
  row: (cards: SafeHtml[]) => SafeHtml,
): void {
  const mine = ++drawings;
  const first = html`${row(items.slice(0, FIRST_CARDS).map(card))}`;
  for (const box of boxes) {
    drawing.set(box, mine);
    putCards(box, first);
  }
  let at = FIRST_CARDS;
  const more = (): void => {
    const live = boxes.filter((box) => drawing.get(box) === mine);
    if (live.length === 0) return;
    const end = Math.min(items.length, at + SLICE);
    const markup = html`${items.slice(at, end).map(card)}`;
    for (const box of live) {
      const r = box.firstElementChild;
      if (r) appendCards(r, markup);
    }
    at = end;
    if (at < items.length) idle(more);
  };
  if (at < items.length) idle(more);
}
