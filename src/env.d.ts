// Globals given to the bundle by the build and by the page.
declare module '@edition' {}

/** The push service's app id, from the build's PUSH_APP_ID ('' when unset). */
declare const __PUSH_APP_ID__: string;
