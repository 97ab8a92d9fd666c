// Start-up and the events the phone and the screen layer send to the app as a whole:
// framework ready, device ready, the back button, resume, offline and online.
import { getBridge, type PhoneBridge } from '../platform/bridge.ts';
import { onPlatformReady, startPlatform } from '../platform/start.ts';
import { isIPhoneX, markIPhoneXPortrait, selectLook } from '../platform/screens/look.ts';
import { setBackButtonHandler, setRootPages } from '../platform/screens/navigator.ts';
import { tabbar } from '../platform/screens/tabbar.ts';
import { webAlert } from '../platform/screens/notification.ts';
import { globals } from './globals.ts';
import { profile } from './profile.ts';
import { empty } from './storage.ts';
import { showToast, numberedLoader, showLoader } from './messages.ts';
import { getCurrentPage, stack } from './navigation.ts';
import { dispatchInit, dispatchPostChange, dispatchPostPop, dispatchPreShow, type PageTable, type TabTable } from './dispatch.ts';
import { retryNetConnection, showNoConnection } from './offline.ts';
import { firebaseBadge } from './badge.ts';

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

/** The tab bar of the lowest tab-bar screen on the page stack. */
export function mainTabBarElement(): HTMLElement | null {
  for (const page of stack()?.pages ?? []) {
    if (page.id === 'tabbar') return page.querySelector<HTMLElement>('.tabbar');
  }
  return null;
}

/** Selects tab i of the main tab bar. */
export function selectMainTab(index: number): void {
  const el = mainTabBarElement();
  if (el) void tabbar(el)?.setActiveTab(index);
}

/** The app's back rule on a root screen: a toast first, a second press within 3 s exits. */
export function onDeviceBackButton(): void {
  const roots = profile.rootIds;
  if (!roots) return;
  const id = getCurrentPage();
  if (!empty(id) && !roots.includes(id)) return;
  if (profile.edition === 'tabbar' && id === 'tabbar') selectMainTab(0);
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

function onFrameworkReady(): void {
  if (isIPhoneX()) applyIosLayout();
  setBackButtonHandler(onDeviceBackButton);
  if (profile.numericFilter) document.addEventListener('keyup', numericOnlyFilter);
}

/** Records the device; on Android colours the status bar, on iOS applies the iOS layout. */
export function onDeviceReady(): void {
  try {
    globals.device_uiid = phone().deviceId();
    globals.device_platform = phone().platform();
    const platform = globals.device_platform;
    if (profile.deviceReady === 'full') {
      if (platform === 'android' || platform === 'Android') phone().setStatusBarColor('#ef6625');
      if (platform === 'iOS') applyIosLayout();
    } else if (platform === 'ios' || platform === 'iOS') {
      applyIosLayout();
    }
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    if (profile.deviceReady === 'full') {
      phone().hideSplash();
      webAlert(message);
    } else {
      console.log(message);
    }
  }
}

/** On iOS, clears the app icon's badge when it shows a number. */
export function onResume(): void {
  try {
    if (phone().platform() !== 'iOS' && phone().platform() !== 'ios') return;
    firebaseBadge.get((n) => {
      if (parseInt(String(n), 10) > 0) firebaseBadge.set(0);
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

/** The landing screen's timer: 6 s later, the frame (or the tab bar) over it, whatever the requests did. */
export function landingTimer(): void {
  setTimeout(() => {
    if (profile.edition === 'tabbar') {
      numberedLoader(1, false);
      void stack()
        ?.pushPage('tabbar.html')
        .catch(() => undefined);
    } else {
      void stack()
        ?.pushPage('landing1.html')
        .catch(() => undefined);
    }
  }, LANDING_MS);
}

/** The landing screen's own part: dim it and show its loader, then the timer. */
export function landingInit(page: HTMLElement): void {
  if (profile.edition === 'tabbar') numberedLoader(1, true, page);
  else if (profile.edition === 'sidemenu') showLoader(page);
  landingTimer();
}

export interface AppParts {
  initTable: PageTable;
  /** Tab-bar edition: work after a pop, by the id of the new top screen. */
  postPopTable?: PageTable;
  /** Tab-bar edition: work of a tab change, by the id of the top screen. */
  postChangeTable?: TabTable;
  /** Tab-bar edition: work before a sheet shows, by its id. */
  preShowTable?: PageTable;
  /** Brings the stored cart into memory. */
  loadCart?: () => void;
}

interface AppObject {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady?(): void;
}

const ROOTS: Record<string, string[]> = {
  sidemenu: ['landingPage', 'landing1page', 'homePage'],
  compact: ['landingPage', 'landing1page', 'homePage'],
  lazylist: ['landingPage', 'landing1page', 'homePage'],
  tabbar: ['landingPage', 'tabbar'],
};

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
      // The compact edition's own device-ready handler, which has nothing to do.
      if (app.onDeviceReady) phone().onDeviceReady(app.onDeviceReady);
    },
  };
  if (profile.edition === 'compact') app.onDeviceReady = () => undefined;
  (window as unknown as { app: AppObject }).app = app;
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

  dispatchInit(parts.initTable, { log: profile.edition === 'tabbar' });
  if (profile.edition === 'sidemenu' || profile.edition === 'tabbar') {
    dispatchPostPop(parts.postPopTable ?? {}, () => {
      selectLook('android');
      console.log(getCurrentPage());
    });
    dispatchPostChange(parts.postChangeTable ?? {}, profile.edition === 'tabbar');
    document.addEventListener('reactive', (e) => console.log('reactive', (e as CustomEvent).detail?.index));
  }
  if (profile.edition === 'tabbar') dispatchPreShow(parts.preShowTable ?? {});

  const b = phone();
  if (profile.deviceReady !== 'none') b.onDeviceReady(onDeviceReady);
  if (profile.lifecycle) {
    b.onResume(onResume);
    b.onOffline(onOffline);
    b.onOnline(onOnline);
  }

  // The cart is in memory before any screen exists.
  app.initialize();

  // The page stack never pops the frame (or the tab bar) off the landing screen.
  setRootPages(ROOTS[profile.edition]);
  if (profile.rootIds) onPlatformReady(onFrameworkReady);
  void startPlatform();
}
