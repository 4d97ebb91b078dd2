import { Routes } from '@angular/router';

/**
 * Shipped and staging builds have no dev pages. The dev builds swap this file for
 * dev-pages.routes.ts (angular.json), so that the pages' code is not even built into the others.
 */
export const devRoutes: Routes = [];
