import { inject, provideEnvironmentInitializer } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { SystemBars } from '../../platform/system-bars/port';
import { PlatformColours } from '../../theme/platform-colours';
import { loadUser } from '../core/user/state/user.actions';
import { HomeComponent } from './pages/home/home.component';

/** Every entry to home reloads the user (and so the privileges); the page does not wait for it. */
export const homeResolver: ResolveFn<true> = () => {
  inject(Store).dispatch(loadUser());
  return true;
};

export const routes: Routes = [
  {
    path: '',
    // The bar takes the header's dark blue once the app is past the login screen.
    providers: [
      provideEnvironmentInitializer(
        () => void inject(SystemBars).setStatusBarColor(PlatformColours.statusBar),
      ),
    ],
    component: HomeComponent,
    data: { enableMenuGesture: true },
    resolve: { user: homeResolver },
    runGuardsAndResolvers: 'always',
  },
];
