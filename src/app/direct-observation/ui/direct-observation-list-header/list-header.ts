/** The list tab a URL shows: 0 when its last non-empty segment starts with "rtf", else 1. */
export function selectedListIndex(url: string): 0 | 1 {
  // The query string belongs to the last segment.
  const path = url.split('#')[0] ?? '';
  const segments = path.split('/').filter((s) => s.length > 0);
  return (segments.at(-1) ?? '').startsWith('rtf') ? 0 : 1;
}

export const LIST_TITLES = [
  'Real-Time Feedback',
  'Entrustable Professional Activities (EPA)',
] as const;
