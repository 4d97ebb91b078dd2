import { Conference, ConferenceRecord } from './conference.model';

const MINUTE_MS = 60_000;
export const CHECK_IN_OPENS_BEFORE_MS = 15 * MINUTE_MS;

/**
 * The record with its start, end and check-in start. The start text is wall-clock time of the
 * phone's zone; a missing or unreadable one counts as `fallbackStart`.
 */
export function withTimes(record: ConferenceRecord, fallbackStart: Date): Conference {
  const parsed = record.startDateTime ? new Date(record.startDateTime) : undefined;
  const start = parsed && !Number.isNaN(parsed.getTime()) ? parsed : fallbackStart;
  const minutes = Number.isFinite(record.duration) ? Number(record.duration) : 0;
  return {
    ...record,
    start,
    end: new Date(start.getTime() + minutes * MINUTE_MS),
    checkInStart: new Date(start.getTime() - CHECK_IN_OPENS_BEFORE_MS),
  };
}

/** Whole seconds from `now` to `instant`, the fraction dropped; negative once it has passed. */
export function secondsUntil(instant: Date, now: Date): number {
  return Math.trunc((instant.getTime() - now.getTime()) / 1000);
}
