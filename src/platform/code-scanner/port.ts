/** The barcode formats the app reads. */
export type CodeFormat = 'QR_CODE' | 'EAN_13';

export interface CodeScanOptions {
  /** Formats to look for; anything else is not reported. */
  formats: readonly CodeFormat[];
  cancelButtonLabel: string;
  /** CSS colour of the cancel button's bar. */
  cancelButtonBackground: string;
  /** Prompt shown over the camera view. */
  message: string;
  showFlipCameraButton: boolean;
  preferFrontCamera: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  beepOnScan: boolean;
  /** How long the result stays on screen before the scanner closes, in ms. */
  resultDisplayDurationMs: number;
  /** When the camera was refused before, open the app's system settings. */
  openSettingsIfPermissionWasPreviouslyDenied: boolean;
  /**
   * A way on for a code the camera cannot read: a button under the camera view with this label
   * closes the scanner, which then resolves with `OTHER_WAY` (other-way.ts). None without a label.
   */
  otherWayLabel?: string;
}

export interface CodeScanResult {
  text: string;
  /** The format the code was read in; another platform may report formats beyond ours. */
  format: CodeFormat | string;
}

export type CodeScannerFailure = 'denied' | 'unavailable' | 'failed';

/** Why a scan ended without a result, other than the user closing the scanner. */
export class CodeScannerError extends Error {
  constructor(
    readonly reason: CodeScannerFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CodeScannerError';
  }
}

/** The camera code scanner: a full-screen camera view that reads one code. */
export abstract class CodeScanner {
  /**
   * Opens the scanner. Resolves with the code read, or undefined when the user closed it;
   * rejects with a CodeScannerError when the camera is refused, missing or fails.
   */
  abstract scan(options: CodeScanOptions): Promise<CodeScanResult | undefined>;

  /** Closes the scanner if it is still open. */
  abstract stop(): Promise<void>;
}
