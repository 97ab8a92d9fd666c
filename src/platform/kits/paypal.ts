// The PayPal checkout buttons: `paypal.Buttons({ createOrder, onApprove }).render(container)`,
// with `actions.order.create` and `actions.order.capture`. The kit's script is loaded, once,
// only when the build has a PayPal client id; a kit already on the page (a test's) is used as it is.
import { loadScript } from './script.ts';
import { paypalClientId } from './settings.ts';

export interface PaypalOrderActions {
  order: {
    create(order: { purchase_units: Array<{ amount: { value: string } }> }): Promise<string>;
    capture(): Promise<unknown>;
  };
}

interface ButtonsKit {
  Buttons(handlers: {
    createOrder(data: unknown, actions: PaypalOrderActions): Promise<string>;
    onApprove(data: unknown, actions: PaypalOrderActions): Promise<void>;
    onCancel?(data: unknown): void;
    onError?(error: unknown): void;
  }): { render(container: HTMLElement | string): Promise<unknown> };
}

function kit(): ButtonsKit | null {
  const k = (globalThis as unknown as { paypal?: Partial<ButtonsKit> }).paypal;
  return k && typeof k.Buttons === 'function' ? (k as ButtonsKit) : null;
}

async function load(): Promise<ButtonsKit | null> {
  const found = kit();
  if (found) return found;
  const id = paypalClientId();
  if (id === '') return null;
  return (await loadScript(`https://www.paypal.com/sdk/js?client-id=${encodeURIComponent(id)}`)) ? kit() : null;
}

export const paypalButtons = {
  /** A kit on the page, or a client id to load one with. */
  available(): boolean {
    return kit() !== null || paypalClientId() !== '';
  },
  /**
   * Renders a set of buttons into the container; false when no kit could be had. `charge` gives
   * the amount, or throws to open no payment; `ended` runs when the shopper cancels or the kit fails.
   */
  async render(
    container: HTMLElement,
    charge: () => string,
    approve: (capture: () => Promise<unknown>) => Promise<void>,
    ended: () => void = () => undefined,
  ): Promise<boolean> {
    const k = await load();
    if (!k) return false;
    await k
      .Buttons({
        createOrder: async (_data, actions) => actions.order.create({ purchase_units: [{ amount: { value: charge() } }] }),
        onApprove: (_data, actions) => approve(() => actions.order.capture()),
        onCancel: () => ended(),
        onError: () => ended(),
      })
      .render(container);
    return true;
  },
};
