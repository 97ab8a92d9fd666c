// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { after, dispatchInit, dispatchPostChange, dispatchPostPop, first, mergeTables, type PageTable, type PageWork } from './dispatch.ts';

/**
 * Drives the page-event handlers with real DOM events and checks which steps ran, in what order,
 * and what was reported. The first group builds pages here and fires init on them; the second lays
 * out a navigator and fires postchange and postpop on the document; the last calls mergeTables
 * alone. Steps push onto a `seen` list, so one comparison shows both the order and the absence of
 * extra calls. Handlers listen on the document, which outlives a test, so each dispatcher's
 * returned remover has to be called.
 */
function page(id: string, data?: Record<string, unknown>): HTMLElement {
  const el = document.createElement('div');
  el.className = 'page';
  el.id = id;
  if (data) (el as HTMLElement & { data?: unknown }).data = data;
  document.body.appendChild(el);
  return el;
}

/**
 * The event must bubble: it is fired on the page, while dispatchInit listens on the document.
 */
function init(el: HTMLElement): void {
  el.dispatchEvent(new CustomEvent('init', { bubbles: true, detail: { page: el } }));
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('page-event dispatch', () => {
  it('runs the steps of the created page in order, with its data; a failing step stops no other', () => {
    const seen: string[] = [];
    // Failures are reported through console.error, so the spy both records the report and keeps it
    // out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const table: PageTable = {
      homePage: [
        () => seen.push('one'),
        () => {
          throw new Error('broken renderer');
        },
        (p, data) => seen.push(`three ${p.id} ${String(data.n)}`),
      ],
      // A bare function instead of a list: caseOf wraps it into a list of one.
      cartPage: (p) => seen.push(`cart ${p.id}`),
    };
    const off = dispatchInit(table);
    init(page('homePage', { n: 7 }));
    init(page('cartPage'));
    init(page('unknownPage'));
    // A plain property lookup would find Object's toString and run it as a step.
    init(page('toString')); // not a case, though every object has it
    off();
    expect(seen).toEqual(['one', 'three homePage 7', 'cart cartPage']);
    // Only the first line of the report is compared, as the stack below it differs from run to
    // run. The length of the list also shows that the two pages without a case reported nothing.
    expect(errors.mock.calls.map((c) => String(c[0]).split('\n')[0])).toEqual(['init homePage failed on homePage: Error: broken renderer']);
  });

  it("gives a page whose id is a name every object has, or the table's prototype has, no work", () => {
    const seen: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A table's own cases only: a prototype's case, or Object's own methods, are none of the page's.
    const table = Object.assign(Object.create({ inherited: () => seen.push('inherited') }) as PageTable, {
      homePage: () => seen.push('home'),
    });
    const off = dispatchInit(table);
    // Object.hasOwn turns down each of these but homePage. Without it, `inherited` would add to
    // `seen`, which is why that case sits on the prototype.
    for (const id of ['inherited', 'valueOf', 'hasOwnProperty', 'constructor', '__proto__', 'homePage']) init(page(id));
    off();
    expect(seen).toEqual(['home']);
    expect(errors).not.toHaveBeenCalled();
  });

  it("reports an async step's rejection with its screen, and the next steps still run", async () => {
    const seen: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const off = dispatchInit({
      cartPage: [
        async () => {
          // The await puts the throw after the step has returned its promise, so the try block in
          // `safely` has already ended and only the catch on the promise can report it.
          await Promise.resolve();
          throw new Error('no answer');
        },
        (p) => seen.push(`next ${p.id}`),
      ],
    });
    const el = page('cartPage');
    el.setAttribute('data-template', 'cart.html');
    init(el);
    // Removing the listener does not cancel a step already started; its rejection is still
    // reported below.
    off();
    expect(seen).toEqual(['next cartPage']);
    // The rejection arrives in a later microtask, so the report has to be waited for, whereas the
    // next step has already run.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(String(errors.mock.calls[0][0])).toMatch(/^init cartPage failed on cartPage \(cart\.html\): Error: no answer\n\s+at /);
  });
});

