// Sheets: panels that slide up from the bottom, created from templates like dialogs
// (an element of class "sheet" with an id, e.g. "filter"). Created once, then shown and
// hidden in place; preshow { id, sheet } is raised on the sheet before each showing.
// Cancelable like dialogs. Interface: Sheet (a Dialog), createSheet(template), sheet(el | id).
import { createOverlay, Dialog, overlayOf } from './dialog.ts';

export class Sheet extends Dialog {
  protected override openClass = 'sheet--open';
  protected override kind = 'sheet';

  protected override enterFrames(): Keyframe[] {
    return [{ transform: 'translateY(100%)' }, { transform: 'none' }];
  }

  protected override leaveFrames(): Keyframe[] {
    return [{ opacity: 1 }, { opacity: 0 }];
  }
}

/** Creates the sheet from its template, appended to the body; resolves after its page's init. */
export function createSheet(template: string): Promise<Sheet> {
  return createOverlay(template, 'sheet', (el) => new Sheet(el));
}

/** The sheet of an element (or id) in the document; null when there is none. */
export function sheet(el: Element | string): Sheet | null {
  const found =
    typeof el === 'string'
      ? (Array.from(document.querySelectorAll<HTMLElement>('.sheet')).find((s) => s.id === el) ?? null)
      : el instanceof HTMLElement
        ? el
        : null;
  if (!found) return null;
  const known = overlayOf(found);
  if (known instanceof Sheet) return known;
  return new Sheet(found);
}
