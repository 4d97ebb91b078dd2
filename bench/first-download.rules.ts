import type { FirstDownloadRules } from './lib/first-download-rules';

/** The login screen's route file: its chunks belong to the first download. */
export const LOGIN_ROUTES = 'src/app/core/login/login.routes.ts';

/**
 * What the first screen may download: at most 145 KiB, under the goal of 150 with today's 141 and
 * a little room for what the shell may still need. Framework code that any lazy
 * module uses lands in the first chunk too: the bundler places whole files, and the packages' own
 * index files (Angular's, rxjs's, Ionic's) make every file of theirs reachable from the bootstrap.
 * The framework pieces that cost most that way are refused by lint where they would be written
 * (see eslint.config.js); what is left grows the first download a little with each use on a lazy
 * screen, and this budget is where that stops.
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
  budgetKiB: 145,
};
