// Sending a form through the form check, apart from the small form helpers so that the check
// loads only with the code that sends a form.
import { attachValidator } from '../platform/validator.ts';

/** The form's fields as URL-encoded query text. */
function fieldsQuery(form: Element): string {
  return form instanceof HTMLFormElement ? new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString() : '';
}

/** What a valid form's fields go to: the action name, the fields as query text, the method. */
export type FormSend = (action: string, query: string, method: string) => unknown;

/**
 * Validates the form and, when every rule passes, hands its fields to `send`. No screen of
 * this app posts a form this way, so without a sender the form is only validated.
 */
export function submitForm(formSelector: string, actionName: string, method: string, send?: FormSend): void {
  const form = document.querySelector(formSelector);
  if (!(form instanceof HTMLElement)) return;
  // Called by name, the fourth argument may be anything.
  attachValidator(form, () => (typeof send === 'function' ? send(actionName, fieldsQuery(form), method) : undefined)).submit();
}
