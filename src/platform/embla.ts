// The carousel library behind the banner slider, in a chunk of its own: the slider loads it when
// it first starts, so the first screen paints without it.
export { default as EmblaCarousel } from 'embla-carousel';
export { default as Autoplay } from 'embla-carousel-autoplay';
