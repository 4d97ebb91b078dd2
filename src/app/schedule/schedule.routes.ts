import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScheduleHomeComponent } from './pages/schedule-home/schedule-home.component';
import { ScheduleSegments } from './schedule.paths';

export const scheduleRoutes: Routes = [
  { path: ScheduleSegments.home, component: ScheduleHomeComponent },
];

@NgModule({ imports: [RouterModule.forChild(scheduleRoutes)] })
export class ScheduleModule {}
