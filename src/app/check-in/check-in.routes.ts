/*
 * Maps the check-in addresses to their screens, with one provider scope around them all, so the
 * pages share the same service instances. A conference opens with or without a room id, and both
 * forms reuse the same child routes.
 */
import { Routes } from '@angular/router';
import { CheckInSegments } from './check-in.paths';
import { provideCheckIn } from './check-in.providers';
import { successGuard } from './navigation/check-in.guards';
import { CheckInComponent } from './pages/check-in/check-in.component';
import { CheckInConferenceDetailsComponent } from './pages/check-in-conference-details/check-in-conference-details.component';
import { CheckInConferenceSuccessComponent } from './pages/check-in-conference-success/check-in-conference-success.component';
import { RoomsComponent } from './pages/rooms/rooms.component';
import { plainIdsGuard } from '../core/routing/plain-id.guard';

/** Below a conference: its details, then its success. */
const conferenceChildren: Routes = [
  { path: '', redirectTo: CheckInSegments.details, pathMatch: 'full' },
  {
    path: CheckInSegments.details,
    component: CheckInConferenceDetailsComponent,
  },
  {
    path: CheckInSegments.success,
    component: CheckInConferenceSuccessComponent,
    canActivate: [successGuard],
  },
];

/**
 * The order of the two conference routes matters. For conference/7001/801 the first matches the
 * prefix, finds no child for 801 and gives way to the second, whose empty child redirects to
 * details. Placed first, the second would take conference/7001/details with "details" as the room
 * id.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [provideCheckIn()],
    children: [
      {
        path: `${CheckInSegments.conference}/:conferenceId`,
        canActivate: [plainIdsGuard('conferenceId')],
        component: CheckInComponent,
        children: conferenceChildren,
      },
      {
        path: `${CheckInSegments.conference}/:conferenceId/:roomId`,
        canActivate: [plainIdsGuard('conferenceId', 'roomId')],
        component: CheckInComponent,
        data: { backButton: true },
        children: conferenceChildren,
      },
      {
        path: `${CheckInSegments.room}/:roomId`,
        canActivate: [plainIdsGuard('roomId')],
        component: RoomsComponent,
      },
    ],
  },
];
