// Screens made from templates, and the page events that tell the app about them.
// A screen is a <template id="name.html"> whose content holds one page element
// (<div class="page" id="homePage">). Page events are DOM CustomEvents that bubble to the
// document: init (detail { page, data }), preshow ({ page, id }), postpop ({ navigator,
// enterPage, leavePage }), postchange ({ index, lastIndex, tabbar } or { index, carousel }),
// reactive ({ index, tabbar }). init runs once per page element created.
// Interface: PageElement, PageData, pageId, pageData, raisePageEvent, createFromTemplate,
// createScreen, readyScreen, adoptScreen, initTree, removeScreen, registerUpgrader,
// upgradeTree, onDispose, disposeTree, whenShown, warmScreen, play (short element animations).

export type PageData = Record<string, unknown>;
export type PageElement = HTMLElement & { data?: PageData };
export type PageEventName = 'init' | 'preshow' | 'postpop' | 'postchange' | 'reactive';

const INITED = 'data-page-inited';
const DISPOSABLE = 'data-disposable';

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
  const t = name ? document.getElementById(name) : null;
  if (!(t instanceof HTMLTemplateElement)) throw new Error(`No screen template "${name}"`);
  return document.importNode(t.content, true);
}

/** The first element of a template's content (the screen's root). */
function rootOf(fragment: DocumentFragment, name: string): HTMLElement {
  const root = fragment.firstElementChild;
  if (!(root instanceof HTMLElement)) throw new Error(`Screen template "${name}" holds no element`);
  return root;
}

// Components that live inside screens (side-menu content areas, tab bars) set themselves up
// through these hooks, so that a screen's nested pages exist before any init runs.
type Upgrader = (root: HTMLElement) => void;
const upgraders: Upgrader[] = [];

export function registerUpgrader(fn: Upgrader): void {
  if (!upgraders.includes(fn)) upgraders.push(fn);
}

export function upgradeTree(root: HTMLElement): void {
  for (const u of upgraders) u(root);
}

interface ScreenOptions {
  data?: PageData | null;
  before?: Node | null;
  pageClass?: boolean;
}

/**
 * Makes the template's screen and attaches it to the container (before `before` when given);
 * nested components are set up at once. The init events are the caller's to raise (initTree).
 */
export function createScreen(name: string, container: Element, options: ScreenOptions = {}): PageElement {
  return adoptScreen(rootOf(createFromTemplate(name), name), name, container, options);
}

/**
 * The screen of the template that the page holds ready beside the container: drawn with the
 * page itself (class "page", data-template naming the template), so it shows before any script
 * has run. Null when there is none.
 */
export function readyScreen(name: string, container: Element): PageElement | null {
  for (const el of Array.from(container.parentElement?.children ?? [])) {
    if (el !== container && el.classList.contains('page') && el.getAttribute('data-template') === name) return el as PageElement;
  }
  return null;
}

/** Takes an element as the template's screen, as createScreen does with the one it makes. */
export function adoptScreen(root: PageElement, name: string, container: Element, options: ScreenOptions = {}): PageElement {
  if (options.pageClass !== false) root.classList.add('page');
  root.data = options.data ?? {};
  root.setAttribute('data-template', name);
  container.insertBefore(root, options.before ?? null);
  upgradeTree(root);
  return root;
}

function pagesIn(root: Element): PageElement[] {
  const list: PageElement[] = [];
  if (root.classList.contains('page')) list.push(root as PageElement);
  root.querySelectorAll<PageElement>('.page').forEach((p) => list.push(p));
  return list;
}

/**
 * Raises init, in document order, for every page in the tree that has not had one; pages that
 * the inits bring into being (a tab page whose tab was written at init) follow.
 */
export function initTree(root: HTMLElement): void {
  for (let round = 0; round < 5; round++) {
    const pending = pagesIn(root).filter((p) => !p.hasAttribute(INITED));
    if (pending.length === 0) return;
    for (const page of pending) {
      if (page.hasAttribute(INITED)) continue;
      page.setAttribute(INITED, '');
      if (!page.data) page.data = {};
      raisePageEvent(page, 'init', { page, data: page.data });
    }
    if (root.isConnected) upgradeTree(root);
  }
}

// Clean-up work of elements (sliders, observers), run when their screen goes away.
const disposers = new WeakMap<Element, Array<() => void>>();

export function onDispose(el: Element, fn: () => void): void {
  const list = disposers.get(el);
  if (list) list.push(fn);
  else disposers.set(el, [fn]);
  el.setAttribute(DISPOSABLE, '');
}

export function disposeTree(root: Element): void {
  const els = [root, ...Array.from(root.querySelectorAll(`[${DISPOSABLE}]`))];
  for (const el of els) {
    const list = disposers.get(el);
    if (!list) continue;
    disposers.delete(el);
    el.removeAttribute(DISPOSABLE);
    for (const fn of list) {
      try {
        fn();
      } catch (err) {
        console.error(err);
      }
    }
  }
}

// How often a hidden element is looked at, and how long a screen just shown is left to settle.
const LOOK_MS = 100;
const SETTLE_MS = 250;

/**
 * Runs work the first screen can do without once the element is on screen (its screen shown,
 * not still behind the landing), a moment later and in idle time: it never competes with
 * drawing and showing that screen. Dropped if the element leaves the document first.
 */
export function whenShown(el: Element, work: () => void): void {
  const look = () => {
    if (!el.isConnected) return;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) {
      setTimeout(look, LOOK_MS);
      return;
    }
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
      else work();
    }, SETTLE_MS);
  };
  setTimeout(look, LOOK_MS);
}

const warmed = new Set<string>();

/**
 * Lays the template's screen out once, unseen, and takes it away again: a browser's first layout
 * of a screen costs many times a later one (styles matched, text shaped and fonts looked up for
 * the first time), so a screen that must come up at once is warmed ahead. Once per template.
 */
export function warmScreen(name: string, container: Element): void {
  if (warmed.has(name) || !container.isConnected) return;
  warmed.add(name);
  const root = rootOf(createFromTemplate(name), name);
  root.classList.add('page');
  root.setAttribute('aria-hidden', 'true');
  root.style.visibility = 'hidden';
  container.appendChild(root);
  upgradeTree(root); // the nested pages a tab bar shows at once
  root.getBoundingClientRect();
  removeScreen(root);
}

/** Takes a screen out of the document after its clean-up work. */
export function removeScreen(page: Element): void {
  disposeTree(page);
  page.remove();
}

/** Plays a short animation on the element; resolves when done (at once where unsupported). */
export function play(el: Element, frames: Keyframe[], duration: number): Promise<void> {
  if (duration <= 0 || typeof (el as HTMLElement).animate !== 'function') return Promise.resolve();
  try {
    const a = (el as HTMLElement).animate(frames, { duration, easing: 'cubic-bezier(.1,.7,.1,1)' });
    // A hidden document's timeline stands still; never let a screen wait on it for long.
    const cap = new Promise<void>((resolve) => setTimeout(resolve, duration + 150));
    return Promise.race([
      a.finished.then(
        () => undefined,
        () => undefined,
      ),
      cap,
    ]);
  } catch {
    return Promise.resolve();
  }
}
