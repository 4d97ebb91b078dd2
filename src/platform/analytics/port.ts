/** One parameter set of an analytics event: the app always sends exactly these two members. */
export interface AnalyticsParameters {
  key: string;
  value: string;
}

/** The outside analytics service. Calls never fail the caller. */
export abstract class Analytics {
  /** Resolves once the service can take events. */
  abstract initialize(): Promise<void>;
  abstract logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
}

/** The outside crash-report service. */
export abstract class CrashReports {
  abstract setUserId(userId: string): Promise<void>;
  abstract setAttribute(name: string, value: string): Promise<void>;
}
