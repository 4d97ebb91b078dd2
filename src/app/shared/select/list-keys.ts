/** Where a key moves the active row of a list of `count` rows, `page` rows to a screen. */
export function movedIndex(
  key: string,
  active: number,
  count: number,
  page: number,
): number | null {
  if (count === 0) return null;
  const last = count - 1;
  const clamp = (index: number) => Math.min(Math.max(index, 0), last);
  switch (key) {
    case 'ArrowDown':
      return clamp(active + 1);
    case 'ArrowUp':
      return clamp(active - 1);
    case 'PageDown':
      return clamp(active + page);
    case 'PageUp':
      return clamp(active - page);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/** The keys that choose the active row, as a tap on it does. */
export function isChooseKey(key: string): boolean {
  return key === 'Enter' || key === ' ';
}

/**
 * The scroll offset that brings row `index` (rows `size` high) just into a view scrolled to
 * `offset` and `height` high, or null when it is in view already.
 */
export function offsetToShow(
  index: number,
  size: number,
  view: { offset: number; height: number },
): number | null {
  const top = index * size;
  if (top < view.offset) return top;
  if (top + size > view.offset + view.height) return top + size - view.height;
  return null;
}
