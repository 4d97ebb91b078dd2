/** The module's route below the root. */
export const LOGGER_SEGMENT = 'logger';

/** The module's routes below its own. */
export const LoggerSegments = {
  home: 'home',
  logNewEncounter: 'log-encounter',
  /** Below "home": the resident's own logs and the supervisor's residents. */
  procedure: 'procedure',
  confirm: 'confirm',
  /** Below "confirm/:residentId". */
  logList: 'log-list',
  log: 'log',
} as const;

const root = `/${LOGGER_SEGMENT}`;

/** Addresses of the module's pages. */
export const LoggerPaths = {
  /** The home tile's target: the module's empty route picks the person's first tab. */
  root,
  /** The drawer opens the logger's home, so that any other logger page reopens it. */
  home: `${root}/${LoggerSegments.home}`,
  logEncounter: `${root}/${LoggerSegments.logNewEncounter}`,
  procedureList: `${root}/${LoggerSegments.home}/${LoggerSegments.procedure}`,
  confirmList: `${root}/${LoggerSegments.home}/${LoggerSegments.confirm}`,
  residentLogs: (residentId: number) =>
    `${root}/${LoggerSegments.confirm}/${residentId}/${LoggerSegments.logList}`,
  residentLog: (residentId: number, logId: number) =>
    `${root}/${LoggerSegments.confirm}/${residentId}/${LoggerSegments.log}/${logId}`,
} as const;
