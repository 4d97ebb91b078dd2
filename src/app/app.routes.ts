import { Routes } from '@angular/router';
import { backNavigationGuard } from './core/shell/navigation/back-navigation.guard';
import { UnavailableComponent } from './core/shell/navigation/unavailable.component';
import { OfflineComponent } from './core/shell/offline/offline.component';

export const routes: Routes = [
  {
    path: '',
    canActivateChild: [backNavigationGuard],
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        loadChildren: () => import('./core/login/login.routes').then((m) => m.LoginModule),
      },
      { path: 'home', loadChildren: () => import('./home/home.routes').then((m) => m.HomeModule) },
      {
        path: 'workhours',
        loadChildren: () => import('./workhours/workhours.routes').then((m) => m.WorkHoursModule),
      },
      { path: 'offline', component: OfflineComponent },
      // Addresses without a page here (modules of a later version, web-system links).
      { path: '**', component: UnavailableComponent },
    ],
  },
];
