/** A log's confirmation status as the web system numbers it. */
export enum LogStatus {
  notConfirmed = 0,
  confirmed = 1,
  refused = 2,
  rejected = 3,
}

/** One row of the resident's list of logs. */
export interface LogSummary {
  readonly procedure?: string | null;
  readonly diagnoses?: readonly string[] | null;
  readonly datePerformed: string;
  readonly logStatus: LogStatus;
}

/** Latest first; logs of the same moment keep the server's order (the sort is stable). */
export function newestFirst(logs: readonly LogSummary[]): LogSummary[] {
  const time = (log: LogSummary) => new Date(log.datePerformed).getTime();
  return [...logs].sort((a, b) => time(b) - time(a));
}
