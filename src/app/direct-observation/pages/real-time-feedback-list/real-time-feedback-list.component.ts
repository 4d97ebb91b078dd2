/*
 * Shows one of two feedback lists and lets the person switch between them, add new feedback or
 * open an entry. The role from the route data and the view named in the query give the starting
 * view; the filter can then override it. That view picks one of two bundles of items, status and
 * reload action, and the rows, the outcome message and the retry all follow the picked bundle.
 * Both lists are loaded together, so switching the filter sends no request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { readOutcome } from '../../../core/outcome/read-status';
import { slowWhile } from '../../../core/outcome/slow-while';
import { WorkRole } from '../../../core/user/work-role';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { SelectOption } from '../../../shared/select/select-option';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { RouteParamKeys } from '../../data/route-param-keys';
import { FeedbackView, RtfItem } from '../../data/rtf.model';
import { RtfPaths } from '../../direct-observation.paths';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import {
  loadObservedItems,
  loadObserverItems,
  setSelectedRtfItem,
} from '../../state/feedback.actions';
import * as F from '../../state/feedback.selectors';
import { RealTimeFeedbackListItemComponent } from '../../ui/real-time-feedback-list-item.component';

const VIEW_OPTIONS: SelectOption<FeedbackView>[] = [
  FeedbackView.Received,
  FeedbackView.Submitted,
].map((view) => ({ value: view, displayValue: view }));

/** The form version the add button opens. */
const NEW_FORM_VERSION = 1;

/** Assessors see what they gave; learners the view the address names, else Received. */
export function shownView(role: unknown, asked: string | null): FeedbackView {
  // Faculty is checked first, so an address asking for Received cannot change an assessor's view.
  if (role === WorkRole.Faculty) return FeedbackView.Submitted;
  // The match is exact: 'submitted' in lower case, an unknown word or null all end in Received.
  return asked === FeedbackView.Submitted ? FeedbackView.Submitted : FeedbackView.Received;
}

/** Feedback received and given in the last 30 days. */
@Component({
  selector: 'vt-real-time-feedback-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtSelectComponent, RealTimeFeedbackListItemComponent, ReadOutcomeComponent],
  templateUrl: './real-time-feedback-list.component.html',
  styleUrl: './real-time-feedback-list.component.scss',
})
export class RealTimeFeedbackListComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(DirectObservationNavigationService);

  /**
   * Undefined when the route data names no role; shownView then treats the person as a learner.
   */
  private readonly role = toSignal(
    this.route.data.pipe(map((data) => data[RouteParamKeys.workRole] as unknown)),
  );
  private readonly asked = toSignal(
    this.route.queryParamMap.pipe(map((query) => query.get(RouteParamKeys.viewType))),
    { initialValue: null },
  );
  protected readonly isAssessor = computed(() => this.role() === WorkRole.Faculty);
  /** The address decides; the filter changes it until the address changes again. */
  protected readonly view = linkedSignal(() => shownView(this.role(), this.asked()));
  protected readonly options = VIEW_OPTIONS;
  protected readonly chosenOption = computed(() =>
    VIEW_OPTIONS.find((option) => option.value === this.view()),
  );

  /**
   * The names cross here: feedback the person received lists its observers, so it reads the
   * observer items, while the submitted bundle reads the observed ones. Selectors and reload
   * action must stay on the same side, or a retry would load the other list.
   */
  private readonly received = {
    items: this.store.selectSignal(F.selectObserverRtfItems),
    status: this.store.selectSignal(F.selectObserverItemsStatus),
    reload: loadObserverItems,
  };
  private readonly submitted = {
    items: this.store.selectSignal(F.selectObservedRtfItems),
    status: this.store.selectSignal(F.selectObservedItemsStatus),
    reload: loadObservedItems,
  };
  /**
   * Returns a whole bundle, so the items, status and retry below cannot come from different lists.
   */
  private readonly shown = computed(() =>
    this.view() === FeedbackView.Received ? this.received : this.submitted,
  );
  protected readonly items = computed(() => this.shown().items());
  private readonly status = computed(() => this.shown().status());
  /**
   * Follows the loading phase of the shown list only, so switching the filter also switches which
   * load is watched.
   */
  private readonly slow = slowWhile(computed(() => this.status().phase === 'loading'));
  /** "No feedback" only once the server said so; a failed load says that it failed. */
  protected readonly outcome = computed(() =>
    readOutcome(this.status(), this.items().length === 0, this.slow()),
  );
  protected readonly failure = computed(() => this.status().failure);
  protected readonly isReceived = computed(() => this.view() === FeedbackView.Received);

  constructor() {
    // The route replays its current query on subscribing, so this also makes the first load. Each
    // later query change loads both lists again, including the one not on screen.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe(() => {
      this.store.dispatch(loadObserverItems());
      this.store.dispatch(loadObservedItems());
    });
  }

  protected retry(): void {
    // reload holds an action creator, called here to make the action; only the list on screen is
    // asked for again.
    this.store.dispatch(this.shown().reload());
  }

  protected onFilter(option: SelectOption): void {
    // The option's value is not typed as a view, so this check narrows it and ignores any other
    // value. The choice is set on the signal alone and the address stays as it was.
    if (option.value === FeedbackView.Received || option.value === FeedbackView.Submitted) {
      this.view.set(option.value);
    }
  }

  protected add(): void {
    // The form page looks for this mark when it is left unchanged: with it, Cancel opens the
    // Submitted list instead of going back.
    void this.navigation.navigate(RtfPaths.form(NEW_FORM_VERSION), false, {
      queryParams: { [RouteParamKeys.fromList]: true },
    });
  }

  protected open(item: RtfItem): void {
    // The item is stored before navigating, so the details page can find it there when it opens.
    this.store.dispatch(setSelectedRtfItem({ selectedRtfItem: item }));
    void this.navigation.navigate(RtfPaths.details(item.instanceId), false, {
      queryParams: { [RouteParamKeys.viewType]: this.view() },
    });
  }
}
