import { beep } from './beep';
import { Camera } from './camera';
import { toScannerError } from './camera-errors';
import { OTHER_WAY } from './other-way';
import { CodeScanOptions, CodeScanResult } from './port';
import { ScannerView } from './scanner-view';
import { CodeDecoder, loadDecoder } from './zxing-decoder';

/** Between decodes; a frame takes a few milliseconds, so this keeps the phone cool. */
const FRAME_INTERVAL_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One opening of the scanner, from the view appearing to its removal. Whatever ends it (a code,
 * the close button, an error), the camera is released and the view removed exactly once.
 * The camera is not opened in a browser that was refused before: there is no settings page to
 * send the user to, so openSettingsIfPermissionWasPreviouslyDenied has nothing to do here.
 */
export class ScanSession {
  readonly outcome: Promise<CodeScanResult | undefined>;
  private resolve!: (result: CodeScanResult | undefined) => void;
  private reject!: (error: unknown) => void;
  private readonly camera = new Camera();
  private readonly view: ScannerView;
  private read?: CodeScanResult;
  private ended = false;
  private torchOn = false;
  private switching = false;
  private readTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly options: CodeScanOptions) {
    this.outcome = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    this.view = new ScannerView(options, {
      cancel: () => this.close(),
      otherWay: () => this.end(undefined, OTHER_WAY),
      flip: () => void this.flip(),
      toggleTorch: () => void this.setTorch(!this.torchOn),
    });
    this.start().catch((error: unknown) => this.end(error));
  }

  /** Closes the scanner; a code already read still stands. */
  close(): void {
    this.end(undefined, this.read);
  }

  private async start(): Promise<void> {
    const [decoder, stream] = await Promise.all([
      loadDecoder(this.options.formats),
      this.camera.open(this.options.preferFrontCamera),
    ]);
    if (this.ended) return;
    await this.view.show(stream);
    await this.showControls();
    if (this.options.torchOn && this.camera.hasTorch) await this.setTorch(true);
    await this.decodeUntilRead(decoder);
  }

  private async showControls(): Promise<void> {
    const flip = this.options.showFlipCameraButton && (await this.camera.videoInputCount()) > 1;
    this.view.showControls({ flip, torch: this.options.showTorchButton && this.camera.hasTorch });
    this.view.showTorch(this.torchOn);
  }

  private async decodeUntilRead(decoder: CodeDecoder): Promise<void> {
    while (!this.ended && !this.read) {
      const frame = this.switching ? undefined : this.view.grabFrame();
      const found = frame && (await decoder.decode(frame));
      if (found && !this.ended) return this.showRead(found);
      await pause(FRAME_INTERVAL_MS);
    }
  }

  private showRead(result: CodeScanResult): void {
    this.read = result;
    this.view.showRead();
    if (this.options.beepOnScan) beep();
    this.readTimer = setTimeout(
      () => this.end(undefined, result),
      this.options.resultDisplayDurationMs,
    );
  }

  private async flip(): Promise<void> {
    if (this.switching || this.ended) return;
    this.switching = true;
    try {
      this.torchOn = false;
      const stream = await this.camera.flip();
      if (this.ended) return;
      await this.view.show(stream);
      await this.showControls();
    } catch (error) {
      this.end(error);
    } finally {
      this.switching = false;
    }
  }

  private async setTorch(on: boolean): Promise<void> {
    try {
      await this.camera.setTorch(on);
      this.torchOn = on;
      this.view.showTorch(on);
    } catch {
      // The light refused: the button keeps showing its real state.
    }
  }

  private end(error: unknown, result?: CodeScanResult): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.readTimer);
    this.camera.release();
    this.view.remove();
    if (error === undefined) this.resolve(result);
    else this.reject(toScannerError(error));
  }
}
