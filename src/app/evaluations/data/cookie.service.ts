import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { UserService } from '../../core/user/user.service';
import { LoginCookie, LoginCookieShape } from './login-cookie.model';

export type { LoginCookie } from './login-cookie.model';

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
        this.http
          .get<LoginCookie>(
            this.family.url(`logincookie-with-department/${encodeURIComponent(user.departmentId)}`),
          )
          .pipe(answerOfShape('login cookie', LoginCookieShape)),
      ),
      map(({ value }) => ({ value })),
    );
  }
}
