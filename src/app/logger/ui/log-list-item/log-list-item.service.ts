import { Injectable, signal } from '@angular/core';
import { monthDayText } from '../../../shared/dates/date-texts';
import { readDate } from '../../../shared/dates/read-date';
import { LogStatus, LogSummary } from '../../data/log-summary.model';

/** The marker a log's status shows. */
export enum IndicatorStatus {
  none = 'none',
  check = 'check',
  exclamation = 'exclamation',
}

export interface LogListItemState {
  readonly status: IndicatorStatus;
  /** None when the date already is the title. */
  readonly datePerformed: Date | undefined;
  readonly logTitles: readonly string[];
}

export function indicatorOf(status: LogStatus): IndicatorStatus {
  switch (status) {
    case LogStatus.confirmed:
      return IndicatorStatus.check;
    case LogStatus.refused:
    case LogStatus.rejected:
      return IndicatorStatus.exclamation;
    default:
      return IndicatorStatus.none;
  }
}

/**
 * What one row shows: the procedure, else the diagnoses, else the day itself as the title.
 * A day the row cannot read leaves the title empty rather than failing the whole list.
 */
export function listItemState(log: LogSummary): LogListItemState {
  const date = readDate(log.datePerformed);
  const diagnoses = log.diagnoses ?? [];
  const status = indicatorOf(log.logStatus);
  if (log.procedure) return { status, datePerformed: date, logTitles: [log.procedure] };
  if (diagnoses.length > 0) return { status, datePerformed: date, logTitles: [...diagnoses] };
  return { status, datePerformed: undefined, logTitles: [date ? monthDayText(date) : ''] };
}

/** One list item's state, provided per item. */
@Injectable()
export class LogListItemService {
  private readonly current = signal<LogListItemState>({
    status: IndicatorStatus.none,
    datePerformed: undefined,
    logTitles: [],
  });
  readonly state = this.current.asReadonly();

  setLog(log: LogSummary): void {
    this.current.set(listItemState(log));
  }
}
