// The tab bar (class "tabbar", first active tab in data-active-index, 0 by default): tabs are
// elements of class "tab" inside it with the template of their page in data-page (they may be
// written into the tab bar later, e.g. by the screen's init); pages go into its element of
// class "tabbar-content" (or the tab bar itself). The active tab's page is created with the tab
// bar, the others on first selection, and then kept. A change raises postchange
// { index, lastIndex, tabbar } on the tab bar once, after the new page's init, and only when
// the tab bar is on the top screen; selecting the active tab raises nothing (a tap on it raises
// reactive { index, tabbar }). Interface: Tabs (getActiveTabIndex, setActiveTab, tabs, pageAt,
// refresh), tabs(el | id).
import { createScreen, initTree, raisePageEvent, registerUpgrader, type PageElement } from './page.ts';

export interface SetTabOptions {
  /** Raise postchange even when the tab bar is not on the top screen. */
  force?: boolean;
}

const instances = new WeakMap<HTMLElement, Tabs>();
const ACTIVE = 'tab--active';
const HIDDEN = 'page--hidden';

/** True when every page around the element is the top page of its stack (or in no stack). */
function onTopScreen(el: Element): boolean {
  let node: Element | null = el;
  while (node) {
    const page: Element | null = node.closest('.page');
    if (!page) return true;
    const parent: HTMLElement | null = page.parentElement;
    if (parent?.classList.contains('navigator')) {
      const pages = Array.from(parent.children).filter((c: Element) => c.classList.contains('page') && !c.hasAttribute('data-leaving'));
      if (pages[pages.length - 1] !== page) return false;
    }
    node = parent;
  }
  return true;
}

export class Tabs {
  readonly element: HTMLElement;
  private active: number;
  private readonly pages = new Map<number, PageElement>();

  constructor(element: HTMLElement) {
    this.element = element;
    instances.set(element, this);
    const given = parseInt(element.getAttribute('data-active-index') ?? '', 10);
    const marked = this.tabs().findIndex((t) => t.classList.contains(ACTIVE));
    this.active = Number.isFinite(given) && given >= 0 ? given : Math.max(marked, 0);
    element.addEventListener('click', (e) => {
      const tab = (e.target as Element | null)?.closest?.('.tab');
      if (!tab || tab.closest('.tabbar') !== element) return;
      const index = this.tabs().indexOf(tab as HTMLElement);
      if (index < 0) return;
      if (index === this.active) raisePageEvent(element, 'reactive', { index, tabbar: this });
      else void this.setActiveTab(index);
    });
  }

  /** The tab elements, in order (tabs of nested tab bars excluded). */
  tabs(): HTMLElement[] {
    return Array.from(this.element.querySelectorAll<HTMLElement>('.tab')).filter((t) => t.closest('.tabbar') === this.element);
  }

  /** The index of the active tab. */
  getActiveTabIndex(): number {
    return this.active;
  }

  /** The page of tab i, when created. */
  pageAt(index: number): PageElement | null {
    const p = this.pages.get(index);
    return p?.isConnected ? p : null;
  }

  private contentArea(): HTMLElement {
    for (const child of Array.from(this.element.children)) {
      if (child.classList.contains('tabbar-content')) return child as HTMLElement;
    }
    return this.element;
  }

  private markTabs(): void {
    this.tabs().forEach((t, i) => {
      t.classList.toggle(ACTIVE, i === this.active);
      t.setAttribute('aria-selected', String(i === this.active));
    });
    this.element.setAttribute('data-active-index', String(this.active));
  }

  /** Creates the page of tab i when missing; returns it when newly made. */
  private ensurePage(index: number): PageElement | null {
    if (this.pageAt(index)) return null;
    const template = this.tabs()[index]?.getAttribute('data-page');
    if (!template) return null;
    const page = createScreen(template, this.contentArea());
    this.pages.set(index, page);
    return page;
  }

  private showOnly(index: number): void {
    for (const [i, p] of this.pages) p.classList.toggle(HIDDEN, i !== index);
  }

  /** Marks the tabs and creates the active tab's page if its tab exists now (init is the caller's). */
  refresh(): void {
    this.markTabs();
    try {
      this.ensurePage(this.active);
    } catch (err) {
      console.error(err);
    }
    this.showOnly(this.active);
  }

  /** Selects tab i; resolves true when the active tab changed (after postchange). */
  setActiveTab(index: number, options: SetTabOptions = {}): Promise<boolean> {
    const count = this.tabs().length;
    if (!Number.isInteger(index) || index < 0 || (count > 0 && index >= count) || index === this.active) {
      return Promise.resolve(false);
    }
    const last = this.active;
    this.active = index;
    this.markTabs();
    let created: PageElement | null = null;
    try {
      created = this.ensurePage(index);
    } catch (err) {
      console.error(err);
    }
    this.showOnly(index);
    return new Promise((resolve) => {
      queueMicrotask(() => {
        if (created) initTree(created);
        if (options.force || onTopScreen(this.element)) {
          raisePageEvent(this.element, 'postchange', { index, lastIndex: last, tabbar: this });
        }
        resolve(true);
      });
    });
  }
}

/** The tab bar of an element (or id), set up on first use; null when there is none. */
export function tabs(el: Element | string): Tabs | null {
  const found = typeof el === 'string' ? document.getElementById(el) : el;
  if (!(found instanceof HTMLElement) || !found.classList.contains('tabbar')) return null;
  return instances.get(found) ?? new Tabs(found);
}

// A new screen's tab bars show their active page before any init runs; tabs written at init
// get their page right after (initTree upgrades again).
registerUpgrader((root) => {
  const bars = root.classList.contains('tabbar')
    ? [root, ...Array.from(root.querySelectorAll<HTMLElement>('.tabbar'))]
    : Array.from(root.querySelectorAll<HTMLElement>('.tabbar'));
  for (const bar of bars) tabs(bar)?.refresh();
});
