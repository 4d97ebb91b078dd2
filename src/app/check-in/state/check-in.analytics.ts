import { AnalyticsEventProvider } from '../../core/analytics/analytics-event';

/** The check-in screen's analytics seam; unbound, it logs nothing. */
export abstract class CheckInAnalyticsProvider extends AnalyticsEventProvider {}

/** The kinds of check-in reported in "value". */
export type CheckInType = 'by_room' | 'by_conference';
