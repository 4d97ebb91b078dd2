import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { getCurrentEnvironment } from '../config/environment';
import { routeTable } from './route-table';

declare global {
  interface Window {
    /** Dev builds: the pages of the router's table, for the journeys that walk every route. */
    vtRouteTable?: () => ReturnType<typeof routeTable>;
    /** Dev builds: opens an address from within the app, as a tap on a link to it would. */
    vtNavigate?: (url: string) => Promise<boolean>;
  }
}

export function provideRouteTableProbe(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (getCurrentEnvironment() !== 'dev') return;
    const router = inject(Router);
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    view.vtRouteTable = () => routeTable(router.config);
    view.vtNavigate = (url) => router.navigateByUrl(url);
  });
}
