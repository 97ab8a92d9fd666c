// A service kit's script, loaded once per address; a failed load (offline) is tried again on the
// next call.
const loading = new Map<string, Promise<boolean>>();

/** Resolves true once the script has run, false when it could not be loaded. */
export function loadScript(src: string): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  let done = loading.get(src);
  if (!done) {
    done = new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve(true);
      script.onerror = () => {
        loading.delete(src);
        script.remove();
        resolve(false);
      };
      document.head.appendChild(script);
    });
    loading.set(src, done);
  }
  return done;
}
