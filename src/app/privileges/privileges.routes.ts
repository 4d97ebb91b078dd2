/*
 * Sends the module's bare address to the privilege list and opens a single badge by procedure id,
 * once the guard on that id lets it through.
 */
import { Routes } from '@angular/router';
import { PrivilegesComponent } from './pages/privileges/privileges.component';
import { ProgressBadgeComponent } from './pages/progress-badge/progress-badge.component';
import { PrivilegesSegments } from './privileges.paths';
import { plainIdsGuard } from '../core/routing/plain-id.guard';

const withMenuGesture = { enableMenuGesture: true };

/**
 * The redirect needs a full match, as an empty path is a prefix of every address.
 */
export const routes: Routes = [
  { path: '', redirectTo: PrivilegesSegments.privilege, pathMatch: 'full' },
  { path: PrivilegesSegments.privilege, component: PrivilegesComponent, data: withMenuGesture },
  {
    path: `${PrivilegesSegments.procedure}/:id`,
    canActivate: [plainIdsGuard('id')],
    component: ProgressBadgeComponent,
    data: withMenuGesture,
  },
];
