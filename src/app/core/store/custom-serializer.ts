/*
 * Reduces the router's snapshot tree to a small plain object for the store: address, merged
 * parameters and query.
 */
import { Params, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';

export interface RouterStateUrl {
  url: string;
  /** Parameters from the root down to the innermost child; a child's value wins. */
  params: Params;
  queryParams: Params;
}

export class CustomSerializer implements RouterStateSerializer<RouterStateUrl> {
  serialize(routerState: RouterStateSnapshot): RouterStateUrl {
    const { url, root } = routerState;
    let params: Params = {};
    // Follows first children from the root; spreading the deeper route last is what makes its
    // value win.
    for (let route = root; route; route = route.firstChild!) {
      params = { ...params, ...route.params };
      if (!route.firstChild) break;
    }
    return { url, params, queryParams: root.queryParams };
  }
}
