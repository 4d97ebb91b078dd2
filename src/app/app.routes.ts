import { Route, Routes, UrlSegment } from '@angular/router';
import { devRoutes } from './dev.routes';
import { backNavigationGuard } from './core/shell/navigation/back-navigation.guard';
import { signedInGuard } from './core/auth/signed-in.guard';
import { routes as loginRoutes } from './core/login/login.routes';
import { NOT_FOUND_SEGMENT } from './core/not-found/not-found.paths';
import { DIRECT_OBSERVATION_ROOTS } from './direct-observation/direct-observation.paths';
import { rememberSignedOutTarget } from './core/routing/remember-signed-out-target.guard';

/** Every page but the login screen: they open within the session (session.routes.ts). */
const sessionPages: Routes = [
  { path: 'home', loadChildren: () => import('./home/home.routes').then((m) => m.routes) },
  {
    path: 'workhours',
    loadChildren: () => import('./workhours/workhours.routes').then((m) => m.routes),
  },
  {
    // Its two address roots load one module, so its services exist once.
    path: '',
    canMatch: [
      (_: Route, segments: UrlSegment[]) =>
        DIRECT_OBSERVATION_ROOTS.includes(segments[0]?.path ?? ''),
    ],
    loadChildren: () =>
      import('./direct-observation/direct-observation.routes').then((m) => m.routes),
  },
  {
    path: 'logger',
    loadChildren: () => import('./logger/logger.routes').then((m) => m.routes),
  },
  {
    path: 'check-in',
    loadChildren: () => import('./check-in/check-in.routes').then((m) => m.routes),
  },
  {
    path: 'checkmyprivilege',
    loadChildren: () => import('./privileges/privileges.routes').then((m) => m.routes),
  },
  {
    path: 'qrcode',
    loadChildren: () => import('./qrcode/qrcode.routes').then((m) => m.routes),
  },
  {
    path: 'schedule',
    loadChildren: () => import('./schedule/schedule.routes').then((m) => m.routes),
  },
  {
    path: 'legacy-evaluations',
    loadChildren: () => import('./evaluations/evaluations.routes').then((m) => m.routes),
  },
  // Empty outside dev builds (see dev.routes.ts).
  ...devRoutes,
  // Preloaded after start like the modules, so it is there when the network is not.
  {
    path: 'offline',
    loadComponent: () =>
      import('./core/shell/offline/offline.component').then((m) => m.OfflineComponent),
  },
  // Addresses without a page here, and ids that name nothing (see plain-id.guard.ts).
  { path: NOT_FOUND_SEGMENT, loadComponent: notFoundPage },
  { path: '**', loadComponent: notFoundPage },
];

function notFoundPage() {
  return import('./core/not-found/not-found.component').then((m) => m.NotFoundComponent);
}

export const routes: Routes = [
  {
    path: '',
    canActivateChild: [backNavigationGuard, rememberSignedOutTarget, signedInGuard],
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        // Loaded by the router like the others, but from the main bundle: the first screen does
        // not wait for files of its own (one file also compresses better than six).
        loadChildren: () => loginRoutes,
      },
      {
        path: '',
        loadChildren: () =>
          import('./core/session/session.routes').then((m) => m.inSession(sessionPages)),
      },
    ],
  },
];
