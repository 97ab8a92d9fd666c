// The few checks every subsystem makes on values from outside (store answers, the local
// store, markup) and on what is on screen: one copy of each.

/** A record: an object, not null, not a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Loose id comparison: the store sends ids as numbers, markup and keys carry them as text, so
 * the number 23 equals the texts "23", " 23 " and "023". Two texts must be equal; anything but
 * a number or a text equals nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** Attached and laid out (not inside a hidden or detached screen). */
export function isShown(el: Element | null | undefined): boolean {
  return !!el && el.isConnected && (el as HTMLElement).getClientRects().length > 0;
}

/** Shows the element as its style sheet lays it out, or hides it. */
export function show(el: Element | null | undefined, on: boolean): void {
  if (el && 'style' in el) (el as HTMLElement).style.display = on ? '' : 'none';
}