describe('tab changes and pops', () => {
  function stack(ids: string[]): void {
    // The last page in the navigator counts as the top screen.
    document.body.innerHTML = `<div class="navigator" id="myNavigator">${ids.map((id) => `<div class="page" id="${id}"></div>`).join('')}</div>`;
  }
  const change = (detail: Record<string, unknown>) => document.dispatchEvent(new CustomEvent('postchange', { detail }));

  it("a tab change works on the tab-bar screen on top only, with its index; a carousel's never", () => {
    const seen: unknown[] = [];
    // With `true` the cases run; with `false` the handler would only log the top screen's id.
    const off = dispatchPostChange({ tabbar: (p, i) => seen.push([p.id, i]), tabbar_cat: (p, i) => seen.push([p.id, i]) }, true);
    stack(['tabbar', 'tabbar_cat']);
    // Only this change counts: tabbar_cat is on top, so its case gets 2 and the tabbar beneath
    // gets nothing. The second is dropped for its `carousel` detail, the third because
    // productsPagee is no tab-bar screen.
    change({ index: 2, tabbar: {} });
    change({ index: 1, carousel: {} });
    stack(['tabbar', 'productsPagee']);
    change({ index: 3, tabbar: {} });
    off();
    expect(seen).toEqual([['tabbar_cat', 2]]);
  });

  it('after a pop: the look again, then the case of the new top screen', () => {
    const seen: string[] = [];
    const off = dispatchPostPop({ tabbar: (p) => seen.push(`case ${p.id}`) }, () => seen.push('always'));
    stack(['landingPage', 'tabbar']);
    document.dispatchEvent(new CustomEvent('postpop'));
    // cartPage has no case, so this pop runs only the `always` step, which does not depend on the
    // top screen.
    stack(['tabbar', 'cartPage']);
    document.dispatchEvent(new CustomEvent('postpop'));
    off();
    expect(seen).toEqual(['always', 'case tabbar', 'always']);
  });
});

describe("merging the subsystems' parts", () => {
  // Each call makes a new function, because `after` finds its anchor by identity; the label is
  // there only to give readable comparisons.
  const step = (name: string): PageWork => Object.assign(() => undefined, { label: name });
  const names = (steps: PageWork[] | undefined) => (steps ?? []).map((s) => (s as PageWork & { label: string }).label);
  const [frame, flags, grid, spinner, strips, cached, requests, cart, pay, pop] = [
    'frame',
    'flags',
    'grid',
    'spinner',
    'strips',
    'cached',
    'requests',
    'cart',
    'pay',
    'pop',
  ].map(step);

  it("appends each part's steps per page in argument order, unless placed first or after a step", () => {
    const tables = mergeTables(
      { init: { homePage: [frame, flags] }, postpop: { tabbar: [pop] } },
      { init: { homePage: [grid, spinner, strips, cached], productsPagee: [spinner] } },
      { init: { cartPage: [cart] } },
      { init: { homePage: after(strips, requests), productsPagee: first(pay) } },
    );
    // When the last part is merged the list holds six steps with strips at index 4, so requests
    // goes in at 5 and pushes cached back.
    expect(names(tables.init.homePage)).toEqual(['frame', 'flags', 'grid', 'spinner', 'strips', 'requests', 'cached']);
    expect(names(tables.init.productsPagee)).toEqual(['pay', 'spinner']);
    expect(names(tables.init.cartPage)).toEqual(['cart']);
    expect(names(tables.postpop.tabbar)).toEqual(['pop']);
    // A kind of event that no part mentions still gets an empty table, never undefined.
    expect(tables.postchange).toEqual({});
  });

  it('refuses a step placed after one the page does not have', () => {
    // Anchors are looked up within one page's list. `frame` is a step of homePage, but cartPage's
    // list is still empty, so the merge throws and names cartPage.
    expect(() => mergeTables({ init: { homePage: [frame] } }, { init: { cartPage: after(frame, cart) } })).toThrow(/cartPage/);
  });
});
