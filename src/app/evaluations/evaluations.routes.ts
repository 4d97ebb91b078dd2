/*
 * Routes the module's empty path to the evaluation page and picks the logger that page receives:
 * the silent one when the environment is "prod", the console otherwise.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { getCurrentEnvironment } from '../core/config/environment';
import { EvaluationsSegments } from './evaluations.paths';
import { ConsoleLogger, LoggingService, NoLogger } from './logging/logging.service';
import { EvaluationComponent } from './pages/evaluation/evaluation.component';
import { provideChildRoutes } from '../core/routing/child-routes';

/**
 * The choice of logger is made once, when this array is built. The redirect needs pathMatch
 * "full", because an empty path is a prefix of every address.
 */
export const evaluationRoutes: Routes = [
  {
    path: '',
    providers: [
      {
        provide: LoggingService,
        useClass: getCurrentEnvironment() === 'prod' ? NoLogger : ConsoleLogger,
      },
    ],
    children: [
      { path: '', redirectTo: EvaluationsSegments.home, pathMatch: 'full' },
      { path: EvaluationsSegments.home, component: EvaluationComponent },
    ],
  },
];

@NgModule({ providers: [provideChildRoutes(evaluationRoutes)] })
export class LegacyEvaluationModule {}
