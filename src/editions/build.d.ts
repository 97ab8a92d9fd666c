// The edition a build runs, given by the build (vite.config.ts, vitest.config.ts). Only the
// edition folder reads it; everything else reads the profile.
declare const __EDITION__: 'sidemenu' | 'compact' | 'lazylist' | 'tabbar';
