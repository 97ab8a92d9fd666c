// The page stack (element `myNavigator`, class "navigator", first page in data-page, default
// animation in data-animation, "slide" when absent). Screens are pushed, popped, replaced and
// reset by template name, with the animations "slide", "lift" and "none". A pushed screen is
// attached at once and its init runs after the pushing handler has returned; one transition
// runs at a time (later calls wait their turn), and a pop with cancelIfRunning asked while a
// transition runs is dropped. A pop raises postpop { navigator, enterPage, leavePage }.
// Back button: an open dialog or sheet takes the press, then an open side menu; then a screen
// above the root screens is popped; on a root screen the app's back rule gets the press.
// Interface: Navigator (pushPage, popPage, replacePage, resetToPage, pages, topPage, topPageId,
// isRunning, start), navigator(el | id), mainNavigator(), setRootPages(ids), isRootPage(page),
// setBackButtonHandler(fn), handleBackButton(e).
import { openOverlays } from './dialog.ts';
import {
  adoptScreen,
  createScreen,
  initTree,
  play,
  raisePageEvent,
  readyScreen,
  removeScreen,
  type PageData,
  type PageElement,
} from './page.ts';
import { openSides } from './splitter.ts';

export type Animation = 'slide' | 'lift' | 'none' | 'default' | '';

export interface PushOptions {
  animation?: Animation | string;
  data?: PageData | null;
}

export interface PopOptions {
  animation?: Animation | string;
  /** Drop this pop when a push or pop is still running. */
  cancelIfRunning?: boolean;
}

const HIDDEN = 'page--hidden';
const LEAVING = 'data-leaving';
const REPLACED = 'data-replaced';
const instances = new WeakMap<HTMLElement, Navigator>();
let main: Navigator | null = null;

function animationOf(requested: string | undefined, fallback: string): 'slide' | 'lift' | 'none' {
  const a = (requested || '').trim() || fallback;
  if (a === 'none' || a === 'lift') return a;
  return 'slide'; // "default", "" and names we do not have
}

function pushFrames(a: 'slide' | 'lift'): { enter: Keyframe[]; below: Keyframe[] | null; ms: number } {
  return a === 'lift'
    ? { enter: [{ transform: 'translateY(100%)' }, { transform: 'none' }], below: null, ms: 280 }
    : {
        enter: [{ transform: 'translateX(100%)' }, { transform: 'none' }],
        below: [{ transform: 'none' }, { transform: 'translateX(-25%)' }],
        ms: 250,
      };
}

function popFrames(a: 'slide' | 'lift'): { leave: Keyframe[]; below: Keyframe[] | null; ms: number } {
  return a === 'lift'
    ? { leave: [{ transform: 'none' }, { transform: 'translateY(100%)' }], below: null, ms: 250 }
    : {
        leave: [{ transform: 'none' }, { transform: 'translateX(100%)' }],
        below: [{ transform: 'translateX(-25%)' }, { transform: 'none' }],
        ms: 230,
      };
}

export class Navigator {
  readonly element: HTMLElement;
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  constructor(element: HTMLElement) {
    this.element = element;
    instances.set(element, this);
  }

  /** The screens on the stack, bottom first (a screen being popped no longer counts). */
  get pages(): PageElement[] {
    return Array.from(this.element.children).filter((c) => c.classList.contains('page') && !c.hasAttribute(LEAVING)) as PageElement[];
  }

  /** The top screen, or null for an empty stack. */
  get topPage(): PageElement | null {
    const p = this.pages;
    return p.length ? p[p.length - 1] : null;
  }

  /** The page id of the top screen ('' when none). */
  get topPageId(): string {
    return this.topPage?.id ?? '';
  }

  /** True while a push, pop, replace or reset runs or waits. */
  get isRunning(): boolean {
    return this.pending > 0;
  }

  private get defaultAnimation(): string {
    return this.element.getAttribute('data-animation') || 'slide';
  }

  // Runs one stack change after the ones before it. A change asked while none runs starts at
  // once, so its screen is attached before the caller goes on.
  private run<T>(work: () => Promise<T>): Promise<T> {
    this.pending++;
    const start = this.pending === 1 ? work() : this.tail.then(work);
    const done = start.finally(() => {
      this.pending--;
    });
    this.tail = done.catch(() => undefined);
    return done;
  }

  /** Pushes the template; resolves the new screen once its transition has ended. */
  pushPage(template: string, options: PushOptions = {}): Promise<PageElement> {
    return this.run(() => this.doPush(template, options, 'push'));
  }

  /** Pops the top screen; resolves the screen now on top, or null when the pop was dropped. */
  popPage(options: PopOptions = {}): Promise<PageElement | null> {
    if (options.cancelIfRunning && this.isRunning) return Promise.resolve(null);
    return this.run(() => this.doPop(options));
  }

  /** Pushes the template and removes the screen that was on top. */
  replacePage(template: string, options: PushOptions = {}): Promise<PageElement> {
    return this.run(() => this.doPush(template, options, 'replace'));
  }

