// The phone's PayPal payment module, `app_paypal.initPaymentUI(amount)`: it shows the payment
// and hands its answer, JSON text whose `response.state` is "approved" when paid, to the app's
// `paypalSuccessfullPayment`.
interface PaypalModule {
  initPaymentUI(amount?: string): void;
}

function kit(): PaypalModule | null {
  const k = (globalThis as unknown as { app_paypal?: Partial<PaypalModule> }).app_paypal;
  return k && typeof k.initPaymentUI === 'function' ? (k as PaypalModule) : null;
}

export const paypalModule = {
  available: (): boolean => kit() !== null,
  /** Opens the payment for the amount (two decimals); false when the module is missing or failed to open. */
  start(amount: string): boolean {
    const k = kit();
    if (!k) return false;
    try {
      k.initPaymentUI(amount);
      return true;
    } catch {
      return false;
    }
  },
};
