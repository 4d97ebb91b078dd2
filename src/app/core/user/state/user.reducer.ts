import { createReducer, on } from '@ngrx/store';
import { User } from '../user.model';
import { loadUserSuccess } from './user.actions';

export const USER_FEATURE_KEY = 'currentUser';

export interface UserState {
  user: User | undefined;
}

export const initialUserState: UserState = { user: undefined };

export const userReducer = createReducer(
  initialUserState,
  on(loadUserSuccess, (state, { user }): UserState => ({ ...state, user })),
);
