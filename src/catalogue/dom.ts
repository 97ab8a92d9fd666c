// Finding the catalogue's elements. Writes go to the screen they belong to: a screen's own
// element by id inside that screen; only content drawn from a shared cache (the home grid and
// strips) goes to every open screen that has the element.
import type { SafeHtml } from '../platform/markup.ts';
import { putCards } from './card.ts';

/** The element with this id inside the screen (several templates share ids). */
export function inPage(page: ParentNode | null | undefined, id: string): HTMLElement | null {
  return page ? page.querySelector<HTMLElement>(`[id="${id}"]`) : null;
}

/** Every element with this id in the document, one per open screen that carries it. */
export function everyById(id: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[id="${id}"]`));
}

/** The screen's element when a screen is given, else every open one. */
export function targets(page: ParentNode | null | undefined, id: string): HTMLElement[] {
  if (page) {
    const el = inPage(page, id);
    return el ? [el] : [];
  }
  return everyById(id);
}

/** Puts the markup into each element; product cards in it are tied to their records. */
export function fill(els: Iterable<Element>, markup: SafeHtml): void {
  for (const el of els) putCards(el, markup);
}

/** A real screen element handed in, or null (callers from markup may pass texts). */
export function asPage(v: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && v instanceof HTMLElement ? v : null;
}
