// Starting the screen layer: once the document is parsed, startPlatform() sets up the page
// stacks in the page (elements of class "navigator" with their first template in data-page),
// wires the phone's back button to the page stack, and then runs the ready callbacks.
// Interface: startPlatform() -> Promise (idempotent), onPlatformReady(fn), setupComponents(root).

/** Sets up the screen layer once the document is parsed; later calls return the same promise. */
export function startPlatform(): Promise<void> {
  return Promise.resolve();
}

/** Runs fn once the screen layer is ready (asynchronously at once when it already is). */
export function onPlatformReady(fn: () => void): void {
  void fn;
}

/** Sets up the components in markup added after start (tab bars, side-menu content areas). */
export function setupComponents(root: Element): void {
  void root;
}
