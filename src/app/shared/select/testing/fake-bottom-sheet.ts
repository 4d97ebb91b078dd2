import { Type, signal } from '@angular/core';
import { BottomSheetShowOptions } from '../../bottom-sheet/bottom-sheet.service';

/** Records what a select asks of the bottom sheet; the test decides what shows. */
export class FakeBottomSheet {
  readonly visible = signal(false);
  readonly isOpen = signal(false);
  readonly shown: { component: Type<unknown>; options: BottomSheetShowOptions }[] = [];
  hides = 0;
  hideCallback?: () => unknown;
  /** What `show` hands back; a test sets it to a stand-in for the content. */
  content: unknown;

  show<T>(component: Type<T>, options: BottomSheetShowOptions = {}): T {
    this.shown.push({ component, options });
    this.visible.set(true);
    return this.content as T;
  }

  hideBottomSheet(): void {
    const callback = this.hideCallback;
    this.hideCallback = undefined;
    callback?.();
    this.hides++;
    this.visible.set(false);
  }

  setHideCallBack(callback: () => unknown): void {
    this.hideCallback = callback;
  }
}
