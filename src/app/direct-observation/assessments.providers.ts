import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { DirectObservationAnalyticsProvider } from './analytics/direct-observation-analytics.provider';
import { BuilderService } from './builder/builder.service';
import { DirectObservationService } from './data/direct-observation.service';
import { ActivityEffects } from './state/activity.effects';
import {
  DIRECT_OBSERVATION_FEATURE_KEY,
  directObservationReducer,
} from './state/direct-observation.reducer';
import { provideModuleAnalytics } from '../core/analytics/module-analytics';

/** What the assessments module registers: the slice, its reactions and their seams, its builder. */
export function provideAssessmentsCore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(DIRECT_OBSERVATION_FEATURE_KEY, directObservationReducer),
    provideEffects(ActivityEffects),
    DirectObservationService,
    BuilderService,
    // The direct-observation events go out as logger events, by name.
    provideModuleAnalytics(DirectObservationAnalyticsProvider, 'logger_event'),
  ]);
}
