// The page stack (element `myNavigator`, class "navigator", first page in data-page).
// Screens are pushed, popped, replaced and reset by template name, with the animations
// "slide", "lift" and "none". A pushed screen is attached at once and its init runs after the
// pushing handler has returned; one transition runs at a time (later calls wait), and a pop
// with cancelIfRunning asked during a transition is dropped.
// Back button: an open dialog or sheet takes the press, then an open side menu; then a screen
// above the root screens is popped; on a root screen the app's back rule gets the press.
// Interface: Navigator (pushPage, popPage, replacePage, resetToPage, pages, topPage, topPageId,
// isRunning), navigator(el | id), mainNavigator(), setRootPages(ids), isRootPage(page),
// setBackButtonHandler(fn), handleBackButton().
import type { PageData, PageElement } from './page.ts';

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

export class Navigator {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  /** The screens on the stack, bottom first. */
  get pages(): PageElement[] {
    return [];
  }
  /** The top screen, or null for an empty stack. */
  get topPage(): PageElement | null {
    return null;
  }
  /** The page id of the top screen ('' when none). */
  get topPageId(): string {
    return '';
  }
  /** True while a transition runs. */
  get isRunning(): boolean {
    return false;
  }
  /** Pushes the template; resolves the new screen once its transition has ended. */
  pushPage(template: string, options: PushOptions = {}): Promise<PageElement> {
    return Promise.reject(new Error('not yet ' + template + String(options)));
  }
  /** Pops the top screen; resolves the screen now on top, or null when the pop was dropped. */
  popPage(options: PopOptions = {}): Promise<PageElement | null> {
    return Promise.reject(new Error('not yet ' + String(options)));
  }
  /** Pushes the template and removes the screen that was on top. */
  replacePage(template: string, options: PushOptions = {}): Promise<PageElement> {
    return Promise.reject(new Error('not yet ' + template + String(options)));
  }
  /** Leaves only the template's new screen on the stack. */
  resetToPage(template: string, options: PushOptions = {}): Promise<PageElement> {
    return Promise.reject(new Error('not yet ' + template + String(options)));
  }
}

/** The navigator of an element (or element id), set up on first use. */
export function navigator(el: Element | string): Navigator {
  return new Navigator(typeof el === 'string' ? (document.getElementById(el) as HTMLElement) : (el as HTMLElement));
}

/** The app's page stack: the first navigator set up. */
export function mainNavigator(): Navigator | null {
  return null;
}

/** Marks page ids as root screens (the back button never pops them). */
export function setRootPages(ids: Iterable<string>): void {
  void ids;
}

/** True for a root screen: its id is in the root set or it carries data-root. */
export function isRootPage(page: Element | null): boolean {
  void page;
  return false;
}

/** Installs the app's back rule, which gets the presses on a root screen. */
export function setBackButtonHandler(fn: ((e: Event) => void) | null): void {
  void fn;
}

/** Routes one back press (the bridge calls this; tests may too). */
export function handleBackButton(e?: Event): void {
  void e;
}
