// The home banner's image slider, on Swiper: one picture at a time, looping, a margin of 10
// between pictures, turning every 3000 ms, pausing while the pointer rests on it, no dots or
// arrows. Starting a slider disposes of the one it replaces (same element, or any whose
// element has left the document), so redraws never stack timers. Picture addresses pass
// safeUrl; a refused one is left out. Interface: SliderOptions, Slider (activeIndex, destroy),
// showBannerSlider(el, urls, options), startSlider(el, options), stopSlider(el).
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { html, safeUrl, setHtml } from './markup.ts';
import { onDispose } from './screens/page.ts';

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

const running = new Map<HTMLElement, Slider>();

function disposeStale(el: HTMLElement): void {
  for (const [host, s] of Array.from(running)) {
    if (host === el || !host.isConnected) s.destroy();
  }
}

/** Replaces the element's content by one slide per picture address and starts the slider. */
export function showBannerSlider(el: HTMLElement, urls: readonly unknown[], options: SliderOptions = {}): Slider {
  stopSlider(el);
  const height = options.height ?? 200;
  const slides = (Array.isArray(urls) ? urls : [])
    .map((u) => safeUrl(u))
    .filter((u) => u !== '')
    .map((src) => html`<div class="slider-slide"><img class="slider-picture" src="${src}" alt="" style="height:${height}px"></div>`);
  setHtml(el, html`${slides}`);
  return startSlider(el, options);
}

/** Starts the slider on the element's children (each child a slide). */
export function startSlider(el: HTMLElement, options: SliderOptions = {}): Slider {
  disposeStale(el);
  // Swiper wants a wrapper around the slides; build it around what the element holds.
  let wrapper = el.querySelector<HTMLElement>(':scope > .swiper-wrapper');
  if (!wrapper) {
    wrapper = document.createElement('div');
    wrapper.className = 'swiper-wrapper';
    while (el.firstChild) wrapper.appendChild(el.firstChild);
    el.appendChild(wrapper);
  }
  const slides = Array.from(wrapper.children) as HTMLElement[];
  for (const s of slides) s.classList.add('swiper-slide');
  el.classList.add('swiper', 'image-slider');

  let swiper: Swiper | null = null;
  if (slides.length > 0) {
    swiper = new Swiper(el, {
      modules: [Autoplay],
      slidesPerView: 1,
      spaceBetween: options.spaceBetween ?? 10,
      loop: slides.length > 1,
      // The next turn counts from the start of the last one, so the pace is exactly the delay.
      // (Swiper's own pause on hover needs it to wait for each slide's end, so we pause here.)
      autoplay: slides.length > 1 ? { delay: options.delay ?? 3000, disableOnInteraction: false, waitForTransition: false } : false,
    });
  }
  const hold = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && swiper && !swiper.destroyed && swiper.autoplay?.running) swiper.autoplay.stop();
  };
  const release = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && swiper && !swiper.destroyed && slides.length > 1) swiper.autoplay?.start();
  };
  if (swiper) {
    el.addEventListener('pointerenter', hold);
    el.addEventListener('pointerleave', release);
  }

  let gone = false;
  const slider: Slider = {
    element: el,
    activeIndex: () => (swiper && !swiper.destroyed ? swiper.realIndex : 0),
    destroy() {
      if (gone) return;
      gone = true;
      if (running.get(el) === slider) running.delete(el);
      el.removeEventListener('pointerenter', hold);
      el.removeEventListener('pointerleave', release);
      if (swiper && !swiper.destroyed) swiper.destroy(true, true);
    },
  };
  running.set(el, slider);
  onDispose(el, () => slider.destroy());
  return slider;
}

/** Stops and removes the element's slider, if any. */
export function stopSlider(el: HTMLElement): void {
  running.get(el)?.destroy();
}
