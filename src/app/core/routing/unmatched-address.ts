import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { NOT_FOUND_PAGE } from '../not-found/not-found.paths';

/** The router's code for an address that no route matches. */
const NO_MATCH = 4002;

/**
 * An address no route matches (the pages' own catch-all aside: one naming an outlet, say) shows
 * the "Not found" page under that address, instead of a blank page and an error.
 */
export function notFoundOnUnmatched(error: NavigationError): RedirectCommand | undefined {
  const code = (error.error as { code?: number } | undefined)?.code;
  if (code !== NO_MATCH && code !== -NO_MATCH) return undefined;
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl(NOT_FOUND_PAGE), { browserUrl: error.url });
}
