import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  Injector,
  afterNextRender,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { BottomSheetOverlay } from './bottom-sheet-overlay';
import { BottomSheetService } from './bottom-sheet.service';
import { SheetDirective } from './sheet.directive';

/** The smallest tap target a finger is promised, in CSS pixels. */
const MIN_TARGET_PX = 44;
const SLIDE: KeyframeAnimationOptions = { duration: 250, easing: 'ease-in-out' };

/** The app's one bottom sheet, placed once in the root view; `BottomSheetService` drives it. */
@Component({
  selector: 'vt-bottom-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetDirective],
  template: `
    <button
      #strip
      type="button"
      class="spacer-top"
      aria-label="Close"
      (click)="sheet.hideBottomSheet()"
    ></button>
    <div #sheetWrap class="sheet-wrap" tabindex="-1">
      <ng-container vtSheetHost />
    </div>
  `,
  styleUrl: './bottom-sheet.component.scss',
  host: {
    role: 'dialog',
    '[attr.aria-modal]': 'sheet.visible() ? "true" : null',
    '[attr.aria-label]': 'sheet.label()',
    '[attr.aria-hidden]': 'sheet.visible() ? null : "true"',
    '[attr.inert]': 'sheet.visible() ? null : ""',
  },
})
export class BottomSheetComponent implements BottomSheetOverlay {
  protected readonly sheet = inject(BottomSheetService);
  private readonly document = inject(DOCUMENT);
  private readonly overlay = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly host = viewChild.required(SheetDirective);
  private readonly stripRef = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly sheetRef = viewChild.required<ElementRef<HTMLElement>>('sheetWrap');
  private readonly running = new Map<HTMLElement, Animation>();
  private overlayOnScreen = false;
  private sheetOnScreen = false;
  private focusBefore: HTMLElement | null = null;
  private readonly injector = inject(Injector);

  constructor() {
    afterNextRender(() => this.sheet.setView(this, this.host().viewContainerRef));
    // Focus goes into the sheet while it is shown and back to where it was after, once drawn.
    // (An effect and a render hook rather than afterRenderEffect, whose code would join the
    // first download.)
    effect(() => {
      const visible = this.sheet.visible();
      afterNextRender(() => this.moveFocus(visible), { injector: this.injector });
    });
  }

  private moveFocus(visible: boolean): void {
    if (visible) {
      const active = this.document.activeElement;
      this.focusBefore = active instanceof HTMLElement ? active : null;
      this.sheetWrap.focus();
    } else if (this.focusBefore) {
      if (this.overlay.contains(this.document.activeElement)) this.focusBefore.focus();
      this.focusBefore = null;
    }
  }

  @HostListener('window:resize')
  layout(): void {
    const usable = this.screenHeight - this.actionBarHeight();
    const width = `${this.overlay.clientWidth}px`;
    // The strip closes the sheet at a tap, so it keeps a finger's 44 px on a phone's screen.
    const strip = Math.max(usable / 98, MIN_TARGET_PX);
    Object.assign(this.strip.style, { height: `${strip}px`, width });
    Object.assign(this.sheetWrap.style, { height: `${usable * 0.9}px`, width });
    // A slide under way keeps its course; a resting view follows the new height.
    if (!this.running.has(this.overlay)) this.move(this.overlay, this.overlayOnScreen);
    if (!this.running.has(this.sheetWrap)) this.move(this.sheetWrap, this.sheetOnScreen);
  }

  @HostListener('document:keydown.escape')
  protected onEscape(): void {
    if (this.sheet.visible()) this.sheet.hideBottomSheet();
  }

  placeOverlay(onScreen: boolean): void {
    this.overlayOnScreen = onScreen;
    this.move(this.overlay, onScreen);
  }

  placeSheet(onScreen: boolean): void {
    this.sheetOnScreen = onScreen;
    this.move(this.sheetWrap, onScreen);
  }

  slideSheetUp(): Promise<void> {
    const from = this.sheetOnScreen;
    this.sheetOnScreen = true;
    return this.slide(this.sheetWrap, from, true);
  }

  slideOverlayDown(): Promise<void> {
    const from = this.overlayOnScreen;
    this.overlayOnScreen = false;
    return this.slide(this.overlay, from, false);
  }

  private get strip(): HTMLElement {
    return this.stripRef().nativeElement;
  }

  private get sheetWrap(): HTMLElement {
    return this.sheetRef().nativeElement;
  }

  // The overlay covers the screen, so its own height is the screen's.
  private get screenHeight(): number {
    return this.overlay.clientHeight;
  }

  /** The action bar of the page on screen; 0 on a page without one. */
  private actionBarHeight(): number {
    const headers = Array.from(
      this.document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-header'),
    ).filter((header) => !this.overlay.contains(header));
    return headers.at(-1)?.getBoundingClientRect().height ?? 0;
  }

  private translate(onScreen: boolean): string {
    return `translateY(${onScreen ? 0 : this.screenHeight}px)`;
  }

  private move(element: HTMLElement, onScreen: boolean): void {
    this.running.get(element)?.cancel();
    this.running.delete(element);
    element.style.transform = this.translate(onScreen);
  }

  /** Leaves the end position in the style, so a cancelled or failed slide still ends there. */
  private slide(element: HTMLElement, from: boolean, to: boolean): Promise<void> {
    this.move(element, to);
    // Without Web Animations the sheet simply takes its end position at once.
    if (!element.animate) return Promise.resolve();
    const animation = element.animate(
      [{ transform: this.translate(from) }, { transform: this.translate(to) }],
      SLIDE,
    );
    this.running.set(element, animation);
    return animation.finished.then(() => {
      if (this.running.get(element) === animation) this.running.delete(element);
    });
  }
}
