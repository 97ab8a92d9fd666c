// @vitest-environment happy-dom
// The push registration starts the kit with the build's app id (vitest.config.ts gives one).
import { afterEach, expect, it, vi } from 'vitest';
import { initOnesignal } from './push.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

it("starts the kit with the build's push app id", () => {
  // Both settings calls hand back this same object, so a fluent start can run on to endInit, the
  // one link whose calls are counted.
  const chain = { inFocusDisplaying: () => chain, iOSSettings: () => chain, endInit: vi.fn() };
  const startInit = vi.fn(() => chain);
  vi.stubGlobal('plugins', {
    OneSignal: {
      setLogLevel: vi.fn(),
      startInit,
      promptForPushNotificationsWithUserResponse: vi.fn(),
      // Answers within the call itself, so the id is in localStorage before the expectations,
      // which await nothing. As a non-blank text, 'p-1' is stored as it is.
      getPermissionSubscriptionState: (got: (s: unknown) => void) => got({ subscriptionStatus: { userId: 'p-1' } }),
      enableVibrate: vi.fn(),
      enableSound: vi.fn(),
    },
  });
  initOnesignal();
  expect(startInit).toHaveBeenCalledWith('00000000-0000-4000-8000-00000000a11d');
  expect(chain.endInit).toHaveBeenCalledOnce();
  expect(localStorage.getItem('Player_ID')).toBe('p-1');
});
