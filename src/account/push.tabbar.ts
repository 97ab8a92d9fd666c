// The tab-bar edition's push: the phone kit's registration and the order notification as in the
// side-menu edition, the web kit's registration, and a test notification to this device.
// None of them is started by the app itself: they are named operations for the phone shell.
import { KitUnavailable } from '../platform/kits/kit.ts';
import { pushKit } from '../platform/kits/push.ts';
import { whenWebPushLoaded } from '../platform/kits/push-web.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage } from '../frame/messages.ts';
import { reportFailure } from '../frame/ops.ts';
import { getStorage, setStorage } from '../frame/storage.ts';
import { initOnesignal, OneSignalTest } from './push.ts';
import { sentPushId } from './sent-ids.ts';

const APP_ID = typeof __PUSH_APP_ID__ === 'string' ? __PUSH_APP_ID__ : '';

const usableId = (id: unknown): id is string | number => (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';

/** Starts the web kit with the build's app id and keeps its user id once, under "os-user". */
export function initOnesignal1(): void {
  if (!APP_ID) console.warn('initOnesignal1: this build has no push app id (PUSH_APP_ID)');
  whenWebPushLoaded((kit) => kit.init({ appId: APP_ID }));
  whenWebPushLoaded((kit) => {
    if (getStorage(KEYS.osUser) !== null) return;
    const keep = (id: unknown) => {
      if (usableId(id)) setStorage(KEYS.osUser, String(id));
    };
    const answer = kit.getUserId(keep);
    if (answer instanceof Promise) answer.then(keep, () => undefined);
  });
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v, null, 2) ?? String(v);
  } catch {
    return String(v); // a record that refers to itself
  }
}

/** Sends a test notification to this device alone, through the phone kit. */
export async function postNotification(): Promise<void> {
  const kit = pushKit();
  if (kit instanceof KitUnavailable) {
    reportFailure('postNotification', kit);
    return;
  }
  const playerId = sentPushId();
  // No subscription yet (or no id kept): a notification to nobody would only fail at the service.
  if (playerId === null) {
    console.warn('postNotification: no push subscription yet (Player_ID)');
    return;
  }
  try {
    await kit.deviceIds();
    const answer = await kit.post({ contents: { en: '' }, data: { foo: 'bar' }, include_player_ids: [playerId] });
    if (answer.ok) {
      console.log('Notification Post Success:', answer.value);
      return;
    }
    console.log('Notification Post Failed: ', answer.error);
    alertMessage(`Notification Post Failed:\n${jsonText(answer.error)}`);
  } catch (err) {
    reportFailure('postNotification', err);
  }
}

export const tabbarPushOps = { initOnesignal, initOnesignal1, OneSignalTest, postNotification };
