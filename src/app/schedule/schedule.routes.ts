/*
 * Provides the module's single child route, the placeholder page, through the NgModule; the bare
 * module path has no redirect to it here.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ScheduleHomeComponent } from './pages/schedule-home/schedule-home.component';
import { ScheduleSegments } from './schedule.paths';
import { provideChildRoutes } from '../core/routing/child-routes';

export const scheduleRoutes: Routes = [
  { path: ScheduleSegments.home, component: ScheduleHomeComponent },
];

@NgModule({ providers: [provideChildRoutes(scheduleRoutes)] })
export class ScheduleModule {}
