import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssessmentBuilderResolver } from './builder/assessment-builder.resolver';
import { provideAssessmentsCore } from './assessments.providers';
import { AssessmentRoutes } from './direct-observation.paths';
import { AssessmentBuilderComponent } from './pages/assessment-builder/assessment-builder.component';
import { RequestAssessmentComponent } from './pages/request-assessment/request-assessment.component';
import { ListOfScoresComponent } from './pages/list-of-scores/list-of-scores.component';
import { ScoreViewerComponent } from './pages/score-viewer/score-viewer.component';
import { epaListsLoaded } from './state/load-epa-lists';

// The home comes with the lists; until then its address shows the shell's "Not Available" page.
export const assessmentsRoutes: Routes = [
  {
    path: '',
    providers: [provideAssessmentsCore()],
    children: [
      { path: AssessmentRoutes.Builder, component: AssessmentBuilderComponent },
      {
        path: AssessmentRoutes.Request,
        component: RequestAssessmentComponent,
        resolve: { lists: epaListsLoaded },
      },
      {
        path: `${AssessmentRoutes.Builder}/:instanceId`,
        component: AssessmentBuilderComponent,
        resolve: { assessment: AssessmentBuilderResolver },
      },
      {
        path: `${AssessmentRoutes.Viewer}/:activityId`,
        component: ListOfScoresComponent,
        resolve: { lists: epaListsLoaded },
      },
      {
        path: `${AssessmentRoutes.Viewer}/:activityId/:assessmentId`,
        component: ScoreViewerComponent,
        resolve: { lists: epaListsLoaded },
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(assessmentsRoutes)] })
export class AssessmentsModule {}
