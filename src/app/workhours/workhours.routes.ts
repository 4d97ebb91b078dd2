import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkHoursComponent } from './pages/work-hours/work-hours.component';
import { provideWorkHoursCore } from './workhours.providers';

export const workHoursRoutes: Routes = [
  {
    path: '',
    providers: [provideWorkHoursCore()],
    children: [
      { path: '', redirectTo: 'list', pathMatch: 'full' },
      { path: 'list', component: WorkHoursComponent, data: { enableMenuGesture: true } },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(workHoursRoutes)] })
export class WorkHoursModule {}
