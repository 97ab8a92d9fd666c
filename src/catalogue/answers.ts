// What a store answer is worth keeping: a cached copy is replaced only by a successful answer
// of the expected shape, so a failure never overwrites good data.
import type { StoreAnswer } from '../frame/request.ts';

/** What the shopper is told when a screen's request ended without an answer. */
export const FAILED = 'Something went wrong please try again';

/** The list a successful answer carries; null for a failed answer, an error record or no JSON. */
export function answerList(answer: StoreAnswer | null): unknown[] | null {
  if (!answer || answer.status < 200 || answer.status >= 300) return null;
  return Array.isArray(answer.data) ? answer.data : null;
}
