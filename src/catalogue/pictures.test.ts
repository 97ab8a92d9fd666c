/*
 * Checks that cssUrl leaves a plain address alone and percent-encodes the characters that could
 * close a CSS url() early.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './pictures.ts';

describe('a picture address inside CSS', () => {
  it('keeps a plain address as it is', () => {
    expect(cssUrl('https://shop.example/p/mug-1.png?w=300&h=200')).toBe('url("https://shop.example/p/mug-1.png?w=300&h=200")');
  });

  it.each([
    'x.png");background:url("https://evil.example/',
    "x.png');color:red;x:('",
    'x.png) , url(https://evil.example/t',
    'x.png\\"',
    'x.png\n}body{display:none',
    'a b\tc',
  ])('cannot end the url() early: %j', (address) => {
    const out = cssUrl(address);
    const inner = out.slice('url("'.length, -'")'.length);
    expect(out.startsWith('url("') && out.endsWith('")')).toBe(true);
    expect(inner).toMatch(/^[^"'()\\\s]*$/);
    // Decoding must return the exact input: the newline passes only as %0a, since an unpadded %a
    // before the brace would not decode.
    expect(decodeURIComponent(inner)).toBe(address);
  });
});
