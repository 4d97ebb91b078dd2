import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { WorkHoursAnalytics } from './state/workhours.analytics';
import { ActivitiesByDateService } from './data/activities-by-date.service';
import { ActivityService } from './data/activity.service';
import { HospitalsService } from './data/hospitals.service';
import { WorkHoursService } from './data/work-hours.service';
import { WorkHoursNavigation } from './navigation/work-hours-navigation';
import { WorkHoursEffects } from './state/work-hours.effects';
import { WorkHoursFollowUpEffects } from './state/work-hours-follow-up.effects';
import { WorkHoursDraftsEffects } from './state/work-hours-drafts.effects';
import { WORK_HOURS_FEATURE_KEY, WORK_HOURS_REDUCER } from './state/work-hours.reducer';
import { provideModuleAnalytics } from '../core/analytics/module-analytics';

/**
 * What the lazily loaded work-hours module registers: its slice and reactions, its REST clients
 * and navigation, its analytics bound to the app's, and the look-ups (one cache each for the
 * module).
 */
export function provideWorkHours(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(WORK_HOURS_FEATURE_KEY, WORK_HOURS_REDUCER),
    provideEffects(WorkHoursEffects, WorkHoursFollowUpEffects, WorkHoursDraftsEffects),
    WorkHoursNavigation,
    WorkHoursService,
    provideModuleAnalytics(WorkHoursAnalytics, 'work_hours_event'),
    HospitalsService,
    ActivityService,
    ActivitiesByDateService,
  ]);
}
