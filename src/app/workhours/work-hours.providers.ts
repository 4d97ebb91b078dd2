/*
 * Gathers what the feature injects into one provider set for an environment injector. The store
 * slice and effects go in beside the services, and several provider tokens are bound here to the
 * class that answers them, so code that asks for a token needs no import of the class behind it.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { WorkHoursAnalyticsProvider } from './analytics/work-hours-analytics.provider';
import { ActivitiesByDateService } from './data/activities-by-date.service';
import { ActivityService } from './data/activity.service';
import { HospitalsService } from './data/hospitals.service';
import { WorkHoursProvider } from './data/work-hours.provider';
import { WorkHoursService } from './data/work-hours.service';
import { WorkHoursNavigation } from './navigation/work-hours-navigation.service';
import { WorkHoursNotificationsProvider } from './notifications/work-hours-notifications.provider';
import { WorkHoursNotificationsService } from './notifications/work-hours-notifications.service';
import { WorkHoursEffects } from './state/work-hours.effects';
import { WorkHoursFollowUpEffects } from './state/work-hours-follow-up.effects';
import { WorkHoursDraftsEffects } from './state/work-hours-drafts.effects';
import { WorkHoursUndoProvider } from './notifications/work-hours-undo.provider';
import { WorkHoursUndoService } from './notifications/work-hours-undo.service';
import { WORK_HOURS_FEATURE_KEY, WORK_HOURS_REDUCER } from './state/work-hours.reducer';
import { provideModuleAnalytics } from '../core/analytics/module-analytics';

/**
 * What the lazily loaded work-hours module registers: its slice and reactions, the seams the
 * reactions use bound to the real services, and the look-ups (one cache each for the module).
 */
export function provideWorkHoursCore(): EnvironmentProviders {
  // useExisting makes WorkHoursProvider an alias, so both names yield the one WorkHoursService
  // instance; useClass there would create a second. The notification and undo tokens use useClass:
  // their service classes are not registered under their own names here. The slice is listed
  // before the effects, so it is in the store when they start. Services listed after the effects
  // can still be injected into them, as the injector knows its entries before it creates an
  // instance.
  return makeEnvironmentProviders([
    provideState(WORK_HOURS_FEATURE_KEY, WORK_HOURS_REDUCER),
    provideEffects(WorkHoursEffects, WorkHoursFollowUpEffects, WorkHoursDraftsEffects),
    WorkHoursNavigation,
    WorkHoursService,
    { provide: WorkHoursProvider, useExisting: WorkHoursService },
    { provide: WorkHoursNotificationsProvider, useClass: WorkHoursNotificationsService },
    provideModuleAnalytics(WorkHoursAnalyticsProvider, 'work_hours_event'),
    { provide: WorkHoursUndoProvider, useClass: WorkHoursUndoService },
    HospitalsService,
    ActivityService,
    ActivitiesByDateService,
  ]);
}
