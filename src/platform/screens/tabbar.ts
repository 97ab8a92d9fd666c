// The tab bar (class "tabbar"): tabs are elements of class "tab" inside it with the template
// of their page in data-page; pages go into its element of class "tabbar-content" (or the tab
// bar itself). The active tab's page is created with the tab bar, the others on first
// selection. A change raises postchange { index, lastIndex, tabbar } on the tab bar, once, and
// only when the tab bar is on the top screen; selecting the active tab raises nothing (a tap
// on it raises reactive). Interface: TabBar (getActiveTabIndex, setActiveTab, tabs, pageAt),
// tabbar(el | id).
import type { PageElement } from './page.ts';

export interface SetTabOptions {
  /** Raise postchange even when the tab bar is not on the top screen. */
  force?: boolean;
}

export class TabBar {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  /** The tab elements, in order. */
  tabs(): HTMLElement[] {
    return [];
  }
  /** The index of the active tab (-1 when there are no tabs). */
  getActiveTabIndex(): number {
    return -1;
  }
  /** The page of tab i, when created. */
  pageAt(index: number): PageElement | null {
    void index;
    return null;
  }
  /** Selects tab i; resolves true when the active tab changed. */
  setActiveTab(index: number, options: SetTabOptions = {}): Promise<boolean> {
    void index;
    void options;
    return Promise.resolve(false);
  }
}

/** The tab bar of an element (or id), set up on first use; null when there is none. */
export function tabbar(el: Element | string): TabBar | null {
  void el;
  return null;
}
