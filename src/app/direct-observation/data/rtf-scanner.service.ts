import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { CodeScanner, CodeScannerError } from '../../../platform/code-scanner/port';
import { BADGE_SCAN_OPTIONS } from '../../shared/scanning/badge-scan-options';
import { RtfScanError, ScannedLearner } from './rtf.model';
import { parseScannedLearner } from './scanned-learner';

/** A scan that ended without a code (the user closed the scanner): an error without a message. */
export const CLOSED_SCAN = '';

/** Reads a learner's badge with the camera. */
@Injectable({ providedIn: 'root' })
export class RtfScannerService {
  private readonly scanner = inject(CodeScanner);

  /** One learner, or an error whose message is an `RtfScanError` name (empty when closed). */
  scan(): Observable<ScannedLearner> {
    return defer(async () => {
      let result;
      try {
        result = await this.scanner.scan(BADGE_SCAN_OPTIONS);
      } catch (error) {
        throw isPermissionFailure(error) ? new Error(RtfScanError.PERMISSION_ERROR) : error;
      }
      if (!result) throw new Error(CLOSED_SCAN);
      if (result.format !== 'QR_CODE' && result.format !== 'EAN_13') {
        throw new Error(RtfScanError.FORMAT_ERROR);
      }
      return parseScannedLearner(result.text);
    });
  }
}

function isPermissionFailure(error: unknown): boolean {
  if (error instanceof CodeScannerError && error.reason === 'denied') return true;
  return error instanceof Error && error.message.includes('Permission');
}
