// A product's reviews: the reviews screen with read-only stars, the review dialog with
// editable stars, and publishing a review. Also the read-only star set-up of every screen.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, readJson, setStorage } from '../frame/storage.ts';
import { PAIR, answerMessage, storeRequest, type StoreAnswer } from '../frame/request.ts';
import { alertMessage, showLoaderDiv, showToast } from '../frame/messages.ts';
import { isAttached, popPage, showPage } from '../frame/navigation.ts';
import { opElement, pageOf, type Operation } from '../frame/ops.ts';
import { profile } from '../frame/profile.ts';
import { decodeText, html, safeUrl, sanitizeHtml, setHtml, type SafeHtml } from '../platform/markup.ts';
import { rateStars, showStars } from '../platform/stars.ts';
import { createDialog, dialog } from '../platform/screens/dialog.ts';
import { storeText } from './card.ts';
import { badge } from './calls.ts';
import { FAILED } from './answers.ts';

/** An element of the store's review list: the fields the app reads. */
export interface Review {
  reviewer?: string | null;
  review?: string | null;
  rating?: number | string | null;
  reviewer_avatar_urls?: Record<string, string> | null;
  [field: string]: unknown;
}

const DIALOG = 'dialog_addReview';
export const DUPLICATE = 'You already submitted review for this product!';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function shown(el: Element | null | undefined): boolean {
  return !!el && el.isConnected && (el as HTMLElement).getClientRects().length > 0;
}

// ---- the reviews screen --------------------------------------------------------------------

/** The avatar a compact review shows: the largest picture of the store's avatar record. */
export function avatarOf(r: Review): string {
  const urls = isRecord(r.reviewer_avatar_urls) ? r.reviewer_avatar_urls : {};
  const sizes = Object.keys(urls).sort((a, b) => Number(b) - Number(a));
  return sizes.length ? safeUrl(urls[sizes[0]], 'img/profile.png') : 'img/profile.png';
}

function reviewColumns(r: Review, avatar: string): SafeHtml {
  return html`<div class="col" style="width:25%;flex:0 0 25%"><img class="reviewer_avatar" src="${avatar}" alt="" style="height:65px"></div>
    <div class="col" style="flex:1">
      <p>${storeText(r.reviewer)}</p>
      <div class="row review_text">${sanitizeHtml(r.review ?? '')}</div>
      <div class="row rating_wrap"><div class="raty-stars" data-score="${String(r.rating ?? '')}"></div></div>
    </div>`;
}

/** The rows of the reviews screen: one per review, or the line for a product without any. */
export function reviewRows(list: readonly unknown[], compact = profile.edition === 'compact'): SafeHtml {
  const reviews = list.filter(isRecord) as Review[];
  if (list.length === 0) {
    return html`<div class="row no_reviews" style="background:#1e88e5;color:#fff;padding:8px"><p>There are no reviews yet.</p></div>`;
  }
  if (compact) {
    // The compact screen keeps every review's columns in one row, with the reviewer's avatar.
    return html`<div class="row" style="display:flex;flex-wrap:wrap">${reviews.map((r) => reviewColumns(r, avatarOf(r)))}</div>`;
  }
  return html`<div class="row">${reviews.map((r) => html`<div class="row" style="display:flex">${reviewColumns(r, 'img/profile.png')}</div>`)}</div>`;
}

function addReviewButton(productId: unknown): SafeHtml {
  const args = profile.edition === 'compact' ? [] : [String(productId ?? '')];
  return html`<button class="button button--large add_review" data-op="addReview" data-args="${JSON.stringify(args)}" style="width:100%;font-size:17px">ADD REVIEW</button>`;
}

/** Requests the product's reviews, pushes the reviews screen and draws the answer into it. */
export async function displayReviews(productId: unknown): Promise<void> {
  const id = String(productId ?? '');
  const request = storeRequest({ path: 'products/reviews', query: [['product', id], PAIR], credentials: true });
  const pushed = showPage('displayreview.html');
  const [answer, page] = await Promise.all([request, pushed]);
  if (profile.edition !== 'compact') showLoaderDiv(false, 'menu_loader');
  // The screen this answer was asked for; gone means nothing to fill.
  if (!page || !isAttached(page)) return;
  if (!answer) {
    alertMessage(FAILED);
    return;
  }
  if (!Array.isArray(answer.data)) return;
  const bar = page.querySelector<HTMLElement>('[id="toolbarAddReview"]');
  if (bar) setHtml(bar, addReviewButton(id));
  const area = page.querySelector<HTMLElement>('[id="displayreviewPage"]');
  if (!area) return;
  setHtml(area, reviewRows(answer.data));
  area.style.display = 'block';
  if (shown(area)) initRatyStatic();
}

/** The reviews screen's init. */
export function displayReviewInit(): void {
  showLoaderDiv(true, 'menu_loader');
  badge();
}

// ---- stars ---------------------------------------------------------------------------------

/**
 * Every star row of the document becomes read-only stars showing its data-score; the review
 * dialog's stars stay editable.
 */
