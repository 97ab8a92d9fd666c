// Lazy list: a list whose items a delegate creates on demand. Each item is created once while
// it is in or near view (one screen height around the viewport), the count is asked again on
// every layout, a replaced delegate keeps the items already made, and an item is destroyed
// only when the count drops below it. Interface: LazyListDelegate, LazyList (delegate,
// refresh, createdIndexes), lazyList(el | id), setLazyListDelegate(el | id, delegate).
export interface LazyListDelegate {
  /** The element of item i (created once). */
  createItemContent(index: number): Element;
  /** Height of item i in pixels. */
  calculateItemHeight(index: number): number;
  /** Number of items (asked on every layout). */
  countItems(): number;
  /** Item i is gone (the count dropped below it). */
  destroyItem?(index: number, element: Element): void;
}

export class LazyList {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  get delegate(): LazyListDelegate | null {
    return null;
  }
  set delegate(d: LazyListDelegate | null) {
    void d;
  }
  /** Lays the list out again (creates the items now in or near view). */
  refresh(): void {}
  /** Indexes of the items made so far, ascending. */
  createdIndexes(): number[] {
    return [];
  }
}

/** The lazy list of an element (or id); null when there is none. */
export function lazyList(el: Element | string): LazyList | null {
  void el;
  return null;
}

/** Sets (or replaces) the delegate of the element's lazy list; null when there is no element. */
export function setLazyListDelegate(el: Element | string, delegate: LazyListDelegate): LazyList | null {
  void el;
  void delegate;
  return null;
}
