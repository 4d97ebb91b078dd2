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

/** The keys that mark the active row. */
export function isMarkKey(key: string): boolean {
  return key === 'Enter' || key === ' ';
}
