/*
 * Runs the route walk over one nested table that mixes redirects, a catch-all, loaded and unloaded
 * lazy routes, and a page with children.
 */
import { Routes } from '@angular/router';
import { routeTable } from './route-table';

class Page {}

describe('routeTable', () => {
  it('lists every page with its full pattern, and no redirects or catch-alls', () => {
    const loaded: Routes = [
      { path: '', redirectTo: 'list', pathMatch: 'full' },
      { path: 'list', component: Page },
      { path: 'edit/:id', component: Page },
    ];
    const routes: Routes = [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: '',
        children: [
          { path: 'workhours', loadChildren: () => loaded, _loadedRoutes: loaded } as never,
          { path: 'logger', loadChildren: () => [] },
          {
            path: 'frame',
            component: Page,
            children: [{ path: 'tab', loadComponent: async () => Page }],
          },
          { path: '**', component: Page },
        ],
      },
    ];
    // `frame` has a component but also a child, so just its tab is listed. The parent with the
    // empty path adds no slash, and `logger`, lacking `_loadedRoutes`, counts as unloaded.
    expect(routeTable(routes)).toEqual({
      pages: ['/frame/tab', '/workhours/edit/:id', '/workhours/list'],
      unloaded: ['/logger'],
    });
  });
});
