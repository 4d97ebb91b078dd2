import type { FirstDownloadRules } from './lib/first-download-rules';

/** The login screen's route file: its chunks belong to the first download. */
export const LOGIN_ROUTES = 'src/app/core/login/login.routes.ts';

/**
 * What the first screen may download. Lower the budget whenever the first download shrinks, so
 * that the next module to land cannot quietly take the room back; the goal is 150 KiB. Framework
 * code that any lazy module uses lands in the first chunk too: the bundler places whole files, and
 * the packages' own index files (Angular's, rxjs's, Ionic's) make every file of theirs reachable
 * from the bootstrap. So each module that lands grows it a little: the 1 KiB over today's figure
 * (159.4) is that room.
 */
export const firstDownloadRules: FirstDownloadRules = {
  rootRoutes: 'src/app/app.routes.ts',
  firstScreenRoutes: [LOGIN_ROUTES],
  sharedModuleFiles: [/\.paths\.ts$/],
  packages: [
    '@angular/core',
    '@angular/common',
    '@angular/platform-browser',
    '@angular/router',
    '@ionic/core',
    '@ionic/angular',
    '@ngrx/store',
    'rxjs',
    'tslib',
  ],
  budgetKiB: 160.5,
};
