import { CodeScanOptions } from '../../../platform/code-scanner/port';
import { PlatformColours } from '../../../theme/platform-colours';

/** The camera scanner as the app opens it for a printed code: a conference's or a badge's. */
export const BADGE_SCAN_OPTIONS: CodeScanOptions = {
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
};
