// The tab-bar edition's wallet, kept by the store: the balance and its entries, a top-up paid
// through Razorpay and then credited, and an order paid from the wallet and then marked paid.
// The wallet is always the signed-in customer's own (the record's id), and only that
// customer's waiting order is paid from it. Every debit and credit names its purchase's
// reference in its details: a write without an answer is looked for by it before anything is
// told or written again, and an entry a resent request doubled is reversed once. Money never
// goes astray silently: a top-up paid but not credited, or a debit whose order could not be
// marked paid, is told to the shopper and kept under "unrecorded_payment".
import { answered, walletCredit, walletDebit, walletEntries, type StoreResult, type WalletEntry } from '../store/index.ts';
import { razorpay, type RazorpayPrefill } from '../platform/kits/razorpay.ts';
import { decodeText, html, setHtml, type SafeHtml } from '../platform/markup.ts';
import { attachValidator } from '../platform/validator.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage, numberedLoader, showLoaderDiv, showToast } from '../frame/messages.ts';
import { currencySymbol, toCents } from '../frame/money.ts';
import { isAttached, popPage, reloadHome, showPage, topPage } from '../frame/navigation.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { empty, getStorage, readJson, readList, setStorage } from '../frame/storage.ts';
import { clearCart } from '../cart/lines.ts';
import { getCoupons, getpaymentGateway } from './cache.ts';
import { FAILED, answerData } from '../account/answers.ts';
import { sameSession, sessionMark, signedInCustomer, type Customer } from '../account/session.ts';
import { NOT_AVAILABLE } from './payments.ts';
import { dropUnrecorded, keepUnrecorded } from './unrecorded.ts';
import { ORDER_PLACED } from './place-order.tabbar.ts';
import { orderDate } from './orders.ts';
import { endPurchase, keptPurchase, markPaidSure, newReference, ORDER_REF } from './settle.ts';

const SPINNER = 'menu_loader';
export const PAY_FAILED = 'Payment Failed please check wallet balance or try again!';
const NO_ORDER = 'There is no order waiting for a wallet payment.';
const NO_GATEWAY = 'No payment method for a top-up is available on this device.';
const PAY_NOT_CONFIRMED = 'The wallet payment could not be confirmed. Nothing more will be taken; please try again.';
const TOPUP_NOT_CONFIRMED = 'could not be confirmed';

/** A top-up amount: more than 0, at most two decimals, plain digits. */
const AMOUNT = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? decodeText(String(v)) : '');

function everyOfClass(cls: string): Element[] {
  return Array.from(document.getElementsByClassName(cls));
}

function fillClass(cls: string, markup: SafeHtml): void {
  for (const el of everyOfClass(cls)) setHtml(el, markup);
}

// ---- reading the wallet -----------------------------------------------------------------------

type Read = { entries: WalletEntry[] } | 'failed' | 'late' | 'nobody';

/** The balance as kept: the symbol and the first entry's balance as the store wrote it; "0" for none. */
function keepBalance(entries: WalletEntry[]): void {
  const first = entries[0];
  setStorage(KEYS.walletBalance, first === undefined ? '0' : `${currencySymbol()}${text(first.balance)}`);
}

/** Reads the signed-in customer's wallet; only a JSON list counts. */
async function readWallet(keep: boolean): Promise<Read> {
  const customer = signedInCustomer();
  if (!customer) return 'nobody';
  const mark = sessionMark();
  const r = await walletEntries(customer.id);
  // A shopper who has since logged out must not see, nor leave behind, the last one's wallet.
  if (!sameSession(mark)) return 'late';
  if (!r.ok || !Array.isArray(r.value)) return 'failed';
  const entries = r.value.filter(isRecord) as WalletEntry[];
  if (r.value.length > 0 && entries.length === 0) return 'failed';
  if (keep) keepBalance(entries);
  return { entries };
}

const failedBox = html`<p class="wallet_failed">${FAILED}</p>`;

/** The wallet screen: the balance, then its entries. */
export async function getwallet(): Promise<void> {
  const read = await readWallet(true);
  if (read === 'late') return;
  showLoaderDiv(false, SPINNER);
  if (read === 'nobody') return;
  if (read === 'failed') {
    fillClass('my_wallet', failedBox);
    void showToast(FAILED);
    return;
  }
  fillClass('my_wallet1', commonWallet());
  fillClass('my_wallet', displaywallet(read.entries));
}

