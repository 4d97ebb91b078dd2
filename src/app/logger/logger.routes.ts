import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoggerSegments } from './logger.paths';
import { provideLogger } from './logger.providers';
import { LogBuilderComponent } from './pages/log-builder/log-builder.component';

export const loggerRoutes: Routes = [
  {
    path: '',
    providers: [provideLogger()],
    children: [{ path: LoggerSegments.logNewEncounter, component: LogBuilderComponent }],
  },
];

@NgModule({ imports: [RouterModule.forChild(loggerRoutes)] })
export class LoggerModule {}
