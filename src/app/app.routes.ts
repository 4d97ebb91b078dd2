import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./core/login/login.routes').then((m) => m.LoginModule),
  },
  { path: 'home', loadChildren: () => import('./home/home.routes').then((m) => m.HomeModule) },
];
