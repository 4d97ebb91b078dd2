import { AnalyticsParameters } from './port';

/** What the recording adapters hold, readable by end-to-end tests in builds that record. */
export interface RecordedAnalytics {
  events: { name: string; parameters: AnalyticsParameters }[];
  userId?: string;
  userProperties: Record<string, string>;
  crashUserId?: string;
  crashAttributes: Record<string, string>;
}

export const RECORDING_GLOBAL = '__vtAnalytics';

/** The record shared by both adapters, published on the page when `publish` is set. */
export function analyticsRecord(publish: boolean): RecordedAnalytics {
  const scope = globalThis as unknown as Record<string, RecordedAnalytics | undefined>;
  let record = scope[RECORDING_GLOBAL];
  if (!record) {
    record = { events: [], userProperties: {}, crashAttributes: {} };
    if (publish) scope[RECORDING_GLOBAL] = record;
  }
  return record;
}
