import type { CodeScanResult } from './port';

// Apart from the port, which the first screen loads: only the scanner and its callers need it.

/** What a scan resolves with when the user took the scanner's other way (`otherWayLabel`). */
export const OTHER_WAY: CodeScanResult = Object.freeze({ text: '', format: 'OTHER_WAY' });

export function isOtherWay(result: CodeScanResult | undefined): boolean {
  return result?.format === OTHER_WAY.format;
}
