// The home banner's image slider, on Swiper: one picture at a time, looping, a margin of 10
// between pictures, turning every 3000 ms, pausing while the pointer rests on it, no dots or
// arrows. Starting a slider disposes of the one it replaces (same element, or one whose
// element has left the document). Interface: SliderOptions, Slider (activeIndex, destroy),
// showBannerSlider(el, urls), startSlider(el), stopSlider(el).

export interface SliderOptions {
  /** Milliseconds between turns (3000). */
  delay?: number;
  /** Pixels between pictures (10). */
  spaceBetween?: number;
  /** Height of the pictures in pixels (200). */
  height?: number;
}

export interface Slider {
  readonly element: HTMLElement;
  /** Index of the picture in view (0-based, loop copies folded). */
  activeIndex(): number;
  destroy(): void;
}

/** Replaces the element's content by one slide per picture address and starts the slider. */
export function showBannerSlider(el: HTMLElement, urls: readonly unknown[], options: SliderOptions = {}): Slider {
  void el;
  void urls;
  void options;
  throw new Error('not yet');
}

/** Starts the slider on the element's children (each child a slide). */
export function startSlider(el: HTMLElement, options: SliderOptions = {}): Slider {
  void el;
  void options;
  throw new Error('not yet');
}

/** Stops and removes the element's slider, if any. */
export function stopSlider(el: HTMLElement): void {
  void el;
}
