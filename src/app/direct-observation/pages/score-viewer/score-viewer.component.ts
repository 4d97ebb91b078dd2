/*
 * Looks up one assessment in the store's list by the ids in the route and hands it to the template
 * together with the grade scale. The class dispatches nothing itself: route parameters,
 * assessments and scale are read as signals, so the view follows whichever of them changes, in
 * whatever order they arrive.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { selectRouteParams } from '../../../core/store/router.selectors';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { getActivityAssessments, getGradeScale } from '../../state/direct-observation.selectors';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { HeldLists } from '../../state/held-lists';
import { AssessmentDatePipe } from '../../ui/assessment-date.pipe';
import { GradeScaleViewerComponent } from '../../ui/grade-scale-viewer/grade-scale-viewer.component';

/** One assessment against the grade scale. */
@Component({
  selector: 'vt-score-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    GradeScaleViewerComponent,
    AssessmentDatePipe,
    ReadOutcomeComponent,
  ],
  templateUrl: './score-viewer.component.html',
  styleUrl: '../../ui/assessment-page.scss',
})
export class ScoreViewerComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly params = this.store.selectSignal(selectRouteParams);
  private readonly assessments = this.store.selectSignal(getActivityAssessments);
  protected readonly gradeScale = this.store.selectSignal(getGradeScale);
  protected readonly lists = new HeldLists(['assessments', 'gradeScale']);

  /**
   * Undefined both when the route ids are unusable and when the list holds no such assessment, so
   * the template cannot tell the two apart by this value alone.
   */
  protected readonly assessment = computed(() => {
    const activityId = Number(this.params()?.['activityId']);
    const assessmentId = Number(this.params()?.['assessmentId']);
    // Route parameters are strings: a missing one or 'abc' becomes NaN and '0' becomes 0, and each
    // of these ends the lookup here.
    if (!activityId || !assessmentId) return undefined;
    // The strict comparison works only because the id was turned into a number above.
    return this.assessments().find((a) => a.id === assessmentId);
  });

  protected back(): void {
    this.navigation.back();
  }
}
