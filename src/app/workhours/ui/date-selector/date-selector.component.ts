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
import { DayMarker } from '../../data/attribution';
import { MIN_DAY_REMS, dayWidth, scrollOffset, stripDays } from './strip-days';

const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
const LONG_DAY = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
});

/** Seventeen days around today; tapping one selects it, and the selection stays near the middle. */
@Component({
  selector: 'vt-date-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-selector.component.html',
  styleUrl: './date-selector.component.scss',
  // In large text a cell grows to hold its words, whenever the reader's size changes.
  host: { '[style.--vt-day-width]': '"max(" + width + "px, " + MIN_DAY_REMS + "rem)"' },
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
  /** Fixed when the strip is made: a rotation does not reflow it. */
  protected readonly width = dayWidth(this.screenWidth);
  protected readonly MIN_DAY_REMS = MIN_DAY_REMS;

  protected readonly days = computed(() =>
    stripDays(this.today(), this.markers(), this.selectedDate(), this.now()).map((day) => ({
      ...day,
      weekday: WEEKDAY.format(day.date),
      dayOfMonth: day.date.getDate(),
      label: LONG_DAY.format(day.date),
    })),
  );

  /** Only a new set of days moves the strip, not a tick of "now" within the day. */
  private readonly selected = computed(() => this.days().findIndex((day) => day.selected));

  constructor() {
    // After the new cells are drawn; the browser keeps the offset within the strip. (An effect
    // and a render hook rather than afterRenderEffect, whose code would join the first download.)
    const injector = inject(Injector);
    effect(() => {
      if (this.selected() < 0) return;
      afterNextRender(() => this.scrollToSelected(), { injector });
    });

    // The list page stays in the document, hidden, while a form is on top of it, and a hidden
    // strip forgets where it was scrolled to: put the selected day back when it shows again, and
    // when the reader's text size has made the cells wider or narrower.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const strip = this.strip().nativeElement;
      let shown = strip.clientWidth > 0;
      let cell = this.cellWidth();
      const observer = new ResizeObserver(() => {
        const nowShown = strip.clientWidth > 0;
        const resized = nowShown && this.cellWidth() !== cell;
        if ((nowShown && !shown) || resized) this.scrollToSelected();
        shown = nowShown;
        if (nowShown) cell = this.cellWidth();
      });
      observer.observe(strip);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  /** A cell's width as drawn (the text size may have widened it), else as made. */
  private cellWidth(): number {
    return (
      this.strip().nativeElement.firstElementChild?.getBoundingClientRect().width || this.width
    );
  }

  private scrollToSelected(): void {
    const offset = scrollOffset(this.days(), this.cellWidth(), this.screenWidth);
    if (offset !== undefined) {
      this.strip().nativeElement.scrollTo({ left: offset, behavior: 'instant' });
    }
  }
}
