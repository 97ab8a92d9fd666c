// Screens have no start-up code of their own: when a screen is created, its page id picks the
// work from the edition's table. A screen without a case gets none. A case is one step or a
// list of steps run in order, so each subsystem adds its own line.
import { pageData } from '../platform/screens/page.ts';
import { mainNavigator } from '../platform/screens/navigator.ts';

export type PageWork = (page: HTMLElement, data: Record<string, unknown>) => void;
export type PageCase = PageWork | PageWork[];
export type PageTable = Record<string, PageCase>;

/** Work of a tab change on a tab-bar screen: the screen and the index of the tab now active. */
export type TabWork = (page: HTMLElement, index: number) => void;
export type TabTable = Record<string, TabWork | TabWork[]>;

/** The seven screens that hold a tab bar. */
export const TABBAR_SCREENS = [
  'tabbar',
  'tabbar_cat',
  'tabbar_cart',
  'tabbar_checkout',
  'tabbar_profile',
  'tabbar_orders',
  'tabbar_addresses',
] as const;

function caseOf<T>(table: Record<string, T | T[]>, id: string): T[] {
  if (!id || !Object.prototype.hasOwnProperty.call(table, id)) return [];
  const c = table[id];
  return Array.isArray(c) ? c : c ? [c] : [];
}

function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    // One step's failure must not stop the next step or the next screen.
    console.error(`${what}:`, err instanceof Error ? err.message : err);
  }
}

/** Runs the case of the page's id. */
export function runCase(table: PageTable, page: HTMLElement): void {
  const data = pageData(page) as Record<string, unknown>;
  for (const step of caseOf(table, page.id)) safely(`init ${page.id}`, () => step(page, data));
}

function topScreen(): HTMLElement | null {
  return (mainNavigator()?.topPage as HTMLElement | null | undefined) ?? null;
}

/** The init handler: the created page's id picks the work. */
export function dispatchInit(table: PageTable, opts: { log?: boolean } = {}): () => void {
  const handler = (e: Event): void => {
    const page = ((e as CustomEvent).detail?.page ?? e.target) as unknown;
    if (!(page instanceof HTMLElement)) return;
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
      console.log(id);
      return;
    }
    const detail = ((e as CustomEvent).detail ?? {}) as { index?: unknown; carousel?: unknown };
    if (!top || !(TABBAR_SCREENS as readonly string[]).includes(id)) return;
    if (detail.carousel) return;
    const index = Number(detail.index);
    for (const step of caseOf(table, id)) safely(`postchange ${id}`, () => step(top, index));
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
    for (const step of caseOf(table, id)) safely(`preshow ${id}`, () => step(el, {}));
  };
  document.addEventListener('preshow', handler);
  return () => document.removeEventListener('preshow', handler);
}