/** The balance alone, kept and not drawn. */
export async function getwalletBalance(): Promise<void> {
  showLoaderDiv(false, SPINNER);
  await readWallet(true);
}

/** The pay-from-wallet screen again, with the fresh balance. */
export async function getwalletBalance1(): Promise<void> {
  showLoaderDiv(false, SPINNER);
  numberedLoader(1, true);
  const read = await readWallet(true);
  numberedLoader(1, false);
  showLoaderDiv(false, SPINNER);
  if (read === 'late' || read === 'nobody') return;
  if (read === 'failed') void showToast(FAILED);
  // Drawn even without a fresh balance: the store itself decides whether the wallet covers it.
  fillClass('my_walletpay', getwalletPaydisplay(read === 'failed'));
}

/** The history screen: every entry. */
export async function getwalletTransactions(): Promise<void> {
  const read = await readWallet(false);
  if (read === 'late') return;
  showLoaderDiv(false, SPINNER);
  if (read === 'nobody') return;
  if (read === 'failed') {
    fillClass('my_walletTransactions', failedBox);
    void showToast(FAILED);
    return;
  }
  fillClass('my_walletTransactions', displaywalletTransactions(read.entries));
}

// ---- entries by reference ---------------------------------------------------------------------

const refTag = (ref: string): string => `[ref:${ref}]`;
const reversalTag = (id: unknown): string => `[reverses:${String(id)}]`;
const detailsOf = (e: WalletEntry): string => (typeof e.details === 'string' ? e.details : '');

type EntryKind = 'debit' | 'credit';

/** The customer's entries of the kind holding the reference, oldest first, with every entry; null when unread. */
async function entriesOf(customerId: number, ref: string, kind: EntryKind): Promise<{ mine: WalletEntry[]; all: WalletEntry[] } | null> {
  const r = await walletEntries(customerId);
  if (!r.ok || !Array.isArray(r.value)) return null;
  const all = r.value.filter(isRecord) as WalletEntry[];
  const mine = all
    .filter((e) => e.type === kind && typeof e.id === 'number' && detailsOf(e).includes(refTag(ref)))
    .sort((a, b) => Number(a.id) - Number(b.id));
  return { mine, all };
}

/** The entry a write of the reference made: the first one; null for none, 'unknown' when unread. */
async function entryOf(customerId: number, ref: string, kind: EntryKind): Promise<WalletEntry | null | 'unknown'> {
  const found = await entriesOf(customerId, ref, kind);
  if (!found) return 'unknown';
  const first = found.mine[0] ?? null;
  if (first) void reverseDoubles(customerId, ref, kind, Number(first.id));
  return first;
}

/** Reverses, once, each entry of the reference beyond the one kept, by an opposite entry naming it. */
async function reverseDoubles(customerId: number, ref: string, kind: EntryKind, keptId: number): Promise<void> {
  const found = await entriesOf(customerId, ref, kind);
  if (!found) return;
  for (const e of found.mine) {
    if (e.id === keptId || found.all.some((x) => detailsOf(x).includes(reversalTag(e.id)))) continue;
    const cents = toCents(e.amount);
    if (cents === null || cents <= 0) continue;
    const details = `Reversal of duplicate entry #${String(e.id)} ${reversalTag(e.id)}`;
    if (kind === 'debit') await walletCredit(customerId, (cents / 100).toFixed(2), details);
    else await walletDebit(customerId, cents / 100, details);
  }
}

/** A whole-number `id`: the wallet took the entry. */
function entryTaken(r: StoreResult<WalletEntry>): WalletEntry | null {
  // Whatever the status: an answer that holds an entry is one the wallet took.
  return answered(r) && 'value' in r && r.value !== undefined ? r.value : null;
}

/**
 * Writes one entry of the reference: taken (the entry), refused (the store answered JSON
 * without one) or unknown (no answer, or not JSON, and none found under the reference).
 */
async function writeOnce(
  customerId: number,
  ref: string,
  kind: EntryKind,
  write: () => Promise<StoreResult<WalletEntry>>,
): Promise<WalletEntry | 'refused' | 'unknown'> {
  const r = await write();
  const taken = entryTaken(r);
  if (taken) {
    // A resent request may have doubled it: looked at once the shopper has been answered.
    void reverseDoubles(customerId, ref, kind, Number(taken.id));
    return taken;
  }
  if (answered(r) && answerData(r) !== undefined) return 'refused';
  const found = await entryOf(customerId, ref, kind);
  return found && found !== 'unknown' ? found : 'unknown';
}

