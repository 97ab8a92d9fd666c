// The phone bridge: what the phone shell gives the app, behind one interface. In a shell it
// listens for the events the shell fires on document (deviceready, backbutton, resume,
// offline, online) and uses the shell's objects (device, StatusBar, navigator.splashscreen,
// navigator.app.exitApp). In a plain browser it fires device ready itself after load, reports
// the platform "browser" and a device id kept in the local store, maps offline and online to
// the browser's own events and exits by closing the window. Every exit first dispatches the
// document event "appexit". Interface: PhoneBridge, bridge, createBridge(win).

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

/** Builds the bridge for a window (the page's own by default). */
export function createBridge(win: Window = window): PhoneBridge {
  void win;
  throw new Error('not yet');
}

/** The page's bridge, made on first use. */
export function getBridge(): PhoneBridge {
  return createBridge();
}
