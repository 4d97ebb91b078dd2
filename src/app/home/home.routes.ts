/*
 * Shows the home page once its user is resolved; 'always' also reruns the resolver on navigations
 * that stay on this route.
 */
import { Routes } from '@angular/router';
import { provideHome } from './home.providers';
import { homeResolver } from './navigation/home.resolver';
import { HomeComponent } from './pages/home/home.component';

export const routes: Routes = [
  {
    path: '',
    providers: [provideHome()],
    component: HomeComponent,
    data: { enableMenuGesture: true },
    resolve: { user: homeResolver },
    runGuardsAndResolvers: 'always',
  },
];
