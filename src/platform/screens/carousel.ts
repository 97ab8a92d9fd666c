// Carousel (class "carousel", items of class "carousel-item"): swiped with the finger,
// snapping to whole items and over-scrolling at its ends (CSS scroll snap, platform.css).
// When the item in view changes it raises postchange { index, carousel } on the carousel.
// Works on any markup without set-up once listenCarousels() has run (startPlatform runs it).
// Interface: Carousel (getActiveIndex, setActiveIndex, itemCount), carousel(el), listenCarousels().
const lastIndex = new WeakMap<HTMLElement, number>();
const timers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

export class Carousel {
  readonly element: HTMLElement;
  constructor(element: HTMLElement) {
    this.element = element;
  }

  private items(): HTMLElement[] {
    return Array.from(this.element.children).filter((c) => c.classList.contains('carousel-item')) as HTMLElement[];
  }

  itemCount(): number {
    return this.items().length;
  }

  /** The item whose left edge is nearest the scrolled position (platform.css makes the
   *  carousel the items' offset parent). */
  getActiveIndex(): number {
    const items = this.items();
    const left = this.element.scrollLeft;
    let best = 0;
    let dist = Infinity;
    items.forEach((it, i) => {
      const d = Math.abs(it.offsetLeft - left);
      if (d < dist) {
        dist = d;
        best = i;
      }
    });
    return best;
  }

  setActiveIndex(index: number, options: { animated?: boolean } = {}): void {
    const it = this.items()[index];
    if (!it) return;
    this.element.scrollTo({ left: it.offsetLeft, behavior: options.animated === false ? 'auto' : 'smooth' });
  }

  /** Raises postchange when the item in view differs from the one last reported. */
  settle(): void {
    const index = this.getActiveIndex();
    const last = lastIndex.get(this.element) ?? 0;
    if (index === last) return;
    lastIndex.set(this.element, index);
    this.element.dispatchEvent(new CustomEvent('postchange', { bubbles: true, detail: { index, lastIndex: last, carousel: this } }));
  }
}

let listening = false;

/** Listens for the scrolling of every carousel, present or future. */
export function listenCarousels(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const onScroll = (e: Event) => {
    const el = e.target;
    if (!(el instanceof HTMLElement) || !el.classList.contains('carousel')) return;
    if (e.type === 'scrollend') {
      new Carousel(el).settle();
      return;
    }
    // Browsers without scrollend: settle once the scrolling has paused.
    if ('onscrollend' in window) return;
    clearTimeout(timers.get(el));
    timers.set(
      el,
      setTimeout(() => new Carousel(el).settle(), 120),
    );
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  document.addEventListener('scrollend', onScroll, { capture: true, passive: true });
}
