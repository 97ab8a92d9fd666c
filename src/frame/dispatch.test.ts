// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchInit, dispatchPostChange, dispatchPostPop, type PageTable } from './dispatch.ts';
import { installOps, opElement, pageOf } from './ops.ts';

function page(id: string, data?: Record<string, unknown>): HTMLElement {
  const el = document.createElement('div');
  el.className = 'page';
  el.id = id;
  if (data) (el as HTMLElement & { data?: unknown }).data = data;
  document.body.appendChild(el);
  return el;
}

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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const table: PageTable = {
      homePage: [
        () => seen.push('one'),
        () => {
          throw new Error('broken renderer');
        },
        (p, data) => seen.push(`three ${p.id} ${String(data.n)}`),
      ],
      cartPage: (p) => seen.push(`cart ${p.id}`),
    };
    const off = dispatchInit(table);
    init(page('homePage', { n: 7 }));
    init(page('cartPage'));
    init(page('unknownPage'));
    init(page('toString')); // not a case, though every object has it
    off();
    expect(seen).toEqual(['one', 'three homePage 7', 'cart cartPage']);
  });
});

describe('tab changes and pops', () => {
  function stack(ids: string[]): void {
    document.body.innerHTML = `<div class="navigator" id="myNavigator">${ids.map((id) => `<div class="page" id="${id}"></div>`).join('')}</div>`;
  }
  const change = (detail: Record<string, unknown>) => document.dispatchEvent(new CustomEvent('postchange', { detail }));

  it("a tab change works on the tab-bar screen on top only, with its index; a carousel's never", () => {
    const seen: unknown[] = [];
    const off = dispatchPostChange({ tabbar: (p, i) => seen.push([p.id, i]), tabbar_cat: (p, i) => seen.push([p.id, i]) }, true);
    stack(['tabbar', 'tabbar_cat']);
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
    stack(['tabbar', 'cartPage']);
    document.dispatchEvent(new CustomEvent('postpop'));
    off();
    expect(seen).toEqual(['always', 'case tabbar', 'always']);
  });
});

describe('named operations', () => {
  it('calls the operation of a data-op with its arguments, its element and its screen', () => {
    const calls: unknown[] = [];
    installOps({
      addThing(this: unknown, id: number, name: string) {
        calls.push([id, name, opElement()?.id, pageOf(opElement())?.id]);
      },
    });
    const screen = page('productsPagee');
    screen.innerHTML = `<button id="b" data-op="addThing" data-args='[5,"Tom &amp; &lt;b&gt;"]'><i id="icon"></i></button>`;
    (screen.querySelector('#icon') as HTMLElement).click();
    expect(calls).toEqual([[5, 'Tom & <b>', 'b', 'productsPagee']]);
    expect(opElement()).toBeNull();
    expect((window as unknown as Record<string, unknown>).addThing).toBeTypeOf('function');
  });

  it('ignores unknown names and malformed arguments without throwing', () => {
    const calls: unknown[][] = [];
    installOps({ keyed: (...args: unknown[]) => calls.push(args) });
    const screen = page('p');
    screen.innerHTML = `<input id="i" data-op-keyup="keyed" data-args="not json"><button id="u" data-op="nothing"></button>`;
    (screen.querySelector('#u') as HTMLElement).click();
    screen.querySelector('#i')!.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(calls).toEqual([[]]);
  });
});
