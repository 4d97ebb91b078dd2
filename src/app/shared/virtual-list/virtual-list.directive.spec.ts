/*
 * Tests the virtual list directive inside a real CDK viewport with fixed-size rows. As the test
 * DOM has no layout, the viewport height, row positions and `scrollTo` are faked with matching
 * numbers, so ranges and sizes can be worked out by hand. Tests open the host, change a signal or
 * scroll, let everything settle, and then compare the drawn rows, the spacer height or a measured
 * range.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VirtualListDirective } from './virtual-list.directive';

/**
 * Rows of 10 in a view of 30, with both buffers at 0 in the template, give exactly three drawn
 * rows at a row boundary.
 */
const ROW = 10;
const VIEW = 30;
/**
 * The prefix tells a replacement list from the first one at the same index: 'new 50' against 'row
 * 50'.
 */
const letters = (count: number, prefix = 'row') =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i}`);

@Component({
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, VirtualListDirective],
  template: `
    <cdk-virtual-scroll-viewport [itemSize]="rowSize" minBufferPx="0" maxBufferPx="0">
      @if (shown()) {
        <ng-container [vtVirtualList]="items()" #list="vtVirtualList">
          @if (wrapped()) {
            <div data-virtual-rows>
              @for (row of list.rows(); track row.item) {
                <p [attr.data-index]="row.index">{{ row.item }}</p>
              }
            </div>
          } @else {
            @for (row of list.rows(); track row.item) {
              <p [attr.data-index]="row.index">{{ row.item }}</p>
            }
          }
        </ng-container>
      }
    </cdk-virtual-scroll-viewport>
  `,
})
class HostComponent {
  readonly rowSize = ROW;
  readonly items = signal<readonly string[]>(letters(100));
  /**
   * Turning this off destroys the directive while the viewport lives on.
   */
  readonly shown = signal(true);
  /**
   * Puts the rows inside one extra element instead of directly in the viewport, to measure both
   * shapes.
   */
  readonly wrapped = signal(false);
  readonly viewport = viewChild.required(CdkVirtualScrollViewport);
}

describe('VirtualListDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // jsdom lays nothing out: the viewport gets a height, elements scroll by their scrollTop, and
  // a drawn row sits where its index puts it.
  beforeEach(() => {
    vi.spyOn(CdkVirtualScrollViewport.prototype, 'measureViewportSize').mockReturnValue(VIEW);
    // A `function`, not an arrow, because the measured element arrives as `this`. Row 40 gets top
    // 400 and bottom 410; an element without an index gets top 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const index = Number(this.getAttribute('data-index'));
      const top = Number.isInteger(index) && this.hasAttribute('data-index') ? index * ROW : 0;
      return { top, bottom: top + ROW, left: 0, right: 200 } as DOMRect;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  const realScrollTo = Element.prototype.scrollTo;
  beforeAll(() => {
    // Moves `scrollTop` for the options form and ignores plain numbers. It fires no scroll event,
    // so the tests dispatch one themselves. Being a direct assignment and not a spy, it is not
    // undone by `restoreAllMocks` and needs its own `afterAll`.
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object') this.scrollTop = options.top ?? this.scrollTop;
    } as typeof Element.prototype.scrollTo;
  });
  afterAll(() => {
    Element.prototype.scrollTo = realScrollTo;
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await settle();
  }

  // One change can set off another, as a scroll changes the range and the range changes the rows.
  // Each of the three rounds waits for rendering and then for a timer turn, so follow-up work can
  // run.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  // Row 40 means a scroll offset of 400. The event must follow the move, since it is what makes
  // the viewport read the new offset.
  const scrollToRow = async (index: number) => {
    const viewport = host.viewport();
    viewport.scrollToIndex(index);
    viewport.elementRef.nativeElement.dispatchEvent(new Event('scroll'));
    // The viewport reads scrolls once per animation frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
  };
  // Pairs each row's reported index with its text, so a right row under a wrong index still fails.
  const drawn = () =>
    Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map(
      (row) => [Number(row.dataset['index']), row.textContent?.trim()],
    );
  // The spacer is as tall as the whole list, drawn or not: 100 rows of 10 make '1000px'.
  const contentHeight = () =>
    (fixture.nativeElement.querySelector('.cdk-virtual-scroll-spacer') as HTMLElement).style.height;

  it('draws the rows in view with their place in the list, and follows the scroll', async () => {
    await open();
    expect(drawn()).toEqual([
      [0, 'row 0'],
      [1, 'row 1'],
      [2, 'row 2'],
    ]);
    expect(contentHeight()).toBe(`${100 * ROW}px`);

    await scrollToRow(40);
    expect(drawn().map(([index]) => index)).toEqual([40, 41, 42]);
    expect(drawn()[0]).toEqual([40, 'row 40']);
  });

  // Covers a changed length and a changed content apart. Two items draw rows 0 and 1 with a height
  // of 20px; an equally long list keeps 1000px but must still redraw its texts; an empty list
  // draws nothing and has 0px.
  it.each([
    ['a shorter list', letters(2), [0, 1], 2],
    ['another list as long', letters(100, 'new'), [0, 1, 2], 100],
    ['an empty list', [], [], 0],
  ])('draws %s that replaces the items', async (_, items, indexes, length) => {
    await open();
    host.items.set(items);
    await settle();
    expect(drawn()).toEqual(indexes.map((index) => [index, items[index]]));
    expect(contentHeight()).toBe(`${length * ROW}px`);
  });

  // Offset 500 still lies within the new list's 1000px, so the view stays there and shows the new
  // item 50.
  it('keeps the scroll place when the list is replaced by one long enough', async () => {
    await open();
    await scrollToRow(50);
    host.items.set(letters(100, 'new'));
    await settle();
    expect(drawn()[0]).toEqual([50, 'new 50']);
  });

  it.each([
    ['directly in the viewport', false],
    ['inside one wrapping element', true],
  ])('measures a drawn range of rows %s', async (_, wrapped) => {
    await open();
    host.wrapped.set(wrapped);
    await settle();
    const viewport = host.viewport();
    // Measures from the top of the first row to the bottom of the last: rows 0 to 2 span 0 to 30.
    // The end of a range is exclusive, so 1 to 2 is row 1 alone, 10 to 20.
    expect(viewport.measureRangeSize({ start: 0, end: 3 })).toBe(3 * ROW);
    expect(viewport.measureRangeSize({ start: 1, end: 2 })).toBe(ROW);
    // Only drawn rows can be measured; the rest of the range is left out.
    expect(viewport.measureRangeSize({ start: 2, end: 90 })).toBe(ROW);
    // None of these rows is drawn, so the size is 0 and not an error.
    expect(viewport.measureRangeSize({ start: 50, end: 60 })).toBe(0);
  });

  // Hiding the list must both remove its rows and detach it from the viewport, which stays in
  // place throughout.
  it('lets go of the viewport when it goes, so another list can take it', async () => {
    await open();
    host.shown.set(false);
    await settle();
    expect(drawn()).toEqual([]);
    expect(host.viewport().measureRangeSize({ start: 0, end: 3 })).toBe(0);

    // The viewport refuses a second list while the first is still attached.
    host.items.set(letters(5, 'next'));
    // Creates a new directive on the same viewport. Its five items give a height of 50px, which
    // shows that the viewport now follows the new list.
    host.shown.set(true);
    await settle();
    expect(drawn()[0]).toEqual([0, 'next 0']);
    expect(contentHeight()).toBe(`${5 * ROW}px`);
  });
});
