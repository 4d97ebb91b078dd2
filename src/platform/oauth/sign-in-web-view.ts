import { OAuthCancelledError } from './oauth-errors';

export interface WebViewOptions {
  /** Hidden web views run a page without showing it (sign-out). */
  visible: boolean;
  /** A hidden web view gives up after this long and resolves with undefined. */
  timeoutMs?: number;
  /** Ends the web view at once, resolving with undefined. */
  signal?: AbortSignal;
}

/**
 * The identity provider's pages in a full-screen iframe above the app. Every
 * address that starts with `stopAt` ends the web view and is handed back; the
 * iframe is hidden from the moment a page starts to leave, so that address is
 * never shown.
 */
export function runWebView(
  url: string,
  stopAt: string,
  options: WebViewOptions,
): Promise<string | undefined> {
  const doc = document;
  const overlay = doc.createElement('div');
  overlay.className = 'vt-sign-in-web-view';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Sign in');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    display: options.visible ? 'flex' : 'none',
    flexDirection: 'column',
    background: 'var(--vt-surface)',
  });

  const frame = doc.createElement('iframe');
  frame.title = 'Sign in';
  Object.assign(frame.style, { flex: '1', width: '100%', border: '0', visibility: 'hidden' });

  return new Promise<string | undefined>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: () => void) => {
      if (timer) clearTimeout(timer);
      overlay.remove();
      outcome();
    };
    const hide = () => (frame.style.visibility = 'hidden');

    if (options.visible)
      overlay.append(
        cancelBar(doc, () => finish(() => reject(new OAuthCancelledError('Sign-in cancelled')))),
      );
    if (options.signal?.aborted) return resolve(undefined);
    if (options.timeoutMs)
      timer = setTimeout(() => finish(() => resolve(undefined)), options.timeoutMs);
    options.signal?.addEventListener('abort', () => finish(() => resolve(undefined)), {
      once: true,
    });

    frame.addEventListener('load', () => {
      const href = readAddress(frame);
      if (href?.startsWith(stopAt)) {
        finish(() => resolve(href));
        return;
      }
      if (!options.visible && !href) {
        // A hidden page that failed to load (offline) will not get any further.
        finish(() => resolve(undefined));
        return;
      }
      frame.style.visibility = 'visible';
      const win = frame.contentWindow;
      if (href && win) {
        win.addEventListener('beforeunload', hide);
        win.addEventListener('pagehide', hide);
      }
    });
    frame.src = url;
    overlay.append(frame);
    doc.body.append(overlay);
  });
}

/** The iframe's address, or undefined while it shows a page of another origin. */
function readAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function cancelBar(doc: Document, onCancel: () => void): HTMLElement {
  const bar = doc.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
    // Grows with the reader's text size; Cancel keeps a finger's 44 px.
    minHeight: '44px',
    padding: '0 8px',
    background: 'var(--vt-bar-background)',
  });
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Cancel';
  Object.assign(button.style, {
    background: 'transparent',
    border: '0',
    color: 'var(--vt-bar-text)',
    font: 'inherit',
    fontSize: '1rem',
    minWidth: '44px',
    minHeight: '44px',
    padding: '10px 8px',
    cursor: 'pointer',
  });
  button.addEventListener('click', onCancel);
  bar.append(button);
  return bar;
}
