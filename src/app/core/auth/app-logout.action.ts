import { createAction } from '@ngrx/store';

/** Empties every store slice and the settings store (see clearState). */
export const appLogout = createAction('[App] logout');
