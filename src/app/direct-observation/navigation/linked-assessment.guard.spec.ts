/*
 * Checks the guard's two parts: how a raw query value becomes an id, and where a query string
 * leads. Each guard case runs against a mock store and a stubbed notification service, then
 * compares the destination, the messages told and whether a return path was dispatched.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  GuardResult,
  MaybeAsync,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { setInitialRequestPath } from '../state/direct-observation.actions';
import { of } from 'rxjs';
import { NotificationService } from '../../shared/notifications/notification.service';
import {
  NO_SUCH_ASSESSMENT,
  linkedAssessmentGuard,
  linkedInstanceId,
} from './linked-assessment.guard';

describe('linkedInstanceId', () => {
  // Two rows pass one check and fail another: '0' is all digits but not above zero, and the twenty
  // nines exceed the safe integer range. '1e3' fails on its letter, although Number would read it
  // as 1000.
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

describe('linkedAssessmentGuard', () => {
  let store: MockStore;
  let said: string[];
  // The guard reads only queryParamMap, so the cast snapshot carries nothing else.
  const snapshot = (query: Record<string, string>) =>
    ({ queryParamMap: convertToParamMap(query) }) as ActivatedRouteSnapshot;
  // The guard calls inject(), which throws outside an injection context.
  const guard = (route: ActivatedRouteSnapshot) =>
    TestBed.runInInjectionContext(() => linkedAssessmentGuard(route, {} as RouterStateSnapshot));
  // A pass stays true; a redirect becomes its URL text, so one toBe covers both outcomes.
  const target = (result: MaybeAsync<GuardResult>) =>
    result === true
      ? true
      : TestBed.inject(Router).serializeUrl((result as RedirectCommand).redirectTo as never);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideRouter([]),
        {
          provide: NotificationService,
          useValue: { error: (text: string) => (said.push(text), of(true)) },
        },
      ],
    });
    said = [];
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  // A missing instanceId reads as null and lets the list open, while an empty one counts as a bad
  // id and is told to the user.
  it.each([
    [{}, true, false, []],
    [{ instanceId: '57' }, '/assessments/builder/57', true, []],
    [{ instanceId: '' }, '/direct-observation/lists/epa', false, [NO_SUCH_ASSESSMENT]],
    [{ instanceId: 'abc' }, '/direct-observation/lists/epa', false, [NO_SUCH_ASSESSMENT]],
  ])('query %j opens %s', (query, expected, returnsToList, told) => {
    expect(target(guard(snapshot(query)))).toBe(expected);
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
