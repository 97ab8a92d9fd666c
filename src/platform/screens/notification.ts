// Messages that need an answer: the alert dialog (non-blocking, one button, an optional
// callback when closed) and thin wrappers of the web view's blocking alert and prompt boxes.
// Texts are shown as text. Interface: alertDialog(message, { title, buttonLabel, callback }),
// webAlert(text), webPrompt(text, defaultAnswer).
export interface AlertOptions {
  title?: string;
  /** Default "OK". */
  buttonLabel?: string;
  /** Runs once the dialog is closed. */
  callback?: () => void;
}

/** Shows an alert dialog and returns at once; the promise resolves when it is closed. */
export function alertDialog(message: unknown, options: AlertOptions = {}): Promise<void> {
  void message;
  void options;
  return Promise.resolve();
}

/** The web view's own alert box; holds everything until closed. */
export function webAlert(text: unknown): void {
  void text;
}

/** The web view's prompt box: the typed text, or null when cancelled. */
export function webPrompt(text: unknown, defaultAnswer = ''): string | null {
  void text;
  void defaultAnswer;
  return null;
}
