// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadallproducts, resetLaunch, SPARE_CHARS, walkPageCache } from './page-cache.ts';
import { findCachedProduct } from './product-screen.ts';
import { storeOf } from '../frame/quota-storage.fixture.ts';

const URL_BASE = 'http://store.test/wp-json/wc/v3/';

/** A store whose page n answers the given text; every request is recorded. */
function storeAnswering(pages: Record<number, string>, status = 200): string[] {
  // The array is returned before any request is made and filled as requests come, so a test reads
  // it only after awaiting the load.
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const n = Number(new URL(url).searchParams.get('page'));
    // Each call builds a new Response because a body can be read only once; a page the test did
    // not list answers '[]', which the loader does not store.
    return new Response(pages[n] ?? '[]', { status });
  });
  return asked;
}

beforeEach(() => {
  localStorage.clear();
  // The loader's counters and waiting pages live in module variables that outlast a test, so
  // clearing localStorage alone would let one test's highest held page decide which pages the next
  // one stores or walks.
  resetLaunch();
  vi.stubGlobal('config', { url: URL_BASE, consumer_key: 'ck_1', consumer_secret: 'cs_2', currency_symbol: '$' });
});
afterEach(() => vi.unstubAllGlobals());

describe('storing pages', () => {
  it('asks page n of 100 with the pair and stores the answer text as received', async () => {
    const text = '[ {"id":1, "name":"A"} ]';
    const asked = storeAnswering({ 1: text });
    await loadallproducts(1);
    expect(asked).toEqual([`${URL_BASE}products?page=1&per_page=100&consumer_key=ck_1&consumer_secret=cs_2`]);
    // The unusual spacing in the text matters: a parse and re-serialise would drop it, so equality
    // shows the raw answer is what gets stored.
    expect(localStorage.getItem('allItem_1')).toBe(text);
    expect(localStorage.getItem('total_page')).toBe('1');
  });

  it('item 0 asks nothing', async () => {
    const asked = storeAnswering({});
    // The loader returns for any n below 1 before it shows a spinner or sends a request.
    await loadallproducts(0);
    expect(asked).toEqual([]);
  });

  it.each([
    ['an empty list', '[]', 200],
    ['an error record', '{"code":"rest_invalid_param","message":"bad","data":{"status":400}}', 400],
    ['not JSON', '<html>oops</html>', 200],
    ['a list in a failed answer', '[{"id":1,"name":"A"}]', 500],
    ['a list of nulls', '[null,null,null]', 200],
    ['records without a name', '[{"id":1},{"id":2,"name":""}]', 200],
  ])('stores nothing for %s', async (_what, text, status) => {
    // The preset '2' makes a stray write visible: a rejected answer must leave the count as it
    // was, not merely absent.
    localStorage.setItem('total_page', '2');
    storeAnswering({ 4: text }, status);
    await loadallproducts(4);
    expect(localStorage.getItem('allItem_4')).toBeNull();
    expect(localStorage.getItem('total_page')).toBe('2');
  });

  it('keeps "total_page" at the highest page stored this launch, whatever the arrival order', async () => {
    localStorage.setItem('total_page', '9'); // from an earlier launch with more products
    storeAnswering({ 1: '[{"id":1,"name":"A"}]', 2: '[{"id":2,"name":"B"}]', 3: '[{"id":3,"name":"C"}]' });
    // Page 3 waits in memory because nothing before it is held. Page 1 then replaces the old '9'
    // with '1', and page 2 is stored and draws page 3 out of waiting, giving '3'.
    await loadallproducts(3);
    await loadallproducts(1);
    await loadallproducts(2);
    expect(localStorage.getItem('total_page')).toBe('3');
  });

  it('a page counts in "total_page" only once every page before it is stored: the walk has no gap', async () => {
    storeAnswering({ 1: '[{"id":1,"name":"A"}]', 2: '[{"id":2,"name":"B"}]', 3: '[{"id":3,"name":"C"}]' });
    await loadallproducts(1);
    await loadallproducts(3);
    // With page 1 held, only page 2 may come next, so page 3 stays in memory and neither its key
    // nor the count is written yet.
    expect(localStorage.getItem('total_page')).toBe('1');
    expect(localStorage.getItem('allItem_3')).toBeNull();
    await loadallproducts(2);
    expect(localStorage.getItem('total_page')).toBe('3');
    expect(localStorage.getItem('allItem_3')).not.toBeNull();
  });

  it('stops storing pages once storage is nearly full, leaving room and no gap', async () => {
    // One product a page, with the id equal to the page number, so the ids walked later also show
    // the page order. Each text is 60,020 characters.
    const page = (id: number) => JSON.stringify([{ id, name: 'x'.repeat(60_000) }]);
    storeAnswering({ 1: page(1), 2: page(2), 3: page(3), 4: page(4) });
    // Storage that takes a little over two pages besides the room kept free.
    const quota = SPARE_CHARS + 2 * page(1).length + 30_000;
    const data = storeOf(quota);
    // A function rather than a value, because the sum has to be taken again after the cart is
    // added.
    const used = () => Array.from(data, ([k, v]) => k.length + v.length).reduce((a, b) => a + b, 0);
    await loadallproducts(1);
    await loadallproducts(3);
    await loadallproducts(2);
    await loadallproducts(4);
    // Page 3 waited for page 2; then there was no room for it.
    expect([...data.keys()].filter((k) => k.startsWith('allItem_')).sort()).toEqual(['allItem_1', 'allItem_2']);
    // The count stops at the last page in the local store, while the walk below reaches 4 because
    // held pages raise the loader's own highest page too.
    expect(data.get('total_page')).toBe('2');
    // This launch still walks every page it fetched.
    const walked: number[] = [];
    walkPageCache((p) => walked.push(Number(p.id)));
    expect(walked).toEqual([1, 2, 3, 4]);
    // The cart still fits.
    data.set('cart', 'c'.repeat(SPARE_CHARS - 1000));
    // Two pages of 60,020 and a cart of 261,144 come to about 381,200 characters, under the quota
    // of 412,184.
    expect(used()).toBeLessThanOrEqual(quota);
  });

  it('stores nothing when no answer comes, and takes the spinners down', async () => {
    document.body.innerHTML = '<div class="menu_loader"></div>';
    vi.stubGlobal('fetch', async () => {
      // Checked inside the request, since the spinner is up only between the call and its outcome.
      expect(document.querySelector('.menu_loader .spinner')).not.toBeNull();
      throw new TypeError('offline');
    });
    await loadallproducts(1);
    expect(localStorage.length).toBe(0);
    expect(document.querySelector('.menu_loader')!.innerHTML).toBe('');
  });
});

