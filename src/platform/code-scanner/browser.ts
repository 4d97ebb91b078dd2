import { CodeScanner, CodeScanOptions, CodeScanResult, CodeScannerError } from './port';

/** Placeholder until the camera view lands. */
export class BrowserCodeScanner extends CodeScanner {
  async scan(_options: CodeScanOptions): Promise<CodeScanResult | undefined> {
    throw new CodeScannerError('unavailable', 'No camera scanner in this build');
  }

  async stop(): Promise<void> {
    // Nothing open.
  }
}
