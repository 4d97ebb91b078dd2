import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { getCurrentEnvironment } from '../config/environment';
import { routeTable } from './route-table';

declare global {
  interface Window {
    /** Dev builds: the pages of the router's table, for the journeys that walk every route. */
    vtRouteTable?: () => ReturnType<typeof routeTable>;
  }
}

export function provideRouteTableProbe(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (getCurrentEnvironment() !== 'dev') return;
    const router = inject(Router);
    const view = inject(DOCUMENT).defaultView;
    if (view) view.vtRouteTable = () => routeTable(router.config);
  });
}
