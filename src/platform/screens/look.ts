// Platform look and the iPhone X test. The look is a class on the root element
// ("look-android" or "look-ios"; the app selects the Android look everywhere); the iPhone X
// portrait layout is the empty root attribute data-iphonex-portrait, which platform.css reads
// (room for the notch and the home bar, in portrait only). Interface: selectLook(name),
// currentLook(), isIPhoneX(), markIPhoneXPortrait().
export type Look = 'android' | 'ios';

const LOOKS: Look[] = ['android', 'ios'];

/** Selects the look of every screen; calling it again is harmless. */
export function selectLook(name: Look): void {
  const root = document.documentElement;
  for (const l of LOOKS) root.classList.toggle(`look-${l}`, l === name);
}

// Screen sizes (points, portrait) of the iPhones with a notch or an island.
const NOTCHED = new Set(['375x812', '414x896', '390x844', '428x926', '393x852', '430x932', '402x874', '440x956']);

/** True on an iPhone with a notch (the X and its successors), in either orientation. */
export function isIPhoneX(): boolean {
  if (typeof navigator === 'undefined' || !/iPhone/.test(navigator.userAgent)) return false;
  const w = Math.min(screen.width, screen.height);
  const h = Math.max(screen.width, screen.height);
  return NOTCHED.has(`${w}x${h}`);
}

/** Marks the root for the iPhone X portrait layout; marking twice is the same as once. */
export function markIPhoneXPortrait(): void {
  document.documentElement.setAttribute('data-iphonex-portrait', '');
}
