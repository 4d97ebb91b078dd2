/*
 * Fetches the user record over HTTP and passes it on only once its shape has been checked.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { endpointFamily } from '../../http/endpoint-family';
import { answerOfShape } from '../../outcome/unreadable-answer';
import { User } from '../user.model';
import { UserShape } from './user.shape';

@Injectable({ providedIn: 'root' })
export class GetUserService {
  private readonly http = inject(HttpClient);
  private readonly mobileApi = endpointFamily('/API/mobile/v1.0');

  /** Errors with UnreadableAnswerError for an answer that is not a user record. */
  getUser(): Observable<User> {
    // The type argument of get() checks nothing at run time, so UserShape does. Each subscription
    // sends a request of its own.
    return this.http.get<User>(this.mobileApi.url('user')).pipe(answerOfShape('user', UserShape));
  }
}
