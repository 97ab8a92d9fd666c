// The side menu: a splitter (class "splitter") holding a collapsed side panel
// (class "splitter-side", e.g. id `menu`, width in data-width, 220px by default) that opens and
// closes by call only (no swipe; a tap on the dimmed content or the back button closes it too),
// and a content area (class "splitter-content", e.g. id `content`, first page in data-page)
// whose page is replaced by template name. A loaded page gets its init like any screen.
// Interface: SplitterSide (open, close, toggle, isOpen), SplitterContent (load, page),
// splitterSide(el | id), splitterContent(el | id), openSides().
import { createScreen, initTree, play, registerUpgrader, removeScreen, type PageData, type PageElement } from './page.ts';

const sides = new WeakMap<HTMLElement, SplitterSide>();
const contents = new WeakMap<HTMLElement, SplitterContent>();
const OPEN = 'splitter-side--open';
const MASK_SHOWN = 'splitter-mask--shown';

export class SplitterSide {
  readonly element: HTMLElement;
  private mask: HTMLElement | null = null;

  constructor(element: HTMLElement) {
    this.element = element;
    this.opened = element.classList.contains(OPEN);
    sides.set(element, this);
    const width = element.getAttribute('data-width');
    if (width) element.style.width = /^\d+$/.test(width) ? `${width}px` : width;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  private opened = false;

  private ensureMask(): HTMLElement {
    if (this.mask?.isConnected) return this.mask;
    const host = this.element.parentElement ?? document.body;
    const mask = document.createElement('div');
    mask.className = 'splitter-mask';
    mask.addEventListener('click', () => void this.close());
    host.insertBefore(mask, this.element);
    this.mask = mask;
    return mask;
  }

  /** Opens the side panel over the content; resolves when open. */
  open(): Promise<void> {
    if (this.opened) return Promise.resolve();
    this.opened = true;
    const mask = this.ensureMask();
    this.element.classList.add(OPEN);
    mask.classList.add(MASK_SHOWN);
    return Promise.all([
      play(this.element, [{ transform: 'translateX(-100%)' }, { transform: 'none' }], 220),
      play(mask, [{ opacity: 0 }, { opacity: 1 }], 220),
    ]).then(() => undefined);
  }

  /** Closes it (a closed panel stays closed); resolves when closed. */
  close(): Promise<void> {
    if (!this.opened) return Promise.resolve();
    this.opened = false;
    const mask = this.mask;
    return Promise.all([
      play(this.element, [{ transform: 'none' }, { transform: 'translateX(-100%)' }], 200),
      mask ? play(mask, [{ opacity: 1 }, { opacity: 0 }], 200) : Promise.resolve(),
    ]).then(() => {
      if (this.opened) return; // opened again meanwhile
      this.element.classList.remove(OPEN);
      mask?.classList.remove(MASK_SHOWN);
    });
  }

  toggle(): Promise<void> {
    return this.isOpen ? this.close() : this.open();
  }
}

export class SplitterContent {
  readonly element: HTMLElement;

  constructor(element: HTMLElement) {
    this.element = element;
    contents.set(element, this);
  }

  /** The page shown in the content area. */
  get page(): PageElement | null {
    for (const child of Array.from(this.element.children)) {
      if (child.classList.contains('page')) return child as PageElement;
    }
    return null;
  }

  /** Creates the template's page in place of the current one; its init is the caller's to raise. */
  attach(template: string, data?: PageData | null): PageElement {
    const page = createScreen(template, this.element, { data });
    for (const child of Array.from(this.element.children)) {
      if (child !== page && child.classList.contains('page')) removeScreen(child);
    }
    return page;
  }

  /** Replaces the content page by the template's; resolves after the new page's init ran. */
  load(template: string, options: { data?: PageData | null } = {}): Promise<PageElement> {
    let page: PageElement;
    try {
      page = this.attach(template, options.data);
    } catch (err) {
      return Promise.reject(err);
    }
    // Like a push: the init runs after the handler that asked for the load has returned.
    return new Promise((resolve) => {
      queueMicrotask(() => {
        initTree(page);
        resolve(page);
      });
    });
  }
}

function find(el: Element | string, cls: string): HTMLElement | null {
  const found = typeof el === 'string' ? document.getElementById(el) : el;
  return found instanceof HTMLElement && found.classList.contains(cls) ? found : null;
}

/** The side panel of an element (or id); null when there is none. */
export function splitterSide(el: Element | string): SplitterSide | null {
  const found = find(el, 'splitter-side');
  return found ? (sides.get(found) ?? new SplitterSide(found)) : null;
}

/** The content area of an element (or id); null when there is none. */
export function splitterContent(el: Element | string): SplitterContent | null {
  const found = find(el, 'splitter-content');
  return found ? (contents.get(found) ?? new SplitterContent(found)) : null;
}

/** The side panels that are open now. */
export function openSides(): SplitterSide[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`.splitter-side.${OPEN}`))
    .map((el) => sides.get(el) ?? new SplitterSide(el))
    .filter((s) => s.isOpen);
}

// A new screen's content areas show their first page before any init runs.
registerUpgrader((root) => {
  const areas = root.classList.contains('splitter-content')
    ? [root, ...Array.from(root.querySelectorAll<HTMLElement>('.splitter-content'))]
    : Array.from(root.querySelectorAll<HTMLElement>('.splitter-content'));
  for (const area of areas) {
    const first = area.getAttribute('data-page');
    const c = splitterContent(area);
    if (!first || !c || c.page || area.hasAttribute('data-page-loaded')) continue;
    area.setAttribute('data-page-loaded', '');
    try {
      c.attach(first);
    } catch (err) {
      console.error(err);
    }
  }
  root.querySelectorAll<HTMLElement>('.splitter-side').forEach((s) => void splitterSide(s));
});
