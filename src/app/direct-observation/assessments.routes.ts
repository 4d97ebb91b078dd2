/*
 * Maps the assessments paths to their pages: the home lists, the builder, the request page and the
 * score pages. One parent route with an empty path carries the providers, so all its children
 * share the same slice, effects and services. Ids in a path pass plainIdsGuard before their page
 * opens, and every page but home first resolves epaListsLoaded. The builder and request pages also
 * have waitForSaveInFlight as a condition for leaving them.
 */
import { Routes } from '@angular/router';
import { provideAssessmentsCore } from './assessments.providers';
import { AssessmentSegments } from './direct-observation.paths';
import { AssessmentBuilderComponent } from './pages/assessment-builder/assessment-builder.component';
import { RequestAssessmentComponent } from './pages/request-assessment/request-assessment.component';
import { ListOfScoresComponent } from './pages/list-of-scores/list-of-scores.component';
import { ScoreViewerComponent } from './pages/score-viewer/score-viewer.component';
import { RouteParamKeys } from './data/route-param-keys';
import { HomeComponent } from './pages/assessments-home/home.component';
import { DirectObservationWrapperComponent } from './pages/direct-observation-lists/direct-observation-wrapper.component';
import { DirectObservationsListComponent } from './pages/direct-observation-lists/direct-observations-list.component';
import { HOME_GUARD, HomeGuard } from './routing/home.guard';
import { HomeResolverService } from './routing/home-resolver.service';
import { epaListsLoaded } from './state/load-epa-lists';
import { plainIdsGuard } from '../core/routing/plain-id.guard';
import { waitForSaveInFlight } from '../core/drafts/save-in-flight';

/**
 * HOME_GUARD uses useExisting so that the token and the class give the same HomeGuard instance.
 * The redirect needs pathMatch 'full': an empty path matches the start of any URL, so it would
 * otherwise catch the other children too. 'always' stands on the home route for its guard and
 * again on the inner one for its resolver, since a route does not inherit it; both then run again
 * even when only query parameters change. The number of segments picks the score page: viewer/12
 * opens ListOfScoresComponent, viewer/12/34 opens ScoreViewerComponent.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [
      provideAssessmentsCore(),
      HomeGuard,
      { provide: HOME_GUARD, useExisting: HomeGuard },
      HomeResolverService,
    ],
    children: [
      { path: '', pathMatch: 'full', redirectTo: AssessmentSegments.home },
      {
        // The EPA lists in the list frame; a link's instanceId opens its assessment instead.
        path: AssessmentSegments.home,
        component: DirectObservationWrapperComponent,
        canActivate: [HomeGuard],
        runGuardsAndResolvers: 'always',
        children: [
          {
            path: '',
            component: DirectObservationsListComponent,
            children: [
              {
                path: '',
                component: HomeComponent,
                resolve: { [RouteParamKeys.WORK_ROLE]: HomeResolverService },
                runGuardsAndResolvers: 'always',
              },
            ],
          },
        ],
      },
      {
        // Opened again after a reload, it has to ask for its options itself.
        path: AssessmentSegments.builder,
        component: AssessmentBuilderComponent,
        canDeactivate: [waitForSaveInFlight],
        resolve: { lists: epaListsLoaded },
      },
      {
        path: AssessmentSegments.request,
        component: RequestAssessmentComponent,
        canDeactivate: [waitForSaveInFlight],
        resolve: { lists: epaListsLoaded },
      },
      {
        // The builder looks the named assessment up itself, so a slow or failed look-up is said
        // on its page instead of leaving the screen the link came from unchanged.
        path: `${AssessmentSegments.builder}/:instanceId`,
        canActivate: [plainIdsGuard('instanceId')],
        component: AssessmentBuilderComponent,
        canDeactivate: [waitForSaveInFlight],
        resolve: { lists: epaListsLoaded },
      },
      {
        path: `${AssessmentSegments.viewer}/:activityId`,
        canActivate: [plainIdsGuard('activityId')],
        component: ListOfScoresComponent,
        resolve: { lists: epaListsLoaded },
      },
      {
        path: `${AssessmentSegments.viewer}/:activityId/:assessmentId`,
        canActivate: [plainIdsGuard('activityId', 'assessmentId')],
        component: ScoreViewerComponent,
        resolve: { lists: epaListsLoaded },
      },
    ],
  },
];
