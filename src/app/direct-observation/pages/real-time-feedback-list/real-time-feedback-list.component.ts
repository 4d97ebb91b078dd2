/*
 * Shows the received or the submitted feedback and leads on to a new form or to an item's details.
 * Both lists are loaded into the store whenever the query parameters emit, and `view`, worked out
 * from the role and the address, picks the group of selectors the template reads. Changing the
 * filter therefore swaps the list without loading anything. An error of the list on show becomes a
 * toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { WorkRole } from '../../../core/user/work-role';
import { SelectOption } from '../../../shared/select/select-option';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { RouteParamKeys } from '../../data/route-param-keys';
import { FeedbackView, RtfItem } from '../../data/rtf.model';
import { RtfPaths } from '../../direct-observation.paths';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { FeedbackService } from '../../notifications/feedback.service';
import {
  loadObservedItems,
  loadObserverItems,
  setSelectedRtfItem,
} from '../../state/feedback.actions';
import * as F from '../../state/feedback.selectors';
import { RealTimeFeedbackListItemComponent } from './real-time-feedback-list-item.component';

/**
 * The view's own value doubles as the text on screen, so renaming it for display would also change
 * what the address is compared with.
 */
const VIEW_OPTIONS: SelectOption<FeedbackView>[] = [
  FeedbackView.Received,
  FeedbackView.Submitted,
].map((view) => ({ value: view, displayValue: view }));

/** The form version the add button opens. */
const NEW_FORM_VERSION = 1;

/** Assessors see what they gave; learners the view the address names, else Received. */
export function shownView(role: unknown, asked: string | null): FeedbackView {
  // The role is tested first, so an address asking for Received cannot move an assessor away from
  // Submitted.
  if (role === WorkRole.Faculty) return FeedbackView.Submitted;
  // The match is exact: "submitted" in lower case, like null or any other text, ends at Received.
  return asked === FeedbackView.Submitted ? FeedbackView.Submitted : FeedbackView.Received;
}

/** Feedback received and given in the last 30 days. */
@Component({
  selector: 'vt-rtf-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, VtSelectComponent, RealTimeFeedbackListItemComponent],
  templateUrl: './real-time-feedback-list.component.html',
  styleUrl: './real-time-feedback-list.component.scss',
})
export class RealTimeFeedbackListComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly toasts = inject(FeedbackService);

  /**
   * Undefined when the route data holds no role; `shownView` then treats the user as a learner.
   */
  private readonly role = toSignal(
    this.route.data.pipe(map((data) => data[RouteParamKeys.WORK_ROLE] as unknown)),
  );
  private readonly asked = toSignal(
    this.route.queryParamMap.pipe(map((query) => query.get(RouteParamKeys.VIEW_TYPE))),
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
   * The names cross over: received feedback reads the observer items, submitted feedback the
   * observed ones. Pairing them by similar wording would swap the two lists.
   */
  private readonly received = {
    items: this.store.selectSignal(F.selectObserverRtfItems),
    loading: this.store.selectSignal(F.selectLoadingObserverItems),
    error: this.store.selectSignal(F.selectObserverItemsError),
  };
  private readonly submitted = {
    items: this.store.selectSignal(F.selectObservedRtfItems),
    loading: this.store.selectSignal(F.selectLoadingObservedItems),
    error: this.store.selectSignal(F.selectObservedItemsError),
  };
  /**
   * Yields a group of signals, not values; the computeds below call the signal inside, so they
   * follow the other list as soon as the view changes.
   */
  private readonly shown = computed(() =>
    this.view() === FeedbackView.Received ? this.received : this.submitted,
  );
  protected readonly items = computed(() => this.shown().items());
  protected readonly loading = computed(() => this.shown().loading());
  protected readonly isReceived = computed(() => this.view() === FeedbackView.Received);

  constructor() {
    // The current parameters arrive on subscribing, which makes this the first load as well as the
    // reload on a later change.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe(() => {
      this.store.dispatch(loadObserverItems());
      this.store.dispatch(loadObservedItems());
    });
    // Each failure of the shown list sets its error anew (a load clears it first).
    effect(() => {
      // The view is tracked here too, so switching to a list whose error still stands shows the
      // toast then.
      const error = this.shown().error();
      if (error !== undefined && error !== null) {
        // Untracked, so that signals read while showing the toast do not rerun this effect.
        untracked(() => this.toasts.error('Failed to load feedback items').subscribe());
      }
    });
  }

  protected onFilter(option: SelectOption): void {
    // Narrows the option's loosely typed value to a view; other values leave the list as it is.
    if (option.value === FeedbackView.Received || option.value === FeedbackView.Submitted) {
      this.view.set(option.value);
    }
  }

  protected add(): void {
    void this.navigation.navigate(RtfPaths.form(NEW_FORM_VERSION), false, {
      queryParams: { [RouteParamKeys.FROM_LIST]: true },
    });
  }

  protected open(item: RtfItem): void {
    this.store.dispatch(setSelectedRtfItem({ selectedRtfItem: item }));
    // Passes on the view on screen, which may differ from the address once the filter was used.
    void this.navigation.navigate(RtfPaths.details(item.instanceId), false, {
      queryParams: { [RouteParamKeys.VIEW_TYPE]: this.view() },
    });
  }
}