describe('walking the cache', () => {
  it('walks pages 1 to "total_page", skipping absent pages, non-lists, non-records and records without an id or a name', () => {
    localStorage.setItem('allItem_1', '[{"id":1,"name":"A"},null,5,{"id":9},{"name":"no id"},{"id":2,"name":"B"}]');
    localStorage.setItem('allItem_2', '{"code":"oops"}');
    localStorage.setItem('allItem_4', '[{"id":4,"name":"D"}]');
    localStorage.setItem('allItem_5', '[{"id":5,"name":"E"}]');
    // No page was loaded in this launch, so this key alone sets the range: page 3 is absent and
    // skipped without ending the walk, and page 5 lies beyond it.
    localStorage.setItem('total_page', '4');
    const seen: unknown[] = [];
    walkPageCache((p) => seen.push(p.id));
    expect(seen).toEqual([1, 2, 4]);
  });

  it('finds the last match in page order, ids compared loosely, only up to "total_page"', () => {
    localStorage.setItem('allItem_2', '[{"id":"7","name":"page two"}]');
    localStorage.setItem('allItem_5', '[{"id":7,"name":"page five"}]');
    localStorage.setItem('allItem_6', '[{"id":7,"name":"page six"}]');
    localStorage.setItem('total_page', '5');
    // Pages 2 and 5 both match, one with a text id and one with a number; the later page wins, and
    // page 6 is outside the count.
    expect(findCachedProduct('7')?.name).toBe('page five');
    localStorage.setItem('total_page', '3');
    expect(findCachedProduct(7)?.name).toBe('page two');
    localStorage.removeItem('total_page');
    // Without the key the count falls back to the pages held this launch, here 0, so nothing is
    // walked although the page texts are still stored.
    expect(findCachedProduct(7)).toBeNull();
  });
});
