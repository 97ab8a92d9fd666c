// Screens have no start-up code of their own: when a screen is created, its page id picks the
// work from the edition's table. A screen without a case gets none. A case is one step or a
// list of steps run in order; each subsystem hands in its part of the tables and the edition's
// entry merges them (mergeTables).
import { pageData } from '../platform/screens/page.ts';
import { mainNavigator } from '../platform/screens/navigator.ts';
import { TAB_SCREENS, type PageId } from './pages.ts';
import { reportFailure } from './failures.ts';

/** A step may be async (return a promise); its rejection is reported as a throw is. */
export type PageWork = (page: HTMLElement, data: Record<string, unknown>) => void;
export type PageCase = PageWork | PageWork[];
export type PageTable = Record<string, PageCase>;

/** Work of a tab change on a tab-bar screen: the screen and the index of the tab now active. */
export type TabWork = (page: HTMLElement, index: number) => void;
export type TabTable = Record<string, TabWork | TabWork[]>;

// ---- merging the subsystems' parts ---------------------------------------------------------

/** Steps that go somewhere else than after the steps merged before them. */
interface Placed<W> {
  readonly steps: readonly W[];
  /** The step they follow; null: ahead of every step merged before them. */
  readonly after: W | null;
}

type Steps<W> = readonly W[] | Placed<W>;

/** The steps go ahead of those of the parts merged before this one. */
export function first<W>(...steps: W[]): Placed<W> {
  return { steps, after: null };
}

/** The steps go right after `anchor`, a step of a part merged before this one. */
export function after<W>(anchor: W, ...steps: W[]): Placed<W> {
  return { steps, after: anchor };
}

type PartTable<W> = Partial<Record<PageId, Steps<W>>>;

/** A subsystem's part of an edition's page-event tables, by page id. */
export interface TableParts {
  init?: PartTable<PageWork>;
  /** After a pop, by the id of the new top screen. */
  postpop?: PartTable<PageWork>;
  /** A tab change on the tab-bar screen on top, by its id. */
  postchange?: PartTable<TabWork>;
  /** Before a page or sheet shows, by its id. */
  preshow?: PartTable<PageWork>;
}

export interface PageEventTables {
  init: Record<string, PageWork[]>;
  postpop: Record<string, PageWork[]>;
  postchange: Record<string, TabWork[]>;
  preshow: Record<string, PageWork[]>;
}

function isPlaced<W>(s: Steps<W>): s is Placed<W> {
  return !Array.isArray(s);
}

function mergeInto<W>(into: Record<string, W[]>, part: PartTable<W> | undefined, what: string): void {
  for (const [id, s] of Object.entries(part ?? {}) as Array<[string, Steps<W>]>) {
    const list = (into[id] ??= []);
    if (!isPlaced(s)) {
      list.push(...s);
    } else if (s.after === null) {
      list.unshift(...s.steps);
    } else {
      const at = list.indexOf(s.after);
      if (at < 0) throw new Error(`${what} ${id}: the step to follow is not in the table`);
      list.splice(at + 1, 0, ...s.steps);
    }
  }
}

/**
 * One edition's tables from the subsystems' parts: per page id, each part's steps follow those
 * of the parts before it, unless placed with `first` or `after`.
 */
export function mergeTables(...parts: TableParts[]): PageEventTables {
  const tables: PageEventTables = { init: {}, postpop: {}, postchange: {}, preshow: {} };
  for (const part of parts) {
    mergeInto(tables.init, part.init, 'init');
    mergeInto(tables.postpop, part.postpop, 'postpop');
    mergeInto(tables.postchange, part.postchange, 'postchange');
    mergeInto(tables.preshow, part.preshow, 'preshow');
  }
  return tables;
}

// ---- the handlers --------------------------------------------------------------------------

function caseOf<T>(table: Record<string, T | T[]>, id: string): T[] {
  if (!id || !Object.hasOwn(table, id)) return [];
  const c = table[id];
  return Array.isArray(c) ? c : c ? [c] : [];
}

function safely(what: string, fn: () => unknown, page?: HTMLElement | null): void {
  try {
    const out = fn();
    if (typeof (out as { then?: unknown } | null)?.then === 'function') {
      Promise.resolve(out).catch((err: unknown) => reportFailure(what, err, page));
    }
  } catch (err) {
    // One step's failure must not stop the next step or the next screen.
    reportFailure(what, err, page);
  }
}

/** Runs the case of the page's id. */
export function runCase(table: PageTable, page: HTMLElement): void {
  const data = pageData(page) as Record<string, unknown>;
  for (const step of caseOf(table, page.id)) safely(`init ${page.id}`, () => step(page, data), page);
}

function topScreen(): HTMLElement | null {
  return (mainNavigator()?.topPage as HTMLElement | null | undefined) ?? null;
}

/** The init handler: the created page's id picks the work. */
export function dispatchInit(table: PageTable, opts: { log?: boolean } = {}): () => void {
  const handler = (e: Event): void => {
    const page = ((e as CustomEvent).detail?.page ?? e.target) as unknown;
    if (!(page instanceof HTMLElement)) return;
    // The tab-bar edition notes every screen's creation on the diagnostics console.
    if (opts.log) console.log('init page', 'page_id = ' + page.id);
    runCase(table, page);
  };
  document.addEventListener('init', handler);
  return () => document.removeEventListener('init', handler);
}

/** After every pop: `always`, then the case of the new top screen's id. */
export function dispatchPostPop(table: PageTable, always?: () => void): () => void {
  const handler = (): void => {
    if (always) safely('postpop', always);
    const top = topScreen();
    if (top) runCase(table, top);
  };
  document.addEventListener('postpop', handler);
  return () => document.removeEventListener('postpop', handler);
}

/**
 * A tab change: only a change on a tab-bar screen on top counts (a carousel's change never),
 * and its case gets the index of the tab now active. Without `work`, only logs the top id.
 */
export function dispatchPostChange(table: TabTable, work: boolean): () => void {
  const handler = (e: Event): void => {
    const top = topScreen();
    const id = top?.id ?? '';
    if (!work) {
      // Diagnostics console only.
      console.log(id);
      return;
    }
    const detail = ((e as CustomEvent).detail ?? {}) as { index?: unknown; carousel?: unknown };
    if (!top || !(TAB_SCREENS as readonly string[]).includes(id)) return;
    if (detail.carousel) return;
    const index = Number(detail.index);
    for (const step of caseOf(table, id)) safely(`postchange ${id}`, () => step(top, index), top);
  };
  document.addEventListener('postchange', handler);
  return () => document.removeEventListener('postchange', handler);
}

/** Before a page or sheet shows: the case of its id. */
export function dispatchPreShow(table: PageTable): () => void {
  const handler = (e: Event): void => {
    const detail = ((e as CustomEvent).detail ?? {}) as { id?: unknown; page?: unknown; sheet?: unknown };
    const target = (detail.page ?? e.target) as unknown;
    const id = typeof detail.id === 'string' ? detail.id : target instanceof HTMLElement ? target.id : '';
    const el = target instanceof HTMLElement ? target : (e.target as HTMLElement);
    for (const step of caseOf(table, id)) safely(`preshow ${id}`, () => step(el, {}), el);
  };
  document.addEventListener('preshow', handler);
  return () => document.removeEventListener('preshow', handler);
}
