// What the service-kit adapters share: a kit's answer through its callbacks, and the failure
// of a kit that this device does not have (a plain browser has none of them).

/** The kit's success callback gave the value, or its failure callback the error. */
export type KitAnswer<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The service is not available on this device; its message says which. */
export class KitUnavailable extends Error {
  override name = 'KitUnavailable';
}

/**
 * Runs one kit call with a success and a failure callback. Resolves what the kit reported;
 * rejects only when the call itself throws.
 */
export function kitCall<T>(run: (ok: (value: T) => void, fail: (error: unknown) => void) => void): Promise<KitAnswer<T>> {
  return new Promise((resolve, reject) => {
    try {
      run(
        (value) => resolve({ ok: true, value }),
        (error) => resolve({ ok: false, error }),
      );
    } catch (err) {
      reject(err);
    }
  });
}
