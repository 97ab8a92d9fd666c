// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installOps, joinOps, operation, override, withContext, type OpContext } from './ops.ts';

/**
 * `installOps` puts its wrappers on window; this view of it lets the tests call them by name, as a
 * plugin would.
 */
const w = window as unknown as Record<string, (...args: unknown[]) => unknown>;

/**
 * The class `page` is what `pageOf` climbs to, and being in the body lets events bubble up to the
 * listeners on document.
 */
function page(id: string, markup: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'page';
  el.id = id;
  el.innerHTML = markup;
  document.body.appendChild(el);
  return el;
}

/**
 * Reduces a context to plain ids and the event type, with null for whatever is absent, so that it
 * compares by value.
 */
const seen = (ctx: OpContext) => [ctx.element?.id ?? null, ctx.page?.id ?? null, ctx.event?.type ?? null];

// Installed operations and the document listeners outlive a test. Each test therefore installs
// names of its own; a repeated one would be refused.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('named operations', () => {
  it('calls the operation of a data-op with its arguments, its element and its screen', () => {
    const calls: unknown[] = [];
    installOps({
      addThing: withContext((ctx, id: number, name: string) => {
        calls.push([id, name, ...seen(ctx)]);
      }),
    });
    // The arguments are decoded twice: the HTML parser turns `&amp;` and `&lt;` into characters,
    // then `JSON.parse` reads the array.
    const screen = page(
      'productsPagee',
      `<button id="b" data-op="addThing" data-args='[5,"Tom &amp; &lt;b&gt;"]'><i id="icon"></i></button>`,
    );
    // The click lands on the icon, yet the context names the button, the nearest ancestor with a
    // `data-op`.
    (screen.querySelector('#icon') as HTMLElement).click();
    expect(calls).toEqual([[5, 'Tom & <b>', 'b', 'productsPagee', 'click']]);
    expect(w.addThing).toBeTypeOf('function');
  });

  it('keeps the context across await; called by name it has no element', async () => {
    const calls: unknown[] = [];
    let done: Promise<unknown> = Promise.resolve();
    installOps({
      later: withContext(async (ctx, n: number) => {
        await new Promise((r) => setTimeout(r, 0));
        calls.push([n, ...seen(ctx)]);
      }),
      started: () => {
        // Called through window from inside a clicked operation, `later` still gets a fresh
        // context: the click's element is not inherited.
        done = w.later(2) as Promise<unknown>;
      },
    });
    // `data-args="1"` is valid JSON but no array, so it is wrapped and `later` receives the single
    // argument 1.
    const screen = page('cartPage', `<button id="plus" data-op="later" data-args="1"></button><button id="s" data-op="started"></button>`);
    (screen.querySelector('#plus') as HTMLElement).click();
    (screen.querySelector('#s') as HTMLElement).click();
    // The click drops the promise of the first call, so a short wait lets it finish; the second is
    // awaited through `done`.
    await new Promise((r) => setTimeout(r, 5));
    await done;
    // No page stack here, so a call by name has no screen either.
    expect(calls).toEqual([
      [1, 'plus', 'cartPage', 'click'],
      [2, null, null, null],
    ]);
  });

  it('ignores unknown names and malformed arguments without throwing', () => {
    const calls: unknown[][] = [];
    installOps({ keyed: (...args: unknown[]) => calls.push(args) });
    const screen = page('p', `<input id="i" data-op-keyup="keyed" data-args="not json"><button id="u" data-op="nothing"></button>`);
    (screen.querySelector('#u') as HTMLElement).click();
    screen.querySelector('#i')!.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    // The unknown name ran nothing, and the unreadable arguments became an empty list, so `keyed`
    // was called once with none.
    expect(calls).toEqual([[]]);
  });

  it('runs nothing for an element inside store markup, whatever event or wrapping', () => {
    const calls: unknown[] = [];
    installOps({ inert: (...args: unknown[]) => calls.push(args) });
    // The app's own button around store markup still works; what lies inside the markup never does.
    const screen = page(
      'productPagee',
      `<div data-store-markup><p><b id="planted" data-op="inert" data-args="[1]">x</b></p><input id="typed" data-op-input="inert"></div>
       <button id="own" data-op="inert" data-args="[2]"><div data-store-markup><i id="inside">y</i></div></button>`,
    );
    (screen.querySelector('#planted') as HTMLElement).click();
    screen.querySelector('#typed')!.dispatchEvent(new Event('input', { bubbles: true }));
    // The check for store markup starts at the element that carries the `data-op`, not at the one
    // pressed. Here that is the outer button, which lies outside the markup, so it runs with 2.
    (screen.querySelector('#inside') as HTMLElement).click();
    expect(calls).toEqual([[2]]);
  });

  it("reports a thrown or rejected failure with the operation's name, from markup and by name", async () => {
    // Keeps the expected reports out of the test output and records them for the comparison below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installOps({
      breaks: () => {
        throw new Error('no screen');
      },
      rejects: async () => {
        throw new Error('no answer');
      },
    });
    page('cartPage', `<button id="x" data-op="breaks"></button>`).querySelector<HTMLElement>('#x')!.click();
    // The installed wrapper catches the throw, so a caller by name gets undefined and no
    // exception.
    expect(w.breaks()).toBeUndefined();
    // A rejection is caught the same way: the returned promise resolves with undefined.
    await expect(operation('rejects')!()).resolves.toBeUndefined();
    // The screen is the pressed element's; called by name, the top screen's (none here).
    expect(errors.mock.calls.map((c) => String(c[0]).split('\n')[0])).toEqual([
      'breaks failed on cartPage: Error: no screen',
      'breaks failed on no screen: Error: no screen',
      'rejects failed on no screen: Error: no answer',
    ]);
  });
});

describe("building an edition's operations", () => {
  // Two separate functions, so that `toBe` can tell which one ended up in the table.
  const a = () => 'a';
  const b = () => 'b';

  it('takes a name once; an override replaces a name joined before it', () => {
    expect(joinOps({ add: a, other: a }, override({ add: b })).add).toBe(b);
    // `other` is accepted although it holds the same function as `add`: names must be unique, not
    // functions.
    expect(() => joinOps({ add: a }, { other: a, add: b })).toThrow('Operation "add" is installed twice');
    // An override must match an existing name, so a misspelt one such as `ad` throws instead of
    // quietly adding an operation.
    expect(() => joinOps({ add: a }, override({ ad: b }))).toThrow('Operation "ad" overrides nothing');
  });

  it('refuses to install a name installed before', () => {
    installOps({ once: a });
    expect(() => installOps({ once: b })).toThrow('Operation "once" is installed twice');
    // The names are checked against the registry before anything is written, so the refused
    // install leaves the first operation in place.
    expect(w.once()).toBe('a');
  });
});
