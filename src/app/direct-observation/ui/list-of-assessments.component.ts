import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ReadOutcomeComponent } from '../../shared/outcome/read-outcome.component';
import { hasAuthenticatedUser } from '../../core/user/state/user.selectors';
import { VtFabAddComponent } from '../../shared/fab-add/vt-fab-add.component';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { EpaActivity } from '../data/epa-activity.model';
import { RouteParamKeys } from '../data/route-param-keys';
import { DirectObservationPaths } from '../direct-observation.paths';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import { openRequest } from '../navigation/open-request';
import { getActivities, getActivityAssessments } from '../state/direct-observation.selectors';
import { HeldLists } from '../state/held-lists';
import { AssessmentListItemComponent, OverviewRow } from './assessment-list-item.component';

/** One row per activity, ended ones too, with every assessment of it counted whatever its status. */
export function overviewRows(
  activities: readonly EpaActivity[],
  assessments: readonly ActivityAssessment[],
): OverviewRow[] {
  return activities.map((activity) => ({
    activityId: activity.id,
    title: activity.description,
    numberCompleted: assessments.filter((a) => a.activityId === activity.id).length,
  }));
}

/**
 * The learner's overview: what they have been assessed on, and the way to ask for more. Rows are
 * drawn once both lists are held (cached or fresh): counts made from a list that never came
 * would be zeros that are not true. A failed load is said above whatever is kept.
 */
@Component({
  selector: 'vt-list-of-assessments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AssessmentListItemComponent, VtFabAddComponent, ReadOutcomeComponent],
  template: `
    <vt-read-outcome
      [outcome]="lists.outcome()"
      [failure]="lists.failure()"
      [layout]="rows() ? 'inline' : 'page'"
      failedText="Your assessments could not be loaded."
      (retry)="lists.retry()"
    />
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
    }
    <vt-fab-add class="overview__add" (fabTap)="add()" />
  `,
  styleUrls: ['./assessment-lists.scss', './assessment-rows.scss'],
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
  private readonly signedIn = this.store.selectSignal(hasAuthenticatedUser);
  protected readonly lists = new HeldLists(['activities', 'assessments']);

  protected readonly rows = computed(() =>
    this.signedIn() && this.lists.held()
      ? overviewRows(this.activities(), this.assessments())
      : undefined,
  );

  protected open(row: OverviewRow): void {
    void this.navigation.navigate(DirectObservationPaths.scores(row.activityId), true);
  }

  protected add(): void {
    // A sent request comes back to this list, whatever return path an earlier screen left.
    void openRequest(this.store, this.navigation, {
      returnTo: DirectObservationPaths.epaList,
      recordBackTarget: false,
      queryParams: { [RouteParamKeys.fromList]: true },
    });
  }
}
