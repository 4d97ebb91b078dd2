import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { endpointFamily } from '../../core/http/endpoint-family';
import { UserService } from '../../core/user/user.service';

/** The login cookie answer: the cookie's value for the web system's pages. */
export interface LoginCookie {
  value: string;
}

/** The login cookie that signs the evaluation pages in for the user's department. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly family = endpointFamily('/API/mobile/v1.0');

  /** One cookie per user value; a newer user supersedes a request still out. */
  legacyCookie(): Observable<LoginCookie> {
    return this.users.getUser().pipe(
      switchMap((user) =>
        this.http.get<LoginCookie | null>(
          this.family.url(`logincookie-with-department/${encodeURIComponent(user.departmentId)}`),
        ),
      ),
      map((answer) => {
        // An answer without a value would open the pages signed out.
        if (typeof answer?.value !== 'string' || answer.value === '') {
          throw new TypeError('the login cookie answer has no value');
        }
        return { value: answer.value };
      }),
    );
  }
}
