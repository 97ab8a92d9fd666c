// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RETRY_MS } from './offline.ts';
import { onOffline, onOnline, onResume } from './startup.ts';

const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete w.device;
  delete (globalThis as Record<string, unknown>).FirebasePlugin;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('resume', () => {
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
    expect(asked.length).toBe(platform === 'iOS' ? 1 : 0);
  });

  it('a failing badge plugin is ignored', () => {
    w.device = { uuid: 'd1', platform: 'iOS' };
    (globalThis as Record<string, unknown>).FirebasePlugin = {
      getBadgeNumber: () => {
        throw new Error('no badge');
      },
      setBadgeNumber: () => undefined,
    };
    expect(() => onResume()).not.toThrow();
  });
});

describe('offline and online', () => {
  it('shows the notice and checks again every few seconds until the connection is back', () => {
    vi.useFakeTimers();
    let online = false;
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
    expect(vi.getTimerCount()).toBe(0); // no check left running
  });
});
