// The share sheet: the phone shell's social-sharing plugin when it has one, else the browser's
// Web Share. A shopper who closes the sheet without sharing has not met a failure, so only a
// real error reaches `failure`. Without any share sheet, opening throws.
export interface ShareRequest {
  message: string;
  subject: string;
  link: string;
}

export interface ShareCallbacks {
  success?: () => void;
  failure?: (message: string) => void;
}

interface SharingPlugin {
  shareWithOptions(
    options: { message?: string; subject?: string; url?: string },
    ok: (result?: { completed?: boolean }) => void,
    fail: (message: unknown) => void,
  ): void;
}

export const NO_SHARE_SHEET = 'Sharing is not available on this device.';

function plugin(): SharingPlugin | null {
  const p = (globalThis as unknown as { plugins?: { socialsharing?: Partial<SharingPlugin> } }).plugins?.socialsharing;
  return p && typeof p.shareWithOptions === 'function' ? (p as SharingPlugin) : null;
}

function webShare(): ((data: ShareData) => Promise<void>) | null {
  const nav = globalThis.navigator as Navigator | undefined;
  return nav && typeof nav.share === 'function' ? nav.share.bind(nav) : null;
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e ?? ''));

/** Opens the share sheet; throws when the device has none. */
export function openShareSheet(request: ShareRequest, callbacks: ShareCallbacks = {}): void {
  const kit = plugin();
  if (kit) {
    kit.shareWithOptions(
      { message: request.message, subject: request.subject, url: request.link },
      (result) => {
        if (result?.completed !== false) callbacks.success?.();
      },
      (e) => callbacks.failure?.(messageOf(e)),
    );
    return;
  }
  const share = webShare();
  if (!share) throw new Error(NO_SHARE_SHEET);
  share({ title: request.subject, text: request.message, url: request.link }).then(
    () => callbacks.success?.(),
    (e: unknown) => {
      // The shopper closed the sheet.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      callbacks.failure?.(messageOf(e));
    },
  );
}
