/*
 * Runs the sheet component and its service together and checks layout, opening, hiding and slides
 * that overlap. A call on the service makes the component start a slide, the replaced animate
 * function records it, and the test settles it by hand before looking at isOpen. Screen and header
 * sizes are set by hand as well, so no result depends on real layout or timing of an animation.
 * Each component test starts with a freshly placed, closed sheet; the last block works without
 * one.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BottomSheetComponent } from './bottom-sheet.component';
import { BottomSheetService } from './bottom-sheet.service';

/**
 * One recorded call of animate: what was moved and how, with the two handles that settle its
 * finished promise.
 */
interface Slide {
  element: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish(): void;
  fail(): void;
}

/** Web Animations stand-in: every slide waits until the test ends or fails it. */
function fakeAnimations(): Slide[] {
  const slides: Slide[] = [];
  // A function rather than an arrow, so that "this" is the element being animated. That is how a
  // slide of the overlay is told apart from one of the sheet.
  HTMLElement.prototype.animate = function (
    this: HTMLElement,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    let finish!: () => void;
    let fail!: () => void;
    // The executor runs at once, so both handles are set before the slide is recorded.
    const finished = new Promise<void>((resolve, reject) => {
      finish = resolve;
      // A cancelled browser animation rejects its finished promise with an AbortError, so failing
      // and cancelling share this path.
      fail = () => reject(new DOMException('cancelled', 'AbortError'));
    });
    slides.push({ element: this, keyframes, options, finish, fail });
    return { finished, cancel: () => fail() } as unknown as Animation;
  } as typeof HTMLElement.prototype.animate;
  return slides;
}

@Component({
  selector: 'vt-plain-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="content">plain {{ data?.name }}</p>`,
})
class PlainContent {
  /**
   * A plain member here and a signal input in the next component: the service has to fill either
   * kind.
   */
  data?: { name: string };
  readonly picked = output<string>();
}

@Component({
  selector: 'vt-input-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="content">input {{ data()?.name }}</p>`,
})
class InputContent {
  readonly data = input<{ name: string }>();
}

/**
 * The overlay's height in pixels. With no action bar the sheet takes 0.9 × 740 = 666 of them.
 */
const H = 740;
const W = 360;

