import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { PrivilegesComponent } from './pages/privileges/privileges.component';
import { ProgressBadgeComponent } from './pages/progress-badge/progress-badge.component';
import { PrivilegesSegments } from './privileges.paths';
import { provideChildRoutes } from '../core/routing/child-routes';
import { plainIdsGuard } from '../core/routing/plain-id.guard';

const withMenuGesture = { enableMenuGesture: true };

export const privilegesRoutes: Routes = [
  { path: '', redirectTo: PrivilegesSegments.privilege, pathMatch: 'full' },
  { path: PrivilegesSegments.privilege, component: PrivilegesComponent, data: withMenuGesture },
  {
    path: `${PrivilegesSegments.procedure}/:id`,
    canActivate: [plainIdsGuard('id')],
    component: ProgressBadgeComponent,
    data: withMenuGesture,
  },
];

@NgModule({ providers: [provideChildRoutes(privilegesRoutes)] })
export class CheckMyPrivilegeModule {}
