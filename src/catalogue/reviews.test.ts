// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { avatarOf, reviewBody, reviewRows } from './reviews.ts';

/**
 * Parsing into a detached element lets the tests query real nodes, as the screen would hold them,
 * instead of matching strings.
 */
function frag(markup: { value: string }): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = markup.value;
  return div;
}

describe('review rows', () => {
  it('shows the reviewer as text and the review without scripts (formatting is checked in the browser)', () => {
    // The explicit false keeps the result independent of the profile's avatar setting, which is
    // the parameter's default.
    const rows = frag(
      reviewRows(
        [
          {
            reviewer: 'Ann &amp; <b onclick="x()">Bo</b>',
            review: '<p>Good <strong>tea</strong><img src=x onerror="window.hit=1"><script>window.hit=2</script></p>',
            rating: 3,
          },
          null,
        ],
        false,
      ),
    );
    // The first paragraph is the reviewer's, ahead of the review's own: `&amp;` is decoded to `&`,
    // while the tag stays visible text.
    expect(rows.querySelector('p')?.textContent).toBe('Ann & <b onclick="x()">Bo</b>');
    expect(rows.querySelector('[onclick]')).toBeNull();
    const text = rows.querySelector('.review_text') as HTMLElement;
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('[onerror]')).toBeNull();
    expect(rows.querySelector('.raty-stars')?.getAttribute('data-score')).toBe('3');
    expect(rows.querySelector('.reviewer_avatar')?.getAttribute('src')).toBe('img/profile.png');
  });

  it('an empty list says so', () => {
    // The line depends on the length of the list as passed, before unshown entries are filtered
    // out.
    expect(frag(reviewRows([], false)).textContent?.trim()).toBe('There are no reviews yet.');
  });

  it('the compact edition shows the largest safe avatar of the reviewer', () => {
    // Integer-like keys enumerate ascending (24, 48, 96), so the descending numeric sort is what
    // puts 96 first.
    expect(avatarOf({ reviewer_avatar_urls: { '24': 'https://a/24', '96': 'https://a/96', '48': 'https://a/48' } })).toBe('https://a/96');
    // Only the largest entry is tried; when its address is refused, the placeholder is used.
    expect(avatarOf({ reviewer_avatar_urls: { '96': 'javascript:alert(1)' } })).toBe('img/profile.png');
    expect(avatarOf({})).toBe('img/profile.png');
  });
});

describe('review body', () => {
  it('sends every field as text, in the store order, from the customer record', () => {
    const body = reviewBody(42, 'Nice', '', { first_name: 'Dee', billing: { email: 'd@example.com' } });
    // Comparing the serialised text pins the key order, which `toEqual` would ignore; the number
    // 42 becomes "42".
    expect(JSON.stringify(body)).toBe('{"product_id":"42","review":"Nice","reviewer":"Dee","reviewer_email":"d@example.com","rating":""}');
    expect(reviewBody('1', '', '4', 'not a record')).toEqual({
      product_id: '1',
      review: '',
      reviewer: '',
      reviewer_email: '',
      rating: '4',
    });
  });
});
