// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBridge } from './bridge.ts';

// A phone shell's window: its global, the device plugin and the status bar plugin, as given.
function shellWindow(extra: Record<string, unknown> = {}, nav: Record<string, unknown> = {}): Window {
  // Listeners added on the window land on a private EventTarget, bound because the methods would
  // otherwise run with the fake window as their receiver. The document is the real one, shared by
  // every bridge built here. An empty cordova object is enough for inShell, which only checks for
  // undefined, and it keeps the bridge from firing deviceready itself.
  const target = new EventTarget();
  return {
    cordova: {},
    document,
    navigator: nav,
    close: vi.fn(),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    ...extra,
  } as unknown as Window;
}

describe('phone bridge inside a shell', () => {
  it('reports the device plugin and colours the status bar through its plugin', () => {
    const color = vi.fn();
    const b = createBridge(
      shellWindow({ device: { uuid: 'abc-123', platform: 'Android' }, StatusBar: { backgroundColorByHexString: color } }),
    );
    expect(b.inShell).toBe(true);
    expect(b.deviceId()).toBe('abc-123');
    expect(b.platform()).toBe('Android');
    b.setStatusBarColor('#ef6625');
    expect(color).toHaveBeenCalledWith('#ef6625');
  });

  it('fails loudly where a plugin is missing, so device ready can report it', () => {
    const b = createBridge(shellWindow({ device: { uuid: 'x', platform: 'Android' } }));
    expect(() => b.setStatusBarColor('#ef6625')).toThrow(/status bar/);
    // With cordova but no device object, deviceId() throws instead of falling back to the stored
    // browser id, while hideSplash() merely finds nothing to call.
    const bare = createBridge(shellWindow());
    expect(() => bare.deviceId()).toThrow(/device plugin/);
    expect(() => bare.hideSplash()).not.toThrow();
  });

  it('exits through the shell, else the device-level exit, else the window, saying so first', () => {
    const order: string[] = [];
    document.addEventListener('appexit', () => order.push('appexit'));
    const appExit = vi.fn(() => order.push('app'));
    const deviceExit = vi.fn(() => order.push('device'));
    createBridge(shellWindow({}, { app: { exitApp: appExit }, device: { exitApp: deviceExit } })).exitApp();
    createBridge(shellWindow({}, { device: { exitApp: deviceExit } })).exitApp();
    // Neither exit exists on this navigator, so exitApp() reaches win.close(). That mock pushes
    // nothing, which is why the expected order ends in a lone 'appexit' and the close is counted
    // separately.
    const win = shellWindow();
    createBridge(win).exitApp();
    expect(order).toEqual(['appexit', 'app', 'appexit', 'device', 'appexit']);
    expect(win.close).toHaveBeenCalledTimes(1);
  });

  it('hears the shell events on document; device ready once, also for a late subscriber', async () => {
    const b = createBridge(shellWindow({ device: {} }));
    const heard: string[] = [];
    b.onBackButton(() => heard.push('back'));
    b.onResume(() => heard.push('resume'));
    b.onOffline(() => heard.push('offline'));
    const stop = b.onOnline(() => heard.push('online'));
    b.onDeviceReady(() => heard.push('ready'));
    // The recorded order follows these dispatches, not the subscriptions. The second deviceready
    // adds nothing, because the handler was registered with once.
    for (const name of ['deviceready', 'backbutton', 'resume', 'offline', 'online', 'deviceready']) {
      document.dispatchEvent(new Event(name));
    }
    stop();
    document.dispatchEvent(new Event('online'));
    // The bridge is already ready here, so the callback comes from a zero timeout; if it waited
    // for another event, this await would hang until the test timed out.
    await new Promise<void>((r) => b.onDeviceReady(() => r()));
    expect(heard).toEqual(['ready', 'back', 'resume', 'offline', 'online']);
  });
});
