// Lazy list (class "lazy-list"): a list whose items a delegate creates on demand. Each item
// is created once while it is in or near view (from a screen height above the viewport to two
// below it); the count is asked again on every layout; a replaced delegate keeps the items
// already made; an item is destroyed only when the count drops below it. Items sit at the
// offsets their heights give, and rows that the app appends to the list element flow beside
// them untouched. A list that is not displayed creates nothing until it is.
// Interface: VirtualListDelegate, VirtualList (delegate, refresh, createdIndexes), virtualList(el | id),
// setVirtualListDelegate(el | id, delegate).
import { onDispose } from './page.ts';

export interface VirtualListDelegate {
  /** The element of item i (created once). */
  createItemContent(index: number): Element;
  /** Height of item i in pixels. */
  calculateItemHeight(index: number): number;
  /** Number of items (asked on every layout). */
  countItems(): number;
  /** Item i is gone (the count dropped below it). */
  destroyItem?(index: number, element: Element): void;
}

const instances = new WeakMap<HTMLElement, VirtualList>();
const live = new Set<VirtualList>();
let listening = false;
let scheduled = false;

function layoutAll(): void {
  scheduled = false;
  for (const l of Array.from(live)) {
    if (!l.element.isConnected) live.delete(l);
    else l.refresh();
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(layoutAll);
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('scroll', schedule, { capture: true, passive: true });
  window.addEventListener('resize', schedule);
  // Lower screens come back into view after a pop or a tab change: lay out again then.
  for (const name of ['postpop', 'postchange', 'preshow']) document.addEventListener(name, schedule);
}

export class VirtualList {
  readonly element: HTMLElement;
  private current: VirtualListDelegate | null = null;
  private readonly items = new Map<number, Element>();
  private observer: IntersectionObserver | null = null;

  constructor(element: HTMLElement) {
    this.element = element;
    instances.set(element, this);
    element.classList.add('lazy-list');
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    if (typeof IntersectionObserver !== 'undefined') {
      // Fires when the list is displayed again (its screen back on top).
      this.observer = new IntersectionObserver(() => this.refresh(), { rootMargin: '100% 0px' });
      this.observer.observe(element);
    }
    onDispose(element, () => {
      this.observer?.disconnect();
      live.delete(this);
    });
  }

  get delegate(): VirtualListDelegate | null {
    return this.current;
  }

  /** Replacing the delegate keeps the items made so far and lays the list out again. */
  set delegate(d: VirtualListDelegate | null) {
    this.current = d;
    if (d) {
      live.add(this);
      listen();
    } else {
      live.delete(this);
    }
    this.refresh();
  }

  /** Indexes of the items made so far, ascending. */
  createdIndexes(): number[] {
    return Array.from(this.items.keys()).sort((a, b) => a - b);
  }

  private height(d: VirtualListDelegate, i: number): number {
    const h = Number(d.calculateItemHeight(i));
    return Number.isFinite(h) && h > 0 ? h : 0;
  }

  /** Lays the list out again: asks the count and creates the items now in or near view. */
  refresh(): void {
    const d = this.current;
    if (!d) return;
    let count: number;
    try {
      count = Math.max(0, Math.floor(Number(d.countItems()) || 0));
    } catch (err) {
      console.error(err);
      return;
    }
    for (const [i, el] of Array.from(this.items)) {
      if (i < count) continue;
      this.items.delete(i);
      el.remove();
      try {
        d.destroyItem?.(i, el);
      } catch (err) {
        console.error(err);
      }
    }
    const offsets: number[] = [];
    let total = 0;
    for (let i = 0; i < count; i++) {
      offsets.push(total);
      total += this.height(d, i);
    }
    this.element.style.minHeight = `${total}px`;
    // Not displayed (a screen below the top one): create nothing now.
    if (this.element.getClientRects().length === 0) return;
    const top = this.element.getBoundingClientRect().top;
    const view = window.innerHeight || document.documentElement.clientHeight || 0;
    const from = -view;
    const to = view * 3;
    for (let i = 0; i < count; i++) {
      if (this.items.has(i)) continue;
      const y = top + offsets[i];
      const h = this.height(d, i);
      if (y + h < from || y > to) continue;
      this.create(d, i, offsets[i], h);
    }
  }

  private create(d: VirtualListDelegate, i: number, offset: number, h: number): void {
    let el: Element;
    try {
      el = d.createItemContent(i);
    } catch (err) {
      console.error(err);
      return;
    }
    if (!(el instanceof Element)) return;
    this.items.set(i, el);
    el.classList.add('lazy-item');
    if (el instanceof HTMLElement) {
      el.style.position = 'absolute';
      el.style.top = `${offset}px`;
      el.style.left = '0';
      el.style.right = '0';
      el.style.height = `${h}px`;
    }
    this.element.appendChild(el);
  }
}

function find(el: Element | string): HTMLElement | null {
  const found = typeof el === 'string' ? document.getElementById(el) : el;
  return found instanceof HTMLElement ? found : null;
}

/** The lazy list of an element (or id); null when there is none. */
export function virtualList(el: Element | string): VirtualList | null {
  const found = find(el);
  return found ? (instances.get(found) ?? new VirtualList(found)) : null;
}

/** Sets (or replaces) the delegate of the element's lazy list; null when there is no element. */
export function setVirtualListDelegate(el: Element | string, delegate: VirtualListDelegate): VirtualList | null {
  const l = virtualList(el);
  if (l) l.delegate = delegate;
  return l;
}
