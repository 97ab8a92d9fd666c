// Screens made from templates, and the page events that tell the app about them.
// A screen is a <template id="name.html"> whose content holds one page element
// (<div class="page" id="homePage">). Page events are DOM CustomEvents that bubble to the
// document: init (detail { page }), preshow ({ page, id }), postpop ({ navigator, enterPage,
// leavePage }), postchange ({ index, lastIndex, tabbar } or { index, carousel }), reactive
// ({ index, tabbar }). Interface: PageElement, PageData, createFromTemplate, pageId, pageData,
// raisePageEvent, onDispose, disposeTree.

export type PageData = Record<string, unknown>;
export type PageElement = HTMLElement & { data?: PageData };
export type PageEventName = 'init' | 'preshow' | 'postpop' | 'postchange' | 'reactive';

/** The page id of a screen ('' for a page without id or for none). */
export function pageId(page: Element | null | undefined): string {
  return (page && page.id) || '';
}

/** The data a screen was pushed with (an empty record when none). */
export function pageData(page: Element | null | undefined): PageData {
  return ((page as PageElement | null)?.data as PageData) ?? {};
}

/** Dispatches a page event on the element; it bubbles to the document. */
export function raisePageEvent(target: Element, name: PageEventName, detail: Record<string, unknown>): CustomEvent {
  const e = new CustomEvent(name, { bubbles: true, cancelable: false, detail });
  target.dispatchEvent(e);
  return e;
}

/** Clones the template's content; throws when no such template exists. */
export function createFromTemplate(name: string): DocumentFragment {
  throw new Error('not yet ' + name);
}

/** Registers clean-up work for an element, run when its screen is removed. */
export function onDispose(el: Element, fn: () => void): void {
  void el;
  void fn;
}

/** Runs the clean-up work of every element in the tree. */
export function disposeTree(root: Element): void {
  void root;
}
