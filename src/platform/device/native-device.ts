interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the Android or iOS app. Capacitor's bridge sets its global before the page's
 * scripts run, so the check needs no Capacitor code in the browser's first download.
 */
export function isNativeDevice(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
