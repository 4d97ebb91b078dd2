import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../config/endpoint-url';
import { User } from '../user.model';

@Injectable({ providedIn: 'root' })
export class GetUserService {
  private readonly http = inject(HttpClient);
  private readonly endpointUrl = inject(VT_ENDPOINT_URL);

  getUser(): Observable<User> {
    return this.http.get<User>(`${this.endpointUrl}/API/mobile/v1.0/user`);
  }
}
