// How the tab-bar catalogue treats a request's end: its spinners always come down, only a good
// answer is kept, and a failed one is said in a toast rather than left as an empty screen.
import { showLoaderDiv, showToast } from '../frame/messages.ts';
import { setStorage } from '../frame/storage.ts';
import type { StoreResult } from '../store/index.ts';
import { FAILED } from './answers.ts';

export const SPINNER = 'menu_loader';

/** Runs the request with the spinners up, and takes them down when it ends, answered or not. */
export async function withSpinner<T>(request: () => Promise<T>): Promise<T> {
  showLoaderDiv(true, SPINNER);
  try {
    return await request();
  } finally {
    showLoaderDiv(false, SPINNER);
  }
}

/** Keeps the answer's text under the key when it is a success of the expected shape. */
export function keep<T>(key: string, answer: StoreResult<T>): answer is Extract<StoreResult<T>, { ok: true }> {
  if (!answer.ok) return false;
  setStorage(key, answer.text);
  return true;
}

export function sayFailed(): void {
  void showToast(FAILED);
}
