import { AnalyticsEventProvider } from '../../core/analytics/analytics-event';

/** The logger's analytics seam; unbound, it logs nothing. */
export abstract class LoggerAnalytics extends AnalyticsEventProvider {}
