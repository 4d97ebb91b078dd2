import { NgModule, inject } from '@angular/core';
import { ResolveFn, RouterModule, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideFormlyConfig } from '@ngx-formly/core';
import { provideVtFormly } from '../shared/forms/provide-vt-formly';
import {
  DirectObservationWorkRolesService,
  DirectObservationRole,
} from './data/direct-observation-work-roles.service';
import { RealTimeFeedbackService } from './data/real-time-feedback.service';
import { RouteParamKeys } from './data/route-param-keys';
import { RtfFormService } from './data/rtf-form.service';
import { DirectObservationRoutes } from './direct-observation.paths';
import { FeedbackService } from './notifications/feedback.service';
import { RealTimeFeedbackDetailsComponent } from './pages/real-time-feedback-details/real-time-feedback-details.component';
import { RealTimeFeedbackFormComponent } from './pages/real-time-feedback-form/real-time-feedback-form.component';
import { RealTimeFeedbackListComponent } from './pages/real-time-feedback-list/real-time-feedback-list.component';
import { RtfListFrameComponent } from './pages/real-time-feedback-list/rtf-list-frame.component';
import { feedbackFeature } from './state/feedback.reducer';
import { FeedbackEffects } from './state/feedback.effects';
import { VtReadonlyPersonComponent } from './ui/vt-readonly-person.component';

const workRole: ResolveFn<DirectObservationRole> = () =>
  inject(DirectObservationWorkRolesService).determineUserWorkRole();

// The home, the EPA lists and the list header with its tabs come with the module home; until
// then these pages are reached by their addresses.
export const directObservationRoutes: Routes = [
  {
    path: '',
    providers: [
      provideState(feedbackFeature),
      provideEffects(FeedbackEffects),
      RealTimeFeedbackService,
      RtfFormService,
      FeedbackService,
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
      {
        path: 'lists',
        component: RtfListFrameComponent,
        children: [
          {
            path: 'rtf',
            component: RealTimeFeedbackListComponent,
            resolve: { [RouteParamKeys.WORK_ROLE]: workRole },
            runGuardsAndResolvers: 'always',
          },
        ],
      },
      {
        path: `${DirectObservationRoutes.RtfForm}/:formVersionId`,
        component: RealTimeFeedbackFormComponent,
      },
      {
        path: `${DirectObservationRoutes.RtfDetails}/:instanceId`,
        component: RealTimeFeedbackDetailsComponent,
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(directObservationRoutes)] })
export class DirectObservationModule {}