// ---- drawing the wallet -------------------------------------------------------------------------

/**
 * The kept balance as an amount: it is kept with the symbol, but as a bare "0" for a wallet
 * without entries, which is shown as the symbol and 0 too.
 */
export function balanceText(kept: string | null): string {
  if (empty(kept)) return '';
  const b = String(kept);
  return toCents(b) === null ? b : `${currencySymbol()}${b}`;
}

function storedBalance(): string {
  return balanceText(getStorage(KEYS.walletBalance));
}

/** The wallet screen's head: the balance kept last and the ways on. */
export function commonWallet(): SafeHtml {
  return html`<div class="card wallet_head">
  <div class="wallet_label">Wallet balance</div>
  <div class="wallet_balance">${storedBalance()}</div>
  <div class="wallet_actions">
    <button type="button" class="button wallet_topup_button" data-op="showPage" data-args="${JSON.stringify([TEMPLATE.walletTopUp])}">Add money</button>
    <button type="button" class="button button--outline wallet_history_button" data-op="showPage" data-args="${JSON.stringify([TEMPLATE.walletTransactions])}">Transactions</button>
  </div>
</div>`;
}

function entryRow(e: WalletEntry): SafeHtml {
  const credit = e.type === 'credit';
  const sign = credit ? '+' : '-';
  return html`<div class="wallet_entry ${credit ? 'wallet_credit' : 'wallet_debit'}">
  <div class="wallet_entry_main"><span class="wallet_entry_details">${text(e.details) || (credit ? 'Credit' : 'Debit')}</span><span class="wallet_entry_amount">${sign}${currencySymbol()}${text(e.amount)}</span></div>
  <div class="wallet_entry_sub"><span class="wallet_entry_date">${orderDate(e.date)}</span><span class="wallet_entry_balance">Balance: ${currencySymbol()}${text(e.balance)}</span></div>
</div>`;
}

const noEntries = html`<p class="list_empty wallet_empty">No transactions yet.</p>`;

/** The latest entries under the head. */
export function displaywallet(entries: unknown): SafeHtml {
  const list = Array.isArray(entries) ? (entries.filter(isRecord) as WalletEntry[]) : [];
  if (list.length === 0) return noEntries;
  return html`<h4 class="wallet_recent">Recent transactions</h4><div class="wallet_entries">${list.slice(0, 5).map(entryRow)}</div>`;
}

/** The whole history. */
export function displaywalletTransactions(answer: unknown): SafeHtml {
  const list = Array.isArray(answer) ? (answer.filter(isRecord) as WalletEntry[]) : [];
  if (list.length === 0) return noEntries;
  return html`<div class="wallet_entries">${list.map(entryRow)}</div>`;
}

// ---- top-up -----------------------------------------------------------------------------------

/** The top-up form; the amount is checked by the validator, from the markup's rules. */
export function getwalletTopupdisplay(): SafeHtml {
  return html`<form class="wallet_topup account_form" novalidate>
  <h3 class="form_title">Add money to the wallet</h3>
  <input type="text" inputmode="decimal" id="topup_amt" name="topup_amt" class="text-input text-input--material" placeholder="Amount" autocomplete="off" data-validation="required" pattern="(?=.*[1-9])[0-9]*(\\.[0-9]{1,2})?" data-validation-error-msg="Please enter an amount above 0, with at most two decimals.">
  <button type="button" class="button button--large wallet_topup_submit" data-op="walletCheckout">Add money</button>
</form>`;
}

/** The top-up amount on the top-up screen, read as typed; null unless more than 0 with at most two decimals. */
function topUpAmount(): { text: string; cents: number } | null {
  const field = document.getElementById('topup_amt') as HTMLInputElement | null;
  const t = (field?.value ?? '').trim();
  if (!AMOUNT.test(t)) return null;
  const cents = toCents(t);
  return cents !== null && cents > 0 && Number.isSafeInteger(cents) ? { text: t, cents } : null;
}

function formOf(ctx: OpContext): HTMLElement | null {
  return ctx.element?.closest<HTMLElement>('.wallet_topup') ?? ctx.page?.querySelector<HTMLElement>('.wallet_topup') ?? null;
}

