// Form validator on the browser's constraint validation. Rules come from the markup: the
// attributes required, type="email", type="number" (and the other native constraints), or
// data-validation="required email number" (space-separated; such a field must not be empty
// unless data-validation-optional="true"). A field's message is its data-validation-error-msg,
// else the validator's own text; messages are shown beside the fields. The submit step runs
// only when every rule passes. Interface: FormValidator (validate, submit, setSubmitStep,
// reset), attachValidator(form, step), validateAndSubmit(form, step).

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

/** Attaches a validator to the form (or reuses the one attached), with the submit step if given. */
export function attachValidator(form: Element, step?: SubmitStep | null): FormValidator {
  void form;
  void step;
  throw new Error('not yet');
}

/** Attaches (or reuses) the validator with this step and submits at once. */
export function validateAndSubmit(form: Element, step: SubmitStep): boolean {
  void form;
  void step;
  return false;
}
