// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { decodeText, html, raw, safeUrl, sanitizeHtml, SafeHtml, setHtml } from './markup.ts';

// Hostile store texts: each must reach the screen as the same characters, never as markup.
const HOSTILE = [
  '<script>alert(1)</script>',
  '<img src=x onerror="alert(1)">',
  '"><svg onload=alert(1)>',
  "' onmouseover='alert(1)",
  // biome-ignore lint/suspicious/noTemplateCurlyInString: a template's text, as a store could send it
  '`${alert(1)}`',
  'Tom & Jerry <b>bold</b>',
  '&lt;already escaped&gt;',
];

describe('html', () => {
  // Each text goes into a double-quoted attribute, a single-quoted attribute and the space between
  // tags, because a different character could end each of them. Reading back through the DOM
  // undoes exactly one level of escaping: '&lt;already escaped&gt;' is written as '&amp;lt;already
  // escaped&amp;gt;' and comes back as it was given.
  it.each(HOSTILE)('keeps %j as text between tags and inside attributes', (text) => {
    const el = document.createElement('div');
    setHtml(el, html`<p title="${text}" data-x='${text}'>${text}</p>`);
    const p = el.querySelector('p')!;
    // A text that broke out of its place would appear as a second child here, or as a child of the
    // paragraph.
    expect(el.children).toHaveLength(1);
    expect(p.children).toHaveLength(0);
    expect(p.textContent).toBe(text);
    expect(p.getAttribute('title')).toBe(text);
    expect(p.getAttribute('data-x')).toBe(text);
    expect(el.querySelector('script, img, svg')).toBeNull();
  });

  it('inserts SafeHtml as is, joins arrays item by item and drops null, undefined and false', () => {
    const items = ['<a>', raw('<i>ok</i>')];
    // The 0 is falsy but must be kept, since a count or price of zero is real content; only null,
    // undefined and false vanish.
    const out = html`<ul>${items.map((i) => html`<li>${i}</li>`)}${null}${undefined}${false}${0}</ul>${raw('<br>')}`;
    expect(out).toBeInstanceOf(SafeHtml);
    expect(out.value).toBe('<ul><li>&lt;a&gt;</li><li><i>ok</i></li>0</ul><br>');
    // The array is interpolated directly here, so the rule is applied to each item and the results
    // are joined without commas.
    expect(html`${['<x>', raw('<y>')]}`.value).toBe('&lt;x&gt;<y>');
  });
});

describe('decodeText', () => {
  // A name that is not in the table stays as written, while a numeric reference to 0 or to a
  // surrogate such as D800 becomes U+FFFD. The lone & has no name or semicolon after it, so the
  // pattern skips it.
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['Men&#8217;s shirt', 'Men\u2019s shirt'],
    ['caf&eacute; &#x263A; &#38; &lt;b&gt;', 'caf\u00e9 \u263a & <b>'],
    ['&amp;lt;', '&lt;'], // decoded once only
    ['&unknown; &#0; &#xD800; &', '&unknown; \ufffd \ufffd &'],
    ['<b>x</b>', '<b>x</b>'], // tags are characters, not markup
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j gives %j', (input, expected) => {
    expect(decodeText(input)).toBe(expected);
  });

  // Decoding brings back real angle brackets, so the decoded text must pass through html before it
  // becomes markup.
  it('gives text that html escapes again', () => {
    const el = document.createElement('div');
    setHtml(el, html`<span>${decodeText('&lt;script&gt;alert(1)&lt;/script&gt;')}</span>`);
    expect(el.querySelector('script')).toBeNull();
    expect(el.textContent).toBe('<script>alert(1)</script>');
  });
});

