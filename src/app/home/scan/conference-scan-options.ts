import { CodeScanOptions } from '../../../platform/code-scanner/port';
import { BADGE_SCAN_OPTIONS } from '../../shared/scanning/badge-scan-options';

/** The camera scanner as "Conference Check In" opens it. */
export const CONFERENCE_SCAN_OPTIONS: CodeScanOptions = {
  ...BADGE_SCAN_OPTIONS,
  // A code the camera cannot read (worn, behind glare) still has its number printed with it.
  otherWayLabel: 'Type the conference number',
};
