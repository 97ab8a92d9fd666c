// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { byId, everyById } from './elements.ts';

// Checks both id lookups on pages that share an id and on ids that would break a selector.
describe('elements by id', () => {
  it("finds a screen's own element when stacked screens share the id, and every copy when asked", () => {
    document.body.innerHTML = '<div class="page" id="a"><p id="total">1</p></div><div class="page" id="b"><p id="total">2</p></div>';
    const second = document.getElementById('b');
    expect(byId(second, 'total')?.textContent).toBe('2');
    expect(byId(null, 'total')).toBeNull();
    expect(everyById('total').map((el) => el.textContent)).toEqual(['1', '2']);
  });

  // Pasted unescaped into the attribute selector, the third id would close it and add `*`,
  // matching every element; the lookup must return the span alone.
  it.each(['say"hi', 'back\\slash', '"] , *, [id="x'])('looks up an id with selector characters as that id: %j', (id) => {
    document.body.innerHTML = '<div id="x"></div><div class="page"><span></span></div>';
    const span = document.querySelector('span')!;
    span.id = id;
    expect(byId(document, id)).toBe(span);
    expect(everyById(id)).toEqual([span]);
  });
});
