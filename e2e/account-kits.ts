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

/** The phone's push kit: each state read gives the next of `userIds`; a post succeeds or fails as `post` says. */
export async function installPushKit(page: Page, userIds: unknown[], post: 'ok' | 'fail' = 'ok'): Promise<void> {
  await page.addInitScript(
    ([ids, outcome]: [unknown[], string]) => {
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
          getIds(got: (ids: unknown) => void) {
            calls.push(['push.getIds']);
            later(() => got({ userId: ids[ids.length - 1], pushToken: 'token-1' }));
          },
          postNotification(notification: unknown, ok: (a: unknown) => void, fail: (e: unknown) => void) {
            calls.push(['push.postNotification', notification]);
            later(() =>
              outcome === 'ok' ? ok({ id: 'n-1', recipients: 1 }) : fail({ errors: ['All included players are not subscribed'] }),
            );
          },
        },
      };
    },
    [userIds, post] as [unknown[], string],
  );
}

/**
 * The push service's web kit. Until `loadWebPushKit` the page has no kit script, so the app
 * finds (or makes) a plain list of steps; loading runs those steps in order, as the kit does.
 */
export async function installWebPushKit(page: Page, userId: string): Promise<void> {
  await page.addInitScript((id: string) => {
    const w = window as unknown as Record<string, unknown> & { __kitCalls?: unknown[] };
    const calls = (w.__kitCalls ??= []) as unknown[];
    w.__loadWebPushKit = () => {
      const queued = (Array.isArray(w.OneSignal) ? w.OneSignal : []) as Array<() => void>;
      const kit = {
        push(step: () => void) {
          step();
        },
        init(options: unknown) {
          calls.push(['web.init', options]);
        },
        getUserId(got: (id: unknown) => void) {
          calls.push(['web.getUserId']);
          void Promise.resolve().then(() => got(id));
        },
      };
      w.OneSignal = kit;
      for (const step of queued) step();
    };
  }, userId);
}

export const loadWebPushKit = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as { __loadWebPushKit: () => void }).__loadWebPushKit());

/** The kit calls noted so far. */
export function kitCalls(page: Page): Promise<KitCall[]> {
  return page.evaluate(() => ((window as unknown as { __kitCalls?: KitCall[] }).__kitCalls ?? []) as KitCall[]);
}
