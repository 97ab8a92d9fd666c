// Form validator on the browser's constraint validation. Rules come from the markup: the
// native constraints (required, type="email", type="number", pattern, min/max, minlength...)
// and data-validation="required email number" (space-separated; such a field must not be
// empty unless data-validation-optional="true"). A field's message is its
// data-validation-error-msg, else the validator's own text; it is shown as text in an element
// of class "form-error" right after the field, and the field gets the class "field--invalid".
// The submit step runs only when every rule passes. Interface: FormValidator (validate,
// submit, setSubmitStep, reset), attachValidator(form, step), validateAndSubmit(form, step).

export type SubmitStep = (form: HTMLElement) => void;

export interface FormValidator {
  readonly form: HTMLElement;
  /** Checks every field, shows or clears the messages; true when all pass. */
  validate(): boolean;
  /** Validates and runs the submit step when valid. */
  submit(): void;
  /** Replaces the step that a valid submit runs. */
  setSubmitStep(step: SubmitStep | null): void;
  /** Clears every message. */
  reset(): void;
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const MESSAGES = {
  required: 'This field is required.',
  email: 'Please enter a valid e-mail address.',
  number: 'Please enter a number.',
  invalid: 'Please check this field.',
};

// A pragmatic address check: something@something.tld without blanks.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const NUMBER = /^[+-]?(\d+([.,]\d+)?|[.,]\d+)$/;

const validators = new WeakMap<HTMLElement, Validator>();

function fieldsOf(form: HTMLElement): Field[] {
  return Array.from(form.querySelectorAll<Field>('input, select, textarea')).filter((f) => {
    if (f.disabled) return false;
    const type = (f as HTMLInputElement).type;
    return !['hidden', 'submit', 'button', 'reset', 'image'].includes(type) || f.hasAttribute('data-validation');
  });
}

function rulesOf(f: Field): string[] {
  return (f.getAttribute('data-validation') ?? '').split(/\s+/).filter(Boolean);
}

/** The first rule the field breaks, or null. */
function check(f: Field): string | null {
  const value = f.value.trim();
  const rules = rulesOf(f);
  const optional = f.getAttribute('data-validation-optional') === 'true';
  if (rules.length) {
    if (value === '') {
      if (!optional) return rules.includes('email') ? 'email' : rules.includes('number') ? 'number' : 'required';
    } else {
      if (rules.includes('email') && !EMAIL.test(value)) return 'email';
      if (rules.includes('number') && !NUMBER.test(value)) return 'number';
    }
  }
  // Native constraints (a custom error of ours is cleared before asking).
  f.setCustomValidity('');
  if (typeof f.checkValidity === 'function' && !f.checkValidity()) {
    const v = f.validity;
    if (v.valueMissing) return 'required';
    if (v.typeMismatch && (f as HTMLInputElement).type === 'email') return 'email';
    if (v.badInput || (v.typeMismatch && (f as HTMLInputElement).type === 'number')) return 'number';
    return 'invalid';
  }
  if ((f as HTMLInputElement).type === 'email' && value !== '' && !EMAIL.test(value)) return 'email';
  return null;
}

function messageFor(f: Field, rule: string): string {
  const own = f.getAttribute('data-validation-error-msg');
  if (own) return own;
  if (rule === 'invalid' && f.validationMessage) return f.validationMessage;
  return MESSAGES[rule as keyof typeof MESSAGES] ?? MESSAGES.invalid;
}

function errorAfter(f: Field): HTMLElement | null {
  const next = f.nextElementSibling;
  return next instanceof HTMLElement && next.classList.contains('form-error') ? next : null;
}

function showError(f: Field, message: string | null): void {
  let box = errorAfter(f);
  if (message === null) {
    box?.remove();
    f.classList.remove('field--invalid');
    f.removeAttribute('aria-invalid');
    f.setCustomValidity('');
    return;
  }
  if (!box) {
    box = document.createElement('span');
    box.className = 'form-error';
    box.setAttribute('role', 'alert');
    f.insertAdjacentElement('afterend', box);
  }
  box.textContent = message;
  f.classList.add('field--invalid');
  f.setAttribute('aria-invalid', 'true');
  f.setCustomValidity(message);
}

class Validator implements FormValidator {
  readonly form: HTMLElement;
  private step: SubmitStep | null = null;

  constructor(form: HTMLElement) {
    this.form = form;
    validators.set(form, this);
    if (form instanceof HTMLFormElement) {
      // Our messages, not the browser's bubbles.
      form.noValidate = true;
      form.addEventListener('submit', (e) => {
        e.preventDefault();
        this.submit();
      });
    }
    // A corrected field loses its message as soon as it passes.
    form.addEventListener('input', (e) => {
      const f = e.target as Field;
      if (f && errorAfter(f) && check(f) === null) showError(f, null);
    });
  }

  validate(): boolean {
    let first: Field | null = null;
    for (const f of fieldsOf(this.form)) {
      const broken = check(f);
      showError(f, broken === null ? null : messageFor(f, broken));
      if (broken !== null && !first) first = f;
    }
    if (first && typeof first.focus === 'function') first.focus();
    return first === null;
  }

  submit(): void {
    if (this.validate() && this.step) this.step(this.form);
  }

  setSubmitStep(step: SubmitStep | null): void {
    this.step = step;
  }

  reset(): void {
    for (const f of fieldsOf(this.form)) showError(f, null);
  }
}

/** Attaches a validator to the form (or reuses the one attached), with the submit step if given. */
export function attachValidator(form: Element, step?: SubmitStep | null): FormValidator {
  if (!(form instanceof HTMLElement)) throw new Error('attachValidator needs a form element');
  const v = validators.get(form) ?? new Validator(form);
  if (step !== undefined) v.setSubmitStep(step);
  return v;
}
