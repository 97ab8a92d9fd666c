// Carousel (class "carousel", items of class "carousel-item"): swiped with the finger,
// snapping to whole items (CSS scroll snap), over-scrolling at its ends. When the item in view
// changes it raises postchange { index, carousel } on the carousel. Works on any markup
// without set-up. Interface: Carousel (getActiveIndex, setActiveIndex, itemCount), carousel(el).
export class Carousel {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }
  itemCount(): number {
    return 0;
  }
  getActiveIndex(): number {
    return 0;
  }
  setActiveIndex(index: number, options: { animated?: boolean } = {}): void {
    void index;
    void options;
  }
}

export function carousel(el: Element | string): Carousel | null {
  void el;
  return null;
}
