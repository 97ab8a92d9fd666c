// Code on first use: what the first screens do not need is a chunk of the build, imported the
// first time one of its operations is called or one of its screens is created. Until then the
// edition installs stand-ins under the same names and page ids. One import serves every caller;
// a failed import is forgotten, said to the shopper with a "Try again", and reported.
import { isThenable, callWithContext, withContext, type OpContext, type OpTable } from './ops.ts';
import type { PageEventTables, PageWork, TableParts, TabWork } from './dispatch.ts';
import type { PageId } from './pages.ts';
import { reportFailure } from './failures.ts';
import { loadSanitizer } from '../platform/markup.ts';

export const LOAD_FAILED = 'This part of the app could not be loaded. Check the connection and try again.';
export const TRY_AGAIN = 'Try again';

const NOTICE_ID = 'chunk_failed_notice';

/** Work waiting for a retry, from every failed load, run by the notice's one button. */
const retries = new Set<() => void>();

function notice(): HTMLElement {
  let el = document.getElementById(NOTICE_ID);
  if (el) return el;
  el = document.createElement('div');
  el.id = NOTICE_ID;
  el.setAttribute('role', 'alert');
  // Styled here, so it shows whatever the page's styles hold.
  Object.assign(el.style, {
    position: 'fixed',
    left: '8px',
    right: '8px',
    bottom: '8px',
    zIndex: '100001',
    display: 'flex',
    gap: '8px',
    alignItems: 'center',
    padding: '10px 12px',
    borderRadius: '6px',
    background: '#323232',
    color: '#fff',
    font: '14px/20px sans-serif',
  });
  const text = document.createElement('span');
  text.style.flex = '1';
  text.textContent = LOAD_FAILED;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = TRY_AGAIN;
  Object.assign(button.style, { background: 'none', border: '0', color: '#ffb74d', font: 'bold 14px sans-serif' });
  button.addEventListener('click', () => {
    el?.remove();
    const waiting = [...retries];
    retries.clear();
    for (const retry of waiting) retry();
  });
  el.append(text, button);
  document.body.appendChild(el);
  return el;
}

function sayFailed(retry: () => void): void {
  retries.add(retry);
  if (typeof document !== 'undefined') notice();
}

/** A part of the app imported on first use. */
export interface Part<T> {
  /** The part, once it has loaded. */
  readonly loaded: T | undefined;
  /** Imports it once; callers share the one import, and a failed one is tried afresh next time. */
  load(): Promise<T>;
  /**
   * Runs the work with the part: at once when it has loaded, else once it has. A failed load is
   * reported, the notice offers to try again (`retry`, else the same work), and this call
   * settles with undefined.
   */
  run<R>(what: string, work: (part: T) => R, page?: HTMLElement | null, retry?: () => void): R | Promise<R | undefined>;
  /** Work to do as soon as the part has loaded, whoever loaded it; loads nothing itself. */
  whenLoaded(work: (part: T) => void): void;
}

export function onDemand<T>(what: string, importer: () => Promise<T>): Part<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | null = null;
  const ready: Array<(part: T) => void> = [];
  const load = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    loading ??= importer().then(
      (m) => {
        loaded = m;
        for (const work of ready.splice(0)) {
          try {
            work(m);
          } catch {
            // Left to the first use, which meets the same fault and reports it.
          }
        }
        return m;
      },
      (err: unknown) => {
        loading = null;
        throw err;
      },
    );
    return loading;
  };
  const run = <R>(name: string, work: (part: T) => R, page?: HTMLElement | null, retry?: () => void): R | Promise<R | undefined> => {
    if (loaded !== undefined) return work(loaded);
    return load().then(work, (err: unknown) => {
      reportFailure(`loading ${what} for ${name}`, err, page);
      sayFailed(retry ?? (() => void run(name, work, page)));
      return undefined;
    });
  };
  return {
    get loaded() {
      return loaded;
    },
    load,
    run,
    whenLoaded(work) {
      if (loaded !== undefined) work(loaded);
      else ready.push(work);
    },
  };
}

