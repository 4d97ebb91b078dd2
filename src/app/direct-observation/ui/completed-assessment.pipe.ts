/*
 * Filters a list down to completed assessments for use in templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { AssessmentStatus } from '../data/assessment-status';

/** The completed assessments, in the server's order. */
@Pipe({ name: 'completedAssessments' })
export class CompletedAssessmentPipe implements PipeTransform {
  /**
   * The pipe is pure, so it runs again only for a new array, not after an in-place change.
   */
  transform(assessments: readonly ActivityAssessment[] | null | undefined): ActivityAssessment[] {
    return (assessments ?? []).filter((a) => a.status === AssessmentStatus.Complete);
  }
}
