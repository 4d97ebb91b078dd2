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

/** How far up from the bottom a toast reaches: three lines of text or a text and its action. */
export const TOAST_ZONE_PX = 160;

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
  let top = height;
  for (const control of Array.from(doc.querySelectorAll<HTMLElement>(BOTTOM_CONTROLS))) {
    if (control.closest('[inert], ion-toast')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= 0 || box.left >= width) continue;
    if (box.top >= height || box.bottom <= height - TOAST_ZONE_PX) continue;
    top = Math.min(top, box.top);
  }
  return Math.max(0, Math.ceil(height - top));
}

/** The screen changes under a toast: a page comes in, the drawer opens or closes, it rotates. */
const LAYOUT_EVENTS = ['ionNavDidChange', 'ionDidOpen', 'ionDidClose'] as const;

/**
 * Keeps a toast above the bottom controls while it is up. The toast element fills the screen
 * and draws its box at its own bottom edge, so it is shortened by the clearance. Returns the
 * way to stop following the screen.
 */
export function keepAboveBottomControls(toast: HTMLElement, doc: Document): () => void {
  const view = doc.defaultView;
  const place = (): void => {
    toast.style.setProperty('height', `calc(100% - ${bottomClearance(doc)}px)`);
  };
  place();
  toast.style.setProperty('transition', 'height 150ms ease-out');
  // Capture: these events do not all bubble up from the outlet or the menu.
  for (const name of LAYOUT_EVENTS) doc.addEventListener(name, place, true);
  view?.addEventListener('resize', place);
  // A footer drawn in the same turn as the toast was asked for is on screen by the next frame.
  const frame = view?.requestAnimationFrame(place);
  return () => {
    for (const name of LAYOUT_EVENTS) doc.removeEventListener(name, place, true);
    view?.removeEventListener('resize', place);
    if (frame !== undefined) view?.cancelAnimationFrame(frame);
  };
}
