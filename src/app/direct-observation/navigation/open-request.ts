import { Params } from '@angular/router';
import { Store } from '@ngrx/store';
import { DirectObservationPaths } from '../direct-observation.paths';
import { setInitialRequestPath } from '../state/direct-observation.actions';
import { DirectObservationNavigationService } from './direct-observation-navigation.service';

/** How a screen opens the request: where a sent request returns, and how Back gets here. */
export interface RequestEntry {
  /** Where the app goes once the request is sent (or completed on the spot). */
  readonly returnTo: string;
  readonly recordBackTarget: boolean;
  readonly queryParams?: Params;
}

/**
 * Opens the request screen. Every way in sets the return path, so that one an earlier screen
 * left (an activity's scores) cannot send the learner somewhere unrelated after sending.
 */
export function openRequest(
  store: Pick<Store, 'dispatch'>,
  navigation: Pick<DirectObservationNavigationService, 'navigate'>,
  entry: RequestEntry,
): Promise<boolean> {
  store.dispatch(setInitialRequestPath({ initialRequestPath: entry.returnTo }));
  return navigation.navigate(
    DirectObservationPaths.request,
    entry.recordBackTarget,
    entry.queryParams ? { queryParams: entry.queryParams } : undefined,
  );
}
