import { Strict, Type, type Static } from '../schema';
import type { Person } from '../people';

/** Answer of the logger's "is-privileged". */
export const LoggerAccess = Strict({
  hasLoggerPrivileges: Type.Boolean(),
  canConfirmLogs: Type.Boolean(),
});
export type LoggerAccess = Static<typeof LoggerAccess>;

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
  /** Ids of the EPA activities the person may be assessed or assess on. */
  epaActivityIds: number[];
}

/** The ids of the direct-observation family's activities, ended ones included. */
const EVERY_ACTIVITY = [1, 2, 3, 4, 5, 6, 7, 8];

const NONE: PersonAccess = {
  logger: { hasLoggerPrivileges: false, canConfirmLogs: false },
  realTimeFeedback: false,
  epaActivityIds: [],
};

export const accessByUsername: Record<string, PersonAccess> = {
  resident: {
    logger: { hasLoggerPrivileges: true, canConfirmLogs: false },
    realTimeFeedback: true,
    epaActivityIds: EVERY_ACTIVITY,
  },
  faculty: {
    logger: { hasLoggerPrivileges: false, canConfirmLogs: true },
    realTimeFeedback: true,
    epaActivityIds: EVERY_ACTIVITY,
  },
  // EPA through the Faculty role, but no real-time feedback.
  attending: {
    logger: { hasLoggerPrivileges: false, canConfirmLogs: false },
    realTimeFeedback: false,
    epaActivityIds: EVERY_ACTIVITY,
  },
  chief: {
    logger: { hasLoggerPrivileges: true, canConfirmLogs: true },
    realTimeFeedback: true,
    epaActivityIds: EVERY_ACTIVITY,
  },
  fellow: {
    logger: { hasLoggerPrivileges: true, canConfirmLogs: false },
    realTimeFeedback: false,
    epaActivityIds: [],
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
