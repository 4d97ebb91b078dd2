import { CodeScanner, CodeScanOptions, CodeScanResult } from './port';
import type { ScanSession } from './scan-session';

/**
 * The camera scanner of the browser: getUserMedia and the zxing decoder in a full-screen view.
 * The view's code loads when the scanner first opens, not with the app.
 */
export class BrowserCodeScanner extends CodeScanner {
  private session?: ScanSession;

  async scan(options: CodeScanOptions): Promise<CodeScanResult | undefined> {
    // One camera view at a time: a second scan closes the first.
    this.session?.close();
    const { ScanSession } = await import('./scan-session');
    const session = new ScanSession(options);
    this.session = session;
    try {
      return await session.outcome;
    } finally {
      if (this.session === session) this.session = undefined;
    }
  }

  async stop(): Promise<void> {
    this.session?.close();
  }
}
