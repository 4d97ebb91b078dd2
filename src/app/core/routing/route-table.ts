import { Route, Routes } from '@angular/router';

/** The pages of a route table, as address patterns ("/workhours/edit/:id"). */
export interface RouteTable {
  readonly pages: readonly string[];
  /** Lazily loaded routes whose own routes are not loaded yet (their pages are not listed). */
  readonly unloaded: readonly string[];
}

/** A lazily loaded route's own routes, once the router has loaded them. */
type LoadedRoute = Route & { _loadedRoutes?: Routes };

/**
 * Every address pattern that shows a page: routes with a component and nothing below them,
 * joined with their parents' paths. Redirects and catch-alls lead to other pages and are left out.
 */
export function routeTable(routes: Routes): RouteTable {
  const pages = new Set<string>();
  const unloaded: string[] = [];
  const walk = (list: Routes, prefix: string): void => {
    for (const route of list as LoadedRoute[]) {
      if (route.redirectTo !== undefined || route.path === '**') continue;
      const path = [prefix, route.path ?? ''].filter(Boolean).join('/');
      const below = route.children ?? route._loadedRoutes;
      if (below) walk(below, path);
      else if (route.loadChildren) unloaded.push(`/${path}`);
      else if (route.component || route.loadComponent) pages.add(`/${path}`);
    }
  };
  walk(routes, '');
  return { pages: [...pages].sort(), unloaded };
}
