// Named operations. Markup calls them by name (data-op="name" data-args='[...]'), the phone
// plugins and service kits through window; one delegated listener per event type serves every
// screen, present or future. Every call goes through one place, which also takes every
// failure, thrown or rejected.
import { STORE_MARKUP_ATTR } from '../platform/markup.ts';
import { mainNavigator } from '../platform/screens/navigator.ts';
import { reportFailure, reportUnhandledRejections } from './failures.ts';

export { reportFailure };

export type Operation = (...args: any[]) => unknown;
export type OpTable = Readonly<Record<string, Operation>>;

/**
 * What an operation started from markup knows of its start: the element that carried the
 * data-op, its screen and the event. Called by name, there is no element and the screen is
 * the top screen of the page stack (or null). A value, so it stays valid across `await`.
 */
export interface OpContext {
  readonly element: HTMLElement | null;
  readonly page: HTMLElement | null;
  readonly event: Event | null;
}

const IN_CONTEXT = Symbol('operation in context');

/** An operation that takes its context first; called directly, it gets the context of a call by name. */
export type ContextOperation<A extends unknown[], R> = ((...args: A) => R) & {
  readonly [IN_CONTEXT]: (ctx: OpContext, ...args: A) => R;
};

/** Makes an operation that receives its context; its public signature is the rest of the arguments. */
/*#__NO_SIDE_EFFECTS__*/
export function withContext<A extends unknown[], R>(fn: (ctx: OpContext, ...args: A) => R): ContextOperation<A, R> {
  const op = (...args: A): R => fn(byNameContext(), ...args);
  Object.defineProperty(op, IN_CONTEXT, { value: fn });
  return op as ContextOperation<A, R>;
}

function inContext(fn: Operation): ((ctx: OpContext, ...args: unknown[]) => unknown) | undefined {
  return (fn as Partial<ContextOperation<unknown[], unknown>>)[IN_CONTEXT];
}

/** The page (screen) that holds the element. */
export function pageOf(el: Element | null | undefined): HTMLElement | null {
  return (el?.closest('.page') as HTMLElement | null) ?? null;
}

/** The context of a call by name: no element, the top screen. */
export function byNameContext(): OpContext {
  const top = typeof document === 'undefined' ? null : ((mainNavigator()?.topPage as HTMLElement | null | undefined) ?? null);
  return { element: null, page: top, event: null };
}

/** The context of a used element (or, without one, of a call by name). */
export function contextOf(element: HTMLElement | null, event: Event | null = null): OpContext {
  if (!element) return { ...byNameContext(), event };
  return { element, page: pageOf(element), event };
}

/** The screen of the element that started the operation; none when it was called by name. */
export function pressedPage(ctx: OpContext): HTMLElement | null {
  return ctx.element ? ctx.page : null;
}

// ---- building an edition's table -----------------------------------------------------------

const OVERRIDE = Symbol('override');

interface Override {
  readonly [OVERRIDE]: OpTable;
}

/** Marks operations that replace ones of the same names joined before them. */
/*#__NO_SIDE_EFFECTS__*/
export function override(ops: OpTable): Override {
  return { [OVERRIDE]: ops };
}

/**
 * One table from several: a name may be taken once, unless a later part is marked with
 * `override`, which may only replace names already taken. Refusals throw with the name.
 */
/*#__NO_SIDE_EFFECTS__*/
export function joinOps(...parts: Array<OpTable | Override>): OpTable {
  const out: Record<string, Operation> = {};
  for (const part of parts) {
    const replaces = OVERRIDE in part;
    const ops = replaces ? (part as Override)[OVERRIDE] : (part as OpTable);
    for (const [name, fn] of Object.entries(ops)) {
      if (typeof fn !== 'function') throw new Error(`Operation "${name}" is not a function`);
      const taken = Object.hasOwn(out, name);
      if (replaces && !taken) throw new Error(`Operation "${name}" overrides nothing`);
      if (!replaces && taken) throw new Error(`Operation "${name}" is installed twice`);
      out[name] = fn;
    }
  }
  return out;
}

// ---- the installed operations --------------------------------------------------------------

interface Installed {
  readonly fn: Operation;
  /** What window, plugins and other operations call. */
  readonly byName: Operation;
}

const registry = new Map<string, Installed>();

export function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/** Calls an operation with its context where it takes one, with no error handler of its own. */
export function callWithContext(fn: Operation, ctx: OpContext, args: unknown[], self: unknown): unknown {
  const own = inContext(fn);
  return own ? own.call(self, ctx, ...args) : fn.apply(self, args);
}

function invoke(name: string, fn: Operation, ctx: OpContext, args: unknown[], self: unknown): unknown {
  try {
    const out = callWithContext(fn, ctx, args, self);
    return isThenable(out) ? Promise.resolve(out).catch((err: unknown) => reportFailure(name, err, ctx.page)) : out;
  } catch (err) {
    return reportFailure(name, err, ctx.page);
  }
}

/** Puts the operations on window and in the registry of the delegated listeners; a name taken before is refused. */
export function installOps(ops: OpTable): void {
  const table = joinOps(ops);
  for (const name of Object.keys(table)) {
    if (registry.has(name)) throw new Error(`Operation "${name}" is installed twice`);
  }
  for (const [name, fn] of Object.entries(table)) {
    const byName = function (this: unknown, ...args: unknown[]): unknown {
      return invoke(name, fn, byNameContext(), args, this);
    };
    registry.set(name, { fn, byName });
    if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[name] = byName;
  }
  listen();
  reportUnhandledRejections();
}

/** The installed operation of that name, as a plugin calls it. */
export function operation(name: string): Operation | undefined {
  return registry.get(name)?.byName;
}

/** Runs one of our operations as if the element had been used: its context, the one error handler. */
export function runAs<A extends unknown[]>(
  name: string,
  fn: (...args: A) => unknown,
  el: HTMLElement | null,
  args: A,
  e: Event | null = null,
): unknown {
  return invoke(name, fn as Operation, contextOf(el, e), args, el);
}

/** Calls the named operation as if the element had been used. */
export function runOp(name: string, el: HTMLElement | null, args: unknown[], e: Event | null = null): unknown {
  const entry = registry.get(name);
  return entry ? invoke(name, entry.fn, contextOf(el, e), args, el) : undefined;
}

const ATTRS: Record<string, string> = {
  click: 'data-op',
  change: 'data-op-change',
  input: 'data-op-input',
  keyup: 'data-op-keyup',
  submit: 'data-op-submit',
};

function argsOf(el: HTMLElement): unknown[] {
  const text = el.getAttribute('data-args');
  if (!text) return [];
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : [v];
  } catch {
    return [];
  }
}

let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  for (const [type, attr] of Object.entries(ATTRS)) {
    document.addEventListener(type, (e) => {
      const target = e.target as Element | null;
      const el = target && typeof target.closest === 'function' ? (target.closest(`[${attr}]`) as HTMLElement | null) : null;
      // Store markup is sanitised of data-op already; an element inside it still never runs one.
      if (!el || el.closest(`[${STORE_MARKUP_ATTR}]`)) return;
      const name = el.getAttribute(attr) || '';
      if (!registry.has(name)) return;
      if (type === 'submit' || (type === 'click' && el.tagName === 'A')) e.preventDefault();
      runOp(name, el, argsOf(el), e);
    });
  }
}
