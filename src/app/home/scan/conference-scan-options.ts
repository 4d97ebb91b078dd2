import { CodeScanOptions } from '../../../platform/code-scanner/port';
import { PlatformColours } from '../../../theme/platform-colours';

/** The camera scanner as "Conference Check In" opens it. */
export const CONFERENCE_SCAN_OPTIONS: CodeScanOptions = {
  formats: ['QR_CODE', 'EAN_13'],
  cancelButtonLabel: 'Close Scanner',
  cancelButtonBackground: PlatformColours.scannerCancelButton,
  message: 'Use the volume buttons for extra light',
  showFlipCameraButton: true,
  preferFrontCamera: false,
  showTorchButton: true,
  torchOn: false,
  beepOnScan: false,
  resultDisplayDurationMs: 500,
  openSettingsIfPermissionWasPreviouslyDenied: true,
  // A code the camera cannot read (worn, behind glare) still has its number printed with it.
  otherWayLabel: 'Type the conference number',
};
