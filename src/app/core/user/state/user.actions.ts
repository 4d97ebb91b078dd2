import { createAction, props } from '@ngrx/store';
import { User } from '../user.model';

export const loadUser = createAction('[User] Load User');
export const loadUserSuccess = createAction('[User] Load User Success', props<{ user: User }>());
/** The user request failed or answered no user; the held user (if any) stays. */
export const loadUserFailure = createAction('[User] Load User Failure');
