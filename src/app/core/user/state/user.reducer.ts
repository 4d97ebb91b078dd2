import { createReducer, on } from '@ngrx/store';
import { User } from '../user.model';
import { loadUser, loadUserFailure, loadUserSuccess } from './user.actions';

export const USER_FEATURE_KEY = 'currentUser';

export interface UserState {
  user: User | undefined;
  /** A user request is under way. */
  loading: boolean;
  /** The last user request failed; cleared by the next success. */
  loadFailed: boolean;
}

export const initialUserState: UserState = { user: undefined, loading: false, loadFailed: false };

export const userReducer = createReducer(
  initialUserState,
  on(loadUser, (state): UserState => ({ ...state, loading: true })),
  on(
    loadUserSuccess,
    (state, { user }): UserState => ({ ...state, user, loading: false, loadFailed: false }),
  ),
  on(loadUserFailure, (state): UserState => ({ ...state, loading: false, loadFailed: true })),
);
