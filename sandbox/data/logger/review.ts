import { Id, Integer, LocalDateTime, Strict, Type, type Static } from '../schema';
import { people, type Person } from '../people';
import { customFieldItems, loggerDepartments } from './departments';
import type { ListItem, StoredLog } from './records';
import { intern, rosters, withoutPhoto } from './seed';
import type { LoggerStore } from './store';

/*
 * How the web system answers the logger's lists, and how the phone puts the supervisor's two
 * answers together:
 *
 * - "people/supervised-residents-by-user" answers the residents the signed-in supervisor
 *   oversees: the roster, plus anyone with a log naming the supervisor that awaits them.
 * - "log/as-supervisor" answers every log awaiting the signed-in supervisor, each with its
 *   "residentId".
 * - The phone keys each resident's logs by "logId" under the resident whose "residentId" they
 *   carry. A resident without awaiting logs has an empty record; a log whose resident is not in
 *   the first answer is not shown (there is no name to show it under). Either request failing
 *   fails the whole load: nothing half-combined reaches the screen.
 *
 * Date-times are answered as the web system writes them: wall-clock, without a zone.
 */

const Text = Type.String();

export const LogSummary = Strict({
  logId: Id,
  procedure: Text,
  diagnoses: Type.Array(Text),
  datePerformed: LocalDateTime,
  logStatus: Integer(0, 3),
});
export type LogSummary = Static<typeof LogSummary>;

export const SupervisedResidentRecord = Strict({
  residentId: Id,
  firstName: Text,
  lastName: Text,
  thumbImageUrl: Text,
  status: Text,
  departmentName: Text,
});
export type SupervisedResidentRecord = Static<typeof SupervisedResidentRecord>;

export const SupervisedLogRecord = Strict({
  logId: Id,
  residentId: Id,
  procedureName: Text,
  diagnosisExists: Type.Boolean(),
  loggerRole: Text,
  performedOn: LocalDateTime,
});
export type SupervisedLogRecord = Static<typeof SupervisedLogRecord>;

const Optional = <T extends Parameters<typeof Type.Optional>[0]>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));

export const LogDetail = Strict({
  logId: Id,
  locationName: Optional(Text),
  loggerRole: Optional(Text),
  performedOn: LocalDateTime,
  procedure: Optional(Text),
  diagnosesJson: Optional(Text),
  diagnosisText: Optional(Text),
  patientId: Optional(Text),
  patientFirstName: Optional(Text),
  patientLastName: Optional(Text),
  patientBirthday: Optional(LocalDateTime),
  patientPhone: Optional(Text),
  gender: Text,
  patientTypeName: Optional(Text),
  complication: Optional(Text),
  halfDay: Text,
  visitTypeName: Optional(Text),
  panelPatient: Type.Boolean(),
  chronicIllness: Type.Boolean(),
  residentComment: Text,
});
export type LogDetail = Static<typeof LogDetail>;

export const LogCustomFieldAnswer = Strict({
  question: Text,
  value: Text,
  fieldType: Integer(0),
});
export type LogCustomFieldAnswer = Static<typeof LogCustomFieldAnswer>;

/** "2026-03-05T00:00:00.000Z" as the web system writes it: "2026-03-05T00:00:00". */
const wallClock = (iso: string): string => iso.slice(0, 19);

const nameIn = (list: readonly ListItem[], id: string | null | undefined): string | undefined =>
  id === null || id === undefined ? undefined : list.find((item) => String(item.id) === id)?.name;

function departmentOf(log: StoredLog) {
  const department = loggerDepartments.get(log.departmentId);
  if (!department) throw new Error(`log ${log.logId} names department ${log.departmentId}`);
  return department;
}

const procedureName = (log: StoredLog): string =>
  nameIn(departmentOf(log).procedures, log.body.procedure.procedureId) ?? '';

const diagnosisNames = (log: StoredLog): string[] => {
  const { diagnoses } = departmentOf(log);
  return log.body.procedure.diagnosis.flatMap((id) => nameIn(diagnoses, id) ?? []);
};

export function summaryOf(log: StoredLog): LogSummary {
  return {
    logId: log.logId,
    procedure: procedureName(log),
    diagnoses: diagnosisNames(log),
    datePerformed: wallClock(log.body.procedure.datePerformed),
    logStatus: log.logStatus,
  };
}

