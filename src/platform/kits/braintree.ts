// The Braintree plugin's one-time PayPal payment:
// `BraintreePlugin.paypalProcess(token, amount, currencyCode, onSuccess, onError)`, with the
// client token of the build.
import { braintreeToken } from './settings.ts';

interface BraintreeKit {
  paypalProcess(token: string, amount: string, currency: string, ok: (result: unknown) => void, fail: (error: unknown) => void): void;
}

function kit(): BraintreeKit | null {
  const k = (globalThis as unknown as { BraintreePlugin?: Partial<BraintreeKit> }).BraintreePlugin;
  return k && typeof k.paypalProcess === 'function' ? (k as BraintreeKit) : null;
}

export type BraintreeOutcome = { paid: true; result: unknown } | { paid: false; error: unknown };

export const braintree = {
  available: (): boolean => kit() !== null,
  /** Runs the payment of the amount (two decimals) in US dollars. */
  pay(amount: string): Promise<BraintreeOutcome> {
    const k = kit();
    if (!k) return Promise.resolve({ paid: false, error: 'no kit' });
    return new Promise((resolve) => {
      try {
        k.paypalProcess(
          braintreeToken(),
          amount,
          'USD',
          (result) => resolve({ paid: true, result }),
          (error) => resolve({ paid: false, error }),
        );
      } catch (error) {
        resolve({ paid: false, error });
      }
    });
  },
};
