// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RETRY_MS } from './offline.ts';
import { onOffline, onOnline, onResume } from './startup.ts';

/**
 * The cast opens `window` to keys its type lacks, so each test can set `device` and the cleanup
 * can delete it.
 */
const w = window as unknown as Record<string, unknown>;

// startup.ts keeps its bridge in a module variable for the whole run, so the fake device, the
// plugin and the spies have to go after each test.
afterEach(() => {
  delete w.device;
  delete (globalThis as Record<string, unknown>).FirebasePlugin;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('resume', () => {
  // The last column lists the numbers `setBadgeNumber` must receive. A badge of "2" goes through
  // `parseInt(String(n), 10)`, gives 2, and so is set to 0 once; a badge of 0 is not above 0, so
  // nothing is set.
  it.each([
    ['iOS with a badge of 3', 'iOS', 3, [0]],
    ['iOS with a badge of "2"', 'iOS', '2', [0]],
    ['iOS with no badge', 'iOS', 0, []],
    ['Android', 'Android', 3, []],
  ])('%s', (_name, platform, badge, set) => {
    w.device = { uuid: 'd1', platform };
    const asked: string[] = [];
    const setTo: number[] = [];
    (globalThis as Record<string, unknown>).FirebasePlugin = {
      getBadgeNumber: (ok: (n: unknown) => void) => {
        asked.push('asked');
        ok(badge);
      },
      setBadgeNumber: (n: number) => setTo.push(n),
    };
    onResume();
    expect(setTo).toEqual(set);
    // An empty `setTo` alone would not show that Android returns before the plugin is read; the
    // count of reads does.
    expect(asked.length).toBe(platform === 'iOS' ? 1 : 0);
  });

  type Answer = (ok: (n: unknown) => void, fail: (e: unknown) => void) => void;
  // Delays an answer until `onResume` has returned. Its outer try is over by then, so only the try
  // inside the badge callback can catch a throwing `setBadgeNumber`.
  const later =
    (answer: Answer): Answer =>
    (ok, fail) =>
      void setTimeout(() => answer(ok, fail), 0);
  const refuses = () => {
    throw new Error('no badge');
  };
  // The boolean makes `setBadgeNumber` throw. Where it is false, a setter called by mistake would
  // turn the 3 into 0 and fail the test; "n/a" parses to NaN, which is not above 0.
  it.each<[string, Answer, boolean]>([
    ['reading throws', refuses, false],
    ['reading fails', (_ok, fail) => fail('not registered'), false],
    ['reading gives no number', (ok) => ok('n/a'), false],
    ['setting throws', (ok) => ok(3), true],
    ['setting throws, answered later', later((ok) => ok(3)), true],
    ['reading fails, answered later', later((_ok, fail) => fail('not registered')), false],
  ])(
    'a failing badge plugin is ignored: %s; the badge keeps its number, nothing is said, and the next resume clears it',
    async (_name, answer, setBreaks) => {
      w.device = { uuid: 'd1', platform: 'iOS' };
      const said = (['error', 'warn', 'log'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
      const badge = { shows: 3 };
      (globalThis as Record<string, unknown>).FirebasePlugin = {
        getBadgeNumber: answer,
        setBadgeNumber: (n: number) => {
          if (setBreaks) throw new Error('no badge');
          badge.shows = n;
        },
      };
      expect(() => onResume()).not.toThrow();
      await new Promise((r) => setTimeout(r, 5)); // a late answer has come by now
      expect(badge.shows).toBe(3);
      for (const spy of said) expect(spy).not.toHaveBeenCalled();
      expect(document.querySelector('.alert-dialog')).toBeNull();

      // The plugin mended, the app clears the badge on the next resume as ever.
      (globalThis as Record<string, unknown>).FirebasePlugin = {
        getBadgeNumber: (ok: (n: unknown) => void) => ok(3),
        setBadgeNumber: (n: number) => void (badge.shows = n),
      };
      onResume();
      expect(badge.shows).toBe(0);
    },
  );
});

describe('offline and online', () => {
  it('shows the notice and checks again every few seconds until the connection is back', () => {
    // The fake clock comes before `onOffline`, so that the retry it starts runs on that clock and
    // is counted at the end.
    vi.useFakeTimers();
    let online = false;
    // The getter reads `online` at each query, so the test can change the connection between two
    // checks.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    onOffline();
    const bar = () => document.getElementById('no_connection_bar');
    expect(bar()?.textContent).toBe('No internet connection');
    vi.advanceTimersByTime(RETRY_MS * 2);
    expect(bar()!.style.display).toBe('block');
    online = true; // back, without an online event
    vi.advanceTimersByTime(RETRY_MS);
    expect(bar()!.style.display).toBe('none');

    online = false;
    onOffline();
    expect(bar()!.style.display).toBe('block');
    onOnline();
    expect(bar()!.style.display).toBe('none');
    // `onOnline` does nothing but call `showNoConnection(false)`, so a count of 0 means that
    // hiding the notice also stops the retry.
    expect(vi.getTimerCount()).toBe(0); // no check left running
  });
});
