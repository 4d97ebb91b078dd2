/*
 * Filters a list down to requested assessments for use in templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ActivityAssessment } from '../data/activity-assessment.model';
import { AssessmentStatus } from '../data/assessment-status';

/** The requested assessments, in the server's order. */
@Pipe({ name: 'pendingAssessments' })
export class PendingAssessmentPipe implements PipeTransform {
  transform(assessments: readonly ActivityAssessment[] | null | undefined): ActivityAssessment[] {
    // A missing list counts as empty, and an assessment without a status fails the strict
    // comparison and is left out.
    return (assessments ?? []).filter((a) => a.status === AssessmentStatus.Requested);
  }
}
