// The Razorpay web checkout: `new Razorpay(options)`, `open()`, `on("payment.failed", fn)`, the
// success handler in the options and `modal.ondismiss` when the shopper closes it unpaid. The
// kit's script is loaded, once, only when the build has a Razorpay key id; a kit already on the
// page (a test's) is used as it is.
import { loadScript } from './script.ts';
import { razorpayKeyId } from './settings.ts';

export interface RazorpayPrefill {
  email: string;
  contact: string;
  name: string;
}

/** What the app decides of one checkout; the key and the fixed shop details are added here. */
export interface RazorpayCharge {
  /** Whole minor units of the currency. */
  amount: number;
  prefill: RazorpayPrefill;
  /** The payment went through: the service's payment id. */
  paid(paymentId: string): void;
  /** The payment was refused: the service's description of why. */
  failed(description: string): void;
  /** Closed by the shopper without paying. */
  dismissed(): void;
}

/** The options in the order the service documents them, as this shop sends them. */
export interface RazorpayOptions {
  key: string;
  amount: number;
  name: string;
  description: string;
  image: string;
  handler(answer: unknown): void;
  prefill: RazorpayPrefill;
  notes: { address: string };
  theme: { color: string };
  modal: { ondismiss(): void };
}

interface Checkout {
  open(): void;
  on(event: string, fn: (answer: unknown) => void): void;
}

type CheckoutKit = new (options: RazorpayOptions) => Checkout;

const SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

function kit(): CheckoutKit | null {
  const k = (globalThis as unknown as { Razorpay?: unknown }).Razorpay;
  return typeof k === 'function' ? (k as CheckoutKit) : null;
}

async function load(): Promise<CheckoutKit | null> {
  const found = kit();
  if (found) return found;
  if (razorpayKeyId() === '') return null;
  return (await loadScript(SCRIPT)) ? kit() : null;
}

const field = (v: unknown, key: string): unknown => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined);

/** The text of a field of the service's answer, '' when it has none. */
const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const razorpay = {
  /** A kit on the page, or a key id to load one with. */
  available(): boolean {
    return kit() !== null || razorpayKeyId() !== '';
  },
  /** Loads the kit when the build names the shop's key, so the first tap does not wait. */
  preload(): void {
    void load();
  },
  /** Opens one checkout; false when no kit could be had (nothing was opened). */
  async open(charge: RazorpayCharge): Promise<boolean> {
    const Kit = await load();
    if (!Kit) return false;
    let settled = false;
    const once =
      <A extends unknown[]>(fn: (...a: A) => void) =>
      (...a: A): void => {
        if (settled) return;
        settled = true;
        fn(...a);
      };
    const checkout = new Kit({
      key: razorpayKeyId(),
      amount: charge.amount,
      name: 'ravelmoor wallet',
      description: 'ravelmoor wallet',
      image: 'img/Ravelmoor.jpeg',
      handler: once((answer: unknown) => charge.paid(textOf(field(answer, 'razorpay_payment_id')))),
      prefill: charge.prefill,
      notes: { address: 'address' },
      theme: { color: '#15b8f3' },
      modal: { ondismiss: once(() => charge.dismissed()) },
    });
    checkout.open();
    // A failed attempt leaves the checkout open for another try, so it settles nothing.
    checkout.on('payment.failed', (answer) => charge.failed(textOf(field(field(answer, 'error'), 'description'))));
    return true;
  },
};
