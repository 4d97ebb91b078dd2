/*
 * Lays out the feature's pages: the bare address forwards to the list, and the add and edit forms
 * sit beside it. Leaving either form goes through waitForSaveInFlight, while the list has no such
 * guard.
 */
import { Routes } from '@angular/router';
import { EditWorkHoursComponent } from './pages/edit-work-hours/edit-work-hours.component';
import { TrackWorkHoursComponent } from './pages/track-work-hours/track-work-hours.component';
import { WorkHoursListComponent } from './pages/work-hours-list/work-hours-list.component';
import { selectedDateResolver } from './navigation/selected-date.resolver';
import { provideWorkHours } from './workhours.providers';
import { WorkHoursSegments } from './workhours.paths';
import { plainIdsGuard } from '../core/routing/plain-id.guard';
import { waitForSaveInFlight } from '../core/drafts/save-in-flight';

/**
 * Providers on the pathless parent give the children one shared injector, set up before a page is
 * built, so the slice and effects are there when it first reads the store. Angular runs
 * canActivate before resolve, so a refused edit address never reaches the date resolver.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [provideWorkHours()],
    children: [
      { path: '', redirectTo: WorkHoursSegments.list, pathMatch: 'full' },
      {
        path: WorkHoursSegments.list,
        component: WorkHoursListComponent,
        data: { enableMenuGesture: true },
      },
      {
        path: WorkHoursSegments.add,
        component: TrackWorkHoursComponent,
        canDeactivate: [waitForSaveInFlight],
        resolve: { date: selectedDateResolver },
      },
      {
        path: `${WorkHoursSegments.edit}/:id`,
        canActivate: [plainIdsGuard('id')],
        component: EditWorkHoursComponent,
        canDeactivate: [waitForSaveInFlight],
        resolve: { date: selectedDateResolver },
      },
    ],
  },
];
