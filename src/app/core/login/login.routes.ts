/*
 * Routes the sign-in area and hands the list to provideChildRoutes.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { LoginComponent } from './pages/login/login.component';
import { provideChildRoutes } from '../routing/child-routes';

/**
 * The full match limits the redirect to the empty path; as a prefix, '' would match 'login' too.
 */
export const loginRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full', data: { enableMenuGesture: false } },
  { path: 'login', component: LoginComponent, data: { enableMenuGesture: false } },
];

@NgModule({ providers: [provideChildRoutes(loginRoutes)] })
export class LoginModule {}
