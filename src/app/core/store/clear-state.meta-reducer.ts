import { ActionReducer, MetaReducer } from '@ngrx/store';
import { SettingsStore } from '../../../platform/settings-store/port';
import { appLogout } from '../auth/app-logout.action';

/**
 * On sign-out every slice starts over from its initial state, and the settings
 * store (token set and module caches) is emptied in the same step.
 */
export function clearState(settings: SettingsStore): MetaReducer {
  return (reducer: ActionReducer<unknown>) => (state, action) => {
    if (action.type === appLogout.type) {
      settings.clear();
      return reducer(undefined, action);
    }
    return reducer(state, action);
  };
}
