/*
 * Maps the feature's addresses to the list, the add form and the edit form under one parent with
 * an empty path. That parent holds the providers, so the three pages share one injector, and both
 * forms get their date resolved before they open.
 */
import { Routes } from '@angular/router';
import { EditWorkHoursComponent } from './pages/edit-work-hours/edit-work-hours.component';
import { TrackWorkHoursComponent } from './pages/track-work-hours/track-work-hours.component';
import { WorkHoursComponent } from './pages/work-hours/work-hours.component';
import { SelectedDateResolver } from './state/selected-date.resolver';
import { provideWorkHoursCore } from './work-hours.providers';
import { WorkHoursSegments } from './work-hours.paths';
import { plainIdsGuard } from '../core/routing/plain-id.guard';
import { waitForSaveInFlight } from '../core/drafts/save-in-flight';

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of every address and would
 * otherwise catch those of the other children. On the edit route the id guard runs before the
 * resolver, so a refused id resolves nothing.
 */
export const routes: Routes = [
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
        canDeactivate: [waitForSaveInFlight],
        resolve: { date: SelectedDateResolver },
      },
      {
        path: `${WorkHoursSegments.edit}/:id`,
        canActivate: [plainIdsGuard('id')],
        component: EditWorkHoursComponent,
        canDeactivate: [waitForSaveInFlight],
        resolve: { date: SelectedDateResolver },
      },
    ],
  },
];
