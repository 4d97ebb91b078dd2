import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { DeviceScanSession, MlKitScanner } from './device-scan-session';
import { CodeScanOptions, CodeScanResult, CodeScanner, CodeScannerError } from './port';

const GRANTED = new Set(['granted', 'limited']);

/** The camera scanner of the phone: ML Kit barcode scanning under our scanner view. */
export class DeviceCodeScanner extends CodeScanner {
  private session?: DeviceScanSession;

  constructor(
    private readonly scanner: MlKitScanner = BarcodeScanner,
    private readonly doc: Document = document,
  ) {
    super();
  }

  async scan(options: CodeScanOptions): Promise<CodeScanResult | undefined> {
    // One camera view at a time: a second scan closes the first.
    this.session?.close();
    await this.allowCamera(options);
    const session = new DeviceScanSession(this.scanner, this.doc, options);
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

  private async allowCamera(options: CodeScanOptions): Promise<void> {
    const { supported } = await this.scanner.isSupported();
    if (!supported) throw new CodeScannerError('unavailable', 'This phone cannot scan codes');
    let { camera } = await this.scanner.checkPermissions();
    if (camera === 'denied') {
      // Refused before: the system will not ask again, only its settings can allow it.
      if (options.openSettingsIfPermissionWasPreviouslyDenied) {
        await this.scanner.openSettings().catch(() => undefined);
      }
      throw new CodeScannerError('denied', 'The camera was refused');
    }
    if (!GRANTED.has(camera)) ({ camera } = await this.scanner.requestPermissions());
    if (!GRANTED.has(camera)) throw new CodeScannerError('denied', 'The camera was refused');
  }
}
