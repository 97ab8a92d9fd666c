// Moving between screens: the page stack `myNavigator` and the side menu's content area.
import { mainNavigator, navigator as navigatorOf, type Navigator } from '../platform/screens/navigator.ts';
import { splitterContent, splitterSide } from '../platform/screens/splitter.ts';
import type { PageData } from '../platform/screens/page.ts';
import { empty } from './storage.ts';
import { TEMPLATE } from './pages.ts';

type Data = Record<string, unknown>;

/** The app's page stack (element `myNavigator`), or null before the page exists. */
export function stack(): Navigator | null {
  const main = mainNavigator();
  if (main) return main;
  if (typeof document === 'undefined' || !document.getElementById('myNavigator')) return null;
  return navigatorOf('myNavigator');
}

function options(animation?: string, data?: Data | null): { animation: string; data: PageData } {
  return {
    animation: empty(animation) ? 'slide' : String(animation),
    data: (empty(data) ? {} : data) as PageData,
  };
}

async function settle(p: Promise<HTMLElement> | undefined): Promise<HTMLElement | null> {
  if (!p) return null;
  try {
    return await p;
  } catch (err) {
    console.error('navigation:', err instanceof Error ? err.message : err);
    return null;
  }
}

type Change = 'pushPage' | 'replacePage' | 'resetToPage';

// Resolves the new screen as soon as it is attached: at once when no other transition was
// running (the stack attaches it synchronously), else when its turn has come and gone.
function change(kind: Change, template: string, animation?: string, data?: Data | null): Promise<HTMLElement | null> {
  const s = stack();
  if (!s) return Promise.resolve(null);
  const before = s.topPage;
  let p: Promise<HTMLElement>;
  try {
    p = s[kind](template, options(animation, data));
  } catch (err) {
    return settle(Promise.reject(err));
  }
  const now = s.topPage;
  if (now && now !== before) {
    p.catch((err) => console.error('navigation:', err instanceof Error ? err.message : err));
    return Promise.resolve(now);
  }
  return settle(p);
}

/** Pushes the template ("slide" and an empty record by default); nothing for an empty name. */
export function showPage(template: string, animation?: string, data?: Data | null): Promise<HTMLElement | null> {
  if (empty(template)) return Promise.resolve(null);
  return change('pushPage', template, animation, data);
}

/** Replaces the top screen by the template. */
export function replacePage(template: string, animation?: string, data?: Data | null): Promise<HTMLElement | null> {
  return change('replacePage', template, animation, data);
}

/** Leaves only the template's screen on the stack. */
export function resetToPage(template: string, animation?: string, data?: Data | null): Promise<HTMLElement | null> {
  return change('resetToPage', template, animation, data);
}

/** Pops the top screen; dropped while another transition runs. */
export function popPage(): void {
  const s = stack();
  if (!s) return;
  s.popPage({ cancelIfRunning: true }).catch(() => undefined);
}

/** Pushes the cart. */
export function gotoCart(): Promise<HTMLElement | null> {
  return showPage(TEMPLATE.cart, 'lift');
}

/** Back to the tab bar, with the stack's own animation. */
export function reloadHome(): Promise<HTMLElement | null> {
  const s = stack();
  if (!s) return Promise.resolve(null);
  return settle(s.resetToPage(TEMPLATE.tabs));
}

/** The page id of the top screen ('' when none). */
export function getCurrentPage(): string {
  return stack()?.topPageId ?? '';
}

/** The top screen of the page stack. */
export function topPage(): HTMLElement | null {
  return stack()?.topPage ?? null;
}

/** False once the screen has been popped or replaced. */
export function isAttached(page: HTMLElement | null | undefined): boolean {
  return !!page && page.isConnected && !page.hasAttribute('data-leaving');
}

/** The side menu's two operations. */
export const fn = {
  /** Loads the template into the side menu's content area, then closes the menu. */
  async load(template: string): Promise<HTMLElement> {
    const content = splitterContent('content');
    if (!content) throw new Error('no side menu content area');
    const page = await content.load(template);
    await splitterSide('menu')?.close();
    return page;
  },
  /** Opens the side menu. */
  open(): void {
    void splitterSide('menu')?.open();
  },
};
