/*
 * Builds the learner's overview by joining the activities and assessments held in the store; it
 * requests neither itself. The rows are recomputed when either changes, but only while a user is
 * signed in and no load is running. Until the first rows exist the template shows a spinner.
 * Tapping a row leads to the scores of that activity, and the add button to the request screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { hasAuthenticatedUser } from '../../../core/user/state/user.selectors';
import { VtFabAddComponent } from '../../../shared/fab-add/vt-fab-add.component';
import { ActivityAssessment } from '../../data/activity-assessment.model';
import { EpaActivity } from '../../data/epa-activity.model';
import { RouteParamKeys } from '../../data/route-param-keys';
import { DirectObservationPaths } from '../../direct-observation.paths';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import {
  getActivities,
  getActivityAssessments,
  getLoadingActivityAssessments,
} from '../../state/direct-observation.selectors';
import {
  AssessmentListItemComponent,
  OverviewRow,
} from '../../ui/assessment-rows/assessment-list-item.component';

/** One row per activity, ended ones too, with every assessment of it counted whatever its status. */
export function overviewRows(
  activities: readonly EpaActivity[],
  assessments: readonly ActivityAssessment[],
): OverviewRow[] {
  // Keeps the order of the activities. With activities 1 and 7 and assessments for 1, 1 and 99,
  // the counts are 2 and 0; the assessment for 99 has no activity here and appears in no row.
  return activities.map((activity) => ({
    activityId: activity.id,
    title: activity.description,
    numberCompleted: assessments.filter((a) => a.activityId === activity.id).length,
  }));
}

/** The learner's overview: what they have been assessed on, and the way to ask for more. */
@Component({
  selector: 'vt-list-of-assessments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AssessmentListItemComponent, VtFabAddComponent, IonSpinner],
  template: `
    @if (rows(); as rows) {
      <ul class="rows">
        @for (row of rows; track row.activityId) {
          <li>
            <button type="button" class="row" (click)="open(row)">
              <vt-assessment-list-item [row]="row" />
            </button>
          </li>
        }
      </ul>
    } @else {
      <div class="busy"><ion-spinner aria-label="Loading" /></div>
    }
    <vt-fab-add class="overview__add" (fabTap)="add()" />
  `,
  styleUrls: ['./lists.scss', '../../ui/assessment-rows/assessment-rows.scss'],
  styles: `
    .overview__add {
      position: fixed;
      right: 16px;
      bottom: 16px;
    }
  `,
})
export class ListOfAssessmentsComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly activities = this.store.selectSignal(getActivities);
  private readonly assessments = this.store.selectSignal(getActivityAssessments);
  private readonly loading = this.store.selectSignal(getLoadingActivityAssessments);
  private readonly signedIn = this.store.selectSignal(hasAuthenticatedUser);
  /**
   * Both conditions are needed: when loading is over but nobody is signed in, the rows must not be
   * rebuilt from whatever the store then holds.
   */
  private readonly ready = computed(() => !this.loading() && this.signedIn());

  /** Nothing new while the assessments load or nobody is signed in: the last rows stay. */
  protected readonly rows = linkedSignal<
    {
      ready: boolean;
      activities: readonly EpaActivity[];
      assessments: readonly ActivityAssessment[];
    },
    OverviewRow[] | undefined
  >({
    // Reads all three signals on each run, so a change in any of them triggers the computation,
    // including the moment a load ends.
    source: () => ({
      ready: this.ready(),
      activities: this.activities(),
      assessments: this.assessments(),
    }),
    // A plain computed could not return its earlier result. During a refresh the previous rows are
    // passed on, which avoids a flash of the spinner; on the first run there is no previous value,
    // so the result is undefined and the spinner shows.
    computation: (now, previous) =>
      now.ready ? overviewRows(now.activities, now.assessments) : previous?.value,
  });

  protected open(row: OverviewRow): void {
    void this.navigation.navigate(DirectObservationPaths.scores(row.activityId), true);
  }

  protected add(): void {
    // The query parameter tells the request screen that it was opened from this list.
    void this.navigation.navigate(DirectObservationPaths.request, false, {
      queryParams: { [RouteParamKeys.FROM_LIST]: true },
    });
  }
}
