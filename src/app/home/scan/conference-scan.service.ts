import { Injectable, inject } from '@angular/core';
import { CodeScanResult, CodeScanner } from '../../../platform/code-scanner/port';
import { QrCodeDispatcherService } from '../../qr-dispatcher/qr-code-dispatcher.service';
import { TextAlertService } from '../../qr-dispatcher/text-alert.service';
import { CONFERENCE_SCAN_OPTIONS } from './conference-scan-options';

const DISPATCHED_FORMATS: readonly string[] = ['QR_CODE', 'EAN_13'];

export const NOT_RECOGNIZED_TITLE = 'QR Code Not Recognized';
export const NOT_RECOGNIZED_MESSAGE =
  'Please try scanning again.\nIf unsuccessful, it may be unreadable.\nAsk your admin for help.';

/** "Conference Check In": reads a code with the camera and hands it to the dispatcher. */
@Injectable({ providedIn: 'root' })
export class ConferenceScanService {
  private readonly scanner = inject(CodeScanner);
  private readonly dispatcher = inject(QrCodeDispatcherService);
  private readonly textAlert = inject(TextAlertService);

  /** Closing the scanner, a refused camera and a failing one all end quietly. */
  async scan(): Promise<void> {
    let result: CodeScanResult | undefined;
    try {
      result = await this.scanner.scan(CONFERENCE_SCAN_OPTIONS);
    } catch {
      return;
    }
    if (!result) return;
    if (DISPATCHED_FORMATS.includes(result.format)) return this.dispatcher.dispatch(result.text);
    await this.notRecognized();
  }

  private async notRecognized(): Promise<void> {
    // Let the scanner finish handing over its result before the alert opens.
    await new Promise((resolve) => setTimeout(resolve));
    await this.textAlert.show(NOT_RECOGNIZED_TITLE, NOT_RECOGNIZED_MESSAGE);
    await this.scanner.stop();
  }
}
