// The side menu: a splitter (class "splitter") holding a collapsed side panel
// (class "splitter-side", e.g. id `menu`) that opens and closes by call only, and a content
// area (class "splitter-content", e.g. id `content`, first page in data-page) whose page is
// replaced by template name. Interface: SplitterSide (open, close, toggle, isOpen),
// SplitterContent (load, page), splitterSide(el | id), splitterContent(el | id), openSides().
import type { PageData, PageElement } from './page.ts';

export class SplitterSide {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  get isOpen(): boolean {
    return false;
  }
  /** Opens the side panel over the content; resolves when open. */
  open(): Promise<void> {
    return Promise.resolve();
  }
  /** Closes it (a closed panel stays closed); resolves when closed. */
  close(): Promise<void> {
    return Promise.resolve();
  }
  toggle(): Promise<void> {
    return this.isOpen ? this.close() : this.open();
  }
}

export class SplitterContent {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  /** The page shown in the content area. */
  get page(): PageElement | null {
    return null;
  }
  /** Replaces the content page by the template's; resolves after the new page's init ran. */
  load(template: string, options: { data?: PageData | null } = {}): Promise<PageElement> {
    return Promise.reject(new Error('not yet ' + template + String(options)));
  }
}

/** The side panel of an element (or id); null when there is none. */
export function splitterSide(el: Element | string): SplitterSide | null {
  void el;
  return null;
}

/** The content area of an element (or id); null when there is none. */
export function splitterContent(el: Element | string): SplitterContent | null {
  void el;
  return null;
}

/** The side panels that are open now. */
export function openSides(): SplitterSide[] {
  return [];
}
