import { ActionReducer, MetaReducer } from '@ngrx/store';
import { SettingsStore } from '../../../platform/settings-store/port';
import { appLogout } from '../auth/app-logout.action';
import { DRAFTS_SETTING } from '../drafts/drafts-setting';

/**
 * On sign-out every slice starts over from its initial state, and the settings
 * store (token set and module caches) is emptied in the same step. Unsaved answers
 * stay: a session that ended on its own gives them back to the same person at the
 * next sign-in (a chosen sign-out drops them first, see SignOutService).
 */
export function clearState(settings: SettingsStore): MetaReducer {
  return (reducer: ActionReducer<unknown>) => (state, action) => {
    if (action.type === appLogout.type) {
      for (const key of settings.keys()) if (key !== DRAFTS_SETTING) settings.remove(key);
      return reducer(undefined, action);
    }
    return reducer(state, action);
  };
}
