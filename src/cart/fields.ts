// Quantity fields: reading what was typed, refusing what is not a quantity, and finding the
// elements of one screen by class. A refused entry puts back the quantity the field last held
// (its value attribute, which every write here keeps in step), so no screen shows NaN, 0, a
// negative or a fraction.
import { typedQuantity } from './lines.ts';
import { alertMessage } from '../frame/messages.ts';

export const REFUSED_QUANTITY = 'Please enter a whole number of 1 or more';

/** The input of a quantity field: the element itself, or the input inside a framework field. */
export function inputOf(el: Element | null | undefined): HTMLInputElement | null {
  if (!el) return null;
  if (el instanceof HTMLInputElement) return el;
  return el.querySelector('input');
}

/** Elements of the class inside one screen (class names end in ids, so no selector escaping). */
export function inScreen<T extends Element = HTMLElement>(screen: ParentNode | null | undefined, className: string): T[] {
  if (!screen) return [];
  const root = screen as Element | Document;
  return typeof root.getElementsByClassName === 'function' ? (Array.from(root.getElementsByClassName(className)) as T[]) : [];
}

/** Shows the quantity and makes it the one a later refusal goes back to. */
export function writeQuantity(input: HTMLInputElement | null | undefined, qty: string | number): void {
  if (!input) return;
  input.defaultValue = String(qty);
  input.value = String(qty);
}

/** What a field's refusal goes back to: its last written quantity, else 1. */
function lastGood(input: HTMLInputElement): string {
  const before = input.defaultValue;
  return before.trim() === '' || typedQuantity(before) !== null ? before : '1';
}

/** Puts the field back as it was and tells the shopper why. */
export function refuseQuantity(input: HTMLInputElement): void {
  input.value = lastGood(input);
  alertMessage(REFUSED_QUANTITY);
}

export type Typed = { kind: 'empty' } | { kind: 'ok'; n: number; text: string } | { kind: 'refused' };

/** Reads a quantity field: empty (or blanks), a whole number of at least 1, or refused. */
export function readTyped(input: HTMLInputElement | null | undefined): Typed {
  const text = input ? input.value : '';
  if (text.trim() === '') return { kind: 'empty' };
  const n = typedQuantity(text);
  return n === null ? { kind: 'refused' } : { kind: 'ok', n, text: text.trim() };
}
