// Star rating: a row of five stars (class "stars", drawn by platform.css). Read-only stars show
// a score, rounded to the nearest half; editable stars are buttons that report the star tapped
// (1 to 5) and show it. Interface: showStars(el, score), rateStars(el, onRate, initial),
// starsScore(el).

const STARS = 5;

function clampScore(score: unknown): number {
  const n = typeof score === 'number' ? score : parseFloat(String(score ?? ''));
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(STARS, Math.round(n * 2) / 2);
}

function fill(el: Element, score: number): void {
  const stars = Array.from(el.querySelectorAll<HTMLElement>(':scope > .star'));
  stars.forEach((s, i) => {
    const n = i + 1;
    s.classList.toggle('star--on', n <= score);
    s.classList.toggle('star--half', n > score && n - 0.5 <= score);
  });
  el.setAttribute('data-stars-score', String(score));
}

/** Makes the element a read-only row of five stars showing the score (0 to 5). */
export function showStars(el: Element, score: unknown): void {
  const value = clampScore(score);
  el.replaceChildren();
  el.classList.add('stars');
  el.classList.remove('stars--editable');
  el.setAttribute('role', 'img');
  el.setAttribute('aria-label', `Rated ${value} out of ${STARS}`);
  for (let i = 0; i < STARS; i++) {
    const s = document.createElement('span');
    s.className = 'star';
    el.appendChild(s);
  }
  fill(el, value);
}

/** Makes the element five tappable stars; onRate gets 1 to 5 at each tap. */
export function rateStars(el: Element, onRate: (score: number) => void, initial = 0): void {
  el.replaceChildren();
  el.classList.add('stars', 'stars--editable');
  el.setAttribute('role', 'radiogroup');
  el.setAttribute('aria-label', 'Your rating');
  for (let i = 1; i <= STARS; i++) {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'star';
    b.setAttribute('data-score', String(i));
    b.setAttribute('aria-label', `${i} star${i > 1 ? 's' : ''}`);
    b.addEventListener('click', (e) => {
      e.preventDefault();
      fill(el, i);
      onRate(i);
    });
    el.appendChild(b);
  }
  fill(el, Math.round(clampScore(initial)));
}