export function initRatyStatic(): void {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('.raty-stars'))) {
    if (el.closest(`.dialog, [id="${DIALOG}"]`)) continue;
    showStars(el, el.getAttribute('data-score') ?? 0);
  }
}

/** The review dialog's set-up: its own stars become editable and write the tapped score. */
export function reviewDialogInit(page: HTMLElement): void {
  const stars = page.querySelector<HTMLElement>('.raty-stars');
  const field = page.querySelector<HTMLInputElement>('input.rating');
  if (!stars) return;
  rateStars(stars, (score) => {
    if (field) field.value = String(score);
  });
}

// ---- the dialog ----------------------------------------------------------------------------

/** A customer is signed in when a customer record is stored. */
export function signedIn(): boolean {
  return !empty(getStorage(KEYS.userSignupDetails));
}

/** Opens a fresh review dialog; one left from an earlier opening is replaced. */
export async function openReviewDialog(): Promise<void> {
  try {
    const d = await createDialog('dialog_addReview.html');
    await d.show();
  } catch (err) {
    console.error('review dialog:', err instanceof Error ? err.message : err);
  }
}

/** "ADD REVIEW": the dialog for a signed-in customer, the log-in screen otherwise. */
export function addReview(productId?: unknown): void {
  // The compact edition keeps no product id and sends the shopper to the checkout's log-in.
  const compact = profile.edition === 'compact';
  if (!compact) setStorage(KEYS.reviewProId, String(productId ?? ''));
  if (signedIn()) void openReviewDialog();
  else void showPage(compact ? 'login2.html' : 'login.html');
}

// ---- publishing ----------------------------------------------------------------------------

interface Customer {
  first_name?: unknown;
  billing?: { email?: unknown } | null;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The posted review, fields in the store's order, every value a text. */
export function reviewBody(productId: unknown, review: string, rating: string, customer: unknown): Record<string, string> {
  const c = (isRecord(customer) ? customer : {}) as Customer;
  const billing = isRecord(c.billing) ? c.billing : {};
  return {
    product_id: text(productId),
    review,
    reviewer: text(c.first_name),
    reviewer_email: text(billing.email),
    rating,
  };
}

function dialogPage(): HTMLElement | null {
  const fromButton = pageOf(opElement());
  if (fromButton) return fromButton;
  return document.querySelector<HTMLElement>(`.dialog [id="${DIALOG}"]`) ?? document.querySelector<HTMLElement>(`[id="${DIALOG}"]`);
}

// Dialogs whose post is on its way.
const posting = new WeakSet<HTMLElement>();

/** "Publish Review": posts the review and reports the store's answer. */
export async function publishReview(): Promise<void> {
  const page = dialogPage();
  const form = page?.querySelector<HTMLElement>('[id="frm-addreview"], .frm-addreview') ?? page;
  const button = (opElement() as HTMLButtonElement | null) ?? page?.querySelector<HTMLButtonElement>('[data-op="publishReview"]') ?? null;
  // One post per dialog at a time: a second tap while the first is on its way sends nothing.
  if (page && posting.has(page)) return;
  if (page) posting.add(page);
  if (button) button.disabled = true;
  showLoaderDiv(true, 'menu_loader');
  const review = form?.querySelector<HTMLTextAreaElement>('textarea.review, [name="review"]')?.value ?? '';
  const rating = form?.querySelector<HTMLInputElement>('input.rating, [name="rating"]')?.value ?? '';
  const body = reviewBody(getStorage(KEYS.reviewProId) ?? '', review, rating, readJson(KEYS.userSignupDetails));
  let answer: StoreAnswer | null = null;
  try {
    answer = await storeRequest({ method: 'POST', path: 'products/reviews', body, credentials: true });
  } finally {
    if (page) posting.delete(page);
    if (button) button.disabled = false;
    showLoaderDiv(false, 'menu_loader');
  }
  const status = answer?.status ?? 0;
  if (status !== 201 && status !== 400 && status !== 409) {
    // Nothing was saved: say so and keep the dialog with what was typed.
    alertMessage(FAILED);
    return;
  }
  if (status === 400) {
    alertMessage(decodeText(answerMessage(answer)));
  } else if (status === 409) {
    const message = decodeText(answerMessage(answer));
    if (profile.edition === 'tabbar') {
      void showToast(DUPLICATE);
      alertMessage(message);
    } else {
      alertMessage(DUPLICATE, () => alertMessage(message));
    }
  }
  popPage();
  const d = page ? dialog(page.closest('.dialog') ?? page) : null;
  void d?.hide();
}

export function reviewOps(): Record<string, Operation> {
  const ops: Record<string, Operation> = { displayReviews, addReview, initRatyStatic };
  // The compact edition has no publish operation (nothing of it opens the reviews screen).
  if (profile.edition === 'compact') ops.addReviewDisplay = () => reviewDialogInit(dialogPage() ?? document.body);
  else ops.publishReview = publishReview;
  return ops;
}
