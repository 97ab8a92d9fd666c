// What one store request came to. Every answer keeps its text exactly as received, because
// callers store the store's text unchanged; the decoded value comes with it when it has the
// expected shape.

/** An answer that arrived, whatever its status. */
export interface Answer {
  status: number;
  /** The answer's text, byte for byte. */
  text: string;
  /** An answer header, case-insensitive; null when absent. */
  header(name: string): string | null;
}

export type StoreResult<T> =
  /** A success status (2xx) with an answer of the expected shape. */
  | (Answer & { ok: true; value: T })
  /** The request ended without an answer (offline, refused, aborted). */
  | { ok: false; reason: 'no-answer' }
  /**
   * Another status. `data` is the answer parsed as JSON (undefined when it is not JSON);
   * `value` is there when the answer has the expected shape all the same.
   */
  | (Answer & { ok: false; reason: 'status'; data: unknown; value?: T })
  /** A success status, but the answer is not JSON or not of the expected shape. */
  | (Answer & { ok: false; reason: 'shape'; data: unknown });

export type Answered<T> = Exclude<StoreResult<T>, { reason: 'no-answer' }>;

/** An answer of the expected shape, whatever its status. */
export type Shaped<T> = Answered<T> & { value: T };

export const NO_ANSWER = Object.freeze({ ok: false, reason: 'no-answer' } as const);

/** An answer arrived (any status, any text). */
export function answered<T>(r: StoreResult<T> | null | undefined): r is Answered<T> {
  return !!r && (r.ok || r.reason !== 'no-answer');
}

/** The answer has the expected shape, whatever its status: for the reads that ignore the status. */
export function shaped<T>(r: StoreResult<T> | null | undefined): r is Shaped<T> {
  return answered(r) && 'value' in r;
}

/** The answer's status; 0 when none arrived. */
export function statusOf(r: StoreResult<unknown> | null | undefined): number {
  return answered(r) ? r.status : 0;
}

/** Success of a creation (sign-up, review, order). */
export const isCreated = (r: StoreResult<unknown> | null | undefined): boolean => statusOf(r) === 201;
/** Success of an update, a mark-paid, a wallet credit. */
export const isUpdated = (r: StoreResult<unknown> | null | undefined): boolean => {
  const s = statusOf(r);
  return s === 200 || s === 201;
};
/** The store refused the request as invalid (its message is shown). */
export const isRefused = (r: StoreResult<unknown> | null | undefined): boolean => statusOf(r) === 400;

function field(r: StoreResult<unknown> | null | undefined, name: 'message' | 'error'): string {
  if (!answered(r)) return '';
  const d = (r.ok ? r.value : r.data) as Record<string, unknown> | null | undefined;
  return d && typeof d === 'object' && typeof d[name] === 'string' ? d[name] : '';
}

/** The answer's `message` (a refusal's reason) as text; '' when it has none. */
export function answerMessage(r: StoreResult<unknown> | null | undefined): string {
  return field(r, 'message');
}

/** The log-in route's `error` as text; '' when it has none. */
export function answerError(r: StoreResult<unknown> | null | undefined): string {
  return field(r, 'error');
}
