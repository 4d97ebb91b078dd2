import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, timer } from 'rxjs';
import { VisualViewport } from '../../../platform/visual-viewport/port';

/** Covered by more than this, the window has the soft keyboard over it. */
export const KEYBOARD_THRESHOLD = 100;
/** The list has taken its new margin by then. */
export const SCROLL_DELAY_MS = 120;

/**
 * On a list under which the soft keyboard opens: the list gets a bottom margin as high as the
 * keyboard, so its last rows can be reached, and the last tapped row is brought back into view.
 */
@Directive({
  // The attribute is the list's own name for it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[keyboardAwareListView]',
  host: { '(click)': 'onTap($event)' },
})
export class KeyboardAwareListViewDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly list = inject(CdkVirtualScrollViewport, { optional: true });
  private readonly restMargin = this.host.style.marginBottom;
  private lastTapped: number | undefined;
  private pending?: Subscription;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(VisualViewport)
      .heights()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(({ screenHeight, visibleHeight }) => this.follow(screenHeight - visibleHeight));
    destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  protected onTap(event: Event): void {
    const row = event.target instanceof Element ? event.target.closest('[data-index]') : null;
    const index = Number(row?.getAttribute('data-index'));
    if (row && Number.isInteger(index)) this.lastTapped = index;
  }

  private follow(covered: number): void {
    this.pending?.unsubscribe();
    if (covered <= KEYBOARD_THRESHOLD) {
      this.host.style.marginBottom = this.restMargin;
      return;
    }
    this.host.style.marginBottom = `${covered}px`;
    this.pending = timer(SCROLL_DELAY_MS).subscribe(() => {
      if (this.lastTapped !== undefined) this.list?.scrollToIndex(this.lastTapped);
    });
  }
}
