// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

/**
 * Each toast call is recorded here as its text and options. The mocked function touches the array
 * only when a toast is shown, so it is initialised by then even though vitest hoists vi.mock to
 * the top.
 */
const shown: Array<[unknown, unknown]> = [];
vi.mock('../platform/screens/toast.ts', () => ({
  showToast: (text: unknown, options: unknown) => {
    shown.push([text, options]);
    return Promise.resolve();
  },
}));

/**
 * messages.ts takes its toast from the mocked module, so the calls below exercise the real
 * showToast down to the arguments it passes on.
 */
const { showToast, showLoaderDiv, showLoader, hideLoader, numberedLoader, showModalLoader } = await import('./messages.ts');

describe('showToast', () => {
  // Only "danger", which is also the default for a missing or empty modifier, falls in; other
  // modifiers use the default animation. Missing text becomes a single space.
  it.each([
    ['no text, no modifier', undefined, undefined, ' ', { timeout: 1500, animation: 'fall', modifier: 'danger thick' }],
    [
      'an empty modifier',
      'Press once again to exit!',
      '',
      'Press once again to exit!',
      { timeout: 1500, animation: 'fall', modifier: 'danger thick' },
    ],
    [
      '"success"',
      'Item added to cart',
      'success',
      'Item added to cart',
      { timeout: 1500, animation: 'default', modifier: 'success thick' },
    ],
  ])('%s', (_name, text, modifier, expectedText, expectedOptions) => {
    // Emptied in place, since the mock holds on to this same array; otherwise the rows before
    // would still be in it.
    shown.length = 0;
    void showToast(text, modifier);
    expect(shown).toEqual([[expectedText, expectedOptions]]);
  });
});

describe('loading indicators', () => {
  it('fills and empties every spinner box of the class on every screen', () => {
    document.body.innerHTML = `<div class="page" id="a"><div class="menu_loader">old</div></div>
      <div class="page" id="b"><div class="menu_loader"></div><div class="menu_loader1"></div></div>`;
    showLoaderDiv(true, 'menu_loader');
    // The nodes are kept in a plain array: only their contents are replaced, so the same boxes can
    // be checked again after clearing.
    const boxes = Array.from(document.querySelectorAll('.menu_loader'));
    expect(boxes.map((b) => b.querySelectorAll('.spinner > .bounce1, .spinner > .bounce2, .spinner > .bounce3').length)).toEqual([3, 3]);
    // Class names match whole, so filling `menu_loader` leaves `menu_loader1` alone.
    expect(document.querySelector('.menu_loader1')!.innerHTML).toBe('');
    showLoaderDiv(false, 'menu_loader');
    expect(boxes.map((b) => b.innerHTML)).toEqual(['', '']);
  });

  it('shows and hides the ring loader of the screen it is given', () => {
    // Both screens carry a ring with the id `loader`, as can happen when several screens are in
    // the page at once. Only the lookup within the given screen tells them apart.
    document.body.innerHTML = `<div class="page" id="landingPage"><div class="loader_class"></div><div id="loader" style="display:none"></div></div>
      <div class="page" id="loginPage"><div id="loader" style="display:none"></div></div>`;
    const login = document.getElementById('loginPage')!;
    showLoader(login);
    expect((login.querySelector('#loader') as HTMLElement).style.display).toBe('block');
    expect((document.querySelector('#landingPage #loader') as HTMLElement).style.display).toBe('none');
    hideLoader(login);
    expect((login.querySelector('#loader') as HTMLElement).style.display).toBe('none');
    // Without a screen the lookup covers the whole document, and getElementById gives the first
    // match in document order, the landing page's ring.
    showLoader();
    expect((document.querySelector('#landingPage #loader') as HTMLElement).style.display).toBe('block');
    expect((document.querySelector('.loader_class') as HTMLElement).style.opacity).toBe('0.5');
  });

  it('the tab-bar pairs: 1 to 4 act on loader, loader1, loader2 and loader3; the modal loader only where the page has one', () => {
    document.body.innerHTML = ['loader', 'loader1', 'loader2', 'loader3']
      .map((id) => `<div id="${id}" style="display:none"></div>`)
      .join('');
    // Inside this test the name hides the toast recorder above; it lists, in order, which of the
    // four rings are displayed.
    const shown = () => ['loader', 'loader1', 'loader2', 'loader3'].map((id) => document.getElementById(id)!.style.display === 'block');
    numberedLoader(3, true);
    // Numbers are one ahead of the ids: 3 picks index 2 of the id list, which is `loader2`.
    expect(shown()).toEqual([false, false, true, false]);
    numberedLoader(1, true);
    numberedLoader(3, false);
    // Each ring is switched separately, so hiding number 3 leaves number 1 on.
    expect(shown()).toEqual([true, false, false, false]);

    // The page holds just the four rings here, so there is no `default_loader` to find.
    expect(() => showModalLoader(true)).not.toThrow();
    document.body.innerHTML = '<div class="modal" id="default_loader"></div>';
    showModalLoader(true);
    expect(document.getElementById('default_loader')!.classList.contains('modal--visible')).toBe(true);
    showModalLoader(false);
    expect(document.getElementById('default_loader')!.classList.contains('modal--visible')).toBe(false);
  });
});