describe('BottomSheetComponent with BottomSheetService', () => {
  let fixture: ComponentFixture<BottomSheetComponent>;
  let overlay: HTMLElement;
  let service: BottomSheetService;
  let slides: Slide[];
  let errors: unknown[];
  const pages: HTMLElement[] = [];
  const realAnimate = HTMLElement.prototype.animate;

  // The zero timeout lets waiting promise callbacks run first; whenStable then waits for the
  // rendering they may have caused.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const sheetWrap = () => overlay.querySelector('.sheet-wrap') as HTMLElement;
  const strip = () => overlay.querySelector('.spacer-top') as HTMLElement;
  // The latest one counts, because the same element may slide several times in a test.
  const lastSlideOf = (element: HTMLElement) => slides.filter((s) => s.element === element).at(-1);
  const finishAll = async () => {
    // Slides that have already settled are included, which does no harm: a promise settles only
    // once.
    slides.forEach((slide) => slide.finish());
    await settle();
  };

  /** A page of the router outlet, with an action bar of the given height or none. */
  function addPage(barHeight: number | null, hidden = false): void {
    const page = document.createElement('div');
    // The component looks for the action bar only in pages without the hidden class, so this class
    // decides whether the bar counts.
    page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    if (barHeight !== null) {
      const header = document.createElement('ion-header');
      // An own method on the element hides the inherited one; the component reads nothing but the
      // height from it.
      header.getBoundingClientRect = () => ({ height: barHeight }) as DOMRect;
      page.appendChild(header);
    }
    document.body.appendChild(page);
    pages.push(page);
  }

  // Returns once the sheet is fully open. The first settle lets the slide start; without it
  // finishAll could find nothing to finish.
  async function showOpen<T>(component: new () => T, data?: unknown): Promise<T> {
    const instance = service.show(component, { data });
    await settle();
    await finishAll();
    return instance;
  }

  beforeEach(async () => {
    slides = fakeAnimations();
    // Filled by the replaced error handler below, so a test can check what was reported.
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    fixture = TestBed.createComponent(BottomSheetComponent);
    overlay = fixture.nativeElement;
    // The overlay's own property hides the inherited read-only one. It stays configurable because
    // the resize test defines it again.
    Object.defineProperty(overlay, 'clientHeight', { configurable: true, value: H });
    Object.defineProperty(overlay, 'clientWidth', { configurable: true, value: W });
    service = TestBed.inject(BottomSheetService);
    // The component hands its view to the service only after the first render. Calling show before
    // that throws, as the last block checks.
    await settle();
  });

  afterEach(() => {
    // The prototype is shared by all elements, and a page left in the document would lend its
    // action bar to the next test's layout.
    HTMLElement.prototype.animate = realAnimate;
    pages.splice(0).forEach((page) => page.remove());
  });

  it('starts off-screen, hidden from assistive tech, and lays itself out 10 ms after placing', async () => {
    expect(overlay.style.transform).toBe(`translateY(${H}px)`);
    expect(overlay.getAttribute('aria-hidden')).toBe('true');
    expect(overlay.hasAttribute('inert')).toBe(true);
    expect(overlay.hasAttribute('aria-modal')).toBe(false);
    // Waits past the 10 ms, since the heights are not expected straight after placing.
    await new Promise((resolve) => setTimeout(resolve, 15));
    expect(sheetWrap().style.height).toBe(`${0.9 * H}px`);
  });

  describe('geometry', () => {
    it.each([
      ['a page with an action bar', [[56, false]], H - 56],
      ['a page without an action bar', [[null, false]], H],
      ['no page at all', [], H],
      [
        'a hidden page with a bar under an active one without',
        [
          [56, true],
          [null, false],
        ],
        H,
      ],
    ] as [string, [number | null, boolean][], number][])(
      'on %s sizes the sheet from H − A, the strip a finger high',
      async (_, pageSpecs, usable) => {
        pageSpecs.forEach(([bar, hidden]) => addPage(bar, hidden));
        await showOpen(PlainContent);
        // (H − A) / 98 is 7 px on a phone: too small to tap, so the strip keeps 44.
        expect(strip().style.height).toBe('44px');
        // With a bar of 56 the usable height is 740 − 56 = 684, so the sheet is 615.6 px high. The
        // hidden page's bar must not be taken off, which leaves 666.
        expect(sheetWrap().style.height).toBe(`${usable * 0.9}px`);
        expect(strip().style.width).toBe(`${W}px`);
        expect(sheetWrap().style.width).toBe(`${W}px`);
      },
    );

    it('follows a resized window, keeping a closed sheet fully off-screen', async () => {
      Object.defineProperty(overlay, 'clientHeight', { configurable: true, value: 900 });
      window.dispatchEvent(new Event('resize'));
      expect(sheetWrap().style.height).toBe(`${0.9 * 900}px`);
      expect(strip().style.height).toBe('44px');
      // Kept at the old 740 px, a closed overlay would show its top 160 px on the 900 px screen.
      expect(overlay.style.transform).toBe('translateY(900px)');
      // A screen tall enough for (H − A) / 98 to pass 44 px gives the strip that share.
      Object.defineProperty(overlay, 'clientHeight', { configurable: true, value: 4900 });
      window.dispatchEvent(new Event('resize'));
      // 4900 / 98 = 50, which is above the minimum of 44.
      expect(strip().style.height).toBe('50px');
    });
  });

  describe('show', () => {
    it('puts the overlay in place at once and is open only once the 250 ms slide ends', async () => {
      service.show(PlainContent);
      await settle();
      // The overlay is already in place here without an animation; only the sheet inside it
      // slides.
      expect(overlay.style.transform).toBe('translateY(0px)');
      const slide = lastSlideOf(sheetWrap());
      expect(slide?.keyframes).toEqual([
        { transform: `translateY(${H}px)` },
        { transform: 'translateY(0px)' },
      ]);
      expect(slide?.options).toEqual({ duration: 250, easing: 'ease-in-out' });
      expect(service.isOpen()).toBe(false);

      slide?.finish();
      await settle();
      expect(service.isOpen()).toBe(true);
    });

    it('turns into a labelled modal dialog while shown', async () => {
      service.show(PlainContent, { label: 'Pick a rotation' });
      await settle();
      expect(overlay.getAttribute('role')).toBe('dialog');
      expect(overlay.getAttribute('aria-modal')).toBe('true');
      expect(overlay.getAttribute('aria-label')).toBe('Pick a rotation');
      expect(overlay.hasAttribute('aria-hidden')).toBe(false);
      expect(overlay.hasAttribute('inert')).toBe(false);
      // Focus moves in a hook after rendering, hence the settle before this check. The sheet can
      // take it because of its tabindex of -1.
      expect(document.activeElement).toBe(sheetWrap());
    });

    it.each([
      ['a plain data member', PlainContent, 'plain Ann'],
      ['a data input', InputContent, 'input Ann'],
    ] as const)('gives %s its data', async (_, component, text) => {
      await showOpen(component as new () => object, { name: 'Ann' });
      expect(sheetWrap().textContent?.trim()).toBe(text);
    });

    it('replaces the previous content and returns the new one to listen to', async () => {
      // The two contents differ in component and in the way they take data, so nothing of the
      // first can pass for the second.
      await showOpen(InputContent, { name: 'first' });
      const second = await showOpen(PlainContent, { name: 'second' });
      expect(sheetWrap().querySelectorAll('.content')).toHaveLength(1);
      expect(sheetWrap().textContent?.trim()).toBe('plain second');
      expect(second).toBeInstanceOf(PlainContent);
      expect(second.data).toEqual({ name: 'second' });
      const picked: string[] = [];
      second.picked.subscribe((value) => picked.push(value));
      second.picked.emit('x');
      expect(picked).toEqual(['x']);
    });

    it('opens even when the slide fails', async () => {
      service.show(PlainContent);
      await settle();
      // The end position is written to the style before the slide starts, so a rejected slide
      // still leaves the sheet in view and has to count as open.
      lastSlideOf(sheetWrap())?.fail();
      await settle();
      expect(service.isOpen()).toBe(true);
    });
  });

  describe('hide', () => {
    beforeEach(() => showOpen(PlainContent));

    it.each([
      ['a tap on the top strip', () => strip().click()],
      ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
      ['the service', () => service.hideBottomSheet()],
    ])('%s slides the overlay down, then closes and parks the sheet', async (_, hide) => {
      hide();
      await settle();
      // Hiding moves the whole overlay with the sheet inside it, so the slide is looked up on the
      // overlay and not on the sheet.
      const slide = lastSlideOf(overlay);
      expect(slide?.keyframes).toEqual([
        { transform: 'translateY(0px)' },
        { transform: `translateY(${H}px)` },
      ]);
      expect(slide?.options).toEqual({ duration: 250, easing: 'ease-in-out' });
      // During the slide the sheet still counts as open, yet it is already inert, so it cannot be
      // used on its way out.
      expect(service.isOpen()).toBe(true);
      expect(overlay.hasAttribute('inert')).toBe(true);

      slide?.finish();
      await settle();
      expect(service.isOpen()).toBe(false);
      // Parked one screen down again, the sheet can slide up from there at the next show.
      expect(sheetWrap().style.transform).toBe(`translateY(${H}px)`);
    });

    it.each([
      ['the dimmed area below the sheet', () => overlay],
      ['the sheet itself', () => sheetWrap()],
    ])('ignores a tap on %s', async (_, target) => {
      // An unchanged number of slides shows that no hiding was begun, not merely that none has
      // ended.
      const before = slides.length;
      target().click();
      await settle();
      expect(slides.length).toBe(before);
      expect(service.isOpen()).toBe(true);
    });

    it('runs a registered callback on the next hide only', async () => {
      const callback = vi.fn();
      service.setHideCallBack(callback);
      expect(callback).not.toHaveBeenCalled();
      service.hideBottomSheet();
      await finishAll();
      await showOpen(PlainContent);
      service.hideBottomSheet();
      await finishAll();
      // Two hides but one call: the first hide uses the callback up.
      expect(callback).toHaveBeenCalledTimes(1);
    });

    it('still hides when the callback throws, and reports the error', async () => {
      const fault = new Error('content gone');
      service.setHideCallBack(() => {
        throw fault;
      });
      service.hideBottomSheet();
      await finishAll();
      expect(service.isOpen()).toBe(false);
      // The very error thrown reaches the error handler, and just once, while the hide has still
      // run to its end.
      expect(errors).toEqual([fault]);
    });

    it('lets a relayout during the slide run its course', async () => {
      service.hideBottomSheet();
      // The layout leaves an element with a running slide alone. Moving it would cancel the
      // animation, and its rejected promise would end the hide too early.
      window.dispatchEvent(new Event('resize'));
      await settle();
      expect(service.isOpen()).toBe(true);
      await finishAll();
      expect(service.isOpen()).toBe(false);
    });

    it('closes even when the slide fails', async () => {
      service.hideBottomSheet();
      await settle();
      lastSlideOf(overlay)?.fail();
      await settle();
      expect(service.isOpen()).toBe(false);
    });
  });

  describe('overlapping slides', () => {
    it('never opens when hidden during the opening slide', async () => {
      service.show(PlainContent);
      await settle();
      const opening = lastSlideOf(sheetWrap());
      service.hideBottomSheet();
      // The opening slide ends after the hide was asked for, so its late end must not mark the
      // sheet as open.
      opening?.finish();
      await settle();
      expect(service.isOpen()).toBe(false);
      await finishAll();
      expect(service.isOpen()).toBe(false);
    });

    it('stays open when shown again during the hiding slide', async () => {
      await showOpen(PlainContent);
      service.hideBottomSheet();
      await settle();
      service.show(InputContent, { data: { name: 'again' } });
      // This finishes the older hiding slide along with the new opening one. The end of the hide
      // must neither close the sheet nor push it off-screen.
      await finishAll();
      expect(service.isOpen()).toBe(true);
      expect(overlay.style.transform).toBe('translateY(0px)');
      expect(sheetWrap().style.transform).toBe('translateY(0px)');
    });
  });
});

describe('BottomSheetService before the sheet is placed', () => {
  it('refuses to show content and hides quietly', () => {
    // No component is created in this block, so the service has no view to drive.
    const service = TestBed.inject(BottomSheetService);
    const callback = vi.fn();
    service.setHideCallBack(callback);
    expect(() => service.hideBottomSheet()).not.toThrow();
    // The callback still runs although there is nothing to slide away.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(() => service.show(PlainContent)).toThrow(/not on screen/);
  });
});
