// Globals given to the bundle by the build and by the page.
declare module '@edition' {}
