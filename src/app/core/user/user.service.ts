import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter } from 'rxjs';
import { selectUser } from './state/user.selectors';
import { User } from './user.model';

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(Store);

  /** The held user, once one with a person id is loaded, and again on every change. */
  getUser(): Observable<User> {
    return this.store.select(selectUser).pipe(
      filter((user): user is User => !!user?.personId),
      distinctUntilChanged(),
    );
  }
}
