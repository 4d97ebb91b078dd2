import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideFormlyConfig } from '@ngx-formly/core';
import { provideModuleAnalytics } from '../core/analytics/module-analytics';
import { provideVtFormly } from '../shared/forms/provide-vt-formly';
import { DirectObservationService } from './data/direct-observation.service';
import { RealTimeFeedbackService } from './data/real-time-feedback.service';
import { RtfFormService } from './data/rtf-form.service';
import { EpaListsAsked } from './navigation/epa-lists-asked';
import { ActivityEffects } from './state/activity.effects';
import { BuilderService } from './state/builder.service';
import { DirectObservationAnalyticsProvider } from './state/direct-observation.analytics';
import {
  DIRECT_OBSERVATION_FEATURE_KEY,
  directObservationReducer,
} from './state/direct-observation.reducer';
import { FeedbackEffects } from './state/feedback.effects';
import { feedbackFeature } from './state/feedback.reducer';
import { ReadonlyPersonComponent } from './ui/readonly-person.component';

/**
 * What the module registers, once for its EPA and real-time-feedback pages alike: both slices
 * and their reactions, the REST clients, the builder, the analytics binding and the feedback
 * form's field types.
 */
export function provideDirectObservation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(DIRECT_OBSERVATION_FEATURE_KEY, directObservationReducer),
    provideState(feedbackFeature),
    provideEffects(ActivityEffects, FeedbackEffects),
    DirectObservationService,
    RealTimeFeedbackService,
    RtfFormService,
    BuilderService,
    EpaListsAsked,
    // The direct-observation events go out as logger events, by name.
    provideModuleAnalytics(DirectObservationAnalyticsProvider, 'logger_event'),
    // Not at the root, to keep the modal out of the first download: the cancel dialog's.
    ModalController,
    provideVtFormly(),
    provideFormlyConfig({
      types: [
        { name: 'vt-readonly-person', component: ReadonlyPersonComponent, wrappers: ['label'] },
      ],
    }),
  ]);
}