describe('sanitizeHtml', () => {
  // The second column is a selector that must match nothing in the result. These tests do not call
  // loadSanitizer(), so sanitizeHtml escapes the whole text and no element is created from it.
  it.each([
    ['<p>ok<script>alert(1)</script></p>', 'script'],
    ['<img src="a.jpg" onerror="alert(1)">', '[onerror]'],
    ['<a href="javascript:alert(1)">x</a>', 'a[href^="javascript"]'],
    ['<a href="  JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
    ['<div onclick="alert(1)" onmouseover="x()">x</div>', '[onclick], [onmouseover]'],
    ['<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['<svg><script>alert(1)</script></svg>', 'script'],
    ['<form action="https://evil.example/"><input name="password"></form>', 'form'],
    ['<style>body{display:none}</style><p>x</p>', 'style'],
  ])('cleans %j', (dirty, forbidden) => {
    const el = document.createElement('div');
    setHtml(el, sanitizeHtml(dirty));
    expect(el.querySelector(forbidden)).toBeNull();
  });

  // happy-dom's parser is not faithful enough for DOMPurify, so here the fallback (markup
  // shown as text) is what runs; the browser tests check the formatting that a real DOM keeps.
  it('shows the markup as text where the DOM cannot sanitise it', () => {
    const el = document.createElement('div');
    setHtml(el, sanitizeHtml('<p>Soft <strong>cotton</strong></p>'));
    // The holder marked with STORE_MARKUP_ATTR is added only around cleaned markup, so the
    // fallback creates no element at all, not even a wrapper.
    expect(el.children).toHaveLength(0);
    expect(el.textContent).toBe('<p>Soft <strong>cotton</strong></p>');
  });

  // These are caught before the conversion to a string, which would otherwise show the words
  // "null" and "undefined".
  it('gives empty markup for null and undefined', () => {
    expect(sanitizeHtml(null).value).toBe('');
    expect(sanitizeHtml(undefined).value).toBe('');
  });
});

describe('safeUrl', () => {
  // An accepted address is trimmed but otherwise unchanged, so HTTP keeps its capitals. In
  // 'a.jpg?x=1:2' the question mark comes before the colon, so no scheme is found and the address
  // counts as relative. The tab and newline rows depend on the control-character check:
  // 'java\tscript:' does not match the scheme pattern either and would otherwise pass as relative.
  it.each([
    ['https://shop.example/wp-content/a.jpg', 'https://shop.example/wp-content/a.jpg'],
    ['HTTP://shop.example/a.jpg', 'HTTP://shop.example/a.jpg'],
    ['  img/woo_default.jpg  ', 'img/woo_default.jpg'],
    ['/img/a.png', '/img/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['a.jpg?x=1:2', 'a.jpg?x=1:2'],
    ['javascript:alert(1)', 'FALLBACK'],
    [' JavaScript:alert(1)', 'FALLBACK'],
    ['java\tscript:alert(1)', 'FALLBACK'],
    ['java\nscript:alert(1)', 'FALLBACK'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'FALLBACK'],
    ['vbscript:msgbox(1)', 'FALLBACK'],
    ['file:///etc/passwd', 'FALLBACK'],
    ['', 'FALLBACK'],
    [null, 'FALLBACK'],
    [{ src: 'https://x' }, 'FALLBACK'],
  ])('%j gives %j', (input, expected) => {
    expect(safeUrl(input, 'FALLBACK')).toBe(expected);
  });

  it('falls back to the empty text by default', () => {
    expect(safeUrl('javascript:alert(1)')).toBe('');
  });

  // safeUrl looks at the scheme and control characters, not at quotes, so this address passes
  // through it whole. It is html that turns the quotes into &quot; and keeps onerror inside the
  // src value.
  it('keeps quotes of an accepted address harmless inside an attribute', () => {
    const el = document.createElement('div');
    setHtml(el, html`<img src="${safeUrl('a.jpg" onerror="alert(1)')}">`);
    const img = el.querySelector('img')!;
    expect(img.getAttribute('onerror')).toBeNull();
    expect(img.getAttribute('src')).toBe('a.jpg" onerror="alert(1)');
  });
});

describe('setHtml', () => {
  it('shows a plain string given by mistake as text', () => {
    const el = document.createElement('div');
    // The cast only satisfies the compiler; setHtml checks the class at run time and writes
    // anything but a SafeHtml through textContent.
    setHtml(el, '<b>x</b>' as unknown as SafeHtml);
    expect(el.querySelector('b')).toBeNull();
    expect(el.textContent).toBe('<b>x</b>');
  });
});
