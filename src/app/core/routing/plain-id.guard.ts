import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { NOT_FOUND_PAGE } from '../not-found/not-found.paths';

/** Ids of the web system's records are whole numbers above zero, written plainly. */
export function plainId(value: string | null | undefined): number | undefined {
  if (value == null || !/^[1-9]\d*$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * A route whose address names records by id opens only for plain ids: anything else in the
 * address ("-1", "1e3", "12abc", a pasted link) shows the "Not found" page, with the address
 * kept, before any request is sent with it. Without names, every parameter of the route counts.
 */
export function plainIdsGuard(...names: string[]): CanActivateFn {
  return (route, state) => {
    const keys = names.length > 0 ? names : route.paramMap.keys;
    if (keys.every((key) => plainId(route.paramMap.get(key)) !== undefined)) return true;
    return new RedirectCommand(inject(Router).parseUrl(NOT_FOUND_PAGE), { browserUrl: state.url });
  };
}
