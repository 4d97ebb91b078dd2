import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';
import { NOT_FOUND_PAGE } from '../not-found/not-found.paths';

/**
 * The app has no named outlets, so brackets in an address are plain characters of a segment
 * (they turn up in ids copied with their surroundings, "(…http://…)"): read as outlet syntax
 * they name outlets no route has, and the navigation fails. An address that cannot be read at
 * all leads to the "Not found" page rather than to the start.
 */
@Injectable()
export class PlainUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(withPlainBrackets(url));
    } catch {
      return super.parse(NOT_FOUND_PAGE);
    }
  }
}

/** Brackets of the path escaped; the query and fragment stay as they are. */
export function withPlainBrackets(url: string): string {
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  const rest = end < 0 ? '' : url.slice(end);
  return path.replace(/\(/g, '%28').replace(/\)/g, '%29') + rest;
}
