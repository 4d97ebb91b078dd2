/*
 * Checks how the guard reads an instance id from the query, and where it sends the user for each
 * kind of query. The guard runs against a mock store and a router without routes, while a stub in
 * place of the notifications collects the error texts in said.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Router,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { setInitialRequestPath } from '../state/direct-observation.actions';
import { of } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';
import { HomeGuard, NO_SUCH_ASSESSMENT, linkedInstanceId } from './home.guard';

describe('linkedInstanceId', () => {
  // Only plain digits above zero count, with blanks around them allowed. '1e3' is refused although
  // Number would read it as 1000, and the twenty-digit value lies beyond the integers a number
  // holds exactly. Null is what a ParamMap gives for an absent parameter.
  it.each([
    ['57', 57],
    [' 57 ', 57],
    ['0', undefined],
    ['-3', undefined],
    ['5x7', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ])('%j gives %s', (raw, id) => {
    expect(linkedInstanceId(raw)).toBe(id);
  });
});

describe('HomeGuard', () => {
  let guard: HomeGuard;
  let store: MockStore;
  let said: string[];
  // Only queryParamMap is filled in, so a guard that read more of the snapshot would need more
  // here.
  const snapshot = (query: Record<string, string>) =>
    ({ queryParamMap: convertToParamMap(query) }) as ActivatedRouteSnapshot;
  // A redirect is turned into its URL so that the table can compare plain strings.
  const target = (result: true | RedirectCommand) =>
    result === true ? true : TestBed.inject(Router).serializeUrl(result.redirectTo as never);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        HomeGuard,
        provideMockStore(),
        provideRouter([]),
        {
          provide: NotificationService,
          useValue: { error: (text: string) => (said.push(text), of(true)) },
        },
      ],
    });
    said = [];
    guard = TestBed.inject(HomeGuard);
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  // An instanceId that is present but empty is treated as a bad link, with a message and the list,
  // while a query without the key passes.
  it.each([
    [{}, true, false, []],
    [{ instanceId: '57' }, '/assessments/builder/57', true, []],
    [{ instanceId: '' }, '/direct-observation/lists/epa', false, [NO_SUCH_ASSESSMENT]],
    [{ instanceId: 'abc' }, '/direct-observation/lists/epa', false, [NO_SUCH_ASSESSMENT]],
  ])('query %j opens %s', (query, expected, returnsToList, told) => {
    expect(target(guard.canActivate(snapshot(query)))).toBe(expected);
    expect(said).toEqual(told);
    if (returnsToList) {
      expect(store.dispatch).toHaveBeenCalledWith(
        setInitialRequestPath({ initialRequestPath: '/direct-observation/lists/epa' }),
      );
    } else {
      expect(store.dispatch).not.toHaveBeenCalled();
    }
  });
});
