import { inject } from '@angular/core';
import { OperatorFunction, map } from 'rxjs';
import { VT_ENDPOINT_URL } from '../config/endpoint-url';
import { UnreadableAnswerError } from '../outcome/unreadable-answer';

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

/**
 * A null (or absent) answer stands for "nothing there"; any other answer that is not a list is
 * one the app cannot read, and fails the read rather than showing an empty list.
 */
export function emptyAsList<T>(): OperatorFunction<T[] | null | undefined, T[]> {
  return map((answer) => {
    if (answer === null || answer === undefined) return [];
    if (!Array.isArray(answer)) throw new UnreadableAnswerError('a list');
    return answer;
  });
}
