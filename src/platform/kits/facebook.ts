// Facebook log-in through the phone's Facebook plugin (the global `facebookConnectPlugin`):
// the log-in status, a log-in with permissions, a Graph read and the log-out. Without the
// plugin, facebookKit() gives a KitUnavailable that says so, and nothing throws.
import { kitCall, KitUnavailable, type KitAnswer } from './kit.ts';

export interface FacebookAuth {
  userID?: unknown;
  [field: string]: unknown;
}

export interface FacebookStatus {
  status?: unknown;
  authResponse?: FacebookAuth | null;
  [field: string]: unknown;
}

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

interface FacebookPlugin {
  getLoginStatus(ok: Ok<FacebookStatus>, fail: Fail): void;
  login(permissions: string[], ok: Ok<FacebookStatus>, fail: Fail): void;
  api(path: string, permissions: string[], ok: Ok<unknown>, fail: Fail): void;
  logout(ok: Ok<unknown>, fail: Fail): void;
}

export interface FacebookKit {
  status(): Promise<KitAnswer<FacebookStatus>>;
  logIn(permissions: string[]): Promise<KitAnswer<FacebookStatus>>;
  /** A Graph request of the path (e.g. "<user id>/?fields=id,email"). */
  graph(path: string, permissions: string[]): Promise<KitAnswer<unknown>>;
  logOut(): Promise<KitAnswer<unknown>>;
}

const METHODS = ['getLoginStatus', 'login', 'api', 'logout'] as const;

function plugin(): FacebookPlugin | null {
  const p = (globalThis as unknown as { facebookConnectPlugin?: Partial<FacebookPlugin> }).facebookConnectPlugin;
  return p && METHODS.every((m) => typeof p[m] === 'function') ? (p as FacebookPlugin) : null;
}

export function facebookKit(): FacebookKit | KitUnavailable {
  const p = plugin();
  if (!p) return new KitUnavailable('Facebook log-in is not available on this device.');
  return {
    status: () => kitCall<FacebookStatus>((ok, fail) => p.getLoginStatus(ok, fail)),
    logIn: (permissions) => kitCall<FacebookStatus>((ok, fail) => p.login(permissions, ok, fail)),
    graph: (path, permissions) => kitCall<unknown>((ok, fail) => p.api(path, permissions, ok, fail)),
    logOut: () => kitCall<unknown>((ok, fail) => p.logout(ok, fail)),
  };
}
