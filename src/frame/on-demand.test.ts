// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredOps, deferredSteps, LOAD_FAILED, onDemand, TRY_AGAIN } from './on-demand.ts';
import { installOps, runOp, withContext, type OpContext, type OpTable } from './ops.ts';
import { mergeTables } from './dispatch.ts';
import { PAGE } from './pages.ts';

/**
 * Searches the whole document by label, so it gives undefined while no notice is shown.
 */
const tryAgain = () => Array.from(document.querySelectorAll('button')).find((b) => b.textContent === TRY_AGAIN);

afterEach(() => {
  // The failure notice is appended to the body and looked up by its id, so clearing the body makes
  // the next failure build a new one.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('stand-ins of a part loaded on first use', () => {
  it('import the part once for every early call, and give back what the real operations give', async () => {
    const real = vi.fn((a: number, b: number) => a + b);
    // The operations sit one level down in `ops`, so the table callback has to pick them out of
    // the loaded part.
    const importer = vi.fn(async () => ({ ops: { add: real, twice: (n: number) => n * 2 } as OpTable }));
    const part = onDemand('a part', importer);
    const ops = deferredOps(part, ['add', 'twice'], (m) => m.ops);
    // All three calls start before the import has settled, so they share its one promise: 1 + 2 =
    // 3, 5 * 2 = 10, 3 + 4 = 7.
    const early = [ops.add(1, 2), ops.twice(5), ops.add(3, 4)];
    expect(await Promise.all(early)).toEqual([3, 10, 7]);
    expect(importer).toHaveBeenCalledTimes(1);
    // Loaded, a call is the real one at once, its result not wrapped.
    expect(ops.add(2, 2)).toBe(4);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('hand the real operation the caller’s context and this', async () => {
    const seen: Array<[OpContext, unknown, unknown[]]> = [];
    // A `function` rather than an arrow, since an arrow would ignore the `this` that
    // `callWithContext` passes on.
    const real = withContext(function (this: unknown, ctx: OpContext, ...args: unknown[]) {
      seen.push([ctx, this, args]);
      return 'done';
    });
    const part = onDemand('a part', async () => ({ open: real }) as OpTable);
    const { open } = deferredOps(part, ['open'], (m) => m);
    const button = document.createElement('button');
    const page = document.createElement('div');
    page.className = 'page';
    page.append(button);
    // As the delegated listener runs it for the button.
    installOps({ openLater: open });
    expect(await runOp('openLater', button, [7, 'x'])).toBe('done');
    // `runOp` passes the button both as context element and as `this`; the event is null because
    // none was given. The screen is found by climbing to `.page`, which works without attaching it
    // to the document.
    expect(seen).toEqual([[{ element: button, page, event: null }, button, [7, 'x']]]);
  });

  it('forget a failed import: the shopper is told, and "Try again" imports afresh and runs the call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const real = vi.fn((n: number) => n + 1);
    // The first import fails and later ones succeed, so a second call to the importer is what lets
    // the retry through.
    const importer = vi
      .fn<() => Promise<OpTable>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ bump: real });
    const part = onDemand('a part', importer);
    const { bump } = deferredOps(part, ['bump'], (m) => m);
    // The failed load is handled inside `run`, so the early caller gets undefined instead of a
    // rejection.
    expect(await bump(1)).toBeUndefined();
    expect(document.body.textContent).toContain(LOAD_FAILED);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('loading a part for bump failed'));
    expect(real).not.toHaveBeenCalled();

    // The waiting retry still holds the argument 1. The failed import was reset, so running it
    // calls the importer a second time.
    tryAgain()!.click();
    await vi.waitFor(() => expect(real).toHaveBeenCalledWith(1));
    expect(importer).toHaveBeenCalledTimes(2);
    expect(document.body.textContent).not.toContain(LOAD_FAILED);
  });
});

describe('stand-ins of page steps', () => {
  it('show the loader while the part loads, then run its steps of that page in order', async () => {
    const ran: string[] = [];
    // Taken out of the promise so that the test decides when the import finishes and can look at
    // the screen before that.
    let arrive!: () => void;
    const arrived = new Promise<void>((done) => (arrive = done));
    const part = onDemand('a part', async () => {
      await arrived;
      return mergeTables({ init: { [PAGE.checkout]: [() => ran.push('first'), () => ran.push('second')] } });
    });
    const table = mergeTables(deferredSteps(part, { init: [PAGE.checkout] }, (m) => m));
    const page = document.createElement('div');
    document.body.append(page);
    const step = table.init[PAGE.checkout][0];
    step(page, {});
    // The loader is added synchronously by the step; this page has no `.page__content`, so it goes
    // straight into the page.
    expect(page.querySelector('.spinner')).not.toBeNull();
    arrive();
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second']));
    expect(page.querySelector('.spinner')).toBeNull();
  });
});
