// Screens have no start-up code of their own: when a screen is created, its page id picks the
// work from the edition's table. A screen without a case gets none.
import { pageData } from '../platform/screens/page.ts';

export type PageWork = (page: HTMLElement, data: Record<string, unknown>) => void;
export type PageTable = Record<string, PageWork>;

function run(table: PageTable, id: string, page: HTMLElement): void {
  const work = Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
  if (!work) return;
  try {
    work(page, pageData(page));
  } catch (err) {
    // One screen's failure must not stop the others' work.
    console.error(`init ${id}:`, err instanceof Error ? err.message : err);
  }
}

/** Runs the table's work for the page of every init event raised in the document. */
export function dispatchInit(table: PageTable): () => void {
  const handler = (e: Event): void => {
    const page = ((e as CustomEvent).detail?.page ?? e.target) as HTMLElement | null;
    if (!page || !(page instanceof HTMLElement)) return;
    run(table, page.id, page);
  };
  document.addEventListener('init', handler);
  return () => document.removeEventListener('init', handler);
}

/** Runs the work of a page id directly (tests, and handlers keyed by the top screen). */
export function runWork(table: PageTable, page: HTMLElement): void {
  run(table, page.id, page);
}
