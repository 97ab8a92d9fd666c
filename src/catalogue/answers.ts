// What the shopper is told when a screen's request came to nothing usable.
import { alertMessage } from '../frame/messages.ts';

import { SOMETHING_WRONG as FAILED } from '../frame/messages.ts';

export { FAILED };

function alertShowing(text: string): boolean {
  return Array.from(document.querySelectorAll('.alert-dialog .alert-dialog-content')).some((el) => el.textContent === text);
}

/** Says that the request failed; requests of one screen that fail together say it once. */
export function sayFailed(): void {
  if (!alertShowing(FAILED)) alertMessage(FAILED);
}
