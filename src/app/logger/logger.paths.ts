/** The module's route below the root. */
export const LOGGER_SEGMENT = 'logger';

/** The module's routes below its own. */
export const LoggerSegments = {
  home: 'home',
  logNewEncounter: 'log-encounter',
} as const;

/** Addresses of the module's pages. */
export const LoggerPaths = {
  logEncounter: `/${LOGGER_SEGMENT}/${LoggerSegments.logNewEncounter}`,
} as const;
