import { inject } from '@angular/core';
import { OperatorFunction, map } from 'rxjs';
import { VT_ENDPOINT_URL } from '../config/endpoint-url';

/** One family of the web system's endpoints, named once: `family.url('log')`. */
export interface EndpointFamily {
  readonly base: string;
  url(path?: string): string;
}

/** Call in an injection context; `root` is the family's path, e.g. "/API/mobile/workhours/v1.0". */
export function endpointFamily(root: string): EndpointFamily {
  const base = `${inject(VT_ENDPOINT_URL)}${root.replace(/\/+$/, '')}`;
  return {
    base,
    url: (path = '') => (path === '' ? base : `${base}/${path.replace(/^\/+/, '')}`),
  };
}

/** An empty, null or non-array answer stands for "nothing there". */
export function emptyAsList<T>(): OperatorFunction<T[] | null | undefined, T[]> {
  return map((answer) => (Array.isArray(answer) ? answer : []));
}
