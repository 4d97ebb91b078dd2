import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrivilegesComponent } from './pages/privileges/privileges.component';
import { ProgressBadgeComponent } from './pages/progress-badge/progress-badge.component';
import { PrivilegesSegments } from './privileges.paths';

const withMenuGesture = { enableMenuGesture: true };

export const privilegesRoutes: Routes = [
  { path: '', redirectTo: PrivilegesSegments.privilege, pathMatch: 'full' },
  { path: PrivilegesSegments.privilege, component: PrivilegesComponent, data: withMenuGesture },
  {
    path: `${PrivilegesSegments.procedure}/:id`,
    component: ProgressBadgeComponent,
    data: withMenuGesture,
  },
];

@NgModule({ imports: [RouterModule.forChild(privilegesRoutes)] })
export class CheckMyPrivilegeModule {}
