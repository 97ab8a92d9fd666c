// Push registration with the phone's push kit, and the order-notification request. Neither is
// started by the app itself: they are named operations for the phone shell to call. The app
// id is the build's PUSH_APP_ID.
import { KitUnavailable } from '../platform/kits/kit.ts';
import { pushKit } from '../platform/kits/push.ts';
import { orderNotification } from '../store/index.ts';
import { KEYS } from '../frame/keys.ts';
import { reportFailure } from '../frame/ops.ts';
import { getStorage, setStorage } from '../frame/storage.ts';

const APP_ID = typeof __PUSH_APP_ID__ === 'string' ? __PUSH_APP_ID__ : '';

/** Registers the device and keeps the subscription's user id under "Player_ID". */
export function initOnesignal(): void {
  const kit = pushKit();
  if (kit instanceof KitUnavailable) {
    reportFailure('initOnesignal', kit);
    return;
  }
  if (!APP_ID) console.warn('initOnesignal: this build has no push app id (PUSH_APP_ID)');
  kit.setLogLevel(6, 0);
  kit.start(APP_ID, { foregroundAsNotification: true, autoPrompt: false, launchLinksInApp: false });
  // The shopper's answer goes to the console, as the registration is meant to note it.
  kit.askPermission((accepted) => console.log('User accepted notifications: ' + String(accepted)));
  // Read at once, not after the answer: the id is the one the state holds now.
  kit.subscriptionUserId((id) => {
    if ((typeof id === 'string' && id.trim() !== '') || typeof id === 'number') setStorage(KEYS.playerId, String(id));
  });
  kit.vibrate(false);
  kit.sound(false);
}

/** Asks the store to notify the device about the last order; nothing without one. */
export function OneSignalTest(): void {
  const id = getStorage(KEYS.orderId);
  if (id === null || id.trim() === '') return;
  void orderNotification(id);
}
