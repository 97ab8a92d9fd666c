// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';
import { loadScript } from './script.ts';

test('a script is loaded once per address, and loaded again after a failure', async () => {
  // The scripts are kept here instead of in the document, so the test decides how each load ends.
  const added: HTMLScriptElement[] = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation((el) => {
    added.push(el as HTMLScriptElement);
    return el;
  });
  const src = 'https://kit.invalid/one.js';
  const first = loadScript(src);
  expect(loadScript(src)).toBe(first);
  expect(added.map((s) => s.src)).toEqual([src]);
  added[0].dispatchEvent(new Event('error'));
  expect(await first).toBe(false);

  const again = loadScript(src);
  expect(added).toHaveLength(2);
  added[1].dispatchEvent(new Event('load'));
  expect(await again).toBe(true);
  expect(loadScript(src)).toBe(again);
  expect(added).toHaveLength(2);
});