/** "Add money": a valid amount leads on to the top-up payment screen. */
export const walletCheckout = withContext((ctx): void => {
  const form = formOf(ctx);
  if (!form) return;
  attachValidator(form, () => {
    if (!topUpAmount()) return;
    if (empty(getStorage(KEYS.gateways))) void getpaymentGateway();
    void showPage(TEMPLATE.walletTopUpPayment);
  }).submit();
});

interface Gateway {
  id?: unknown;
  title?: unknown;
  enabled?: unknown;
}

/** Only the gateways a top-up can be paid with here: Razorpay, with its kit at hand. */
function topUpGateways(): Gateway[] {
  const all = (readList(KEYS.gateways) ?? []).filter(isRecord) as Gateway[];
  return all.filter((g) => g.enabled === true && g.id === 'razorpay' && razorpay.available());
}

/** The top-up payment screen: the amount and the gateways that can take it. */
export const walletpaymentgateways: PageWork = (page) => {
  const box = page.querySelector<HTMLElement>('[id="wallet_payment_gateway"]');
  if (!box) return;
  const amount = topUpAmount();
  const gateways = topUpGateways();
  setHtml(
    box,
    html`<div class="card wallet_topup_card">
  <div class="wallet_topup_line">Wallet topup ${currencySymbol()}${amount?.text ?? ''}* 1</div>
  ${
    gateways.length === 0
      ? html`<p class="wallet_no_gateway">${NO_GATEWAY}</p>`
      : gateways.map(
          (g) => html`<label class="wallet_gateway"><input type="radio" name="payment" value="${text(g.id)}"> ${text(g.title)}</label>`,
        )
  }
</div>`,
  );
};

/** The top-up being paid: read once, when "Save changes" was pressed. */
interface TopUp {
  customerId: number;
  /** The top-up's reference, made at the tap, named in the credit's details. */
  ref: string;
  text: string;
  cents: number;
  credited: boolean;
}

let topUp: TopUp | null = null;

// In the order the order checkout gives them: e-mail, phone, name.
function prefillOf(c: Customer): RazorpayPrefill {
  const b = isRecord(c.billing) ? c.billing : {};
  return { email: text(b.email), contact: text(b.phone), name: `${text(b.first_name)} ${text(b.last_name)}` };
}

/** "Save changes": the Razorpay checkout for the top-up amount, in minor units. */
export const addmoneytowallet = withContext(async (ctx): Promise<void> => {
  const page = ctx.page;
  const amount = topUpAmount();
  const chosen = Array.from((page ?? document).querySelectorAll<HTMLInputElement>('input[name="payment"]:checked')).pop()?.value;
  if (!amount || chosen !== 'razorpay') return;
  const customer = signedInCustomer();
  if (!customer) return;
  if (topUp && !topUp.credited) return; // one checkout at a time
  const current: TopUp = { customerId: customer.id, ref: newReference(), text: amount.text, cents: amount.cents, credited: false };
  topUp = current;
  showLoaderDiv(true, SPINNER, page);
  const done = (): void => {
    if (topUp === current) topUp = null;
    showLoaderDiv(false, SPINNER, page);
  };
  const opened = await razorpay.open({
    amount: current.cents,
    prefill: prefillOf(customer),
    paid: (paymentId) => void credit(current, paymentId, page),
    failed: (description) => alertMessage(description),
    dismissed: done,
  });
  if (!opened) {
    done();
    void showToast(NOT_AVAILABLE);
  }
});

/** Keeps an entry once: the same entry kept again stands once. */
function keepOnce(entry: Record<string, unknown>): void {
  const same = JSON.stringify(entry);
  keepUnrecorded(entry, (kept) => JSON.stringify(kept) === same);
}

/** Credits exactly the amount paid, once; a credit refused after the payment is told and kept. */
async function credit(t: TopUp, paymentId: string, page: HTMLElement | null): Promise<void> {
  if (t.credited) return;
  t.credited = true;
  const details = `Wallet top-up, Razorpay payment ${paymentId || 'without an id'} ${refTag(t.ref)}`;
  const made = await writeOnce(t.customerId, t.ref, 'credit', () => walletCredit(t.customerId, t.text, details));
  if (topUp === t) topUp = null;
  showLoaderDiv(false, SPINNER, page);
  if (made !== 'refused' && made !== 'unknown') {
    void reloadHome();
    return;
  }
  keepOnce({ transaction_id: paymentId, wallet_credit: { customer_id: t.customerId, amount: t.text } });
  alertMessage(
    `Your payment was taken (Razorpay payment ${paymentId || 'without an id'}) but the wallet credit ${made === 'refused' ? 'was refused' : TOPUP_NOT_CONFIRMED}. Please contact the shop with this payment id.`,
  );
}

