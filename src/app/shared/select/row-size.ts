/** The browser's default when the root's size cannot be read (no layout, as in a test). */
const DEFAULT_ROOT_PX = 16;

/**
 * `rem` root-font sizes in CSS pixels. Virtual lists need one fixed row height in pixels, yet
 * their rows' text follows the reader's text size: a row sized in rem and turned into pixels
 * when its sheet opens grows with that text instead of clipping it.
 */
export function remsInPx(rem: number, root: Element): number {
  const view = root.ownerDocument.defaultView;
  const size = Number.parseFloat(view?.getComputedStyle(root).fontSize ?? '');
  return rem * (Number.isFinite(size) && size > 0 ? size : DEFAULT_ROOT_PX);
}
