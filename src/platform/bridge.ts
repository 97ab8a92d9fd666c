// The phone bridge: what the phone shell gives the app, behind one interface. In a shell it
// listens for the events the shell fires on document (deviceready, backbutton, resume,
// offline, online) and uses the shell's objects (device, StatusBar, navigator.splashscreen,
// navigator.app.exitApp). In a plain browser it fires device ready itself after load, reports
// the platform "browser" and a device id kept in the local store, maps offline and online to
// the browser's own events (and resume to the page becoming visible again) and exits by
// closing the window. Every exit first dispatches the document event "appexit".
// Interface: PhoneBridge, createBridge(win), getBridge().
import { storageGet, storageSet } from './storage.ts';

export type Unsubscribe = () => void;

export interface PhoneBridge {
  /** True inside a phone shell, false in a plain browser. */
  readonly inShell: boolean;
  /** The device's id; throws inside a shell without the device plugin. */
  deviceId(): string;
  /** The platform name ("Android", "iOS", ..., "browser"); throws inside a shell without the device plugin. */
  platform(): string;
  /** Colours the status bar; throws inside a shell without the status-bar plugin, no-op in a browser. */
  setStatusBarColor(hex: string): void;
  /** Hides the splash screen where there is one. */
  hideSplash(): void;
  /** Leaves the app: the shell's exit, else the device-level exit, else closing the window. */
  exitApp(): void;
  /** Runs fn once when the device is ready (at once, asynchronously, when it already is). */
  onDeviceReady(fn: () => void): Unsubscribe;
  onBackButton(fn: (e: Event) => void): Unsubscribe;
  onResume(fn: () => void): Unsubscribe;
  onOffline(fn: () => void): Unsubscribe;
  onOnline(fn: () => void): Unsubscribe;
}

// The shell's objects, as far as we use them.
interface ShellWindow extends Window {
  cordova?: unknown;
  device?: { uuid?: string; platform?: string };
  StatusBar?: { backgroundColorByHexString?: (hex: string) => void };
}
interface ShellNavigator extends Navigator {
  splashscreen?: { hide?: () => void };
  app?: { exitApp?: () => void };
  device?: { exitApp?: () => void };
}

/** Local-store key of the id a browser keeps in place of a device id. */
export const BROWSER_DEVICE_ID_KEY = 'browser_device_id';

function newId(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  let s = '';
  for (let i = 0; i < 32; i++) s += Math.floor(Math.random() * 16).toString(16);
  return s;
}

/** Builds the bridge for a window (the page's own by default). */
export function createBridge(win: Window = window): PhoneBridge {
  const w = win as ShellWindow;
  const doc = win.document;
  const nav = win.navigator as ShellNavigator;
  // The shell defines its global before any script of the page runs.
  const inShell = w.cordova !== undefined;
  let ready = false;
  doc.addEventListener('deviceready', () => (ready = true), { once: true });

  if (!inShell) {
    const fire = () => setTimeout(() => doc.dispatchEvent(new Event('deviceready')), 0);
    if (doc.readyState === 'complete') fire();
    else win.addEventListener('load', fire, { once: true });
  }

  function on(target: EventTarget, name: string, fn: (e: Event) => void): Unsubscribe {
    target.addEventListener(name, fn);
    return () => target.removeEventListener(name, fn);
  }

  function both(name: 'offline' | 'online', fn: () => void): Unsubscribe {
    const offDoc = on(doc, name, fn);
    if (inShell) return offDoc;
    const offWin = on(win, name, fn);
    return () => {
      offDoc();
      offWin();
    };
  }

  function device(): { uuid?: string; platform?: string } {
    if (w.device) return w.device;
    throw new Error('The device plugin is not available');
  }

  return {
    inShell,
    deviceId() {
      if (inShell || w.device) return String(device().uuid ?? '');
      let id = storageGet(BROWSER_DEVICE_ID_KEY);
      if (!id) {
        id = newId();
        storageSet(BROWSER_DEVICE_ID_KEY, id);
      }
      return id;
    },
    platform() {
      if (inShell || w.device) return String(device().platform ?? '');
      return 'browser';
    },
    setStatusBarColor(hex: string) {
      const set = w.StatusBar?.backgroundColorByHexString;
      if (typeof set === 'function') set.call(w.StatusBar, hex);
      else if (inShell) throw new Error('The status bar plugin is not available');
    },
    hideSplash() {
      const hide = nav.splashscreen?.hide;
      if (typeof hide === 'function') hide.call(nav.splashscreen);
    },
    exitApp() {
      doc.dispatchEvent(new Event('appexit'));
      if (typeof nav.app?.exitApp === 'function') nav.app.exitApp();
      else if (typeof nav.device?.exitApp === 'function') nav.device.exitApp();
      else win.close();
    },
    onDeviceReady(fn) {
      if (ready) {
        const t = setTimeout(fn, 0);
        return () => clearTimeout(t);
      }
      const handler = () => fn();
      doc.addEventListener('deviceready', handler, { once: true });
      return () => doc.removeEventListener('deviceready', handler);
    },
    onBackButton(fn) {
      return on(doc, 'backbutton', fn);
    },
    onResume(fn) {
      const offDoc = on(doc, 'resume', () => fn());
      if (inShell) return offDoc;
      const onVisible = () => {
        if (doc.visibilityState === 'visible') fn();
      };
      const offVis = on(doc, 'visibilitychange', onVisible);
      return () => {
        offDoc();
        offVis();
      };
    },
    onOffline(fn) {
      return both('offline', fn);
    },
    onOnline(fn) {
      return both('online', fn);
    },
  };
}

let shared: PhoneBridge | null = null;

/** The page's bridge, made on first use. */
export function getBridge(): PhoneBridge {
  if (!shared) shared = createBridge();
  return shared;
}
