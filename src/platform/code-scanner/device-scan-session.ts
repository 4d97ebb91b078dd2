/*
 * Turns the event-driven ML Kit plugin into a single promise, `outcome`, that settles once per
 * scan. The constructor clears the page, puts up the view and starts the plugin; from then on
 * plugin events, view buttons and the display timer all act on the same few fields. Every route
 * out passes through `end`, which undoes the setup and settles the promise. A session cannot be
 * restarted, so each scan needs a new one.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScannerPlugin,
  BarcodesScannedEvent,
  LensFacing,
  ScanErrorEvent,
} from '@capacitor-mlkit/barcode-scanning';
import { beep } from './beep';
import { OTHER_WAY } from './other-way';
import { CodeScanOptions, CodeScanResult, CodeScannerError } from './port';
import { ScannerView } from './scanner-view';

/**
 * The first four members serve the support and permission checks made before a session exists; the
 * session uses the rest. Keeping to this subset lets a small fake stand in for the plugin.
 */
export type MlKitScanner = Pick<
  BarcodeScannerPlugin,
  | 'isSupported'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'openSettings'
  | 'startScan'
  | 'stopScan'
  | 'addListener'
  | 'isTorchAvailable'
  | 'enableTorch'
  | 'disableTorch'
>;

/**
 * One opening of the ML Kit scanner: the camera runs natively beneath the web view, the app is
 * hidden so it shows through, and our own view on top carries the message and the buttons.
 * Whatever ends it, the camera stops, the app comes back and the view goes, exactly once.
 */
export class DeviceScanSession {
  readonly outcome: Promise<CodeScanResult | undefined>;
  private resolve!: (result: CodeScanResult | undefined) => void;
  private reject!: (error: unknown) => void;
  private readonly view: ScannerView;
  /**
   * Kept as promises, so `end` can remove a listener even if its registration has not finished
   * yet.
   */
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private readonly restorePage: () => void;
  private lens: LensFacing;
  /**
   * Set once, by the first wanted code; later events are then ignored, and `close` resolves with
   * it during the display time.
   */
  private read?: CodeScanResult;
  private ended = false;
  private torchOn = false;
  private readTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly scanner: MlKitScanner,
    private readonly doc: Document,
    private readonly options: CodeScanOptions,
  ) {
    // Comes first: the executor runs synchronously, so `resolve` and `reject` are set before
    // anything below can reach `end`.
    this.outcome = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    this.lens = options.preferFrontCamera ? LensFacing.Front : LensFacing.Back;
    this.restorePage = showCameraThrough(doc);
    this.view = new ScannerView(
      options,
      {
        cancel: () => this.close(),
        otherWay: () => this.end(undefined, OTHER_WAY),
        flip: () => void this.flip(),
        toggleTorch: () => void this.setTorch(!this.torchOn),
      },
      true,
    );
    this.start().catch((error: unknown) => this.end(toFailure(error)));
  }

  /** Closes the scanner; a code already read still stands. */
  close(): void {
    this.end(undefined, this.read);
  }

  private async start(): Promise<void> {
    this.handles.push(
      this.scanner.addListener('barcodesScanned', (event) => this.scanned(event)),
      this.scanner.addListener('scanError', ({ message }: ScanErrorEvent) =>
        this.end(new CodeScannerError('failed', message)),
      ),
    );
    // Both listeners are in place before the camera runs, so no early code or error is lost.
    await Promise.all(this.handles);
    await this.startCamera();
    // The session may have ended while the camera was starting; its view is then already removed.
    if (this.ended) return;
    // A failed torch query counts as no torch; the scan itself goes on.
    const { available } = await this.scanner.isTorchAvailable().catch(() => ({ available: false }));
    this.view.showControls({
      flip: this.options.showFlipCameraButton,
      torch: this.options.showTorchButton && available,
    });
    if (this.options.torchOn && available) await this.setTorch(true);
  }

  private startCamera(): Promise<void> {
    return this.scanner.startScan({
      formats: this.options.formats as readonly string[] as BarcodeFormat[],
      lensFacing: this.lens,
    });
  }

  private scanned({ barcodes }: BarcodesScannedEvent): void {
    if (this.ended || this.read) return;
    const wanted = this.options.formats as readonly string[];
    // One event may carry several codes. With QR_CODE and EAN_13 wanted, a DATA_MATRIX followed by
    // an EAN_13 yields the EAN_13.
    const barcode = barcodes.find((code) => wanted.includes(code.format));
    if (!barcode) return;
    const result: CodeScanResult = { text: barcode.rawValue, format: barcode.format };
    this.read = result;
    this.view.showRead();
    if (this.options.beepOnScan) beep();
    this.readTimer = setTimeout(
      () => this.end(undefined, result),
      this.options.resultDisplayDurationMs,
    );
  }

  private async flip(): Promise<void> {
    if (this.ended) return;
    // The lens is an option of `startScan`, so changing it takes a stop and a new start.
    this.lens = this.lens === LensFacing.Back ? LensFacing.Front : LensFacing.Back;
    this.torchOn = false;
    this.view.showTorch(false);
    try {
      await this.scanner.stopScan();
      // `end` may have run during the stop; starting again would leave the camera on with no
      // session to stop it.
      if (!this.ended) await this.startCamera();
    } catch (error) {
      this.end(toFailure(error));
    }
  }

  private async setTorch(on: boolean): Promise<void> {
    try {
      await (on ? this.scanner.enableTorch() : this.scanner.disableTorch());
      // Changed only after the plugin call succeeds, so a refusal leaves both the field and the
      // button as they were.
      this.torchOn = on;
      this.view.showTorch(on);
    } catch {
      // The light refused: the button keeps showing its real state.
    }
  }

  private end(error: CodeScannerError | undefined, result?: CodeScanResult): void {
    if (this.ended) return;
    // Set before the cleanup, so whichever caller comes first decides the outcome and later
    // events, clicks or failures do nothing.
    this.ended = true;
    clearTimeout(this.readTimer);
    // Not awaited: the page comes back and the promise settles even if stopping is slow or fails.
    this.scanner.stopScan().catch(() => undefined);
    for (const handle of this.handles) handle.then((added) => added.remove()).catch(() => {});
    this.view.remove();
    this.restorePage();
    if (error) this.reject(error);
    else this.resolve(result);
  }
}

/**
 * Keeps the reason of an error that already has one; anything else becomes 'failed' with its
 * message or string form.
 */
function toFailure(error: unknown): CodeScannerError {
  if (error instanceof CodeScannerError) return error;
  return new CodeScannerError('failed', error instanceof Error ? error.message : String(error));
}

/** Hides the app and clears the page's background, so the camera beneath shows; undoes it after. */
function showCameraThrough(doc: Document): () => void {
  const app = doc.querySelector<HTMLElement>('ion-app');
  const targets: [HTMLElement, string, string][] = [
    [doc.documentElement, 'background', 'transparent'],
    [doc.body, 'background', 'transparent'],
  ];
  if (app) targets.push([app, 'visibility', 'hidden']);
  // Inline values are read before any is overwritten. An empty one means the property was not set
  // inline, so restoring removes it and stylesheet rules apply again.
  const before = targets.map(([node, name]) => node.style.getPropertyValue(name));
  targets.forEach(([node, name, value]) => node.style.setProperty(name, value));
  return () =>
    targets.forEach(([node, name], i) =>
      before[i] ? node.style.setProperty(name, before[i]) : node.style.removeProperty(name),
    );
}
