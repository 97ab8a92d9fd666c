// Operations of other folders (the cart, reviews, vendors), reached by name as markup reaches
// them, so the catalogue does not depend on their modules.
import { operation } from '../frame/ops.ts';

export function callOp(name: string, ...args: unknown[]): unknown {
  const f = operation(name);
  return f ? f(...args) : undefined;
}

/** The cart badge of every screen. */
export function badge(): void {
  callOp('showCartNosOrder');
}
