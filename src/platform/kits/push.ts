// Push notifications through the phone's OneSignal plugin (`window.plugins.OneSignal`): the
// log levels, the start with an app id, the permission prompt, the subscription's user id,
// vibration and sound, the device's ids and posting a notification. Without the plugin,
// pushKit() gives a KitUnavailable that says so.
import { type KitAnswer, KitUnavailable, kitCall } from './kit.ts';

interface StartChain {
  inFocusDisplaying(option: unknown): StartChain;
  iOSSettings(settings: Record<string, boolean>): StartChain;
  endInit(): void;
}

interface OneSignalPlugin {
  setLogLevel(levels: { logLevel: number; visualLevel: number }): void;
  startInit(appId: string): StartChain;
  promptForPushNotificationsWithUserResponse(answer: (accepted: unknown) => void): void;
  getPermissionSubscriptionState(state: (s: unknown) => void): void;
  enableVibrate(on: boolean): void;
  enableSound(on: boolean): void;
  OSInFocusDisplayOption?: { Notification?: unknown };
  getIds?(got: (ids: unknown) => void): void;
  postNotification?(notification: unknown, ok: (answer: unknown) => void, fail: (error: unknown) => void): void;
}

export interface PushStart {
  /** Notifications that arrive while the app is in front are shown as notifications. */
  foregroundAsNotification: boolean;
  /** iOS: the plugin's own permission prompt at start. */
  autoPrompt: boolean;
  /** iOS: a notification's launch link opens inside the app. */
  launchLinksInApp: boolean;
}

export interface PushKit {
  setLogLevel(logLevel: number, visualLevel: number): void;
  start(appId: string, options: PushStart): void;
  askPermission(answer: (accepted: unknown) => void): void;
  /** The subscription's user id, as the plugin's state gives it (possibly none yet). */
  subscriptionUserId(got: (id: unknown) => void): void;
  vibrate(on: boolean): void;
  sound(on: boolean): void;
  /** The device's ids (push token and user id), as the plugin gives them. */
  deviceIds(): Promise<unknown>;
  /** Posts a notification through the push service. */
  post(notification: PushNotification): Promise<KitAnswer<unknown>>;
}

/** A notification as the plugin posts it. */
export interface PushNotification {
  contents: Record<string, string>;
  data: Record<string, unknown>;
  include_player_ids: string[];
}

const NO_POST = 'This push kit cannot post notifications.';

const METHODS = [
  'setLogLevel',
  'startInit',
  'promptForPushNotificationsWithUserResponse',
  'getPermissionSubscriptionState',
  'enableVibrate',
  'enableSound',
] as const;

function plugin(): OneSignalPlugin | null {
  const p = (globalThis as unknown as { plugins?: { OneSignal?: Partial<OneSignalPlugin> } }).plugins?.OneSignal;
  return p && METHODS.every((m) => typeof p[m] === 'function') ? (p as OneSignalPlugin) : null;
}

function userIdOf(state: unknown): unknown {
  const sub = (state as { subscriptionStatus?: { userId?: unknown } } | null | undefined)?.subscriptionStatus;
  return sub?.userId;
}

export function pushKit(): PushKit | KitUnavailable {
  const p = plugin();
  if (!p) return new KitUnavailable('Push notifications are not available on this device.');
  return {
    setLogLevel: (logLevel, visualLevel) => p.setLogLevel({ logLevel, visualLevel }),
    start(appId, o) {
      let chain = p.startInit(appId);
      // The plugin's own constant; 2 is its value for "notification".
      if (o.foregroundAsNotification) chain = chain.inFocusDisplaying(p.OSInFocusDisplayOption?.Notification ?? 2);
      chain.iOSSettings({ kOSSettingsKeyAutoPrompt: o.autoPrompt, kOSSettingsKeyInAppLaunchURL: o.launchLinksInApp }).endInit();
    },
    askPermission: (answer) => p.promptForPushNotificationsWithUserResponse(answer),
    subscriptionUserId: (got) => p.getPermissionSubscriptionState((s) => got(userIdOf(s))),
    vibrate: (on) => p.enableVibrate(on),
    sound: (on) => p.enableSound(on),
    deviceIds: () =>
      new Promise((resolve, reject) => {
        if (typeof p.getIds !== 'function') return reject(new KitUnavailable(NO_POST));
        p.getIds(resolve);
      }),
    post: (n) => {
      const postNotification = p.postNotification;
      if (typeof postNotification !== 'function') return Promise.reject(new KitUnavailable(NO_POST));
      return kitCall((ok, fail) => postNotification.call(p, n, ok, fail));
    },
  };
}
