import { Actions, ofType } from '@ngrx/effects';
import { Action, ActionCreator } from '@ngrx/store';
import { EMPTY, Observable, catchError, map, of, switchMap, tap } from 'rxjs';
import { Failure } from '../../core/outcome/failure';

/** What a reaction makes of a request error (`failureOf` at the clock's now). */
export type FailureOf = (error: unknown) => Failure;

/**
 * A call per trigger, the latest winning; a failure ends only that call and becomes `failed`'s
 * action (nothing without it), so the next trigger calls again.
 */
export function latestAnswer(
  actions: Actions,
  failureOf: FailureOf,
  trigger: ActionCreator,
  call: () => Observable<Action>,
  failed?: (error: Failure) => Action,
): Observable<Action> {
  return actions.pipe(
    ofType(trigger),
    switchMap(() =>
      call().pipe(catchError((error: unknown) => (failed ? of(failed(failureOf(error))) : EMPTY))),
    ),
  );
}

/** A list kept in the settings store: how to ask for it, keep it and say what became of it. */
export interface CachedList<T, U extends ActionCreator> {
  readonly trigger: ActionCreator;
  readonly ask: () => Observable<T>;
  readonly kept: () => T | undefined;
  readonly keep: (list: T) => void;
  /** The server's answer, on its way to be kept and applied. */
  readonly update: U;
  readonly answered: (list: T) => ReturnType<U> & Action;
  readonly listOf: (update: ReturnType<U>) => T;
  readonly applied: (list: T) => Action;
  readonly notKept: () => Action;
  readonly failed: (error: Failure) => Action;
}

/** The three reactions of a kept list, one effect each. */
export interface CachedListReactions {
  /** The trigger asks the server; its answer becomes the update, its failure `failed`. */
  readonly fromServer: Observable<Action>;
  /** The trigger applies the kept list at once (an empty one too), or says none is kept. */
  readonly fromCache: Observable<Action>;
  /** The update is kept, then applied. */
  readonly keepAnswer: Observable<Action>;
}

/**
 * A list that shows what the settings store kept first and the server's answer after: a failed
 * call keeps what the store gave and is reported for the screens that say so.
 */
export function cachedList<T, U extends ActionCreator>(
  actions: Actions,
  failureOf: FailureOf,
  list: CachedList<T, U>,
): CachedListReactions {
  return {
    fromServer: latestAnswer(
      actions,
      failureOf,
      list.trigger,
      () => list.ask().pipe(map(list.answered)),
      list.failed,
    ),
    fromCache: actions.pipe(
      ofType(list.trigger),
      map(() => {
        const kept = list.kept();
        return kept ? list.applied(kept) : list.notKept();
      }),
    ),
    keepAnswer: actions.pipe(
      ofType(list.update),
      map((update) => list.listOf(update)),
      tap((answer) => list.keep(answer)),
      map((answer) => list.applied(answer)),
    ),
  };
}