/** The top-up checkout's success handler, as the kit calls it. */
export function rzr_walletsuccessCallback(paymentId: unknown): void {
  if (topUp) void credit(topUp, typeof paymentId === 'string' || typeof paymentId === 'number' ? String(paymentId) : '', null);
}

// ---- paying an order from the wallet --------------------------------------------------------

interface WaitingOrder {
  id: string;
  total: string;
  cents: number;
  /** The order's purchase reference, named in its debit. */
  ref: string;
}

function orderRef(info: Record<string, unknown>): string {
  const meta = Array.isArray(info.meta_data) ? info.meta_data : [];
  const m = meta.find((x) => isRecord(x) && x.key === ORDER_REF && typeof x.value === 'string');
  // An order made without one still has a reference of its own: its id.
  return isRecord(m) && typeof m.value === 'string' ? m.value : `order-${String(info.id)}`;
}

/**
 * The order placed to be paid from the wallet: "wallet_orderid" and the order record kept with
 * it, only while the customer it was made for is signed in.
 */
function waitingOrder(): WaitingOrder | null {
  const id = getStorage(KEYS.walletOrderid);
  const info = readJson(KEYS.orderInfo);
  const customer = signedInCustomer();
  if (empty(id) || !isRecord(info) || String(info.id) !== id || !customer) return null;
  if (Number(info.customer_id) !== customer.id) return null;
  // A paid order is never paid again.
  if (!empty(info.date_paid)) return null;
  const cents = toCents(info.total);
  if (cents === null || cents <= 0) return null;
  return { id: String(id), total: text(info.total), cents, ref: orderRef(info) };
}

// Orders debited in this run: a retry after a failed mark-paid marks paid again, never debits again.
const debited = new Set<string>();
// References whose debit went out: a retry looks for the entry before it debits again.
const attempted = new Set<string>();
let paying = false;

/** The pay-from-wallet form: the order's total, read-only, and the pay button. */
export function getwalletPaydisplay(balanceUnknown = false): SafeHtml {
  const order = waitingOrder();
  const balance = balanceUnknown ? 'not available' : storedBalance();
  if (!order) return html`<p class="wallet_no_order">${NO_ORDER}</p>`;
  return html`<div class="card wallet_pay_card">
  <div class="wallet_pay_order">Order #${order.id}</div>
  <div class="wallet_pay_balance">Wallet balance: ${balance}</div>
  <label class="wallet_pay_label" for="walletpay_amt">Amount to pay (${currencySymbol()})</label>
  <input type="text" id="walletpay_amt" class="text-input text-input--material" value="${order.total}" readonly>
  <button type="button" class="button button--large wallet_pay_button" data-op="paywallet"${paying ? html` disabled` : ''}>Pay from wallet</button>
</div>`;
}

function payButtons(disabled: boolean): void {
  for (const b of Array.from(document.querySelectorAll<HTMLButtonElement>('.wallet_pay_button'))) b.disabled = disabled;
}

/** The debit of the order: the entry, or what to tell the shopper. */
async function debitOnce(customerId: number, order: WaitingOrder): Promise<WalletEntry | 'refused' | 'unknown'> {
  if (attempted.has(order.ref)) {
    const earlier = await entryOf(customerId, order.ref, 'debit');
    if (earlier !== null) return earlier;
  }
  attempted.add(order.ref);
  const details = `Payment for order #${order.id} ${refTag(order.ref)}`;
  return writeOnce(customerId, order.ref, 'debit', () => walletDebit(customerId, order.cents / 100, details));
}

/** The pay button: debits the wallet by exactly the order's total, once, then marks the order paid. */
export const paywallet = withContext(async (ctx): Promise<void> => {
  if (paying) return;
  const customer = signedInCustomer();
  const order = waitingOrder();
  if (!customer) return;
  if (!order) {
    void showToast(NO_ORDER);
    return;
  }
  const page = ctx.page ?? topPage();
  paying = true;
  payButtons(true);
  showLoaderDiv(true, SPINNER, page);
  try {
    if (!debited.has(order.id)) {
      const taken = await debitOnce(customer.id, order);
      if (taken === 'unknown' || taken === 'refused') {
        showLoaderDiv(false, SPINNER, page);
        if (taken === 'unknown') {
          void showToast(PAY_NOT_CONFIRMED);
          return;
        }
        void showToast(PAY_FAILED);
        if (page && isAttached(page) && topPage() === page) popPage();
        return;
      }
      debited.add(order.id);
    }
    await markPaid(order, page);
  } finally {
    paying = false;
    payButtons(false);
  }
});

