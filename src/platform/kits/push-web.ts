// The push service's web kit (`window.OneSignal`): until its script has loaded it is a plain
// list of steps, which the kit runs in order once it is there; afterwards it runs a pushed step
// itself. We only ever push steps, so both stages look the same to the app. The script is
// loaded, once, only when the build has a push app id; a kit already on the page is used as it is.
import { loadScript } from './script.ts';

/** The kit as a queued step sees it: start with an app id, read the user id. */
export interface WebPushKit {
  init(options: { appId: string }): unknown;
  getUserId(got?: (id: unknown) => void): unknown;
}

type Step = () => void;

interface CommandQueue {
  push(step: Step): unknown;
}

/** The kit's command queue, created empty when the kit's script has not loaded yet. */
function commandQueue(): CommandQueue {
  const w = globalThis as unknown as { OneSignal?: CommandQueue };
  if (!w.OneSignal || typeof w.OneSignal.push !== 'function') w.OneSignal = [] as unknown as CommandQueue;
  return w.OneSignal;
}

/** The loaded kit, as the queue's steps reach it. */
function loadedKit(): WebPushKit | null {
  const k = (globalThis as unknown as { OneSignal?: Partial<WebPushKit> }).OneSignal;
  return k && typeof k.init === 'function' && typeof k.getUserId === 'function' ? (k as WebPushKit) : null;
}

const SCRIPT = 'https://cdn.onesignal.com/sdks/OneSignalSDK.js';

function loadKit(): void {
  const appId = typeof __PUSH_APP_ID__ === 'string' ? __PUSH_APP_ID__ : '';
  // Offline, the queue keeps its steps and the next registration loads again.
  if (appId !== '' && !loadedKit()) void loadScript(SCRIPT);
}

/** Queues a step that runs with the loaded kit (a step finding no kit does nothing). */
export function whenWebPushLoaded(step: (kit: WebPushKit) => void): void {
  commandQueue().push(() => {
    const kit = loadedKit();
    if (kit) step(kit);
  });
  loadKit();
}