/**
 * Loads the sanitiser before store markup is drawn. A failed load is reported and settles too:
 * the markup then shows as text, never as it came.
 */
export async function sanitizerReady(page?: HTMLElement | null): Promise<void> {
  try {
    await loadSanitizer();
  } catch (err) {
    reportFailure('loading the sanitiser', err, page);
  }
}

/**
 * Stand-ins for the part's operations: each loads the part on its first call, then calls the real
 * operation of that name with the same this, arguments and context, and gives back its result.
 */
export function deferredOps<T>(part: Part<T>, names: readonly string[], table: (part: T) => OpTable): OpTable {
  let real: OpTable | undefined;
  // The table is made as the part arrives (early, in idle time), not by the first call.
  part.whenLoaded((m) => {
    real ??= table(m);
  });
  const ops: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of names) {
    ops[name] = withContext(function (this: unknown, ctx: OpContext, ...args: unknown[]) {
      return part.run(
        name,
        (m) => {
          real ??= table(m);
          const fn = real[name];
          if (typeof fn !== 'function') throw new Error(`Operation "${name}" is not in the part loaded for it`);
          return callWithContext(fn, ctx, args, this);
        },
        ctx.page,
      );
    });
  }
  return ops;
}

// The loader shown in a screen whose code is still loading.
const LOADER_ATTR = 'data-part-loading';
const SPINNER = '<div class="spinner"><div class="bounce1"></div><div class="bounce2"></div><div class="bounce3"></div></div>';

function showPartLoader(page: HTMLElement): () => void {
  const el = document.createElement('div');
  el.setAttribute(LOADER_ATTR, '');
  el.style.textAlign = 'center';
  el.innerHTML = SPINNER;
  (page.querySelector('.page__content') ?? page).prepend(el);
  return () => el.remove();
}

type Ids = Partial<Record<keyof PageEventTables, readonly PageId[]>>;

/**
 * Stand-ins for the part's page steps, one per listed page id and event: the screen's loader
 * while the part loads, then the part's steps of that id, in their order.
 */
export function deferredSteps<T>(part: Part<T>, ids: Ids, tables: (part: T) => PageEventTables): TableParts {
  let real: PageEventTables | undefined;
  part.whenLoaded((m) => {
    real ??= tables(m);
  });
  const stepsOf = (m: T, event: keyof PageEventTables, id: string) => {
    real ??= tables(m);
    return (real[event][id] ?? []) as Array<(page: HTMLElement, arg: never) => void>;
  };
  const standIn = <A>(event: keyof PageEventTables, id: PageId) => {
    const step = (page: HTMLElement, arg: A): unknown => {
      const hide = part.loaded === undefined ? showPartLoader(page) : null;
      const out = part.run(
        `${event} ${id}`,
        (m) => {
          hide?.();
          // The steps run as the dispatcher runs them: one failure does not stop the rest.
          for (const s of stepsOf(m, event, id)) {
            try {
              const r = s(page, arg as never) as unknown;
              if (isThenable(r)) Promise.resolve(r).catch((err: unknown) => reportFailure(`${event} ${id}`, err, page));
            } catch (err) {
              reportFailure(`${event} ${id}`, err, page);
            }
          }
        },
        page,
        // Tried again only for a screen still shown.
        () => {
          if (page.isConnected) step(page, arg);
        },
      );
      if (isThenable(out)) void Promise.resolve(out).then(() => hide?.());
      return out;
    };
    return step;
  };
  const parts: TableParts = {};
  for (const [event, list] of Object.entries(ids) as Array<[keyof PageEventTables, readonly PageId[]]>) {
    const table: Record<string, Array<PageWork | TabWork>> = {};
    for (const id of list) {
      table[id] = [
        event === 'postchange' ? (standIn<number>(event, id) as TabWork) : (standIn<Record<string, unknown>>(event, id) as PageWork),
      ];
    }
    (parts as Record<string, unknown>)[event] = table;
  }
  return parts;
}
