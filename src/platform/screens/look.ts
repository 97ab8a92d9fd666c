// Platform look and the iPhone X test. The look is a class on the root element
// ("look-android" or "look-ios"); the iPhone X portrait layout is the empty root attribute
// data-iphonex-portrait, which platform.css reads. Interface: selectLook(name), currentLook(),
// isIPhoneX(), markIPhoneXPortrait().
export type Look = 'android' | 'ios';

export function selectLook(name: Look): void {
  void name;
}

export function currentLook(): Look | null {
  return null;
}

export function isIPhoneX(): boolean {
  return false;
}

export function markIPhoneXPortrait(): void {}
