/*
 * Redirects the bare module address to its home page, under a parent whose providers give that
 * page's web view its load event logger.
 */
import { Routes } from '@angular/router';
import { EvaluationsSegments } from './evaluations.paths';
import { provideEvaluations } from './evaluations.providers';
import { EvaluationComponent } from './pages/evaluation/evaluation.component';

export const routes: Routes = [
  {
    path: '',
    providers: [provideEvaluations()],
    children: [
      { path: '', redirectTo: EvaluationsSegments.home, pathMatch: 'full' },
      { path: EvaluationsSegments.home, component: EvaluationComponent },
    ],
  },
];
