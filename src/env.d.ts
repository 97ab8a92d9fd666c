// Globals given to the bundle by the build and by the page.
declare const __EDITION__: 'sidemenu' | 'compact' | 'lazylist' | 'tabbar';

declare module '@edition' {}
