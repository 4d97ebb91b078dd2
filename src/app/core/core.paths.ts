/** Addresses of the app frame's own pages. */
export const CorePaths = {
  /** The sign-in screen; the empty route and every sign-out lead here. */
  login: '/login/login',
  /** Where a link naming an assessment leads; the route's guard opens that assessment. */
  pendingAssessment: '/assessments/home',
} as const;

/**
 * Where the drawer and the home tiles open each module. Once a module has its own
 * `<module>.paths.ts`, its entry reads the address from there.
 */
export const ModuleEntryPaths = {
  logger: '/logger',
  /** The drawer opens the logger's home, so that any other logger page reopens it. */
  loggerHome: '/logger/home',
  directObservation: '/direct-observation',
} as const;
