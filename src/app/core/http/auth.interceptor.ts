import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { TokenSet } from '../../../platform/oauth/token-set';
import { AuthService } from '../auth/auth.service';
import { SessionEndedError } from '../auth/session-ended.error';

/**
 * Every request waits for a usable token set and carries its access token. A 401 refreshes once
 * (shared with every other request) and repeats the request once. A request never outlives the
 * session it was made in: when that ends it fails, waiting or not, and its answer is dropped.
 * Other answers and errors go back to the caller unchanged.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const ended = this.auth.sessionEnded(this.auth.currentSession);
    const send = (set: TokenSet) => next.handle(withToken(request, set));
    return this.auth.usableTokens().pipe(
      take(1),
      switchMap((set) =>
        send(set).pipe(
          catchError((error: unknown) => {
            const renewed =
              isUnauthorized(error) && set.accessToken && this.auth.renewAfterUnauthorized(set);
            return renewed ? renewed.pipe(switchMap(send)) : throwError(() => error);
          }),
        ),
      ),
      failWhen(ended),
    );
  }
}

function withToken(request: HttpRequest<unknown>, set: TokenSet): HttpRequest<unknown> {
  return set.accessToken
    ? request.clone({ setHeaders: { Authorization: `Bearer ${set.accessToken}` } })
    : request;
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

/** Errors with SessionEndedError, and cancels the source, as soon as `ended` emits. */
function failWhen<T>(ended: Observable<unknown>): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      subscriber.add(ended.subscribe(() => subscriber.error(new SessionEndedError())));
      if (!subscriber.closed) subscriber.add(source.subscribe(subscriber));
    });
}
