/*
 * Gathers the check-in module's services and guards for the route that registers them, so they
 * live in that route's injector. Code that injects the abstract CheckInAnalyticsProvider receives
 * CheckInAnalyticsService through the last entry.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { CheckInAnalyticsProvider } from './analytics/check-in-analytics.provider';
import { CheckInAnalyticsService } from './analytics/check-in-analytics.service';
import { CheckInService } from './data/check-in.service';
import { CheckInValidationService } from './data/check-in-validation.service';
import { ConferenceDetailsService } from './data/conference-details.service';
import { CheckInNavigation } from './navigation/check-in-navigation.service';
import { DetailsGuard, SuccessDangerGuard } from './navigation/check-in.guards';

/** What the lazily loaded check-in module registers: its services, guards and analytics. */
export function provideCheckIn(): EnvironmentProviders {
  // The wrapped type is refused in a component's providers, which keeps the list to routes and
  // environment injectors.
  return makeEnvironmentProviders([
    CheckInService,
    CheckInValidationService,
    ConferenceDetailsService,
    CheckInNavigation,
    DetailsGuard,
    SuccessDangerGuard,
    { provide: CheckInAnalyticsProvider, useClass: CheckInAnalyticsService },
  ]);
}
