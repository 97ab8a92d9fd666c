// The low-level HTTP client that the store request is built on. One call sends one request and
// resolves { status, text, header } once an answer has arrived (whatever its status), or null
// when the request ended without one (no connection, refused, aborted, bad address). It never
// throws and never retries. Interface: httpRequest(req: HttpRequest): Promise<HttpAnswer | null>.

export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** true: send the site's cookies cross-origin too; false: only to our own origin (the default). */
  credentials?: boolean | RequestCredentials;
  /** Text body for POST and PUT (the caller serialises JSON). */
  body?: string;
  /** Gives up after this many milliseconds (resolves null); none by default. */
  timeoutMs?: number;
}

export interface HttpAnswer {
  status: number;
  text: string;
  /** An answer header, case-insensitive; null when absent. */
  header(name: string): string | null;
}

function credentialsMode(c: HttpRequest['credentials']): RequestCredentials {
  if (c === true) return 'include';
  if (c === false || c === undefined) return 'same-origin';
  return c;
}

/** Sends the request; resolves the answer, or null when none arrived. */
export async function httpRequest(req: HttpRequest): Promise<HttpAnswer | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    if (controller && req.timeoutMs && req.timeoutMs > 0) {
      timer = setTimeout(() => controller.abort(), req.timeoutMs);
    }
    const method = (req.method || 'GET').toUpperCase();
    const res = await fetch(req.url, {
      method,
      headers: req.headers,
      credentials: credentialsMode(req.credentials),
      body: method === 'GET' || method === 'HEAD' ? undefined : req.body,
      signal: controller?.signal,
    });
    const text = await res.text();
    const headers = res.headers;
    return { status: res.status, text, header: (name) => headers.get(name) };
  } catch {
    return null;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * True when a server at the address answers at all, even without the headers a cross-origin
 * read needs: tells an address that is not a store's from one that cannot be reached.
 */
export async function answersAtAll(url: string, timeoutMs: number): Promise<boolean> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal: controller?.signal });
    return true;
  } catch {
    return false;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
