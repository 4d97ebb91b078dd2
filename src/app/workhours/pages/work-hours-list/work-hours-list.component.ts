/*
 * Shows the entries of one chosen day together with a strip of marked days and a weekly meter. The
 * chosen day and the entries live in the store; a ticking clock signal supplies the present, and
 * everything shown is computed from these three. User actions only dispatch or navigate, and the
 * result returns through the store's signals. An effect moves the add button in and out as the
 * chosen day turns from future to begun.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { clockSignal } from '../../../../platform/clock/clock-signal';
import { Clock } from '../../../../platform/clock/port';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { VtFabAddComponent } from '../../../shared/fab-add/vt-fab-add.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { WorkHoursNavigation } from '../../navigation/work-hours-navigation';
import { loadWorkHours, setSelectedDate } from '../../state/work-hours.actions';
import { dayMarkers } from '../../data/attribution';
import {
  selectLoadFailed,
  selectLoading,
  selectReloading,
  selectSavedId,
  selectSelectedDate,
  selectShownWorkHours,
} from '../../state/work-hours.selectors';
import { workHoursOfDay } from '../../data/attribution';
import { DateComponent } from '../../ui/date/date.component';
import { DateSelectorComponent } from '../../ui/date-selector/date-selector.component';
import { addDays, isSameDay, startOfDay } from '../../data/local-dates';
import { dayTotalSeconds } from '../../ui/day-total';
import { ListComponent } from '../../ui/list/list.component';
import { WeeklyMeterComponent } from '../../ui/weekly-meter/weekly-meter.component';
import { weeklyMeter } from '../../data/weekly-meter';
import { pullEndsWithAnswer } from '../../../shared/refresher/pull-ends-with-answer';

const ADD_BUTTON_SLIDE_MS = 300;
/** How often the screen looks at the time: the strip moves on soon after midnight. */
const NOW_REFRESH_MS = 10_000;

/**
 * The module's start screen: the strip, the chosen day and its entries, with the add button for
 * days that have begun; pulling it down loads the entries again.
 */
@Component({
  selector: 'vt-work-hours-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    IonRefresher,
    IonRefresherContent,
    DateSelectorComponent,
    DateComponent,
    WeeklyMeterComponent,
    ListComponent,
    VtFabAddComponent,
    ReadOutcomeComponent,
    IonSpinner,
  ],
  templateUrl: './work-hours-list.component.html',
  styleUrl: './work-hours-list.component.scss',
})
export class WorkHoursListComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(WorkHoursNavigation);
  private readonly clock = inject(Clock);
  protected readonly now = clockSignal(this.clock, NOW_REFRESH_MS);
  /**
   * Each tick yields a new Date object, so without the day comparison every reader of today would
   * be recomputed every 10 seconds instead of once after midnight.
   */
  protected readonly today = computed(() => startOfDay(this.now()), { equal: isSameDay });
  private readonly addButton = viewChild<ElementRef<HTMLElement>>('addButton');
  private readonly refresher = viewChild.required(IonRefresher);
  private readonly reloading = this.store.selectSignal(selectReloading);
  /**
   * The refresher is passed as a function because a required view query throws if it is read
   * before the view exists.
   */
  private readonly pull = pullEndsWithAnswer(this.reloading, () => this.refresher());

  protected readonly selectedDate = this.store.selectSignal(selectSelectedDate);
  protected readonly loading = this.store.selectSignal(selectLoading);
  protected readonly loadFailed = this.store.selectSignal(selectLoadFailed);
  protected readonly savedId = this.store.selectSignal(selectSavedId);
  /** Entries waiting out their undo time are off the list already; the toast tells of them. */
  private readonly allEntries = this.store.selectSignal(selectShownWorkHours);
  /**
   * Without a chosen day the list is empty, and so is what the total is built from.
   */
  protected readonly entries = computed(() => {
    const day = this.selectedDate();
    return day ? workHoursOfDay(this.allEntries(), day) : [];
  });
  /**
   * Covers 13 days either side of today. It also reads the running time, so it is recomputed on
   * each tick and not just when the day changes.
   */
  protected readonly markers = computed(() =>
    dayMarkers(
      this.allEntries(),
      addDays(this.today(), -13),
      addDays(this.today(), 13),
      this.now(),
    ),
  );
  /**
   * Compares with the present moment, not with the day: at 15:00 today's midnight has passed, so
   * it is false, while tomorrow's 00:00 still lies ahead, so it is true. After midnight it turns
   * false with the next tick.
   */
  private readonly selectedIsFuture = computed(() => {
    const day = this.selectedDate();
    return !!day && day.getTime() > this.now().getTime();
  });
  protected readonly total = computed(() => dayTotalSeconds(this.entries()));
  /** Not while the log is out, nor "0 min" for a log that failed with nothing held. */
  protected readonly meterShown = computed(
    () => !this.loading() && !(this.loadFailed() && this.allEntries().length === 0),
  );
  /** The 7 days up to the chosen day, from every entry the phone holds. */
  protected readonly meter = computed(() => {
    const day = this.selectedDate();
    return day ? weeklyMeter(this.allEntries(), day) : undefined;
  });

  constructor() {
    // Future days offer no add button: it slides out of view below the list.
    effect(() => {
      // Both signals are read before the early return, so the effect runs again when the button
      // appears later.
      const hidden = this.selectedIsFuture();
      const element = this.addButton()?.nativeElement;
      if (!element) return;
      // The extra 10 pixels take the button past its own height: one 56 pixels high moves down by
      // 66.
      const offset = hidden ? element.offsetHeight + 10 : 0;
      // The button stays in the page while out of view, so it must also be closed to focus and
      // taps.
      element.toggleAttribute('inert', hidden);
      // With a single keyframe the slide starts from wherever the button is now, and the forwards
      // fill keeps it at the end position. The finished promise rejects when an animation is
      // cancelled, which is ignored.
      element
        .animate([{ transform: `translateY(${offset}px)` }], {
          duration: ADD_BUTTON_SLIDE_MS,
          fill: 'forwards',
          easing: 'ease-in-out',
        })
        .finished.catch(() => undefined);
    });
  }

  protected refresh(): void {
    // Noted before the load is dispatched, so the answer cannot come ahead of the pull it ends.
    this.pull.pulled();
    this.store.dispatch(loadWorkHours());
  }

  protected select(date: Date): void {
    this.store.dispatch(setSelectedDate({ date }));
  }

  protected goToToday(): void {
    // Asks the clock itself, as the now signal can be up to 10 seconds old and just after midnight
    // would still give yesterday.
    this.select(startOfDay(this.clock.now()));
  }

  protected retry(): void {
    // The same load as a pull, but with no refresher waiting to be closed.
    this.store.dispatch(loadWorkHours());
  }

  protected add(): void {
    void this.navigation.toAdd();
  }
}
