// Modals: a full-screen cover (class "modal", e.g. the loader `default_loader`) shown and
// hidden by call. Interface: Modal (show, hide, visible), modal(el | id) -> Modal | null,
// showModal(id), hideModal(id) (no-ops when the page has no such element).
const SHOWN = 'modal--visible';

export class Modal {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  get visible(): boolean {
    return this.element.classList.contains(SHOWN);
  }
  show(): void {
    this.element.classList.add(SHOWN);
    this.element.setAttribute('aria-hidden', 'false');
  }
  hide(): void {
    this.element.classList.remove(SHOWN);
    this.element.setAttribute('aria-hidden', 'true');
  }
}

export function modal(el: Element | string): Modal | null {
  const found = typeof el === 'string' ? document.getElementById(el) : el;
  return found instanceof HTMLElement ? new Modal(found) : null;
}

export function showModal(id: string): void {
  modal(id)?.show();
}

export function hideModal(id: string): void {
  modal(id)?.hide();
}
