import { AnalyticsEventProvider } from '../../core/analytics/analytics-event';

/** The EPA reactions' analytics seam; unbound, it logs nothing. */
export abstract class DirectObservationAnalyticsProvider extends AnalyticsEventProvider {}
