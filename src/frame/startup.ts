// Start-up and the events the phone and the screen layer send to the app as a whole:
// framework ready, device ready, the back button, resume, offline and online.
import { getBridge, type PhoneBridge } from '../platform/bridge.ts';
import { onPlatformReady, startPlatform } from '../platform/start.ts';
import { isIPhoneX, markIPhoneXPortrait, selectLook } from '../platform/screens/look.ts';
import { setBackButtonHandler, setRootPages } from '../platform/screens/navigator.ts';
import { webAlert } from '../platform/screens/notification.ts';
import { globals } from './globals.ts';
import { profile } from './profile.ts';
import { empty } from './storage.ts';
import { showToast, showLoader } from './messages.ts';
import { fn, getCurrentPage, stack } from './navigation.ts';
import { TEMPLATE, type PageId } from './pages.ts';
import { dispatchInit, dispatchPostChange, dispatchPostPop, dispatchPreShow, type PageEventTables, type PageWork } from './dispatch.ts';
import { retryNetConnection, showNoConnection } from './offline.ts';
import { firebaseBadge } from '../platform/kits/icon-badge.ts';

export const LANDING_MS = 6000;
export const EXIT_WINDOW_MS = 3000;

let bridge: PhoneBridge | null = null;
function phone(): PhoneBridge {
  bridge ??= getBridge();
  return bridge;
}

/** Appends the iOS stylesheet and marks the root for the iPhone X portrait layout (once). */
function applyIosLayout(): void {
  markIPhoneXPortrait();
  if (!document.querySelector('link[data-ios-style]')) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'css/app_ios.css?ver=1.0';
    link.setAttribute('data-ios-style', '');
    document.head.appendChild(link);
  }
}

/** What the back rule does on a root screen before it counts the press. */
export interface BackRule {
  /** Runs before the press is counted, with the id of the root screen on top. */
  onRoot?: (id: string) => void;
}

// The tab bar's rule is in startup.tabbar.ts.
export const BACK_RULE = {
  exit: {},
} satisfies Record<string, BackRule>;

/** The app's back rule on a root screen: a toast first, a second press within 3 s exits. */
export function onDeviceBackButton(roots: readonly string[], rule: BackRule): void {
  const id = getCurrentPage();
  if (!empty(id) && !roots.includes(id)) return;
  rule.onRoot?.(id);
  globals.exit_cout += 1;
  if (globals.exit_cout <= 1) {
    void showToast('Press once again to exit!', '');
    setTimeout(() => {
      globals.exit_cout = 0;
    }, EXIT_WINDOW_MS);
  } else {
    phone().exitApp();
  }
}

/** Keeps only digits and points in a numeric_only field. */
export function numericOnlyFilter(e: Event): void {
  const el = e.target as HTMLInputElement | null;
  if (!el || typeof el.matches !== 'function' || !el.matches('.numeric_only')) return;
  const clean = String(el.value ?? '').replace(/[^0-9.]/g, '');
  if (clean !== el.value) el.value = clean;
}

function onFrameworkReady(roots: readonly string[], rule: BackRule): void {
  if (isIPhoneX()) applyIosLayout();
  setBackButtonHandler(() => onDeviceBackButton(roots, rule));
  if (profile.numericFilter) document.addEventListener('keyup', numericOnlyFilter);
}

/** What device ready does besides recording the device. */
export interface DeviceReadyRule {
  /** The Android status bar's colour; null leaves it alone. */
  statusBar: string | null;
  /** The platform names that get the iOS layout. */
  iosNames: readonly string[];
  /** A failure hides the splash and shows its message in an alert; otherwise only the console gets it. */
  showsFailure: boolean;
}

export const DEVICE_READY = {
  full: { statusBar: '#ef6625', iosNames: ['iOS'], showsFailure: true },
  quiet: { statusBar: null, iosNames: ['ios', 'iOS'], showsFailure: false },
} satisfies Record<string, DeviceReadyRule>;

/** Records the device, then colours the status bar or applies the iOS layout as the rule says. */
export function onDeviceReady(rule: DeviceReadyRule): void {
  try {
    globals.device_uiid = phone().deviceId();
    globals.device_platform = phone().platform();
    const platform = globals.device_platform;
    if (rule.statusBar && (platform === 'android' || platform === 'Android')) phone().setStatusBarColor(rule.statusBar);
    if (rule.iosNames.includes(platform)) applyIosLayout();
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    if (rule.showsFailure) {
      phone().hideSplash();
      webAlert(message);
    } else {
      // This edition only notes the failure on the console.
      console.log(message);
    }
  }
}

