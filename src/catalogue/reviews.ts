// A product's reviews: the reviews screen with read-only stars, the review dialog with
// editable stars, and publishing a review. Also the read-only star set-up of every screen.
import { KEYS } from '../frame/keys.ts';
import { getStorage, setStorage } from '../frame/storage.ts';
import {
  answerMessage,
  isShownReview,
  postReview,
  productReviews,
  statusOf,
  type Customer,
  type Review,
  type StoreResult,
} from '../store/index.ts';
import { alertMessage, showLoaderDiv, showToast } from '../frame/messages.ts';
import { isAttached, popPage, showPage } from '../frame/navigation.ts';
import { pressedPage, withContext, type OpContext, type Operation } from '../frame/ops.ts';
import { profile } from '../frame/profile.ts';
import { isRecord, isShown } from '../frame/guards.ts';
import { isSignedIn, signedInCustomer } from '../account/session.ts';
import { decodeText, html, safeUrl, sanitizeHtml, setHtml, type SafeHtml } from '../platform/markup.ts';
import { sanitizerReady } from '../frame/on-demand.ts';
import { rateStars, showStars } from '../platform/stars.ts';
import { createDialog, dialog } from '../platform/screens/dialog.ts';
import { storeText } from './card.ts';
import { badge } from './calls.ts';
import { FAILED, sayFailed } from './answers.ts';
import { TEMPLATE } from '../frame/pages.ts';

const DIALOG = 'dialog_addReview';
export const DUPLICATE = 'You already submitted review for this product!';
export const NO_STARS = 'Please choose a star rating';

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
export function reviewRows(list: readonly unknown[], withAvatars = profile.reviews.withAvatars): SafeHtml {
  const reviews = list.filter(isShownReview);
  if (list.length === 0) {
    return html`<div class="row no_reviews" style="background:#1e88e5;color:#fff;padding:8px"><p>There are no reviews yet.</p></div>`;
  }
  if (withAvatars) {
    // This screen keeps every review's columns in one row, with the reviewer's avatar.
    return html`<div class="row" style="display:flex;flex-wrap:wrap">${reviews.map((r) => reviewColumns(r, avatarOf(r)))}</div>`;
  }
  return html`<div class="row">${reviews.map((r) => html`<div class="row" style="display:flex">${reviewColumns(r, 'img/profile.png')}</div>`)}</div>`;
}

function addReviewButton(productId: unknown): SafeHtml {
  const args = profile.reviews.keepsProduct ? [String(productId ?? '')] : [];
  return html`<button class="button button--large add_review" data-op="addReview" data-args="${JSON.stringify(args)}" style="width:100%;font-size:17px">ADD REVIEW</button>`;
}

