// Operations called by name, as the markup calls them, so that the edition's installed variant
// answers; a name the edition does not install does nothing.
import { operation } from '../frame/ops.ts';
import { showCartNosOrder } from '../cart/badge.ts';

export function callOp(name: string, ...args: unknown[]): unknown {
  const f = operation(name);
  return f ? f(...args) : undefined;
}

/** The cart badge of every screen. */
export function badge(): void {
  showCartNosOrder();
}
