import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';

/** Pixels drawn beyond each edge of the viewport, so a fling does not show blank rows. */
const BUFFER_PX = 600;

/** Virtual scrolling over rows whose heights are known before they are drawn. */
export class VariableSizeStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.asObservable();
  private viewport: CdkVirtualScrollViewport | null = null;
  /** offsets[i] is the top of row i; offsets[n] the whole height. */
  private offsets: number[] = [0];

  setHeights(heights: readonly number[]): void {
    const offsets = [0];
    for (const height of heights) offsets.push((offsets.at(-1) ?? 0) + height);
    this.offsets = offsets;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[index] ?? 0, behavior);
  }

  /** The first row whose bottom is below `offset`. */
  private rowAt(offset: number): number {
    let low = 0;
    let high = this.offsets.length - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((this.offsets[mid + 1] ?? Infinity) <= offset) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const rows = this.offsets.length - 1;
    viewport.setTotalContentSize(this.offsets[rows] ?? 0);
    const top = viewport.measureScrollOffset();
    const start = Math.min(rows, this.rowAt(Math.max(0, top - BUFFER_PX)));
    const end = Math.min(rows, this.rowAt(top + viewport.getViewportSize() + BUFFER_PX) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsets[start] ?? 0);
    this.indexChange.next(this.rowAt(top));
  }
}
