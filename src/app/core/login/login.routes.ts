/*
 * Sends the empty path to the login screen; without 'full' the empty prefix would match every
 * address.
 */
import { Routes } from '@angular/router';
import { LoginComponent } from './pages/login/login.component';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full', data: { enableMenuGesture: false } },
  { path: 'login', component: LoginComponent, data: { enableMenuGesture: false } },
];
