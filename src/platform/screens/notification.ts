// Messages that need an answer: the alert dialog (non-blocking, one button, an optional
// callback once closed; the back button closes it like its button) and thin wrappers of the
// web view's blocking alert and prompt boxes. Texts are shown as text, never as markup.
// Interface: alertDialog(message, { title, buttonLabel, callback }) -> Promise (resolves when
// closed), webAlert(text), webPrompt(text, defaultAnswer).
import { Dialog } from './dialog.ts';

export interface AlertOptions {
  title?: string;
  /** Default "OK". */
  buttonLabel?: string;
  /** Runs once the dialog is closed. */
  callback?: () => void;
}

class AlertDialog extends Dialog {
  private closed = false;
  private readonly onClose: () => void;

  constructor(el: HTMLElement, onClose: () => void) {
    super(el);
    this.onClose = onClose;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.hide().then(() => {
      this.element.remove();
      this.onClose();
    });
  }

  override handleBack(): void {
    this.close();
  }
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Shows an alert dialog and returns at once; the promise resolves when it is closed. */
export function alertDialog(message: unknown, options: AlertOptions = {}): Promise<void> {
  return new Promise<void>((resolve) => {
    const el = document.createElement('div');
    el.className = 'dialog alert-dialog';
    el.setAttribute('data-cancelable', 'false');
    el.setAttribute('role', 'alertdialog');
    const box = document.createElement('div');
    box.className = 'alert-dialog-box';
    if (options.title) {
      const title = document.createElement('div');
      title.className = 'alert-dialog-title';
      title.textContent = options.title;
      box.appendChild(title);
    }
    const content = document.createElement('div');
    content.className = 'alert-dialog-content';
    content.textContent = text(message);
    box.appendChild(content);
    const footer = document.createElement('div');
    footer.className = 'alert-dialog-footer';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'alert-dialog-button';
    button.textContent = options.buttonLabel || 'OK';
    footer.appendChild(button);
    box.appendChild(footer);
    el.appendChild(box);
    document.body.appendChild(el);
    const d = new AlertDialog(el, () => {
      try {
        options.callback?.();
      } finally {
        resolve();
      }
    });
    button.addEventListener('click', () => d.close());
    void d.show();
  });
}

/** The web view's own alert box; holds everything until closed. */
export function webAlert(message: unknown): void {
  window.alert(text(message));
}

/** The web view's prompt box: the typed text, or null when cancelled. */
export function webPrompt(message: unknown, defaultAnswer = ''): string | null {
  return window.prompt(text(message), defaultAnswer);
}
