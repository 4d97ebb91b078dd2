/*
 * Gathers the check-in services and the analytics setup into one bundle for a route's environment
 * injector; the type keeps it out of a component's providers.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { CheckInAnalyticsProvider } from './state/check-in.analytics';
import { CheckInService } from './data/check-in.service';
import { CheckInValidationService } from './data/check-in-validation.service';
import { ConferenceDetailsService } from './data/conference-details.service';
import { CheckInNavigation } from './navigation/check-in-navigation.service';
import { provideModuleAnalytics } from '../core/analytics/module-analytics';

/** What the lazily loaded check-in module registers: its services and analytics. */
export function provideCheckIn(): EnvironmentProviders {
  // ConferenceDetailsService holds state that several screens read, so providing it again lower
  // down would split that state.
  return makeEnvironmentProviders([
    CheckInService,
    CheckInValidationService,
    ConferenceDetailsService,
    CheckInNavigation,
    provideModuleAnalytics(CheckInAnalyticsProvider, 'conference_check_in', 'check_in_type'),
  ]);
}
