/*
 * Runs the phone-verification kit against a fake plugin placed on the global object, where
 * phoneAuthKit() looks it up on each call. The fake calls its success or failure callback straight
 * away, and the kit turns that callback into an answer the test can await. The plugin and the test
 * code are globals shared by the tests, so they are set before the kit is used and removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitUnavailable } from './kit.ts';
import { phoneAuthKit, verifiedAtOnce, withCode } from './phone-auth.ts';

const g = globalThis as unknown as Record<string, unknown>;

function fakePlugin(answer: 'ok' | 'fail') {
  const plugin = {
    verifyPhoneNumber: vi.fn((ok: (c: unknown) => void, fail: (e: unknown) => void) =>
      answer === 'ok' ? ok({ verificationId: 'v1', instantVerification: false }) : fail('quota'),
    ),
    signInWithCredential: vi.fn((_c: unknown, ok: (v: unknown) => void, fail: (e: unknown) => void) =>
      answer === 'ok' ? ok(undefined) : fail('bad code'),
    ),
  };
  g.FirebasePlugin = plugin;
  return plugin;
}

afterEach(() => {
  delete g.FirebasePlugin;
  // phoneTestCode() reads this global at the time of the call, so a leftover would add an argument
  // to later verify calls.
  delete g.__PHONE_TEST_CODE__;
});

describe('the phone-verification kit', () => {
  it('is unavailable without the plugin, or with only its badge part', () => {
    expect(phoneAuthKit()).toBeInstanceOf(KitUnavailable);
    // An object is present here, but the kit needs both verifyPhoneNumber and signInWithCredential
    // to be functions.
    g.FirebasePlugin = { getBadgeNumber() {}, setBadgeNumber() {} };
    expect(phoneAuthKit()).toBeInstanceOf(KitUnavailable);
  });

  it.each([
    ['without a test code', undefined, ['+919876543210', 60]],
    ['with the build’s test code', '123456', ['+919876543210', 60, '123456']],
  ])('verifies the number with a 60 s time-out %s', async (_name, code, args) => {
    if (code !== undefined) g.__PHONE_TEST_CODE__ = code;
    const plugin = fakePlugin('ok');
    const kit = phoneAuthKit();
    if (kit instanceof KitUnavailable) throw kit;
    expect(await kit.verify('+919876543210')).toEqual({ ok: true, value: { verificationId: 'v1', instantVerification: false } });
    // slice(2) skips the two callbacks. The array lengths must match too, so without a code no
    // extra undefined argument may be passed.
    expect(plugin.verifyPhoneNumber.mock.calls[0].slice(2)).toEqual(args);
  });

  it('reports the plugin’s errors as answers and hands the credential back as given', async () => {
    const plugin = fakePlugin('fail');
    const kit = phoneAuthKit();
    if (kit instanceof KitUnavailable) throw kit;
    expect(await kit.verify('+91')).toEqual({ ok: false, error: 'quota' });
    const credential = withCode({ verificationId: 'v1', instantVerification: false }, '42');
    expect(await kit.signIn(credential)).toEqual({ ok: false, error: 'bad code' });
    expect(plugin.signInWithCredential.mock.calls[0][0]).toEqual({ verificationId: 'v1', instantVerification: false, code: '42' });
  });

  // Only the boolean true counts: the text 'true' is truthy, yet it must still lead to asking for
  // a code.
  it.each([
    [{ instantVerification: true }, true],
    [{ instantVerification: 'true' }, false],
    [{}, false],
  ])('a credential %o is verified at once: %s', (credential, at) => {
    expect(verifiedAtOnce(credential)).toBe(at);
  });
});
