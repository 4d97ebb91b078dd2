import { Integer, Strict, Type, type Static } from '../../api/schema';
import type { Person } from '../people';

/** Answer of the logger's "is-privileged". */
export const LoggerAccess = Strict({
  hasLoggerPrivileges: Type.Boolean(),
  canConfirmLogs: Type.Boolean(),
});
export type LoggerAccess = Static<typeof LoggerAccess>;

/** One of the institution's entrustable professional activities. */
export const EpaActivity = Strict({
  activityId: Integer(1),
  activityName: Type.String(),
  activityNumber: Type.String(),
});
export type EpaActivity = Static<typeof EpaActivity>;

/** Answer of "has-rtf-access". */
export const RtfAccess = Strict({ hasAccess: Type.Boolean() });

/** Answer of "has-qr-code-autofilter". */
export const QrAutoFilter = Strict({ active: Type.Boolean() });

/** What each seeded person may do in the web system's modules. */
export interface PersonAccess {
  /** Logger privileges per department the person belongs to. */
  logger: LoggerAccess;
  /** Real-time feedback for residents and faculty. */
  realTimeFeedback: boolean;
  /** Ids of the EPA activities open to the person (residents' assessments). */
  epaActivityIds: number[];
}

const NONE: PersonAccess = {
  logger: { hasLoggerPrivileges: false, canConfirmLogs: false },
  realTimeFeedback: false,
  epaActivityIds: [],
};

export const accessByUsername: Record<string, PersonAccess> = {
  resident: {
    logger: { hasLoggerPrivileges: true, canConfirmLogs: false },
    realTimeFeedback: true,
    epaActivityIds: [1, 2, 3, 4],
  },
  faculty: {
    logger: { hasLoggerPrivileges: false, canConfirmLogs: true },
    realTimeFeedback: true,
    epaActivityIds: [],
  },
  chief: {
    logger: { hasLoggerPrivileges: true, canConfirmLogs: true },
    realTimeFeedback: true,
    epaActivityIds: [1, 2],
  },
  fellow: {
    logger: { hasLoggerPrivileges: true, canConfirmLogs: false },
    realTimeFeedback: false,
    epaActivityIds: [5],
  },
  surgeon: {
    logger: { hasLoggerPrivileges: true, canConfirmLogs: false },
    realTimeFeedback: false,
    epaActivityIds: [],
  },
};

export function accessOf(person: Person): PersonAccess {
  return accessByUsername[person.username] ?? NONE;
}

/** The institution filters its evaluations by the QR badge. */
export const QR_CODE_AUTO_FILTER_ACTIVE = true;

/** The institution's entrustable professional activities. */
export const epaActivities: readonly EpaActivity[] = [
  {
    activityId: 1,
    activityName: 'Gather a history and perform a physical examination',
    activityNumber: 'EPA 1',
  },
  {
    activityId: 2,
    activityName: 'Prioritize a differential diagnosis following a clinical encounter',
    activityNumber: 'EPA 2',
  },
  {
    activityId: 3,
    activityName: 'Recommend and interpret common diagnostic and screening tests',
    activityNumber: 'EPA 3',
  },
  {
    activityId: 4,
    activityName: 'Enter and discuss orders and prescriptions',
    activityNumber: 'EPA 4',
  },
  {
    activityId: 5,
    activityName: 'Perform transthoracic echocardiography',
    activityNumber: 'EPA 5',
  },
];