/** Requests the product's reviews, pushes the reviews screen and draws the answer into it. */
export async function displayReviews(productId: unknown): Promise<void> {
  const id = String(productId ?? '');
  const request = productReviews(id);
  const pushed = showPage(TEMPLATE.reviews);
  // Reviews are store markup: the sanitiser loads beside the request.
  const [answer, page] = await Promise.all([request, pushed, sanitizerReady()]);
  if (profile.reviews.hidesSpinner) showLoaderDiv(false, 'menu_loader');
  // The screen this answer was asked for; gone means nothing to fill.
  if (!page || !isAttached(page)) return;
  if (!answer.ok) {
    // Never a blank screen under a spinner: say so.
    for (const el of Array.from(page.querySelectorAll('.menu_loader'))) el.innerHTML = '';
    sayFailed();
    return;
  }
  const bar = page.querySelector<HTMLElement>('[id="toolbarAddReview"]');
  if (bar) setHtml(bar, addReviewButton(id));
  const area = page.querySelector<HTMLElement>('[id="displayreviewPage"]');
  if (!area) return;
  setHtml(area, reviewRows(answer.value));
  area.style.display = 'block';
  if (isShown(area)) initRatyStatic();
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

let opening: Promise<void> | null = null;

function dialogShown(): boolean {
  return Array.from(document.querySelectorAll(`.dialog[id="${DIALOG}"]`)).some((el) => el.classList.contains('dialog--open'));
}

/** Opens a fresh review dialog; one left from an earlier opening is replaced, one open or opening is kept. */
export function openReviewDialog(): Promise<void> {
  if (opening) return opening;
  if (dialogShown()) return Promise.resolve();
  opening = (async () => {
    try {
      const d = await createDialog(TEMPLATE.reviewDialog);
      // A second tap of ADD REVIEW lands on the dialog's cover as it opens: it must not close it.
      d.element.setAttribute('data-cancelable', 'false');
      await d.show();
      d.element.removeAttribute('data-cancelable');
    } catch (err) {
      console.error('review dialog:', err instanceof Error ? err.message : err);
    } finally {
      opening = null;
    }
  })();
  return opening;
}

/** "ADD REVIEW": the dialog for a signed-in customer, the log-in screen otherwise. */
export function addReview(productId?: unknown): void {
  const rules = profile.reviews;
  if (rules.keepsProduct) setStorage(KEYS.reviewProId, String(productId ?? ''));
  if (isSignedIn()) void openReviewDialog();
  else void showPage(rules.loginPage);
}

// ---- publishing ----------------------------------------------------------------------------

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

// Called by name, the dialog of the document: a dialog is not on the page stack.
function dialogPage(ctx?: OpContext): HTMLElement | null {
  const fromButton = ctx ? pressedPage(ctx) : null;
  if (fromButton) return fromButton;
  return document.querySelector<HTMLElement>(`.dialog [id="${DIALOG}"]`) ?? document.querySelector<HTMLElement>(`[id="${DIALOG}"]`);
}

// Dialogs whose post is on its way.
const posting = new WeakSet<HTMLElement>();

/** "Publish Review": posts the review and reports the store's answer. */
export const publishReview = withContext(async (ctx): Promise<void> => {
  const page = dialogPage(ctx);
  const form = page?.querySelector<HTMLElement>('[id="frm-addreview"], .frm-addreview') ?? page;
  const button = (ctx.element as HTMLButtonElement | null) ?? page?.querySelector<HTMLButtonElement>('[data-op="publishReview"]') ?? null;
  // One post per dialog at a time: a second tap while the first is on its way sends nothing.
  if (page && posting.has(page)) return;
  const review = form?.querySelector<HTMLTextAreaElement>('textarea.review, [name="review"]')?.value ?? '';
  const rating = form?.querySelector<HTMLInputElement>('input.rating, [name="rating"]')?.value ?? '';
  // A review without stars is refused by the store: ask for them before sending anything.
  if (rating.trim() === '') {
    alertMessage(NO_STARS);
    return;
  }
  if (page) posting.add(page);
  if (button) button.disabled = true;
  showLoaderDiv(true, 'menu_loader');
  const body = reviewBody(getStorage(KEYS.reviewProId) ?? '', review, rating, signedInCustomer());
  let answer: StoreResult<Review> | null = null;
  try {
    answer = await postReview(body);
  } finally {
    if (page) posting.delete(page);
    if (button) button.disabled = false;
    showLoaderDiv(false, 'menu_loader');
  }
  const status = statusOf(answer);
  if (status !== 201 && status !== 400 && status !== 409) {
    // Nothing was saved: say so and keep the dialog with what was typed.
    alertMessage(FAILED);
    return;
  }
  if (status === 400) {
    // Refused as it stands: the dialog stays, with what was typed, to be mended.
    alertMessage(decodeText(answerMessage(answer)));
    return;
  }
  if (status === 409) {
    const message = decodeText(answerMessage(answer));
    if (profile.reviews.duplicateToast) {
      void showToast(DUPLICATE);
      alertMessage(message);
    } else {
      alertMessage(DUPLICATE, () => alertMessage(message));
    }
  }
  popPage();
  const d = page ? dialog(page.closest('.dialog') ?? page) : null;
  void d?.hide();
});

export function reviewOps(): Record<string, Operation> {
  const ops: Record<string, Operation> = { displayReviews, addReview, initRatyStatic };
  // Without publishing (nothing opens the reviews screen), the dialog only sets up its stars.
  if (profile.reviews.publishes) ops.publishReview = publishReview;
  else ops.addReviewDisplay = () => reviewDialogInit(dialogPage() ?? document.body);
  return ops;
}
