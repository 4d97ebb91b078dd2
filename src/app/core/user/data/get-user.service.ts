/*
 * Fetches the user record from the mobile API.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { endpointFamily } from '../../http/endpoint-family';
import { User } from '../user.model';

@Injectable({ providedIn: 'root' })
export class GetUserService {
  private readonly http = inject(HttpClient);
  private readonly mobileApi = endpointFamily('/API/mobile/v1.0');

  /**
   * HttpClient requests are cold: each subscription sends a new one, and a failure reaches the
   * subscriber as an error.
   */
  getUser(): Observable<User> {
    return this.http.get<User>(this.mobileApi.url('user'));
  }
}
