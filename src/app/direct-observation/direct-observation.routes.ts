/*
 * Maps the two address roots, assessments and direct-observation, to their pages beneath one
 * pathless parent route, whose providers serve both sides. A navigation runs the guards on its way
 * first, from parent to child, and then the resolvers, so a page gets its role or its lists only
 * after access was granted or a redirect was ruled out. For /direct-observation/lists/epa that
 * means the list frame's guard, then the linked-assessment guard, then the role resolver. The
 * redirects from the empty path need the full match, because an empty prefix fits every address.
 * Pages that write wait for a running save before they are left.
 */
import { Routes } from '@angular/router';
import { plainIdsGuard } from '../core/routing/plain-id.guard';
import { waitForSaveInFlight } from '../core/drafts/save-in-flight';
import { RouteParamKeys } from './data/route-param-keys';
import {
  AssessmentSegments,
  DIRECT_OBSERVATION_SEGMENT,
  DirectObservationSegments,
} from './direct-observation.paths';
import { provideDirectObservation } from './direct-observation.providers';
import {
  directObservationHomeGuard,
  directObservationListsGuard,
  rtfListGuard,
} from './navigation/direct-observation.guards';
import { directObservationRoleResolver } from './navigation/direct-observation-role.resolver';
import { epaListsLoaded } from './navigation/epa-lists-asked';
import { linkedAssessmentGuard } from './navigation/linked-assessment.guard';
import { AssessmentBuilderComponent } from './pages/assessment-builder/assessment-builder.component';
import { AssessmentsHomeComponent } from './pages/assessments-home/assessments-home.component';
import { DirectObservationHomeComponent } from './pages/direct-observation-home/direct-observation-home.component';
import { DirectObservationWrapperComponent } from './pages/direct-observation-wrapper/direct-observation-wrapper.component';
import { DirectObservationsListComponent } from './pages/direct-observations-list/direct-observations-list.component';
import { ListOfScoresComponent } from './pages/list-of-scores/list-of-scores.component';
import { RealTimeFeedbackDetailsComponent } from './pages/real-time-feedback-details/real-time-feedback-details.component';
import { RealTimeFeedbackFormComponent } from './pages/real-time-feedback-form/real-time-feedback-form.component';
import { RealTimeFeedbackListComponent } from './pages/real-time-feedback-list/real-time-feedback-list.component';
import { RequestAssessmentComponent } from './pages/request-assessment/request-assessment.component';
import { ScoreViewerComponent } from './pages/score-viewer/score-viewer.component';

/**
 * Route data shared by the direct-observation home, the list frame and the two lists in it. The
 * lists name it again although their frame has it: under the router's emptyOnly inheritance a
 * child takes its parent's data only when its own path is empty or the parent has no component.
 * The rtf and epa routes have a path, and the route above them has a component, so without their
 * own entry the flag would be missing from their snapshots. The builder, request, score, form and
 * details routes do not carry it.
 */
const withMenuGesture = { enableMenuGesture: true };
/**
 * The resolved role lands in the route's data under the shared key, so page and route agree on one
 * name. The resolver also has the EPA lists asked, which is why routes using it do not name
 * epaListsLoaded, while the builder, request and score pages do. Each route that uses it is set to
 * run its resolvers always: by default a second navigation to the same route with only other query
 * parameters would keep the earlier role. When the lookup fails, the resolver completes without a
 * value, and the router then cancels the navigation. It injects EpaListsAsked, so it must stay
 * below the parent that provides it.
 */
const workRole = { [RouteParamKeys.workRole]: directObservationRoleResolver };

/** The /assessments/... pages: the EPA lists opened from a link, the builder, request, scores. */
const assessmentPages: Routes = [
  { path: '', pathMatch: 'full', redirectTo: AssessmentSegments.home },
  {
    // The EPA lists in the list frame; a link's instanceId opens its assessment instead.
    path: AssessmentSegments.home,
    component: DirectObservationWrapperComponent,
    canActivate: [linkedAssessmentGuard],
    runGuardsAndResolvers: 'always',
    children: [
      {
        path: '',
        component: DirectObservationsListComponent,
        children: [
          {
            path: '',
            component: AssessmentsHomeComponent,
            resolve: workRole,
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
];

/** The /direct-observation/... pages: the home, the two lists, the feedback form and details. */
const directObservationPages: Routes = [
  { path: '', pathMatch: 'full', redirectTo: DirectObservationSegments.home },
  {
    path: DirectObservationSegments.home,
    component: DirectObservationHomeComponent,
    canActivate: [directObservationHomeGuard],
    resolve: workRole,
    runGuardsAndResolvers: 'always',
    data: withMenuGesture,
  },
  {
    path: DirectObservationSegments.lists,
    component: DirectObservationWrapperComponent,
    canActivate: [directObservationListsGuard],
    data: withMenuGesture,
    children: [
      {
        path: '',
        component: DirectObservationsListComponent,
        children: [
          {
            path: DirectObservationSegments.rtfListChild,
            component: RealTimeFeedbackListComponent,
            canActivate: [rtfListGuard],
            resolve: workRole,
            runGuardsAndResolvers: 'always',
            data: withMenuGesture,
          },
          {
            path: DirectObservationSegments.epaListChild,
            component: AssessmentsHomeComponent,
            canActivate: [linkedAssessmentGuard],
            resolve: workRole,
            runGuardsAndResolvers: 'always',
            data: withMenuGesture,
          },
        ],
      },
    ],
  },
  {
    path: `${DirectObservationSegments.rtfForm}/:formVersionId`,
    canActivate: [plainIdsGuard('formVersionId')],
    component: RealTimeFeedbackFormComponent,
    canDeactivate: [waitForSaveInFlight],
  },
  {
    path: `${DirectObservationSegments.rtfDetails}/:instanceId`,
    canActivate: [plainIdsGuard('instanceId')],
    component: RealTimeFeedbackDetailsComponent,
  },
];

/**
 * Both address roots under one set of the module's services, so that the slice, the builder and
 * the kept lists are the same whichever side opened first.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [provideDirectObservation()],
    children: [
      { path: AssessmentSegments.root, children: assessmentPages },
      { path: DIRECT_OBSERVATION_SEGMENT, children: directObservationPages },
    ],
  },
];
