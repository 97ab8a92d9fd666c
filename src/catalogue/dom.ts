// Finding the catalogue's elements. Writes go to the screen they belong to: a screen's own
// element by id inside that screen; only content drawn from a shared cache (the home grid and
// strips) goes to every open screen that has the element.
import type { SafeHtml } from '../platform/markup.ts';
import { byId as inPage, everyById } from '../frame/elements.ts';
import { putCards } from './card.ts';

// The lookups every subsystem shares, under the names the catalogue's screens use.
export { inPage, everyById };

/** Every element with this id but those of screens a reset or replace is taking away: they leave in a moment. */
export function liveById(id: string): HTMLElement[] {
  return everyById(id).filter((el) => !el.closest('[data-replaced]'));
}

/** The screen's element when a screen is given, else every open one that stays. */
export function targets(page: ParentNode | null | undefined, id: string): HTMLElement[] {
  if (page) {
    const el = inPage(page, id);
    return el ? [el] : [];
  }
  return liveById(id);
}

/** Puts the markup into each element; product cards in it are tied to their records. */
export function fill(els: Iterable<Element>, markup: SafeHtml): void {
  for (const el of els) putCards(el, markup);
}

/** A real screen element handed in, or null (callers from markup may pass texts). */
export function asPage(v: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && v instanceof HTMLElement ? v : null;
}
