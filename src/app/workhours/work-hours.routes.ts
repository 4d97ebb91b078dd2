import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditWorkHoursComponent } from './pages/edit-work-hours/edit-work-hours.component';
import { TrackWorkHoursComponent } from './pages/track-work-hours/track-work-hours.component';
import { WorkHoursComponent } from './pages/work-hours/work-hours.component';
import { SelectedDateResolver } from './state/selected-date.resolver';
import { provideWorkHoursCore } from './work-hours.providers';
import { WorkHoursSegments } from './work-hours.paths';

export const workHoursRoutes: Routes = [
  {
    path: '',
    providers: [provideWorkHoursCore()],
    children: [
      { path: '', redirectTo: WorkHoursSegments.list, pathMatch: 'full' },
      {
        path: WorkHoursSegments.list,
        component: WorkHoursComponent,
        data: { enableMenuGesture: true },
      },
      {
        path: WorkHoursSegments.add,
        component: TrackWorkHoursComponent,
        resolve: { date: SelectedDateResolver },
      },
      {
        path: `${WorkHoursSegments.edit}/:id`,
        component: EditWorkHoursComponent,
        resolve: { date: SelectedDateResolver },
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(workHoursRoutes)] })
export class WorkHoursModule {}
