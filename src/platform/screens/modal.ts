// Modals: a full-screen cover (class "modal", e.g. the loader `default_loader`) shown and
// hidden by call. Interface: Modal (show, hide, visible), modal(el | id) -> Modal | null,
// showModal(id), hideModal(id) (no-ops when the page has no such element).
export class Modal {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  get visible(): boolean {
    return false;
  }
  show(): void {}
  hide(): void {}
}

export function modal(el: Element | string): Modal | null {
  void el;
  return null;
}

export function showModal(id: string): void {
  void id;
}

export function hideModal(id: string): void {
  void id;
}
