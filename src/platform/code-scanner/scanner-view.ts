/*
 * Builds the scanner's screen in a shadow root, attaches it to the page body and reports taps
 * through callbacks; opening a camera and decoding pictures are left to its caller. The
 * constructor puts the whole view on screen at once, with the flip and torch buttons hidden until
 * showControls reveals them. A stream passed to show plays in the video element, and grabFrame
 * copies pictures from that same element through one reused canvas. Calling remove ends the view
 * and hands the focus back.
 */
import { CodeScanOptions } from './port';
import { FLIP_ICON, TORCH_ICON, icon } from './scanner-icons';
import { SCANNER_VIEW_CSS } from './scanner-view.styles';

/**
 * Called straight from the view's events. The view neither closes itself nor changes the torch
 * button on a tap, so the owner answers with remove or showTorch.
 */
export interface ScannerViewActions {
  cancel(): void;
  /** The other way on (`otherWayLabel`), shown only with a label. */
  otherWay(): void;
  flip(): void;
  toggleTorch(): void;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  // Set as text, so markup characters in a label appear literally.
  node.textContent = text;
  return node;
}

/** The full-screen camera view over the app: video, framing square, message, bottom bar. */
export class ScannerView {
  private readonly host = element('div', '');
  private readonly dialog = element('div', 'scanner');
  private readonly video = element('video', '');
  private readonly frame = element('div', 'frame');
  private readonly status = element('p', 'status');
  private readonly closeButton: HTMLButtonElement;
  private readonly flipButton = element('button', 'icon flip');
  private readonly torchButton = element('button', 'icon torch');
  private readonly canvas = document.createElement('canvas');
  /**
   * Field initialisers run before the constructor body, so this is read before the close button
   * takes the focus.
   */
  private readonly returnFocus = document.activeElement as HTMLElement | null;

  /** `overCamera`: the phone draws the camera beneath the page, so the view lets it show through. */
  constructor(options: CodeScanOptions, actions: ScannerViewActions, overCamera = false) {
    this.dialog.classList.toggle('over-camera', overCamera);
    this.dialog.setAttribute('role', 'dialog');
    this.dialog.setAttribute('aria-modal', 'true');
    this.dialog.setAttribute('aria-label', 'Code scanner');
    this.dialog.setAttribute('aria-describedby', 'message');
    this.dialog.style.setProperty('--bar-background', options.cancelButtonBackground);

    // Muted and inline, or mobile browsers refuse to play it without a tap.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');

    const message = element('p', 'message', options.message);
    message.id = 'message';
    this.status.setAttribute('role', 'status');
    this.frame.setAttribute('aria-hidden', 'true');
    const stage = element('div', 'stage');
    stage.append(this.frame, message, this.status);
    if (options.otherWayLabel) {
      const other = element('button', 'other', options.otherWayLabel);
      other.type = 'button';
      other.addEventListener('click', () => actions.otherWay());
      stage.append(other);
    }

    this.closeButton = element('button', 'close', options.cancelButtonLabel);
    this.flipButton.setAttribute('aria-label', 'Switch camera');
    this.flipButton.append(icon(FLIP_ICON));
    this.torchButton.setAttribute('aria-label', 'Flashlight');
    this.torchButton.append(icon(TORCH_ICON));
    for (const button of [this.closeButton, this.flipButton, this.torchButton]) {
      button.type = 'button';
    }
    this.showControls({ flip: false, torch: false });
    const bar = element('div', 'bar');
    bar.append(this.flipButton, this.closeButton, this.torchButton);

    this.closeButton.addEventListener('click', () => actions.cancel());
    this.flipButton.addEventListener('click', () => actions.flip());
    this.torchButton.addEventListener('click', () => actions.toggleTorch());
    // Keys arrive here only while the focus is inside the dialog, which the focus call at the end
    // ensures from the start.
    this.dialog.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') actions.cancel();
    });

    const root = this.host.attachShadow({ mode: 'open' });
    this.dialog.append(this.video, stage, bar);
    root.append(element('style', '', SCANNER_VIEW_CSS), this.dialog);
    document.body.append(this.host);
    this.closeButton.focus();
  }

  async show(stream: MediaStream): Promise<void> {
    this.video.srcObject = stream;
    await this.video.play();
  }

  showControls(shown: { flip: boolean; torch: boolean }): void {
    // The stylesheet's .icon[hidden] rule is needed for this, since .icon sets its own display.
    this.flipButton.hidden = !shown.flip;
    this.torchButton.hidden = !shown.torch;
  }

  showTorch(on: boolean): void {
    this.torchButton.setAttribute('aria-pressed', String(on));
  }

  /** The current picture, or undefined while the camera has none yet. */
  grabFrame(): ImageData | undefined {
    // The stream's own size, not the size on screen: a 1280x720 stream gives 1280x720 pixels,
    // including edges that object-fit: cover crops from view.
    const { videoWidth: width, videoHeight: height } = this.video;
    if (this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !width || !height) {
      return undefined;
    }
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(this.video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  /**
   * The status paragraph is a live region, so screen readers announce the text while the frame
   * changes colour.
   */
  showRead(): void {
    this.frame.classList.add('read');
    this.status.textContent = 'Code read';
  }

  remove(): void {
    // Only detaches the stream from the element; its tracks are not stopped here.
    this.video.srcObject = null;
    this.host.remove();
    this.returnFocus?.focus?.();
  }
}
