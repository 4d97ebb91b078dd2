import { Injectable, inject } from '@angular/core';
import {
  CodeScanOptions,
  CodeScanResult,
  CodeScanner,
  CodeScannerError,
  CodeScannerFailure,
} from '../../../platform/code-scanner/port';
import { isOtherWay } from '../../../platform/code-scanner/other-way';
import { BADGE_SCAN_OPTIONS } from '../../shared/scanning/badge-scan-options';
import { QrCodeDispatcherService } from './qr-code-dispatcher.service';
import { TextAlertService } from './text-alert.service';

/** The camera scanner as for any printed code, with the way out to typing the number. */
const CONFERENCE_SCAN_OPTIONS: CodeScanOptions = {
  ...BADGE_SCAN_OPTIONS,
  // A code the camera cannot read (worn, behind glare) still has its number printed with it.
  otherWayLabel: 'Type the conference number',
};

const DISPATCHED_FORMATS: readonly string[] = ['QR_CODE', 'EAN_13'];

export const NOT_RECOGNIZED_TITLE = 'QR Code Not Recognized';
export const NOT_RECOGNIZED_MESSAGE =
  'Please try scanning again.\nIf unsuccessful, it may be unreadable.\nAsk your admin for help.';

/**
 * Where a scan leaves the user when no code was read: the camera could not be used (and why),
 * or they chose to type the number instead.
 */
export type ScanDetour = CodeScannerFailure | 'typing';

/** "Conference Check In": reads a code with the camera and hands it to the dispatcher. */
@Injectable({ providedIn: 'root' })
export class ConferenceScanService {
  private readonly scanner = inject(CodeScanner);
  private readonly dispatcher = inject(QrCodeDispatcherService);
  private readonly textAlert = inject(TextAlertService);

  /**
   * Closing the scanner ends quietly. A camera that is missing, refused or failing is not the
   * user's doing, and nothing happening would read as "it does not work": the answer says why,
   * for the caller to offer another way, as it does when the user asks to type the number.
   */
  async scan(): Promise<ScanDetour | undefined> {
    let result: CodeScanResult | undefined;
    try {
      result = await this.scanner.scan(CONFERENCE_SCAN_OPTIONS);
    } catch (error) {
      return error instanceof CodeScannerError ? error.reason : 'failed';
    }
    if (!result) return undefined;
    if (isOtherWay(result)) return 'typing';
    if (DISPATCHED_FORMATS.includes(result.format)) {
      await this.dispatcher.dispatch(result.text);
      return undefined;
    }
    await this.notRecognized();
    return undefined;
  }

  private async notRecognized(): Promise<void> {
    // Let the scanner finish handing over its result before the alert opens.
    await new Promise((resolve) => setTimeout(resolve));
    await this.textAlert.show(NOT_RECOGNIZED_TITLE, NOT_RECOGNIZED_MESSAGE);
    await this.scanner.stop();
  }
}
