import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollRepeater, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DestroyRef, Directive, OnChanges, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReplaySubject } from 'rxjs';

/** A row the list draws, with its place in the whole list. */
export interface VirtualRow<T> {
  readonly item: T;
  readonly index: number;
}

/**
 * Feeds a virtual scroll viewport from a list of items and hands the template the rows in its
 * rendered range, to draw with `@for`. The CDK's own repeater brings Angular's iterable differ
 * with it, into the app's first download.
 *
 * Each row must draw exactly one element, as a child of the viewport's content or of the one
 * element inside it marked `data-virtual-rows`: that is how a range of rows is measured.
 */
@Directive({
  // On the viewport itself or on an element inside it, as the CDK's repeater.
  selector: '[vtVirtualList]',
  exportAs: 'vtVirtualList',
})
export class VirtualListDirective<T> implements CdkVirtualScrollRepeater<T>, OnChanges {
  private readonly viewport = inject(CdkVirtualScrollViewport);

  readonly items = input.required<readonly T[]>({ alias: 'vtVirtualList' });
  private readonly data = new ReplaySubject<readonly T[]>(1);
  readonly dataStream = this.data.asObservable();
  /** The rows the viewport wants drawn: those in view and its buffer. */
  readonly range = signal<ListRange>(this.viewport.getRenderedRange());
  readonly rows = computed<readonly VirtualRow<T>[]>(() => {
    const { start, end } = this.range();
    return this.items()
      .slice(start, end)
      .map((item, offset) => ({ item, index: start + offset }));
  });

  constructor() {
    this.viewport.renderedRangeStream
      .pipe(takeUntilDestroyed())
      .subscribe((range) => this.range.set(range));
    this.viewport.attach(this);
    // The viewport lets go of a repeater only when told; another may attach after this one.
    inject(DestroyRef).onDestroy(() => {
      this.viewport.detach();
      this.data.complete();
    });
  }

  ngOnChanges(): void {
    // At once, not in an effect after the render: the viewport sets its range from the new
    // length, and the rows of that range are drawn on this same pass.
    this.data.next(this.items());
  }

  measureRangeSize(range: ListRange, orientation: 'horizontal' | 'vertical'): number {
    const drawn = this.range();
    const start = Math.max(range.start, drawn.start);
    const end = Math.min(range.end, drawn.end, this.items().length);
    if (start >= end) return 0;
    const content = this.viewport._contentWrapper.nativeElement;
    const rows = (content.querySelector(':scope > [data-virtual-rows]') ?? content).children;
    const first = rows[start - drawn.start];
    const last = rows[end - 1 - drawn.start];
    if (!first || !last) return 0;
    const [head, tail] = [first.getBoundingClientRect(), last.getBoundingClientRect()];
    return orientation === 'horizontal' ? tail.right - head.left : tail.bottom - head.top;
  }
}
