// Starting the screen layer: once the document is parsed, startPlatform() wires the phone's
// back button to the page stack, makes every "back-button" element pop its page stack, listens
// to the carousels, sets up the components outside templates and creates the first screen of
// every page stack (class "navigator" with data-page); then it runs the ready callbacks (the
// first screen's init follows them). Interface: startPlatform() -> Promise (idempotent),
// onPlatformReady(fn), isPlatformReady(), setupComponents(root).
import { getBridge } from './bridge.ts';
import { listenCarousels } from './screens/carousel.ts';
import { handleBackButton, mainNavigator, navigator } from './screens/navigator.ts';
import { initTree, upgradeTree } from './screens/page.ts';

let started: Promise<void> | null = null;
let ready = false;
const waiting: Array<() => void> = [];

function documentParsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

function onBackButtonClick(e: Event): void {
  const button = (e.target as Element | null)?.closest?.('.back-button');
  if (!button) return;
  e.preventDefault();
  const el = button.closest('.navigator');
  const nav = el instanceof HTMLElement ? navigator(el) : mainNavigator();
  nav?.popPage({ cancelIfRunning: true }).catch((err) => console.error(err));
}

/** Sets up the screen layer once the document is parsed; later calls return the same promise. */
export function startPlatform(): Promise<void> {
  if (started) return started;
  started = documentParsed().then(() => {
    getBridge().onBackButton((e) => handleBackButton(e));
    document.addEventListener('click', onBackButtonClick);
    listenCarousels();
    upgradeTree(document.body);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.navigator[data-page]'))) {
      navigator(el)
        .start()
        .catch((err) => console.error(err));
    }
    ready = true;
    for (const fn of waiting.splice(0)) {
      try {
        fn();
      } catch (err) {
        console.error(err);
      }
    }
  });
  return started;
}

/** Runs fn once the screen layer is ready (asynchronously at once when it already is). */
export function onPlatformReady(fn: () => void): void {
  if (ready) setTimeout(fn, 0);
  else waiting.push(fn);
}

/** Sets up the components in markup added after start (tab bars, side-menu content areas)
 *  and raises init for the pages they create. */
export function setupComponents(root: Element): void {
  if (!(root instanceof HTMLElement)) return;
  upgradeTree(root);
  queueMicrotask(() => initTree(root));
}
