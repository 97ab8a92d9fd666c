// A fake of the phone's verification plugin for the browser tests, installed before the app
// loads: it speaks the plugin's public interface, answers as the test's script says and notes
// on window.__phoneKit every number it was asked to verify and every credential it was given.
import type { Page } from '@playwright/test';

export interface PhoneKitScript {
  /** instant: proved at once; code: a code must be typed; error: reports an error; throws: the call fails at once. */
  verify: 'instant' | 'code' | 'error' | 'throws';
  /** The sign-in with a credential is refused. */
  refusesSignIn?: boolean;
}

export interface PhoneKitLog {
  /** The number and the time-out of each verification (the test code is the build's own). */
  verified: unknown[][];
  signedIn: unknown[];
}

export async function installPhoneKit(page: Page, script: PhoneKitScript): Promise<void> {
  await page.addInitScript((s: PhoneKitScript) => {
    const log: PhoneKitLog = { verified: [], signedIn: [] };
    const w = window as unknown as Record<string, unknown>;
    w.__phoneKit = log;
    // Plugins answer after the call returns.
    const later = (fn: () => void) => void Promise.resolve().then(fn);
    type Cb = (v: unknown) => void;
    w.FirebasePlugin = {
      verifyPhoneNumber(ok: Cb, fail: Cb, ...args: unknown[]) {
        log.verified.push(args.slice(0, 2));
        if (s.verify === 'throws') throw new Error('The verification service is down.');
        const n = log.verified.length;
        later(() =>
          s.verify === 'error'
            ? fail({ code: 'quota-exceeded' })
            : ok({ verificationId: `vid-${n}`, instantVerification: s.verify === 'instant' }),
        );
      },
      signInWithCredential(credential: unknown, ok: Cb, fail: Cb) {
        log.signedIn.push(credential);
        later(() => (s.refusesSignIn ? fail('invalid-verification-code') : ok(undefined)));
      },
    };
  }, script);
}

export function phoneKitLog(page: Page): Promise<PhoneKitLog> {
  return page.evaluate(() => (window as unknown as { __phoneKit: PhoneKitLog }).__phoneKit);
}
