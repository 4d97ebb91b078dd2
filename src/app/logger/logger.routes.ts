import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UnavailableComponent } from '../core/shell/navigation/unavailable.component';
import { LoggerSegments } from './logger.paths';
import { provideLogger } from './logger.providers';
import { LogBuilderComponent } from './pages/log-builder/log-builder.component';

export const loggerRoutes: Routes = [
  {
    path: '',
    providers: [provideLogger()],
    children: [
      { path: LoggerSegments.logNewEncounter, component: LogBuilderComponent },
      // The logger's home and lists are still to come: their addresses say so.
      { path: '**', component: UnavailableComponent },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(loggerRoutes)] })
export class LoggerModule {}
