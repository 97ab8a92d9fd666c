// The no-connection notice: a slim bar over the top of the screen that blocks nothing, and a
// check every few seconds that takes it away once the phone is back online.
const BAR_ID = 'no_connection_bar';
export const RETRY_MS = 3000;

let timer: ReturnType<typeof setInterval> | undefined;

function bar(): HTMLElement {
  let el = document.getElementById(BAR_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = BAR_ID;
    el.className = 'no-connection-bar';
    el.setAttribute('role', 'status');
    el.textContent = 'No internet connection';
    // Styled here so the notice works whatever the page's styles hold.
    Object.assign(el.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '100000',
      padding: '4px 8px',
      background: '#c62828',
      color: '#fff',
      font: '13px/18px sans-serif',
      textAlign: 'center',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
  }
  return el;
}

function online(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Shows (true) or hides (false) the notice. */
export function showNoConnection(show: boolean): void {
  if (show) bar().style.display = 'block';
  else {
    const el = document.getElementById(BAR_ID);
    if (el) el.style.display = 'none';
    stopRetry();
  }
}

/** Starts (true) or stops (false) checking the connection again every few seconds. */
export function retryNetConnection(start: boolean): void {
  if (!start) {
    stopRetry();
    return;
  }
  if (timer !== undefined) return;
  timer = setInterval(() => {
    if (online()) showNoConnection(false);
  }, RETRY_MS);
}

function stopRetry(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}
