/*
 * Maps the logger's addresses to its pages and registers the module's providers once, on the
 * pathless parent, so all pages below share the same instances. Segment names come from
 * LoggerSegments, which LoggerPaths also uses to build links, so a route and its links change
 * together.
 */
import { Routes } from '@angular/router';
import { waitForSaveInFlight } from '../core/drafts/save-in-flight';
import { UnavailableComponent } from '../core/shell/navigation/unavailable.component';
import { LoggerSegments } from './logger.paths';
import { provideLogger } from './logger.providers';
import { confirmPrivilegesGuard } from './navigation/confirm-privileges.guard';
import { LoggerHomeComponent } from './pages/logger-home/logger-home.component';
import { ListOfLogsComponent } from './pages/list-of-logs/list-of-logs.component';
import { LogBuilderComponent } from './pages/log-builder/log-builder.component';
import { ConfirmLogViewWrapperComponent } from './pages/confirm-log-view-wrapper/confirm-log-view-wrapper.component';
import { ConfirmResidentListComponent } from './pages/confirm-resident-list/confirm-resident-list.component';
import { ConfirmWrapperComponent } from './pages/confirm-wrapper/confirm-wrapper.component';
import { ResidentLogListComponent } from './pages/resident-log-list/resident-log-list.component';
import { plainIdsGuard } from '../core/routing/plain-id.guard';

/**
 * Order matters, as the first match wins: the wildcard must stay last or it would hide whatever
 * follows it. The empty paths need a full match, because an empty prefix matches any address. For
 * example, "confirm/7" redirects to "confirm/7/log-list", while "confirm/7/log/3" passes the
 * parent's guards before logId is checked. Home opens on the confirm tab, whose guard decides who
 * stays; keep the procedure tab free of that guard, since people who may not confirm are sent
 * there.
 */
export const routes: Routes = [
  {
    path: '',
    providers: [provideLogger()],
    children: [
      { path: '', redirectTo: LoggerSegments.home, pathMatch: 'full' },
      {
        path: LoggerSegments.home,
        component: LoggerHomeComponent,
        data: { enableMenuGesture: true },
        children: [
          { path: '', redirectTo: LoggerSegments.confirm, pathMatch: 'full' },
          {
            path: LoggerSegments.procedure,
            component: ListOfLogsComponent,
            runGuardsAndResolvers: 'always',
          },
          {
            path: LoggerSegments.confirm,
            component: ConfirmResidentListComponent,
            canActivate: [confirmPrivilegesGuard],
          },
        ],
      },
      {
        path: `${LoggerSegments.confirm}/:residentId`,
        component: ConfirmWrapperComponent,
        canActivate: [plainIdsGuard('residentId'), confirmPrivilegesGuard],
        children: [
          { path: '', redirectTo: LoggerSegments.logList, pathMatch: 'full' },
          { path: LoggerSegments.logList, component: ResidentLogListComponent },
          {
            path: `${LoggerSegments.log}/:logId`,
            canActivate: [plainIdsGuard('logId')],
            component: ConfirmLogViewWrapperComponent,
          },
        ],
      },
      {
        path: LoggerSegments.logNewEncounter,
        component: LogBuilderComponent,
        canDeactivate: [waitForSaveInFlight],
      },
      { path: '**', component: UnavailableComponent },
    ],
  },
];
