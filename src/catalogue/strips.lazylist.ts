// The lazy-list home screen keeps its strip containers empty; the selection only switches them
// (the compact edition draws the chosen strip first, then switches the same way).
import { show } from '../frame/guards.ts';
import { everyById } from './dom.ts';

export function showProduct(n?: unknown): void {
  const sale = Number(n) === 1;
  for (const el of everyById('sale')) show(el, sale);
  for (const el of everyById('featured')) show(el, !sale);
  for (const el of everyById('deal_link')) el.style.color = sale ? '#2979ff' : '#000';
  for (const el of everyById('featured_link')) el.style.color = sale ? '#000' : '#2979ff';
}

export const stripOps = { showProduct };
