import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginComponent } from './pages/login/login.component';

export const loginRoutes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full', data: { enableMenuGesture: false } },
  { path: 'login', component: LoginComponent, data: { enableMenuGesture: false } },
];

@NgModule({ imports: [RouterModule.forChild(loginRoutes)] })
export class LoginModule {}
