import { AnalyticsEventProvider } from '../../core/analytics/analytics-event';

/** The work-hours reactions' analytics seam; unbound, it logs nothing. */
export abstract class WorkHoursAnalytics extends AnalyticsEventProvider {}

const ACTION_PREFIX = '[WorkHours] ';

/** "[WorkHours] Add Work Hours" is reported as "add work hours". */
export function workHoursEventName(actionType: string): string {
  return actionType.replace(ACTION_PREFIX, '').toLowerCase();
}
