// Toasts: a short message over the screen; one at a time, a new one replaces the one showing.
// The text is shown as text, never as markup. Style names of the modifier become classes
// "toast--<name>" ("danger thick" -> toast--danger toast--thick); the animation is
// "fall" (drops in from the top), "ascend" (rises from the bottom, the default), "fade" or "none".
// Interface: showToast(text, { timeout, animation, modifier }) -> Promise (resolves when it has
// gone), hideToast().
import { play } from './page.ts';

export type ToastAnimation = 'fall' | 'ascend' | 'fade' | 'none' | 'default';

export interface ToastOptions {
  /** Milliseconds on screen (default 1500). */
  timeout?: number;
  animation?: ToastAnimation | string;
  /** Space-separated style names, e.g. "danger thick". */
  modifier?: string;
}

interface Showing {
  el: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
  done: () => void;
}

let current: Showing | null = null;

function framesFor(animation: string): Keyframe[] | null {
  switch (animation) {
    case 'none':
      return null;
    case 'fall':
      return [
        { transform: 'translateY(-120%)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ];
    case 'fade':
      return [{ opacity: 0 }, { opacity: 1 }];
    default:
      return [
        { transform: 'translateY(120%)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ];
  }
}

function finish(s: Showing, animate: boolean): void {
  clearTimeout(s.timer);
  if (current === s) current = null;
  const gone = () => {
    s.el.remove();
    s.done();
  };
  if (animate) void play(s.el, [{ opacity: 1 }, { opacity: 0 }], 150).then(gone);
  else gone();
}

/** Shows a toast, replacing one still on screen. */
export function showToast(text: unknown, options: ToastOptions = {}): Promise<void> {
  if (current) finish(current, false);
  const animation = (options.animation || 'default').trim();
  const el = document.createElement('div');
  el.className = 'toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  for (const name of String(options.modifier ?? '').split(/\s+/)) {
    if (/^[\w-]+$/.test(name)) el.classList.add(`toast--${name}`);
  }
  if (animation === 'fall') el.classList.add('toast--top');
  const message = document.createElement('div');
  message.className = 'toast-message';
  message.textContent = text === null || text === undefined ? '' : String(text);
  el.appendChild(message);
  document.body.appendChild(el);
  const frames = framesFor(animation);
  if (frames) void play(el, frames, 200);
  const timeout = options.timeout !== undefined && options.timeout >= 0 ? options.timeout : 1500;
  return new Promise<void>((resolve) => {
    const s: Showing = { el, done: resolve, timer: setTimeout(() => finish(s, true), timeout) };
    current = s;
  });
}
