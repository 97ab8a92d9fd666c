// The home screen's word on its start-up requests: the address is not a store's, the store
// refused the app's key pair, cannot be reached, or answered with nothing usable. One message,
// however many requests failed, so the shopper never sees empty headings without a word; the
// failed requests are asked again every few seconds while the store cannot be reached (as the
// offline bar checks again), and at once by the message's button.
import { answered, probeStoreAddress, statusOf, type StoreResult } from '../store/index.ts';
import { RETRY_MS } from '../frame/offline.ts';
import { html, setHtml } from '../platform/markup.ts';
import { PAGE } from '../frame/pages.ts';
import { FAILED } from './answers.ts';

type Trouble = 'notStore' | 'refused' | 'unreachable' | 'failed';

export const NOTICE: Record<Trouble, string> = {
  notStore: "The address in js/config.js is not a store's REST address: check its url.",
  refused: "The store refused this app's key pair: check the key and secret in js/config.js.",
  unreachable: 'The store cannot be reached. The app tries again every few seconds.',
  failed: FAILED,
};

// The worst trouble is the one told.
const ORDER: readonly Trouble[] = ['notStore', 'refused', 'unreachable', 'failed'];

interface Failure {
  trouble: Trouble;
  retry: () => unknown;
}

const failures = new Map<string, Failure>();
let timer: ReturnType<typeof setTimeout> | undefined;
let round: Promise<void> | null = null;
// A failure other than a refused key pair asks the REST root what the address is, once a round.
let probe: Promise<void> | null = null;
let notStore = false;

function troubleOf(r: StoreResult<unknown>): Trouble | null {
  if (r.ok) return null;
  if (!answered(r)) return 'unreachable';
  return statusOf(r) === 401 ? 'refused' : 'failed';
}

function worst(): Trouble | null {
  if (notStore && failures.size > 0) return 'notStore';
  const now = new Set(Array.from(failures.values(), (f) => f.trouble));
  return ORDER.find((t) => now.has(t)) ?? null;
}

function homes(page?: ParentNode | null): HTMLElement[] {
  const all = Array.from(document.querySelectorAll<HTMLElement>(`.page[id="${PAGE.home}"]`));
  return page instanceof HTMLElement ? all.filter((h) => h === page) : all;
}

/** Shows the worst trouble on the home screen (the given one, else every open one), or takes the word away. */
export function paintHomeNotice(page?: ParentNode | null): void {
  const trouble = worst();
  for (const home of homes(page)) {
    let box = home.querySelector<HTMLElement>('.home_notice');
    if (!trouble) {
      box?.remove();
      continue;
    }
    if (!box) {
      box = document.createElement('div');
      box.className = 'home_notice';
      box.setAttribute('role', 'alert');
      const content = home.querySelector('.page-content') ?? home;
      content.prepend(box);
    }
    // A refused key pair or a wrong address is not mended by asking again: only the settings can mend it.
    const retry =
      trouble === 'refused' || trouble === 'notStore'
        ? html``
        : html`<button type="button" class="button home_retry" data-op="retryStartUp">Try again</button>`;
    setHtml(box, html`<p class="home_notice_text">${NOTICE[trouble]}</p>${retry}`);
  }
}

function schedule(): void {
  if (timer !== undefined || round || worst() !== 'unreachable') return;
  timer = setTimeout(() => {
    timer = undefined;
    void retryStartUp();
  }, RETRY_MS);
}

/** What a start-up request came to; a failure keeps its retry until the request succeeds. */
export function noteStartUp(source: string, r: StoreResult<unknown>, retry: () => unknown): void {
  const trouble = troubleOf(r);
  if (trouble) failures.set(source, { trouble, retry });
  else failures.delete(source);
  if (trouble && trouble !== 'refused') checkAddress();
  paintHomeNotice();
  schedule();
}

function checkAddress(): void {
  if (probe || notStore) return;
  probe = probeStoreAddress().then((address) => {
    if (address !== 'not-store') return;
    notStore = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    paintHomeNotice();
  });
}

/** Asks again every start-up request that failed; one round at a time. */
export function retryStartUp(): Promise<void> {
  if (round) return round;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const retries = Array.from(failures.values(), (f) => f.retry);
  probe = null;
  round = Promise.all(
    retries.map((r) =>
      Promise.resolve()
        .then(r)
        .catch(() => undefined),
    ),
  ).then(() => {
    round = null;
    schedule();
  });
  return round;
}

export const homeNoticeOps = { retryStartUp };
