import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { loadUser } from '../../core/user/state/user.actions';

/** Every entry to home reloads the user (and so the privileges); the page does not wait for it. */
export const homeResolver: ResolveFn<true> = () => {
  inject(Store).dispatch(loadUser());
  return true;
};
