// The app icon's badge number, through the phone's Firebase plugin when the shell has one;
// without it, reading gives nothing and setting does nothing (the badge is a nicety).
interface BadgePlugin {
  getBadgeNumber(ok: (n: unknown) => void, fail?: (e: unknown) => void): void;
  setBadgeNumber(n: number): void;
}

function plugin(): BadgePlugin | null {
  const p = (globalThis as unknown as { FirebasePlugin?: Partial<BadgePlugin> }).FirebasePlugin;
  return p && typeof p.getBadgeNumber === 'function' && typeof p.setBadgeNumber === 'function' ? (p as BadgePlugin) : null;
}

export const firebaseBadge = {
  get(ok: (n: unknown) => void): void {
    plugin()?.getBadgeNumber(ok, () => undefined);
  },
  set(n: number): void {
    plugin()?.setBadgeNumber(n);
  },
};
