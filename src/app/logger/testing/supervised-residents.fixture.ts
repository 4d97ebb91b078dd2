/*
 * Builds the records that supervised-resident tests feed in: a resident, a log, and the two
 * joined, with fixed values for whatever the caller does not pass.
 */
import { SupervisedResidentRecord } from '../data/confirm-logger.service';
import { SupervisedLog, SupervisedResident } from '../data/supervised-resident.model';

export function residentRecord(
  residentId: number,
  lastName: string,
  firstName = 'Ann',
): SupervisedResidentRecord {
  return {
    residentId,
    firstName,
    lastName,
    thumbImageUrl: '',
    status: 'PGY-2, Active',
    departmentName: 'Surgery',
  };
}

export function supervisedLog(logId: number, residentId: number): SupervisedLog {
  return {
    logId,
    residentId,
    procedureName: `Procedure ${logId}`,
    diagnosisExists: false,
    loggerRole: 'Primary',
    performedOn: '2026-03-05T00:00:00',
  };
}

export function supervised(
  record: SupervisedResidentRecord,
  logs: readonly SupervisedLog[] = [],
): SupervisedResident {
  // Keyed by logId, so of two logs with one id the later wins.
  return { ...record, logs: Object.fromEntries(logs.map((l) => [l.logId, l])) };
}
