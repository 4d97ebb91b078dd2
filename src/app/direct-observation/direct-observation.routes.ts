import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideFormlyConfig } from '@ngx-formly/core';
import { provideVtFormly } from '../shared/forms/provide-vt-formly';
import { provideAssessmentsCore } from './assessments.providers';
import { RealTimeFeedbackService } from './data/real-time-feedback.service';
import { RouteParamKeys } from './data/route-param-keys';
import { RtfFormService } from './data/rtf-form.service';
import { DirectObservationSegments } from './direct-observation.paths';
import { RealTimeFeedbackDetailsComponent } from './pages/real-time-feedback-details/real-time-feedback-details.component';
import { RealTimeFeedbackFormComponent } from './pages/real-time-feedback-form/real-time-feedback-form.component';
import { RealTimeFeedbackListComponent } from './pages/real-time-feedback-list/real-time-feedback-list.component';
import { HomeComponent } from './pages/assessments-home/home.component';
import { DirectObservationHomeComponent } from './pages/direct-observation-home/direct-observation-home.component';
import { DirectObservationWrapperComponent } from './pages/direct-observation-lists/direct-observation-wrapper.component';
import { DirectObservationsListComponent } from './pages/direct-observation-lists/direct-observations-list.component';
import {
  directObservationHomeGuard,
  directObservationListsGuard,
  rtfListGuard,
} from './routing/direct-observation.guards';
import { HOME_GUARD, HomeGuard } from './routing/home.guard';
import { HomeResolverService } from './routing/home-resolver.service';
import { feedbackFeature } from './state/feedback.reducer';
import { FeedbackEffects } from './state/feedback.effects';
import { VtReadonlyPersonComponent } from './ui/vt-readonly-person.component';
import { plainIdsGuard } from '../core/routing/plain-id.guard';
import { waitForSaveInFlight } from '../core/drafts/save-in-flight';

const withMenuGesture = { enableMenuGesture: true };
const workRole = { [RouteParamKeys.WORK_ROLE]: HomeResolverService };

export const routes: Routes = [
  {
    path: '',
    providers: [
      // Its own EPA service and builder; the slice is the assessments module's, registered here
      // too so that a list opened before that module has loaded finds it.
      provideAssessmentsCore(),
      HomeGuard,
      { provide: HOME_GUARD, useExisting: HomeGuard },
      HomeResolverService,
      provideState(feedbackFeature),
      provideEffects(FeedbackEffects),
      RealTimeFeedbackService,
      RtfFormService,
      // Not at the root, to keep the modal out of the first download: the cancel dialog's.
      ModalController,
      provideVtFormly(),
      provideFormlyConfig({
        types: [
          { name: 'vt-readonly-person', component: VtReadonlyPersonComponent, wrappers: ['label'] },
        ],
      }),
    ],
    children: [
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
                component: HomeComponent,
                canActivate: [HomeGuard],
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
    ],
  },
];
