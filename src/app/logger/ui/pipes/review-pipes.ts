import { Pipe, PipeTransform } from '@angular/core';
import { dayText } from '../../../shared/dates/date-texts';
import { readDate } from '../../../shared/dates/read-date';
import { SupervisedLog, SupervisedResident } from '../../data/supervised-resident.model';

/** "{n}+" past the maximum, so a badge keeps its size. */
@Pipe({ name: 'vtMaxNumber' })
export class VtMaxNumberPipe implements PipeTransform {
  transform(value: number, maximum: number): string {
    return value > maximum ? `${maximum}+` : String(value);
  }
}

/** The count line over the supervisor's residents. */
@Pipe({ name: 'vtNumberOfUnconfirmedLogs' })
export class VtNumberOfUnconfirmedLogsPipe implements PipeTransform {
  transform(residents: readonly SupervisedResident[] | null | undefined): string {
    const total = (residents ?? []).reduce((sum, r) => sum + Object.keys(r.logs).length, 0);
    if (total === 1) return '1 Total Log to Confirm';
    return `${total > 99 ? '99+' : total} Total Logs to Confirm`;
  }
}

/** A log awaiting the supervisor, by its procedure, cut to `maxLength` with three dots. */
@Pipe({ name: 'vtLogTitle' })
export class VtLogTitlePipe implements PipeTransform {
  transform(log: SupervisedLog, maxLength = 100): string {
    if (!log.procedureName) return log.diagnosisExists ? '[Diagnosis Only]' : '[Procedure] Unknown';
    const title = `[Procedure] ${log.procedureName}`;
    return title.length > maxLength ? `${title.slice(0, maxLength - 1)}...` : title;
  }
}

/** "{role}, {date}", with the fallback for a blank role; the role alone when the date is unreadable. */
@Pipe({ name: 'vtLogSubtitle' })
export class VtLogSubtitlePipe implements PipeTransform {
  transform(log: SupervisedLog, fallback = 'Role Unknown'): string {
    const role = log.loggerRole?.trim() || fallback;
    const performed = readDate(log.performedOn);
    return performed ? `${role}, ${dayText(performed)}` : role;
  }
}
