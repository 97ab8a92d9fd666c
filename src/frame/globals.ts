// The app's few globals, set at start-up and by the screens. One object, so every module sees
// the same values (and the phone shell and kits can read them on window).
export const globals = {
  /** The device's id; a placeholder until device ready. Orders carry it as "device_id". */
  device_uiid: 'a0b1c2d3e4f5',
  /** The platform name as the phone bridge reports it. */
  device_platform: 'android',
  /** Back presses on a root screen within the current 3 s window. */
  exit_cout: 0,
  /** 1 while a products screen is to show search results. */
  home_search_btn: 0,
};
