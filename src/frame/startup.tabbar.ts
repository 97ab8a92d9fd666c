// The tab-bar edition's back rule, which returns to the first tab first. Beside startup.ts, so
// that no other build carries the tab bar.
import { tabs } from '../platform/screens/tabbar.ts';
import { stack } from './navigation.ts';
import { PAGE } from './pages.ts';
import type { BackRule } from './startup.ts';

/** The tab bar of the lowest tab-bar screen on the page stack. */
export function mainTabBarElement(): HTMLElement | null {
  for (const page of stack()?.pages ?? []) {
    if (page.id === PAGE.tabs) return page.querySelector<HTMLElement>('.tabbar');
  }
  return null;
}

/** Selects tab i of the main tab bar. */
export function selectMainTab(index: number): void {
  const el = mainTabBarElement();
  if (el) void tabs(el)?.setActiveTab(index);
}

/** On the tab bar a press first returns to its first tab. */
export const firstTabThenExit: BackRule = {
  onRoot: (id: string) => {
    if (id === PAGE.tabs) selectMainTab(0);
  },
};
