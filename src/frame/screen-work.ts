// The frame's own work on a screen as it opens: its title from a stored name, and what the
// home screen forgets of the last screens opened.
import { decodeText } from '../platform/markup.ts';
import { profile } from './profile.ts';
import { empty, getStorage, removeStorage } from './storage.ts';

/** What the home screen's init forgets of the last screens opened. */
export function homeRemovals(): void {
  for (const k of profile.homeForgets) removeStorage(k);
}

/** Writes a stored name as the screen's title (`search-text`), as text. */
export function setTitle(page: HTMLElement, key: string): void {
  const el = page.querySelector<HTMLElement>('#search-text, .search-text');
  const v = getStorage(key);
  if (el) el.textContent = empty(v) ? '' : decodeText(v);
}
