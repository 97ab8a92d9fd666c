// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { KEYS } from './keys.ts';
import { homeRemovals, setTitle } from './screen-work.ts';
import { getStorage, setStorage } from './storage.ts';

beforeEach(() => localStorage.clear());

it('home init forgets the last screens opened, nothing else', () => {
  // The cart and the home categories are stored as well, to show that the removal stops at the
  // listed keys.
  for (const k of [
    KEYS.productIdd,
    KEYS.productParent,
    KEYS.productIdReview,
    KEYS.categoryName,
    KEYS.productName,
    KEYS.cart,
    KEYS.homeCategory,
  ]) {
    setStorage(k, '1');
  }
  homeRemovals();
  expect([KEYS.productIdd, KEYS.productParent, KEYS.productIdReview, KEYS.categoryName, KEYS.productName].map(getStorage)).toEqual([
    null,
    null,
    null,
    null,
    null,
  ]);
  expect([getStorage(KEYS.cart), getStorage(KEYS.homeCategory)]).toEqual(['1', '1']);
});

it('the title is the stored name decoded, as text; an absent name leaves it empty', () => {
  const page = document.createElement('div');
  page.innerHTML = '<span id="search-text">old</span>';
  // Decoding turns &amp; into &, and the result is written as text. The b tags therefore stay
  // visible characters, and the title gets no child element.
  setStorage(KEYS.categoryName, 'Tea &amp; <b>Cups</b>');
  setTitle(page, KEYS.categoryName);
  const title = page.querySelector('#search-text')!;
  expect([title.textContent, title.children.length]).toEqual(['Tea & <b>Cups</b>', 0]);
  // No product name was stored, so the earlier title has to be cleared rather than left standing.
  setTitle(page, KEYS.productName);
  expect(title.textContent).toBe('');
});
