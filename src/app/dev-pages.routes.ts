import { Routes } from '@angular/router';

/** Pages that show the shared controls on their own, for tests and benchmarks; dev builds only. */
export const devRoutes: Routes = [
  {
    path: 'dev/controls',
    loadComponent: () =>
      import('./shared/demo/controls-demo.component').then((m) => m.ControlsDemoComponent),
  },
  {
    path: 'dev/select',
    loadComponent: () =>
      import('./shared/select/demo/select-demo.component').then((m) => m.SelectDemoComponent),
  },
];
