// What the shopper typed on the checkout screen outlives the screen: back to the cart and into
// the checkout again, the fields show it again over what the customer record filled in. It is
// forgotten once the order is placed (and at a log-out).
import type { PageWork } from '../frame/dispatch.ts';
import { isRecord, show } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { readJson, removeStorage, setStorage } from '../frame/storage.ts';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
type Typed = Record<string, string | boolean>;

const SHIPS_ELSEWHERE = 'ship_diff_location';
const FIELDS = 'input[id]:not([type="radio"]):not([type="checkbox"]):not([type="hidden"]), select[id], textarea[id]';

const fieldsOf = (page: HTMLElement): Field[] => Array.from(page.querySelectorAll<Field>(FIELDS));
const shipBox = (page: HTMLElement) => page.querySelector<HTMLInputElement>(`input.${SHIPS_ELSEWHERE}`);

function snapshot(page: HTMLElement): Typed {
  const out: Typed = {};
  for (const f of fieldsOf(page)) out[f.id] = f.value;
  const box = shipBox(page);
  if (box) out[SHIPS_ELSEWHERE] = box.checked;
  return out;
}

function kept(): Typed {
  const v = readJson(KEYS.checkoutTyped);
  return isRecord(v) ? (v as Typed) : {};
}

function restore(page: HTMLElement, typed: Typed): void {
  for (const f of fieldsOf(page)) {
    const v = typed[f.id];
    if (typeof v !== 'string') continue;
    // A country no longer offered keeps the record's choice.
    if (f instanceof HTMLSelectElement && !Array.from(f.options).some((o) => o.value === v)) continue;
    f.value = v;
  }
  const box = shipBox(page);
  if (box && typed[SHIPS_ELSEWHERE] === true && !box.checked) {
    box.checked = true;
    for (const el of Array.from(page.querySelectorAll('.shipping_detail_class'))) show(el, true);
  }
}

/** The checkout screen's init, after it was filled: what was typed before, and the keeping of what is typed now. */
export const keepTyped: PageWork = (page) => {
  restore(page, kept());
  const save = () => setStorage(KEYS.checkoutTyped, JSON.stringify(snapshot(page)));
  page.addEventListener('input', save);
  page.addEventListener('change', save);
};

/** The order is placed: nothing typed for it is kept. */
export const forgetTyped: PageWork = () => removeStorage(KEYS.checkoutTyped);
