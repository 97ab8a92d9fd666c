// Phone-number verification through the phone's Firebase plugin (the global `FirebasePlugin`):
// verify a number, which gives a credential that is either verified at once or waits for the
// code of the text message, and sign in with a credential. Without the plugin, phoneAuthKit()
// gives a KitUnavailable that says so, and nothing throws.
import { kitCall, KitUnavailable, type KitAnswer } from './kit.ts';
import { phoneTestCode } from './settings.ts';

/** The plugin's credential, passed back to it as it came (with the code added when one is needed). */
export interface PhoneCredential {
  instantVerification?: unknown;
  verificationId?: unknown;
  code?: unknown;
  [field: string]: unknown;
}

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

interface PhonePlugin {
  verifyPhoneNumber(ok: Ok<PhoneCredential>, fail: Fail, phoneNumber: string, timeOutSeconds: number, testCode?: string): void;
  signInWithCredential(credential: PhoneCredential, ok: Ok<unknown>, fail: Fail): void;
}

/** How long the plugin waits for the text message to be read on its own. */
export const VERIFY_TIMEOUT_S = 60;

export interface PhoneAuthKit {
  /** Sends the code to the number (with the build's test code, when it has one). */
  verify(phoneNumber: string): Promise<KitAnswer<PhoneCredential>>;
  signIn(credential: PhoneCredential): Promise<KitAnswer<unknown>>;
}

function plugin(): PhonePlugin | null {
  const p = (globalThis as unknown as { FirebasePlugin?: Partial<PhonePlugin> }).FirebasePlugin;
  return p && typeof p.verifyPhoneNumber === 'function' && typeof p.signInWithCredential === 'function' ? (p as PhonePlugin) : null;
}

export function phoneAuthKit(): PhoneAuthKit | KitUnavailable {
  const p = plugin();
  if (!p) return new KitUnavailable('Phone sign-in is not available on this device.');
  return {
    verify: (phoneNumber) => {
      const code = phoneTestCode();
      return kitCall<PhoneCredential>((ok, fail) =>
        code === ''
          ? p.verifyPhoneNumber(ok, fail, phoneNumber, VERIFY_TIMEOUT_S)
          : p.verifyPhoneNumber(ok, fail, phoneNumber, VERIFY_TIMEOUT_S, code),
      );
    },
    signIn: (credential) => kitCall<unknown>((ok, fail) => p.signInWithCredential(credential, ok, fail)),
  };
}

/** The plugin proved the number itself (no code to type). */
export function verifiedAtOnce(credential: PhoneCredential): boolean {
  return credential.instantVerification === true;
}

/** The credential with the typed code; the plugin's own fields stay. */
export function withCode(credential: PhoneCredential, code: string): PhoneCredential {
  return { ...credential, code };
}
