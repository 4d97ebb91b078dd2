/*
 * Maps the module's home segment to its placeholder page; the bare module path has no route here.
 */
import { Routes } from '@angular/router';
import { ScheduleHomeComponent } from './pages/schedule-home/schedule-home.component';
import { ScheduleSegments } from './schedule.paths';

export const routes: Routes = [{ path: ScheduleSegments.home, component: ScheduleHomeComponent }];
