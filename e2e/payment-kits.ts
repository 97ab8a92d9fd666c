// Fake service kits for the browser tests: each speaks the kit's public interface, is installed
// before the app loads, and records on window.__kit what it was asked to charge.
import type { Page } from '@playwright/test';

export interface KitLog {
  /** PayPal buttons: each order created; the PayPal module and Braintree: each amount. */
  charged: unknown[];
  captures: number;
  tokens: unknown[];
}

/** The PayPal buttons: render draws one button; a tap creates the order, then approves it. */
export function paypalButtonsKit(page: Page, capture: Record<string, unknown>): Promise<unknown> {
  return page.addInitScript((details) => {
    const log = { charged: [] as unknown[], captures: 0, tokens: [] as unknown[] };
    (window as unknown as { __kit: unknown }).__kit = log;
    type Actions = { order: { create(o: unknown): Promise<string>; capture(): Promise<unknown> } };
    (window as unknown as { paypal: unknown }).paypal = {
      Buttons(h: { createOrder(d: unknown, a: Actions): Promise<string>; onApprove(d: unknown, a: Actions): Promise<void> }) {
        const actions: Actions = {
          order: {
            create: async (o) => {
              log.charged.push(o);
              return 'PAYPAL-ORDER-1';
            },
            capture: async () => {
              log.captures++;
              return details;
            },
          },
        };
        return {
          async render(target: HTMLElement | string) {
            const el = typeof target === 'string' ? document.querySelector(target) : target;
            const b = document.createElement('button');
            b.className = 'fake_paypal_button';
            b.textContent = 'Pay with PayPal';
            b.addEventListener('click', async () => {
              const orderID = await h.createOrder({}, actions);
              await h.onApprove({ orderID }, actions);
            });
            el?.appendChild(b);
          },
        };
      },
    };
  }, capture);
}

/**
 * The phone's PayPal module: approves at once, handing its answer to paypalSuccessfullPayment;
 * held, it stays open until the test answers through `moduleAnswer`.
 */
export function paypalModuleKit(page: Page, opts: { held?: boolean } = {}): Promise<unknown> {
  return page.addInitScript((held) => {
    const log = { charged: [] as unknown[], captures: 0, tokens: [] as unknown[] };
    const w = window as unknown as { __kit: unknown; app_paypal: unknown; paypalSuccessfullPayment(t: string): void };
    w.__kit = log;
    w.app_paypal = {
      initPaymentUI(amount: unknown) {
        log.charged.push(amount);
        if (held) return;
        void Promise.resolve().then(() =>
          w.paypalSuccessfullPayment(JSON.stringify({ response: { state: 'approved', id: 'PAY-MODULE-1' }, response_type: 'payment' })),
        );
      },
    };
  }, opts.held === true);
}

/** The held PayPal module's answer, as the module hands it over. */
export function moduleAnswer(page: Page, state: string, id = 'PAY-MODULE-1'): Promise<void> {
  return page.evaluate(
    ([s, i]) =>
      (window as unknown as { paypalSuccessfullPayment(t: string): Promise<void> }).paypalSuccessfullPayment(
        JSON.stringify({ response: { state: s, id: i }, response_type: 'payment' }),
      ),
    [state, id] as const,
  );
}

/** The Braintree plugin: the one-time PayPal payment succeeds with a nonce. */
export function braintreeKit(page: Page): Promise<unknown> {
  return page.addInitScript(() => {
    const log = { charged: [] as unknown[], captures: 0, tokens: [] as unknown[] };
    const w = window as unknown as { __kit: unknown; BraintreePlugin: unknown };
    w.__kit = log;
    w.BraintreePlugin = {
      paypalProcess(token: unknown, amount: unknown, currency: unknown, ok: (r: unknown) => void) {
        log.tokens.push(token);
        log.charged.push([amount, currency]);
        void Promise.resolve().then(() => ok({ nonce: 'BRAINTREE-NONCE-1' }));
      },
    };
  });
}

export function kitLog(page: Page): Promise<KitLog> {
  return page.evaluate(() => (window as unknown as { __kit: KitLog }).__kit);
}

/** What the fake Razorpay checkout does when opened. */
export type RazorpayOutcome = 'pay' | 'fail' | 'dismiss';

export interface RazorpayLog {
  /** The options of each checkout created, without the functions. */
  opened: Array<Record<string, unknown>>;
  /** How the next checkout ends; tests may change it between taps. */
  outcome: RazorpayOutcome;
}

/** The Razorpay web checkout: each opened checkout is recorded and ends as `outcome` says. */
export function razorpayKit(page: Page, outcome: RazorpayOutcome = 'pay'): Promise<unknown> {
  return page.addInitScript((first) => {
    const log = { opened: [] as Array<Record<string, unknown>>, outcome: first };
    const w = window as unknown as { __razorpay: unknown; Razorpay: unknown };
    w.__razorpay = log;
    type Options = { handler(a: unknown): void; modal?: { ondismiss?(): void } } & Record<string, unknown>;
    w.Razorpay = class {
      private failed: Array<(a: unknown) => void> = [];
      constructor(private options: Options) {
        log.opened.push(JSON.parse(JSON.stringify(options)));
      }
      on(event: string, fn: (a: unknown) => void) {
        if (event === 'payment.failed') this.failed.push(fn);
      }
      open() {
        const n = log.opened.length;
        setTimeout(() => {
          if (log.outcome === 'pay') this.options.handler({ razorpay_payment_id: `pay_TEST${n}` });
          else if (log.outcome === 'fail')
            for (const fn of this.failed) fn({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
          else this.options.modal?.ondismiss?.();
        }, 50);
      }
    };
  }, outcome);
}

export function razorpayLog(page: Page): Promise<RazorpayLog> {
  return page.evaluate(() => (window as unknown as { __razorpay: RazorpayLog }).__razorpay);
}
