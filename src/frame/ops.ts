// Named operations. Markup calls them by name (data-op="name" data-args='[...]'), the phone
// plugins and service kits through window; one delegated listener per event type serves every
// screen, present or future.
export type Operation = (...args: any[]) => unknown;

const registry = new Map<string, Operation>();
let current: HTMLElement | null = null;
let currentEvent: Event | null = null;

const ATTRS: Record<string, string> = {
  click: 'data-op',
  change: 'data-op-change',
  input: 'data-op-input',
  keyup: 'data-op-keyup',
  submit: 'data-op-submit',
};

/** Puts the operations on window and in the registry of the delegated listeners. */
export function installOps(ops: Record<string, Operation>): void {
  for (const [name, fn] of Object.entries(ops)) {
    if (typeof fn !== 'function') continue;
    registry.set(name, fn);
    if (typeof window !== 'undefined') (window as unknown as Record<string, unknown>)[name] = fn;
  }
  listen();
}

/** The installed operation of that name. */
export function operation(name: string): Operation | undefined {
  return registry.get(name);
}

/** During an operation's call: the element that carried its data-op. */
export function opElement(): HTMLElement | null {
  return current;
}

/** During an operation's call: the event that started it. */
export function opEvent(): Event | null {
  return currentEvent;
}

/** The page (screen) that holds the element. */
export function pageOf(el: Element | null | undefined): HTMLElement | null {
  return (el?.closest('.page') as HTMLElement | null) ?? null;
}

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

/** Calls the named operation as if the element had been used. */
export function runOp(name: string, el: HTMLElement | null, args: unknown[], e: Event | null = null): unknown {
  const fn = registry.get(name);
  if (!fn) return undefined;
  const saved = [current, currentEvent] as const;
  current = el;
  currentEvent = e;
  try {
    return fn.apply(el, args);
  } catch (err) {
    console.error(`${name}:`, err instanceof Error ? err.message : err);
    return undefined;
  } finally {
    [current, currentEvent] = saved;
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
      if (!el) return;
      const name = el.getAttribute(attr) || '';
      if (!registry.has(name)) return;
      if (type === 'submit' || (type === 'click' && el.tagName === 'A')) e.preventDefault();
      runOp(name, el, argsOf(el), e);
    });
  }
}
