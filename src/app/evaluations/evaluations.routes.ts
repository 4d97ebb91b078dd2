import { Routes } from '@angular/router';
import { getCurrentEnvironment } from '../core/config/environment';
import { EvaluationsSegments } from './evaluations.paths';
import { ConsoleLogger, LoggingService, NoLogger } from './logging/logging.service';
import { EvaluationComponent } from './pages/evaluation/evaluation.component';

export const routes: Routes = [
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
