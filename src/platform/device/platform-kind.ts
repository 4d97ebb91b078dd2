export type PlatformKind = 'android' | 'ios';

/** The browser takes the Android form unless it runs on iOS. */
export function platformKind(): PlatformKind {
  const agent = globalThis.navigator?.userAgent ?? '';
  return /iPhone|iPad|iPod/.test(agent) ? 'ios' : 'android';
}
