import { Analytics, AnalyticsParameters, CrashReports } from './port';
import { analyticsRecord, RecordedAnalytics } from './recorded-analytics';

/**
 * The browser has no analytics service: builds that record (dev) keep everything on the page
 * for tests to read; other builds drop it.
 */
export class BrowserAnalytics extends Analytics {
  private readonly record: RecordedAnalytics | undefined;

  constructor(recording: boolean) {
    super();
    this.record = recording ? analyticsRecord(true) : undefined;
  }

  async initialize(): Promise<void> {
    // Nothing to set up.
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.record?.events.push({ name, parameters: { ...parameters } });
  }

  async setUserId(userId: string): Promise<void> {
    if (this.record) this.record.userId = userId;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    if (this.record) this.record.userProperties[name] = value;
  }
}

export class BrowserCrashReports extends CrashReports {
  private readonly record: RecordedAnalytics | undefined;

  constructor(recording: boolean) {
    super();
    this.record = recording ? analyticsRecord(true) : undefined;
  }

  async setUserId(userId: string): Promise<void> {
    if (this.record) this.record.crashUserId = userId;
  }

  async setAttribute(name: string, value: string): Promise<void> {
    if (this.record) this.record.crashAttributes[name] = value;
  }
}
