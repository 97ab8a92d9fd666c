// The home banner's image slider, on Embla: one picture at a time, looping, a gap of 10 px
// between pictures, turning every 3000 ms, pausing while a finger or the mouse pointer rests on
// it and going on once it leaves, no dots or arrows. Starting a slider disposes of the one it
// replaces (same element, or any whose element has left the document), so redraws never stack
// timers. Picture addresses pass safeUrl; a refused one is left out. The element gets the class
// "slider--ready" while a slider runs on it, the slide in view "slider-slide--active".
// The carousel library is loaded once the first slider is on screen; until it is in, the first
// picture shows still. Interface: SliderOptions, Slider (activeIndex, destroy),
// showBannerSlider(el, urls, options), startSlider(el, options), stopSlider(el), loadSlider().
import type { EmblaCarouselType } from 'embla-carousel';
import { html, safeUrl, setHtml } from './markup.ts';
import { onDispose, whenShown } from './screens/page.ts';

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
  /** Index of the picture in view (0-based). */
  activeIndex(): number;
  destroy(): void;
}

type Kit = typeof import('./embla.ts');
let kit: Kit | null = null;
let kitLoading: Promise<Kit> | null = null;

/** Loads the carousel library once for every slider; a failed load is tried again by the next start. */
export function loadSlider(): Promise<Kit> {
  kitLoading ??= import('./embla.ts').then(
    (k) => (kit = k),
    (err: unknown) => {
      kitLoading = null;
      throw err;
    },
  );
  return kitLoading;
}

// The library is fetched once a slider's screen is shown and the page idle, so it never holds
// up the first screen; until then, or without it, the first picture stays still. One fetch
// serves every slider started meanwhile: a redraw does not put it off again.
let kitWaiting: { el: Element; kit: Promise<Kit> } | null = null;

function kitSoon(el: Element): Promise<Kit> {
  if (kitLoading) return kitLoading;
  // The slider that asked first has left the document: this one's screen decides.
  if (kitWaiting?.el.isConnected) return kitWaiting.kit;
  const waiting = {
    el,
    kit: new Promise<Kit>((resolve, reject) => {
      whenShown(el, () => {
        if (kitWaiting === waiting) kitWaiting = null;
        loadSlider().then(resolve, reject);
      });
    }),
  };
  kitWaiting = waiting;
  return waiting.kit;
}

const READY = 'slider--ready';
const ACTIVE = 'slider-slide--active';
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

/** The track that holds the slides: made around the element's children on first start. */
function trackOf(el: HTMLElement): HTMLElement {
  const found = el.querySelector<HTMLElement>(':scope > .slider-track');
  if (found) return found;
  const track = document.createElement('div');
  track.className = 'slider-track';
  while (el.firstChild) track.appendChild(el.firstChild);
  el.appendChild(track);
  return track;
}

/** Starts the slider on the element's children (each child a slide). */
export function startSlider(el: HTMLElement, options: SliderOptions = {}): Slider {
  disposeStale(el);
  const track = trackOf(el);
  const slides = Array.from(track.children) as HTMLElement[];
  for (const s of slides) s.classList.add('slider-slide');
  el.classList.add('image-slider');
  el.style.setProperty('--slider-gap', `${options.spaceBetween ?? 10}px`);

  let embla: EmblaCarouselType | null = null;
  let autoplay: ReturnType<Kit['Autoplay']> | null = null;
  let fingerDown = false;
  let mouseOver = false;
  const markActive = () => {
    const at = embla ? embla.selectedScrollSnap() : 0;
    slides.forEach((s, i) => s.classList.toggle(ACTIVE, i === at));
  };
  // Autoplay stops itself when a finger or button goes down; going on again, and holding still
  // under a resting mouse pointer, is ours to decide.
  const resume = () => {
    if (fingerDown || mouseOver) autoplay?.stop();
    else autoplay?.play();
  };
  // Embla glides on for a second or more towards the last thousandth of a pixel, a frame
  // callback each frame; half a pixel from its place a picture is there, so end the glide.
  const landTurn = (api: EmblaCarouselType) => {
    const engine = api.internalEngine();
    if (engine.dragHandler.pointerDown()) return;
    if (Math.abs(engine.target.get() - engine.location.get()) < 0.5) api.scrollTo(api.selectedScrollSnap(), true);
  };
  const enter = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse') return;
    mouseOver = true;
    resume();
  };
  const leave = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse') return;
    mouseOver = false;
    resume();
  };

  const begin = ({ EmblaCarousel, Autoplay }: Kit): void => {
    if (gone) return;
    const turning = slides.length > 1;
    if (turning) autoplay = Autoplay({ delay: options.delay ?? 3000, stopOnInteraction: true, stopOnFocusIn: false });
    embla = EmblaCarousel(el, { loop: turning, align: 'start', container: track, duration: 20 }, autoplay ? [autoplay] : []);
    embla
      .on('select', markActive)
      .on('scroll', landTurn)
      .on('pointerDown', () => {
        fingerDown = true;
      })
      .on('pointerUp', () => {
        fingerDown = false;
        resume();
      })
      // A re-measure (the screen shown again, a resize) starts autoplay afresh; keep a pause.
      .on('reInit', () => {
        markActive();
        if (fingerDown || mouseOver) autoplay?.stop();
      });
    el.addEventListener('pointerenter', enter);
    el.addEventListener('pointerleave', leave);
    el.classList.add(READY);
    markActive();
  };

  let gone = false;
  const slider: Slider = {
    element: el,
    activeIndex: () => (embla && !gone ? embla.selectedScrollSnap() : 0),
    destroy() {
      if (gone) return;
      gone = true;
      if (running.get(el) === slider) running.delete(el);
      el.removeEventListener('pointerenter', enter);
      el.removeEventListener('pointerleave', leave);
      embla?.destroy();
      el.classList.remove(READY);
      for (const s of slides) s.classList.remove(ACTIVE);
    },
  };
  running.set(el, slider);
  onDispose(el, () => slider.destroy());
  if (slides.length > 0) {
    markActive();
    if (kit) begin(kit);
    else
      kitSoon(el).then(
        (k) => begin(k),
        () => console.warn('The banner slider could not be loaded; its first picture stays.'),
      );
  }
  return slider;
}

/** Stops and removes the element's slider, if any. */
export function stopSlider(el: HTMLElement): void {
  running.get(el)?.destroy();
}
