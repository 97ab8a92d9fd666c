// Elements by id. Stacked screens (and the tab bar's copies of one screen) share ids, so a
// screen's own element is looked up inside that screen; only what every open copy shows goes
// to each element with the id. An id is never pasted into a selector it could break.

const plain = (id: string): boolean => !/["\\]/.test(id);

/** Every element with this id, one per open screen that carries it. */
export function everyById<T extends Element = HTMLElement>(id: string, scope: ParentNode = document): T[] {
  if (plain(id)) return Array.from(scope.querySelectorAll<T>(`[id="${id}"]`));
  // A quote or a backslash would end the attribute selector: such an id is compared instead.
  return Array.from(scope.querySelectorAll<T>('[id]')).filter((el) => el.id === id);
}

/** The element with this id inside one screen (or any other scope), or null without a scope. */
export function byId<T extends Element = HTMLElement>(scope: ParentNode | null | undefined, id: string): T | null {
  if (!scope) return null;
  return plain(id) ? scope.querySelector<T>(`[id="${id}"]`) : (everyById<T>(id, scope)[0] ?? null);
}
