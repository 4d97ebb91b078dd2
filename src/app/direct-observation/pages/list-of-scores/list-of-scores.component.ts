/*
 * Lists one activity's assessments, taken from the store and narrowed by the activityId route
 * parameter. The activity and its rows are computed from that id, so a change of route or of store
 * data updates both. From here a row opens its score, and adding one opens the request screen with
 * this list as the place to return to.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { selectRouteParams } from '../../../core/store/router.selectors';
import { VtFabAddComponent } from '../../../shared/fab-add/vt-fab-add.component';
import { ActivityAssessment } from '../../data/activity-assessment.model';
import { parseServerDate } from '../../data/local-date';
import { DirectObservationPaths } from '../../direct-observation.paths';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { openRequest } from '../../navigation/open-request';
import { getActivities, getActivityAssessments } from '../../state/direct-observation.selectors';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { HeldLists } from '../../state/held-lists';
import { AssessmentDatePipe } from '../../ui/assessment-date.pipe';

/**
 * An assessment without an observation date counts as time 0, which puts it below those observed
 * after 1970.
 */
const observed = (a: ActivityAssessment) =>
  a.observedOn ? parseServerDate(a.observedOn).getTime() : 0;

/** The assessments of one activity, the latest observation first. */
@Component({
  selector: 'vt-list-of-scores',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    VtFabAddComponent,
    IonSpinner,
    AssessmentDatePipe,
    ReadOutcomeComponent,
  ],
  templateUrl: './list-of-scores.component.html',
  styleUrls: ['../../ui/assessment-page.scss', './list-of-scores.component.scss'],
})
export class ListOfScoresComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly params = this.store.selectSignal(selectRouteParams);
  private readonly activities = this.store.selectSignal(getActivities);
  private readonly assessments = this.store.selectSignal(getActivityAssessments);
  protected readonly lists = new HeldLists(['activities', 'assessments']);

  /** Not a number, or zero: nothing to show but the loading indicator. */
  protected readonly activityId = computed(() => Number(this.params()?.['activityId']) || 0);
  /**
   * Stays undefined while the activities are not loaded or none has this id.
   */
  protected readonly activity = computed(() =>
    this.activities().find((a) => a.id === this.activityId()),
  );
  /**
   * filter makes a new array, so the in-place sort leaves the store's own list untouched. Times
   * 200, 0 and 500 come out as 500, 200, 0.
   */
  protected readonly rows = computed(() =>
    this.assessments()
      .filter((a) => a.activityId === this.activityId())
      .sort((a, b) => observed(b) - observed(a)),
  );

  /**
   * An assessment without an id has no score address to open, so the tap does nothing.
   */
  protected open(assessment: ActivityAssessment): void {
    if (assessment.id === undefined) return;
    void this.navigation.navigate(
      DirectObservationPaths.score(this.activityId(), assessment.id),
      true,
    );
  }

  protected add(): void {
    // The current URL becomes the return path, so a sent request comes back to this activity's
    // scores. The activityId goes along as a query parameter, and no back target is recorded,
    // unlike when a score is opened.
    void openRequest(this.store, this.navigation, {
      returnTo: this.router.url,
      recordBackTarget: false,
      queryParams: { activityId: this.activityId() },
    });
  }

  protected back(): void {
    this.navigation.back();
  }
}
