// Star rating: a row of five stars. Read-only stars show a score (halves included); editable
// stars report the star tapped (1 to 5). Interface: showStars(el, score), rateStars(el,
// onRate, initial), starsScore(el).

/** Makes the element a read-only row of five stars showing the score (0 to 5). */
export function showStars(el: Element, score: unknown): void {
  void el;
  void score;
}

/** Makes the element five tappable stars; onRate gets 1 to 5 at each tap. */
export function rateStars(el: Element, onRate: (score: number) => void, initial = 0): void {
  void el;
  void onRate;
  void initial;
}

/** The score the element's stars show now. */
export function starsScore(el: Element): number {
  void el;
  return 0;
}