/** A debit kept as unrecorded whose order is now marked paid is no longer the shop's to book. */
function dropUnrecordedDebit(orderId: string): void {
  dropUnrecorded((kept) => isRecord(kept.wallet_debit) && String(kept.wallet_debit.order_id) === orderId);
}

async function markPaid(order: WaitingOrder, page: HTMLElement | null): Promise<void> {
  const marked = await markPaidSure(order.id, '');
  showLoaderDiv(false, SPINNER, page);
  if (marked) {
    dropUnrecordedDebit(order.id);
    const customer = signedInCustomer();
    const purchase = customer ? keptPurchase(customer.id) : null;
    if (purchase && String(purchase.order_id) === order.id) endPurchase(purchase);
    setStorage(KEYS.orderInfo, marked.text);
    clearCart();
    showCartNosOrder();
    void reloadHome();
    // The same word as the other gateways' orders end with.
    void showToast(ORDER_PLACED, 'success');
    return;
  }
  keepOnce({ wallet_debit: { order_id: order.id, amount: order.total } });
  alertMessage(
    `Your wallet was charged ${currencySymbol()}${order.total} but order #${order.id} could not be marked paid. Please tap "Pay from wallet" again; you will not be charged twice.`,
  );
}

/** Marks the waiting order paid, once its debit has been taken. */
export async function wallet_successCallback(): Promise<void> {
  const order = waitingOrder();
  if (!order || !debited.has(order.id)) return;
  await markPaid(order, topPage());
}

// ---- the wallet checkout screen -----------------------------------------------------------------

/** The wallet checkout: the balance kept last against the cart's checkout total. */
export function walletCheckoutDisplay(): void {
  const total = getStorage(KEYS.cartTotalvalue);
  fillClass(
    'wallet_checkout_details',
    html`<div class="card wallet_checkout_card">
  <div class="wallet_checkout_row"><span>Wallet balance</span><span class="wallet_checkout_balance">${storedBalance()}</span></div>
  <div class="wallet_checkout_row"><span>Order total</span><span class="wallet_checkout_total">${empty(total) ? '' : `${currencySymbol()}${total}`}</span></div>
  <button type="button" class="button wallet_topup_button" data-op="showPage" data-args="${JSON.stringify([TEMPLATE.walletTopUp])}">Add money</button>
</div>`,
  );
}

// ---- the screens ------------------------------------------------------------------------------

const walletScreen: PageWork = () => {
  fillClass('my_wallet1', commonWallet());
  void getwallet();
};

// The init's spinner reached every screen's boxes; the form is drawn at once, so all go.
const topUpScreen: PageWork = () => {
  fillClass('my_wallettopup', getwalletTopupdisplay());
  showLoaderDiv(false, SPINNER);
};

const payScreen: PageWork = () => {
  void getwalletBalance1();
  if (!empty(getStorage(KEYS.walletBalance))) fillClass('my_walletpay', getwalletPaydisplay());
};

export const walletSteps: TableParts = {
  init: {
    [PAGE.wallet]: [walletScreen],
    [PAGE.walletTransactions]: [() => void getwalletTransactions()],
    [PAGE.walletTopUp]: [topUpScreen],
    [PAGE.walletTopUpPayment]: [walletpaymentgateways],
    [PAGE.walletPay]: [payScreen],
    // Like the order checkout, the wallet checkout asks for the coupons before it draws.
    [PAGE.walletCheckout]: [() => void getCoupons(), walletCheckoutDisplay],
  },
};

export const walletOps = {
  getwallet,
  getwalletBalance,
  getwalletBalance1,
  getwalletTransactions,
  commonWallet,
  displaywallet,
  displaywalletTransactions,
  getwalletTopupdisplay,
  getwalletPaydisplay: () => getwalletPaydisplay(),
  walletCheckout,
  walletpaymentgateways: withContext((ctx) => {
    if (ctx.page) walletpaymentgateways(ctx.page, {});
  }),
  walletCheckoutDisplay,
  addmoneytowallet,
  rzr_walletsuccessCallback,
  paywallet,
  wallet_successCallback,
};
