// Reading and filling the account screens' fields, always inside the screen they belong to
// (the same ids stand on the checkout screen and on more than one open screen).
import { decodeText } from '../platform/markup.ts';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function fieldIn(scope: ParentNode | null, id: string): Field | null {
  return (scope ?? document).querySelector<Field>(`#${CSS.escape(id)}`);
}

/** The field's text exactly as typed; undefined when the screen has no such field. */
export function fieldValue(scope: ParentNode | null, id: string): string | undefined {
  return fieldIn(scope, id)?.value;
}

/** Writes the value into the field, when the screen has it. */
export function setField(scope: ParentNode | null, id: string, value: string): void {
  const f = fieldIn(scope, id);
  if (f) f.value = value;
}

/** A store value as the text a field or a line shows: null and missing values as ''. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A plain store text as a field or a line shows it: character references decoded. */
export const shownText = (v: unknown): string => decodeText(textOf(v));

// Screens whose write is on its way: a second tap sends nothing until the answer.
const writing = new WeakSet<Element>();

/**
 * Runs one write of the screen at a time, its button disabled meanwhile. Resolves undefined,
 * without running, while another write of the same screen is on its way.
 */
export async function oneWriteAtATime<T>(
  screen: Element | null,
  button: HTMLElement | null,
  write: () => Promise<T>,
): Promise<T | undefined> {
  if (screen && writing.has(screen)) return undefined;
  if (screen) writing.add(screen);
  if (button instanceof HTMLButtonElement) button.disabled = true;
  try {
    return await write();
  } finally {
    if (screen) writing.delete(screen);
    if (button instanceof HTMLButtonElement) button.disabled = false;
  }
}