/** The owner's logs performed within the year before `now`, in the order they were kept. */
export function pastYearOf(store: LoggerStore, person: Person, now: Date): LogSummary[] {
  const from = new Date(now);
  from.setFullYear(from.getFullYear() - 1);
  return store
    .logsOf(person)
    .filter((log) => new Date(log.body.procedure.datePerformed) >= from)
    .map(summaryOf);
}

const everyone: readonly Person[] = [...Object.values(people), intern];

function residentRecord(person: Person, origin: string): SupervisedResidentRecord {
  return {
    residentId: person.personId,
    firstName: person.firstName,
    lastName: person.lastName,
    thumbImageUrl: withoutPhoto.has(person.personId)
      ? ''
      : `${origin}/media/people/${person.personId}/thumb.svg`,
    status:
      person.pgy === null ? person.programStatus : `PGY-${person.pgy}, ${person.programStatus}`,
    departmentName: person.departmentName,
  };
}

export function supervisedResidents(
  store: LoggerStore,
  supervisor: Person,
  origin: string,
): SupervisedResidentRecord[] {
  const ids = new Set((rosters.get(supervisor.personId) ?? []).map((p) => p.personId));
  for (const log of store.awaiting(supervisor.personId)) ids.add(log.personId);
  return everyone.filter((p) => ids.has(p.personId)).map((p) => residentRecord(p, origin));
}

export function logsAsSupervisor(store: LoggerStore, supervisor: Person): SupervisedLogRecord[] {
  return store.awaiting(supervisor.personId).map((log) => ({
    logId: log.logId,
    residentId: log.personId,
    procedureName: procedureName(log),
    diagnosisExists:
      log.body.procedure.diagnosis.length > 0 || !!log.body.procedure.diagnosisText?.trim(),
    loggerRole: log.body.procedure.role ?? '',
    performedOn: wallClock(log.body.procedure.datePerformed),
  }));
}

/** Its owner and the supervisor it names may read a log; nobody else learns it exists. */
export function readableLog(
  store: LoggerStore,
  reader: Person,
  logId: number,
): StoredLog | undefined {
  const log = store.log(logId);
  if (!log) return undefined;
  const supervisor = log.body.procedure.supervisorId;
  return log.personId === reader.personId || supervisor === String(reader.personId)
    ? log
    : undefined;
}

export function detailOf(log: StoredLog): LogDetail {
  const department = departmentOf(log);
  const { procedure, patient } = log.body;
  const diagnoses = diagnosisNames(log);
  return {
    logId: log.logId,
    locationName: nameIn(department.locations, procedure.locationId) ?? null,
    loggerRole: procedure.role ?? null,
    performedOn: wallClock(procedure.datePerformed),
    procedure: procedureName(log) || null,
    diagnosesJson:
      diagnoses.length > 0 ? JSON.stringify(diagnoses.map((name) => ({ name }))) : null,
    diagnosisText: procedure.diagnosisText ?? null,
    patientId: patient.patientId ?? null,
    patientFirstName: patient.firstName ?? null,
    patientLastName: patient.lastName ?? null,
    patientBirthday: patient.dateOfBirth ? wallClock(patient.dateOfBirth) : null,
    patientPhone: patient.phone ?? null,
    gender: patient.gender ?? 'Unknown',
    patientTypeName: nameIn(department.patientTypes, patient.patientType) ?? null,
    complication: patient.complication ?? null,
    halfDay: patient.halfDaySession ?? 'N/A',
    visitTypeName: nameIn(department.visitTypes, patient.visitType) ?? null,
    panelPatient: patient.panelPatient ?? false,
    chronicIllness: patient.chronicIllness ?? false,
    residentComment: log.body.comment,
  };
}

/** Each custom-field answer as text: lists as a JSON list of names, dates wall-clock. */
export function customAnswersOf(log: StoredLog): LogCustomFieldAnswer[] {
  const fields = departmentOf(log).customFields;
  return log.body.additionalInfo.flatMap((answer) => {
    const field = fields.find((f) => f.id === answer.id);
    if (!field) return [];
    const items = customFieldItems.get(field.id) ?? [];
    const text = answer.value === null ? '' : String(answer.value);
    let value = text;
    if (field.fieldType === 2 || field.fieldType === 3) value = nameIn(items, text) ?? '';
    else if (field.fieldType === 5) value = text ? wallClock(text) : '';
    else if (field.fieldType === 7 || field.fieldType === 8)
      value = JSON.stringify(answer.valueCollection.flatMap((id) => nameIn(items, id) ?? []));
    return [{ question: field.label, value, fieldType: field.fieldType }];
  });
}
