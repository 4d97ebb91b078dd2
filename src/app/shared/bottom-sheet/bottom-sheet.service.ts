import {
  ErrorHandler,
  Injectable,
  Type,
  ViewContainerRef,
  inject,
  reflectComponentType,
  signal,
} from '@angular/core';
import { BottomSheetOverlay } from './bottom-sheet-overlay';

export interface BottomSheetShowOptions<D = unknown> {
  /** Given to the content's `data` member. */
  data?: D;
  /** What assistive tech announces for the open sheet. */
  label?: string;
}

const DEFAULT_LABEL = 'Bottom sheet';

/** The one bottom sheet of the app; `BottomSheetComponent` draws it. */
@Injectable({ providedIn: 'root' })
export class BottomSheetService {
  private readonly errors = inject(ErrorHandler);
  private readonly open = signal(false);
  private readonly shown = signal(false);
  private readonly name = signal(DEFAULT_LABEL);
  private overlay?: BottomSheetOverlay;
  private host?: ViewContainerRef;
  private hideCallback?: () => unknown;
  // Each display or hide takes a turn; a slide that ends after a newer turn began changes nothing.
  private turn = 0;

  /** True while the sheet is fully shown: from the end of the opening slide to the end of hiding. */
  readonly isOpen = this.open.asReadonly();
  /** True from the start of displaying to the start of hiding; the sheet takes input meanwhile. */
  readonly visible = this.shown.asReadonly();
  readonly label = this.name.asReadonly();

  setView(overlay: BottomSheetOverlay, host: ViewContainerRef): void {
    this.overlay = overlay;
    this.host = host;
    this.hideBottomSheet();
    overlay.placeOverlay(false);
    setTimeout(() => overlay.layout(), 10);
  }

  /** Replaces the sheet's content with a new `component` and slides the sheet up. */
  show<T>(component: Type<T>, options: BottomSheetShowOptions = {}): T {
    const host = this.host;
    if (!host) throw new Error('The bottom sheet is not on screen yet.');
    host.clear();
    const ref = host.createComponent(component);
    const dataIsInput = reflectComponentType(component)?.inputs.some(
      (input) => input.templateName === 'data',
    );
    if (dataIsInput) ref.setInput('data', options.data);
    else {
      (ref.instance as { data?: unknown }).data = options.data;
      ref.changeDetectorRef.markForCheck();
    }
    this.name.set(options.label ?? DEFAULT_LABEL);
    void this.display();
    return ref.instance;
  }

  hideBottomSheet(): void {
    this.runHideCallback();
    const overlay = this.overlay;
    if (!overlay) return;
    const turn = ++this.turn;
    this.shown.set(false);
    void overlay
      .slideOverlayDown()
      .catch(() => undefined)
      .then(() => {
        if (turn !== this.turn) return;
        overlay.placeSheet(false);
        this.open.set(false);
      });
  }

  /** The next hide runs `callback`, once. */
  setHideCallBack(callback: () => unknown): void {
    this.hideCallback = callback;
  }

  private async display(): Promise<void> {
    const overlay = this.overlay;
    if (!overlay) return;
    const turn = ++this.turn;
    this.shown.set(true);
    // The action bar differs from page to page, so the sizes follow the page shown now.
    overlay.layout();
    overlay.placeOverlay(true);
    await overlay.slideSheetUp().catch(() => undefined);
    if (turn === this.turn) this.open.set(true);
  }

  private runHideCallback(): void {
    const callback = this.hideCallback;
    this.hideCallback = undefined;
    if (!callback) return;
    // A faulty callback must not leave the sheet stuck on screen.
    try {
      callback();
    } catch (error) {
      this.errors.handleError(error);
    }
  }
}
