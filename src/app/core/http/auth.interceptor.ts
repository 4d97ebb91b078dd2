import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap, take } from 'rxjs';
import { AuthService } from '../auth/auth.service';

/**
 * Every request waits for a usable token set and carries its access token.
 * Answers and errors go back to the caller unchanged.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.auth.usableTokens().pipe(
      take(1),
      switchMap((set) =>
        next.handle(
          set.accessToken
            ? request.clone({ setHeaders: { Authorization: `Bearer ${set.accessToken}` } })
            : request,
        ),
      ),
    );
  }
}
