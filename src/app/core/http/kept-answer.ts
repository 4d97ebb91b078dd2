import { inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  defer,
  distinctUntilChanged,
  finalize,
  of,
  share,
  switchMap,
  tap,
} from 'rxjs';
import { UserService } from '../user/user.service';
import { User } from '../user/user.model';

/**
 * Keeps the last answer of a request for the signed-in user, for lists that are asked once and
 * reused: the first use asks; later uses get the kept answer at once (an empty list is an answer
 * too); uses that come while the question is out share it. Each use follows the signed-in user:
 * another user asks again and drops the previous user's answer. A failure is not kept, so the
 * next use asks again; the use that saw it gets the error.
 *
 * `keyOf` says which users are the same for this answer (a department's lists: the department).
 */
export function keepLastAnswer<U, T>(
  users: Observable<U>,
  ask: (user: U) => Observable<T>,
  keyOf: (user: U) => unknown,
): Observable<T> {
  let kept: { key: unknown; answer: T } | undefined;
  let pending: { key: unknown; answer: Observable<T> } | undefined;

  const answerFor = (user: U): Observable<T> => {
    const key = keyOf(user);
    if (kept && !Object.is(kept.key, key)) kept = undefined;
    if (kept) return of(kept.answer);
    if (pending && Object.is(pending.key, key)) return pending.answer;
    const answer: Observable<T> = defer(() => ask(user)).pipe(
      tap((value) => (kept = { key, answer: value })),
      finalize(() => {
        if (pending?.answer === answer) pending = undefined;
      }),
      share({ connector: () => new ReplaySubject<T>(1) }),
    );
    pending = { key, answer };
    return answer;
  };

  return users.pipe(
    distinctUntilChanged((a, b) => Object.is(keyOf(a), keyOf(b))),
    switchMap(answerFor),
  );
}

/**
 * `keepLastAnswer` over the signed-in user (call in an injection context). By default a new
 * person or a new department asks again.
 */
export function keptForSignedInUser<T>(
  ask: (user: User) => Observable<T>,
  keyOf: (user: User) => unknown = (user) => `${user.personId}/${user.departmentId}`,
): Observable<T> {
  return keepLastAnswer(inject(UserService).getUser(), ask, keyOf);
}