/** On iOS, clears the app icon's badge when it shows a number. */
export function onResume(): void {
  try {
    if (phone().platform() !== 'iOS' && phone().platform() !== 'ios') return;
    firebaseBadge.get((n) => {
      // The plugin may answer later, outside the try below.
      try {
        if (parseInt(String(n), 10) > 0) firebaseBadge.set(0);
      } catch {
        // as below
      }
    });
  } catch {
    // nothing to report: the badge is a nicety
  }
}

export function onOffline(): void {
  showNoConnection(true);
  retryNetConnection(true);
}

export function onOnline(): void {
  showNoConnection(false);
}

/** The landing screen's part: its loader, and what the 6 s timer brings. */
export interface LandingRule {
  /** Dims the landing screen and shows its loader; without it the screen only waits. */
  showLoader?: (page: HTMLElement) => void;
  /** Runs 6 s after the landing init, whatever the requests did. */
  next: () => void;
}

export function pushTemplate(template: string): void {
  void stack()
    ?.pushPage(template)
    .catch(() => undefined);
}

export const LANDING = {
  loaderThenFrame: { showLoader: (page: HTMLElement) => showLoader(page), next: () => pushTemplate(TEMPLATE.frame) },
  waitThenFrame: { next: () => pushTemplate(TEMPLATE.frame) },
  // The tab bar's is `loaderThenTabs` (frame-steps.ts).
} satisfies Record<string, LandingRule>;

/** The landing screen's init step: its loader, then the timer. */
export const landingInit =
  (rule: LandingRule): PageWork =>
  (page) => {
    rule.showLoader?.(page);
    setTimeout(rule.next, LANDING_MS);
  };

/** Which page events beyond init the app handles, and how. */
export interface PageEvents {
  /** The init handler writes each created page's id to the console. */
  logInit?: boolean;
  /**
   * Pops, tab changes and the reactive event: after a pop the Android look again and the top
   * id to the console, then the pop table; a tab change does its tab's work, or only logs the
   * top id.
   */
  stack?: { tabChanges: 'work' | 'log' };
  /** Before a page or sheet shows: its pre-show steps. */
  preShow?: boolean;
}

export interface AppParts {
  tables: PageEventTables;
  /** Brings the stored cart into memory. */
  loadCart?: () => void;
  /** The screens the page stack never pops; the back rule counts presses on them. */
  roots: readonly PageId[];
  /** The back rule, installed when the screen layer is ready; null leaves presses to the screen layer. */
  backButton: BackRule | null;
  /** Device-ready work; 'idle': the app object's own handler, which has nothing to do. */
  deviceReady: DeviceReadyRule | 'idle';
  pageEvents: PageEvents;
}

interface AppObject {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady?(): void;
}

let started = false;

/** Registers every handler of the edition, loads the cart and starts the screens. Call once, last. */
export function startApp(parts: AppParts): void {
  if (started) return;
  started = true;
  if (profile.androidLook) selectLook('android');

  const app: AppObject = {
    initialize() {
      app.bindEvents();
    },
    bindEvents() {
      parts.loadCart?.();
      if (app.onDeviceReady) phone().onDeviceReady(app.onDeviceReady);
    },
  };
  const ready = parts.deviceReady;
  if (ready === 'idle') app.onDeviceReady = () => undefined;
  (window as unknown as { app: AppObject }).app = app;
  (window as unknown as { fn: typeof fn }).fn = fn;
  // The shell and the kits read the globals by name.
  for (const name of Object.keys(globals) as Array<keyof typeof globals>) {
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => globals[name],
      set: (v: unknown) => {
        (globals as Record<string, unknown>)[name] = v;
      },
    });
  }

  const { tables, pageEvents } = parts;
  dispatchInit(tables.init, { log: pageEvents.logInit });
  if (pageEvents.stack) {
    dispatchPostPop(tables.postpop, () => {
      selectLook('android');
      // The diagnostics console gets the new top screen's id, and below the reactive event.
      console.log(getCurrentPage());
    });
    dispatchPostChange(tables.postchange, pageEvents.stack.tabChanges === 'work');
    document.addEventListener('reactive', (e) => console.log('reactive', (e as CustomEvent).detail?.index));
  }
  if (pageEvents.preShow) dispatchPreShow(tables.preshow);

  const b = phone();
  if (ready !== 'idle') b.onDeviceReady(() => onDeviceReady(ready));
  if (profile.lifecycle) {
    b.onResume(onResume);
    b.onOffline(onOffline);
    b.onOnline(onOnline);
  }

  // The cart is in memory before any screen exists.
  app.initialize();

  // The page stack never pops the frame (or the tab bar) off the landing screen.
  setRootPages(parts.roots);
  const back = parts.backButton;
  if (back) onPlatformReady(() => onFrameworkReady(parts.roots, back));
  void startPlatform();
}