  /** Leaves only the template's new screen on the stack. */
  resetToPage(template: string, options: PushOptions = {}): Promise<PageElement> {
    return this.run(() => this.doPush(template, options, 'reset'));
  }

  /**
   * Puts the first screen named by data-page on an empty stack, as a push without animation
   * would: the screen that the page holds ready beside the stack when there is one (so the
   * screen painted with the page is the one that gets its init), else one made from the template.
   */
  start(): Promise<PageElement | null> {
    if (!main) main = this;
    const first = this.element.getAttribute('data-page');
    if (!first || this.pages.length) return Promise.resolve(this.topPage);
    const ready = readyScreen(first, this.element);
    return this.run(() => this.doPush(first, { animation: 'none' }, 'push', ready));
  }

  private async doPush(
    template: string,
    options: PushOptions,
    mode: 'push' | 'replace' | 'reset',
    ready: PageElement | null = null,
  ): Promise<PageElement> {
    if (!template) throw new Error('No screen template given');
    const before = this.pages;
    const below = before.length ? before[before.length - 1] : null;
    const page = ready
      ? adoptScreen(ready, template, this.element, { data: options.data })
      : createScreen(template, this.element, { data: options.data });
    // The screens a replace or reset takes away stay in view while the new one slides in, and
    // on the stack until then; marked, so that work for the new screen can pass them over.
    if (mode === 'replace') below?.setAttribute(REPLACED, '');
    else if (mode === 'reset') for (const p of before) p.setAttribute(REPLACED, '');
    const anim = animationOf(options.animation, this.defaultAnimation);
    page.setAttribute('data-animation', anim);
    // The init runs after the handler that pushed has returned (microtask), on an attached
    // and displayed screen.
    queueMicrotask(() => {
      initTree(page);
      if (page.isConnected) raisePageEvent(page, 'preshow', { page, id: page.id });
    });
    if (anim !== 'none') {
      const f = pushFrames(anim);
      await Promise.all([play(page, f.enter, f.ms), below && f.below ? play(below, f.below, f.ms) : Promise.resolve()]);
    } else {
      await Promise.resolve(); // let the init run before the promise settles
    }
    if (mode === 'push') {
      below?.classList.add(HIDDEN);
    } else if (mode === 'replace') {
      if (below) removeScreen(below);
    } else {
      for (const p of before) removeScreen(p);
    }
    return page;
  }

  private async doPop(options: PopOptions): Promise<PageElement | null> {
    const pages = this.pages;
    if (pages.length < 2) return null;
    const leave = pages[pages.length - 1];
    const enter = pages[pages.length - 2];
    const anim = animationOf(options.animation, leave.getAttribute('data-animation') || this.defaultAnimation);
    leave.setAttribute(LEAVING, '');
    enter.classList.remove(HIDDEN);
    raisePageEvent(enter, 'preshow', { page: enter, id: enter.id });
    if (anim !== 'none') {
      const f = popFrames(anim);
      await Promise.all([play(leave, f.leave, f.ms), f.below ? play(enter, f.below, f.ms) : Promise.resolve()]);
    }
    removeScreen(leave);
    raisePageEvent(this.element, 'postpop', { navigator: this, enterPage: enter, leavePage: leave });
    return enter;
  }
}

/** The navigator of an element (or element id), set up on first use. */
export function navigator(el: Element | string): Navigator {
  const found = typeof el === 'string' ? document.getElementById(el) : el;
  if (!(found instanceof HTMLElement)) throw new Error(`No page stack "${String(el)}"`);
  const nav = instances.get(found) ?? new Navigator(found);
  if (!main) main = nav;
  return nav;
}

/** The app's page stack: the first navigator set up (or the first in the page). */
export function mainNavigator(): Navigator | null {
  if (main?.element.isConnected) return main;
  const el = document.querySelector<HTMLElement>('.navigator');
  return el ? navigator(el) : null;
}

let rootIds = new Set<string>();

/** Marks page ids as root screens (the back button never pops them). */
export function setRootPages(ids: Iterable<string>): void {
  rootIds = new Set(ids);
}

/** True for a root screen: its id is in the root set or it carries data-root. */
export function isRootPage(page: Element | null): boolean {
  if (!page) return true;
  return page.hasAttribute('data-root') || rootIds.has(page.id);
}

let backHandler: ((e: Event) => void) | null = null;

/** Installs the app's back rule, which gets the presses on a root screen. */
export function setBackButtonHandler(fn: ((e: Event) => void) | null): void {
  backHandler = fn;
}

/** Routes one back press (the bridge calls this; tests may too). */
export function handleBackButton(e: Event = new Event('backbutton')): void {
  const overlays = openOverlays();
  if (overlays.length) {
    overlays[overlays.length - 1].handleBack();
    return;
  }
  const sides = openSides();
  if (sides.length) {
    for (const s of sides) void s.close();
    return;
  }
  const nav = mainNavigator();
  const top = nav?.topPage ?? null;
  if (nav && top && !isRootPage(top) && nav.pages.length > 1) {
    nav.popPage({ cancelIfRunning: true }).catch((err) => console.error(err));
    return;
  }
  if (backHandler) backHandler(e);
}
