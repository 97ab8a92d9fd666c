// Fake service kits for the browser tests, installed before the app loads: they speak the
// public interface of the phone's Facebook plugin and push plugin, answer from the test's
// script and note every call in window.__kitCalls.
import type { Page } from '@playwright/test';

export type KitCall = [name: string, ...args: unknown[]];

export interface FacebookScript {
  /** The log-in status the kit reports ("connected" gives the user id with it). */
  status: string;
  userID: string;
  /** The Graph profile. */
  profile: Record<string, unknown>;
  /** The status call fails with this error. */
  statusError?: unknown;
  /** The Graph request fails with this error. */
  graphError?: unknown;
  /** The log-in is refused. */
  refuses?: boolean;
}

export async function installFacebookKit(page: Page, script: FacebookScript): Promise<void> {
  await page.addInitScript((s: FacebookScript) => {
    const w = window as unknown as Record<string, unknown> & { __kitCalls?: unknown[] };
    const calls = (w.__kitCalls ??= []) as unknown[];
    // Plugins answer after the call returns.
    const later = (fn: () => void) => void Promise.resolve().then(fn);
    type Cb = (v: unknown) => void;
    w.facebookConnectPlugin = {
      getLoginStatus(ok: Cb, fail: Cb) {
        calls.push(['facebook.getLoginStatus']);
        const connected = s.status === 'connected';
        later(() =>
          s.statusError !== undefined
            ? fail(s.statusError)
            : ok({ status: s.status, authResponse: connected ? { userID: s.userID } : null }),
        );
      },
      login(permissions: string[], ok: Cb, fail: Cb) {
        calls.push(['facebook.login', permissions]);
        later(() => (s.refuses ? fail('User cancelled.') : ok({ status: 'connected', authResponse: { userID: s.userID } })));
      },
      api(path: string, permissions: string[], ok: Cb, fail: Cb) {
        calls.push(['facebook.api', path, permissions]);
        later(() => (s.graphError !== undefined ? fail(s.graphError) : ok(s.profile)));
      },
      logout(ok: Cb) {
        calls.push(['facebook.logout']);
        later(() => ok('OK'));
      },
    };
  }, script);
}

export async function installPushKit(page: Page, userIds: unknown[]): Promise<void> {
  await page.addInitScript((ids: unknown[]) => {
    const w = window as unknown as Record<string, unknown> & { __kitCalls?: unknown[] };
    const calls = (w.__kitCalls ??= []) as unknown[];
    const later = (fn: () => void) => void Promise.resolve().then(fn);
    let reads = 0;
    const chain = {
      inFocusDisplaying(option: unknown) {
        calls.push(['push.inFocusDisplaying', option]);
        return chain;
      },
      iOSSettings(settings: unknown) {
        calls.push(['push.iOSSettings', settings]);
        return chain;
      },
      endInit() {
        calls.push(['push.endInit']);
      },
    };
    w.plugins = {
      OneSignal: {
        OSInFocusDisplayOption: { None: 0, InAppAlert: 1, Notification: 2 },
        setLogLevel(levels: unknown) {
          calls.push(['push.setLogLevel', levels]);
        },
        startInit(appId: unknown) {
          calls.push(['push.startInit', appId]);
          return chain;
        },
        promptForPushNotificationsWithUserResponse(answer: (accepted: boolean) => void) {
          calls.push(['push.prompt']);
          later(() => answer(true));
        },
        getPermissionSubscriptionState(state: (s: unknown) => void) {
          calls.push(['push.state']);
          const userId = ids[Math.min(reads++, ids.length - 1)];
          later(() => state({ permissionStatus: { hasPrompted: true }, subscriptionStatus: { subscribed: true, userId } }));
        },
        enableVibrate(on: unknown) {
          calls.push(['push.enableVibrate', on]);
        },
        enableSound(on: unknown) {
          calls.push(['push.enableSound', on]);
        },
      },
    };
  }, userIds);
}

/** The kit calls noted so far. */
export function kitCalls(page: Page): Promise<KitCall[]> {
  return page.evaluate(() => ((window as unknown as { __kitCalls?: KitCall[] }).__kitCalls ?? []) as KitCall[]);
}
