// Dialogs created from templates (<template id="dialog_x.html"> holding an element of class
// "dialog" with an id, and inside it the dialog's page). Creating appends the dialog once
// (an earlier dialog or sheet with the same id is removed first) and raises init for its page;
// show raises preshow { id, dialog } on the dialog before each showing. Cancelable unless it
// carries data-cancelable="false": a tap outside its box or the back button closes it.
// Interface: Dialog (show, hide, remove, visible, cancelable, handleBack), createDialog(template),
// dialog(el | id), openOverlays().
import { createScreen, initTree, play, raisePageEvent, removeScreen } from './page.ts';

const instances = new WeakMap<HTMLElement, Dialog>();
const openStack: Dialog[] = [];

export class Dialog {
  readonly element: HTMLElement;
  /** Class that marks the element while shown. */
  protected openClass = 'dialog--open';
  /** Name of the preshow detail entry that carries this object. */
  protected kind = 'dialog';

  constructor(element: HTMLElement) {
    this.element = element;
    instances.set(element, this);
    element.addEventListener('click', (e) => {
      // The element itself is the dimmed cover around the box: a tap there is a tap outside.
      if (e.target === element && this.visible && this.cancelable) void this.hide();
    });
  }

  get visible(): boolean {
    return this.element.classList.contains(this.openClass);
  }

  get cancelable(): boolean {
    return this.element.getAttribute('data-cancelable') !== 'false';
  }

  /** The box inside the cover, which the animations move. */
  protected box(): Element {
    return this.element.firstElementChild ?? this.element;
  }

  protected enterFrames(): Keyframe[] {
    return [
      { opacity: 0, transform: 'scale(.92)' },
      { opacity: 1, transform: 'none' },
    ];
  }

  protected leaveFrames(): Keyframe[] {
    return [{ opacity: 1 }, { opacity: 0 }];
  }

  /** Shows the dialog; resolves when shown. */
  show(): Promise<void> {
    if (this.visible || !this.element.isConnected) return Promise.resolve();
    raisePageEvent(this.element, 'preshow', { id: this.element.id, page: this.element, [this.kind]: this });
    this.element.classList.add(this.openClass);
    openStack.push(this);
    return Promise.all([play(this.element, [{ opacity: 0 }, { opacity: 1 }], 150), play(this.box(), this.enterFrames(), 200)]).then(
      () => undefined,
    );
  }

  /** Hides it (it stays in the document); resolves when hidden. */
  hide(): Promise<void> {
    if (!this.visible) return Promise.resolve();
    this.dropFromStack();
    return play(this.element, this.leaveFrames(), 150).then(() => {
      // Shown again meanwhile: leave it shown.
      if (!openStack.includes(this)) this.element.classList.remove(this.openClass);
    });
  }

  /** Hides it at once and takes it out of the document. */
  remove(): void {
    this.dropFromStack();
    this.element.classList.remove(this.openClass);
    removeScreen(this.element);
  }

  /** The back button reached this open overlay: a cancelable one closes. */
  handleBack(): void {
    if (this.cancelable) void this.hide();
  }

  private dropFromStack(): void {
    const i = openStack.indexOf(this);
    if (i >= 0) openStack.splice(i, 1);
  }
}

function existingOverlay(id: string): HTMLElement | null {
  if (!id) return null;
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('.dialog, .sheet'))) {
    if (el.id === id) return el;
  }
  return null;
}

/**
 * Makes the overlay from its template and appends it to the body, replacing an earlier one of
 * the same id; resolves after its page's init has run.
 */
export function createOverlay<T extends Dialog>(template: string, className: string, make: (el: HTMLElement) => T): Promise<T> {
  try {
    const holder = document.createElement('div');
    const root = createScreen(template, holder, { pageClass: false });
    root.classList.add(className);
    const old = existingOverlay(root.id);
    if (old) (instances.get(old) ?? make(old)).remove();
    document.body.appendChild(root);
    const overlay = make(root);
    return new Promise<T>((resolve) => {
      queueMicrotask(() => {
        initTree(root);
        resolve(overlay);
      });
    });
  } catch (err) {
    return Promise.reject(err);
  }
}

/** Creates the dialog from its template, appended to the body; resolves after its page's init. */
export function createDialog(template: string): Promise<Dialog> {
  return createOverlay(template, 'dialog', (el) => new Dialog(el));
}

function resolveEl(el: Element | string): HTMLElement | null {
  if (typeof el !== 'string') return el instanceof HTMLElement ? el : null;
  return existingOverlay(el) ?? document.getElementById(el);
}

/** The dialog of an element (or id) in the document; null when there is none. */
export function dialog(el: Element | string): Dialog | null {
  const found = resolveEl(el);
  if (!found) return null;
  return instances.get(found) ?? new Dialog(found);
}

/** The wrapper already made for an element, if any (used by the sheets). */
export function overlayOf(el: HTMLElement): Dialog | undefined {
  return instances.get(el);
}

/** Open dialogs and sheets, the one on top last. */
export function openOverlays(): Dialog[] {
  return openStack.filter((d) => d.element.isConnected);
}
