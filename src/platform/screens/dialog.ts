// Dialogs created from templates (<template id="dialog_x.html"> holding an element of class
// "dialog" with an id, and inside it the dialog's page). Creating appends the dialog once
// (an earlier dialog with the same id is removed first) and raises init for its page; show
// raises preshow on the dialog before each showing. Cancelable by default (data-cancelable=
// "false" to opt out): a tap outside it or the back button closes it.
// Interface: Dialog (show, hide, remove, visible, cancelable), createDialog(template),
// dialog(el | id), openOverlays().
export class Dialog {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  get visible(): boolean {
    return false;
  }
  get cancelable(): boolean {
    return true;
  }
  /** Shows the dialog; resolves when shown. */
  show(): Promise<void> {
    return Promise.resolve();
  }
  /** Hides it (stays in the document); resolves when hidden. */
  hide(): Promise<void> {
    return Promise.resolve();
  }
  /** Hides it and takes it out of the document. */
  remove(): void {}
}

/** Creates the dialog from its template, appended to the body; resolves after its page's init. */
export function createDialog(template: string): Promise<Dialog> {
  return Promise.reject(new Error('not yet ' + template));
}

/** The dialog of an element (or id) in the document; null when there is none. */
export function dialog(el: Element | string): Dialog | null {
  void el;
  return null;
}

/** Open dialogs and sheets, the one on top last. */
export function openOverlays(): Dialog[] {
  return [];
}
