import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { DayMarker } from '../../state/attribution';
import { dayWidth, scrollOffset, stripDays } from './strip-days';

const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
const LONG_DAY = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
});

/** The reader's text size: what a rem is, in pixels. */
function rootFontPx(document: Document): number {
  const size = document.defaultView?.getComputedStyle(document.documentElement).fontSize;
  return Number.parseFloat(size ?? '') || 16;
}

/** Seventeen days around today; tapping one selects it, and the selection stays near the middle. */
@Component({
  selector: 'vt-date-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-selector.component.html',
  styleUrl: './date-selector.component.scss',
  host: { '[style.--vt-day-width.px]': 'width' },
})
export class DateSelectorComponent {
  /** The strip's 14th day; it moves on at midnight. */
  readonly today = input.required<Date>();
  /** The moment future days are judged against. */
  readonly now = input.required<Date>();
  readonly markers = input<readonly DayMarker[]>([]);
  readonly selectedDate = input<Date | undefined>(undefined);
  readonly dateSelected = output<Date>();

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly screenWidth = inject(DOCUMENT).documentElement.clientWidth || 360;
  /** Fixed when the strip is made: a rotation does not reflow it. Wider in large text. */
  protected readonly width = dayWidth(this.screenWidth, rootFontPx(inject(DOCUMENT)));

  protected readonly days = computed(() =>
    stripDays(this.today(), this.markers(), this.selectedDate(), this.now()).map((day) => ({
      ...day,
      weekday: WEEKDAY.format(day.date),
      dayOfMonth: day.date.getDate(),
      label: LONG_DAY.format(day.date),
    })),
  );

  /** Only a new set of days moves the strip, not a tick of "now" within the day. */
  private readonly offset = computed(() => scrollOffset(this.days(), this.width, this.screenWidth));

  constructor() {
    // After the new cells are drawn; the browser keeps the offset within the strip. (An effect
    // and a render hook rather than afterRenderEffect, whose code would join the first download.)
    const injector = inject(Injector);
    effect(() => {
      const offset = this.offset();
      if (offset === undefined) return;
      afterNextRender(() => this.scrollTo(offset), { injector });
    });

    // The list page stays in the document, hidden, while a form is on top of it, and a hidden
    // strip forgets where it was scrolled to: put the selected day back when it shows again.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const strip = this.strip().nativeElement;
      let shown = strip.clientWidth > 0;
      const observer = new ResizeObserver(() => {
        const nowShown = strip.clientWidth > 0;
        const offset = this.offset();
        if (nowShown && !shown && offset !== undefined) this.scrollTo(offset);
        shown = nowShown;
      });
      observer.observe(strip);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  private scrollTo(offset: number): void {
    this.strip().nativeElement.scrollTo({ left: offset, behavior: 'instant' });
  }
}
