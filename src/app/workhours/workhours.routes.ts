/*
 * Ties the work-hours addresses to their pages: the list, the add page and the edit page, which
 * takes an id. The outer route has an empty path and no component; it carries the providers, so
 * its child routes share one injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditWorkHoursComponent } from './pages/edit-work-hours/edit-work-hours.component';
import { TrackWorkHoursComponent } from './pages/track-work-hours/track-work-hours.component';
import { WorkHoursComponent } from './pages/work-hours/work-hours.component';
import { SelectedDateResolver } from './state/selected-date.resolver';
import { provideWorkHoursCore } from './workhours.providers';

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every address, so otherwise
 * 'add' would end up at 'list' as well.
 */
export const workHoursRoutes: Routes = [
  {
    path: '',
    providers: [provideWorkHoursCore()],
    children: [
      { path: '', redirectTo: 'list', pathMatch: 'full' },
      { path: 'list', component: WorkHoursComponent, data: { enableMenuGesture: true } },
      { path: 'add', component: TrackWorkHoursComponent, resolve: { date: SelectedDateResolver } },
      {
        path: 'edit/:id',
        component: EditWorkHoursComponent,
        resolve: { date: SelectedDateResolver },
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(workHoursRoutes)] })
export class WorkHoursModule {}
