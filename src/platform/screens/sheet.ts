// Sheets: panels that slide up from the bottom, created from templates like dialogs
// (an element of class "sheet" with an id, e.g. "filter"). Created once, then shown and
// hidden in place; preshow { id, sheet } is raised on the sheet before each showing.
// Interface: Sheet (a Dialog), createSheet(template), sheet(el | id).
import { Dialog } from './dialog.ts';

export class Sheet extends Dialog {}

/** Creates the sheet from its template, appended to the body; resolves after its page's init. */
export function createSheet(template: string): Promise<Sheet> {
  return Promise.reject(new Error('not yet ' + template));
}

/** The sheet of an element (or id) in the document; null when there is none. */
export function sheet(el: Element | string): Sheet | null {
  void el;
  return null;
}
