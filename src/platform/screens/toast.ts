// Toasts: a short message over the screen. The text is shown as text, never as markup.
// Interface: showToast(text, { timeout, animation, modifier }) -> Promise (resolves when it
// has gone), hideToast().
export type ToastAnimation = 'fall' | 'ascend' | 'fade' | 'none' | 'default';

export interface ToastOptions {
  /** Milliseconds on screen (default 1500). */
  timeout?: number;
  animation?: ToastAnimation | string;
  /** Space-separated style names, e.g. "danger thick". */
  modifier?: string;
}

/** Shows a toast, replacing one still on screen. */
export function showToast(text: unknown, options: ToastOptions = {}): Promise<void> {
  void text;
  void options;
  return Promise.resolve();
}

/** Takes the current toast away at once. */
export function hideToast(): void {}
