/**
 * The controls a toast must never cover: the add button, a page's footer, the buttons a page
 * marks with `data-bottom-controls` (a form's Save/Cancel row), and the open drawer's rows (its
 * Logout sits at the bottom).
 */
export const BOTTOM_CONTROLS = [
  'vt-fab-add',
  'footer',
  'ion-footer',
  '[data-bottom-controls]',
  'ion-menu button',
].join(', ');

/**
 * How far up from the bottom a toast reaches, in rem: three lines of text or a text and its
 * action, so at large text the toast's part of the screen grows with it.
 */
export const TOAST_ZONE_REM = 10;

/** The toast's part of the screen in pixels at the reader's text size (160 at 16 px). */
export function toastZonePx(doc: Document): number {
  const root = doc.defaultView?.getComputedStyle(doc.documentElement).fontSize;
  return TOAST_ZONE_REM * (parseFloat(root ?? '') || 16);
}

/**
 * How many pixels above the bottom of the screen a toast has to sit to clear every bottom
 * control now on screen; 0 when none is in the toast's way. Hidden pages, a closed drawer, an
 * add button slid out of view and inert controls do not count.
 */
export function bottomClearance(doc: Document): number {
  const view = doc.defaultView;
  if (!view) return 0;
  const height = view.innerHeight;
  const width = view.innerWidth;
  const zone = toastZonePx(doc);
  let top = height;
  for (const control of Array.from(doc.querySelectorAll<HTMLElement>(BOTTOM_CONTROLS))) {
    if (control.closest('[inert], ion-toast')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= 0 || box.left >= width) continue;
    if (box.top >= height || box.bottom <= height - zone) continue;
    top = Math.min(top, box.top);
  }
  return Math.max(0, Math.ceil(height - top));
}

/**
 * The drawer opening or closing, a page done sliding in (its buttons reach their place without a
 * change to the page's elements), a scroll: the screen changes under a toast.
 */
const LAYOUT_EVENTS = ['ionDidOpen', 'ionDidClose', 'ionViewDidEnter', 'scroll'] as const;

/**
 * Keeps a toast above the bottom controls while it is up. The toast element fills the screen
 * and draws its box at its own bottom edge, so it is shortened by the clearance. Returns the
 * way to stop following the screen.
 */
export function keepAboveBottomControls(toast: HTMLElement, doc: Document): () => void {
  const view = doc.defaultView;
  let frame: number | undefined;
  const place = (): void => {
    frame = undefined;
    toast.style.setProperty('height', `calc(100% - ${bottomClearance(doc)}px)`);
  };
  // At most once a frame, after the change is laid out.
  const placeSoon = (): void => {
    if (view && frame === undefined) frame = view.requestAnimationFrame(place);
  };
  place();
  toast.style.setProperty('transition', 'height 150ms ease-out');
  // Paint containment would cut the toast's shadow off at the shortened edge.
  toast.style.setProperty('contain', 'size layout style');
  // Capture: the menu's events need not bubble this far.
  for (const name of LAYOUT_EVENTS) doc.addEventListener(name, placeSoon, true);
  view?.addEventListener('resize', placeSoon);
  // Pages come and go, footers and buttons appear: a page left behind must not hold it up.
  const changes = view ? new view.MutationObserver(placeSoon) : undefined;
  changes?.observe(doc.body, { childList: true, subtree: true });
  placeSoon();
  return () => {
    for (const name of LAYOUT_EVENTS) doc.removeEventListener(name, placeSoon, true);
    view?.removeEventListener('resize', placeSoon);
    changes?.disconnect();
    if (frame !== undefined) view?.cancelAnimationFrame(frame);
    frame = undefined;
  };
}
