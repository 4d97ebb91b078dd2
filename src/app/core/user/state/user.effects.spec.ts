/*
 * Feeds UserEffects by hand: `actions` and `online` are subjects the tests push into, each
 * getUser() call takes the next queued answer, and the mock store runs no reducers. The outer
 * setup subscribes to the load effect and keeps its actions in `dispatched`; `order` mixes their
 * types with the identity calls, so that the sequence can be checked. The reload effect is
 * subscribed to only in the block about the connection.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsIdentityService } from '../../analytics/analytics-identity.service';
import { SessionEndedError } from '../../auth/session-ended.error';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { UnreadableAnswerError } from '../../outcome/unreadable-answer';
import { GetUserService } from '../data/get-user.service';
import { User } from '../user.model';
import { loadUser, loadUserFailure, loadUserSuccess } from './user.actions';
import { UserEffects } from './user.effects';
import { selectUserLoadFailed } from './user.selectors';

const maya = { personId: 1, firstName: 'Maya' } as User;
const dan = { personId: 2, firstName: 'Dan' } as User;

describe('UserEffects', () => {
  let actions: Subject<Action>;
  let online: Subject<boolean>;
  // A test must queue one answer for each load it sends: with the queue empty, getUser() returns
  // undefined and the effect fails on its pipe() call.
  let answers: Observable<User>[];
  let dispatched: Action[];
  let order: string[];
  let effects: UserEffects;

  beforeEach(() => {
    actions = new Subject();
    // Has to exist before the module is configured, because `{ online }` takes the subject held at
    // that moment.
    online = new Subject();
    answers = [];
    dispatched = [];
    order = [];
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideMockActions(() => actions),
        provideMockStore(),
        { provide: CurrentConnectionService, useValue: { online } },
        { provide: GetUserService, useValue: { getUser: () => answers.shift()! } },
        {
          provide: AnalyticsIdentityService,
          useValue: {
            setAnalytics: (u: User) => order.push(`analytics ${u.personId}`),
            setCrashReportAttributes: (u: User) => order.push(`crash ${u.personId}`),
          },
        },
      ],
    });
    effects = TestBed.inject(UserEffects);
    // No effects runtime is registered here, so the stream does nothing until the test subscribes.
    // That must come before the first action, as a Subject does not replay.
    effects.loadUser$.subscribe((action) => {
      dispatched.push(action);
      order.push(action.type);
    });
  });

  it('dispatches only the answer to the latest load', () => {
    const first = new Subject<User>();
    const second = new Subject<User>();
    answers.push(first, second);
    actions.next(loadUser());
    actions.next(loadUser());
    // The second load has already unsubscribed from `first` (switchMap), so this answer reaches
    // neither the identity service nor `dispatched`.
    first.next(maya);
    second.next(dan);
    // Analytics and crash reports know the user before anyone hears of the success.
    expect(dispatched).toEqual([loadUserSuccess({ user: dan })]);
    expect(order).toEqual(['analytics 2', 'crash 2', loadUserSuccess.type]);
  });

  it.each([
    ['a failed request', throwError(() => new Error('500'))],
    ['an unreadable answer', throwError(() => new UnreadableAnswerError('user'))],
  ])('reports %s as a failure and keeps listening', (_, answer) => {
    // The second answer shows that the effect outlives an error: catchError sits on the inner
    // request. On the outer stream, the first failure would end the effect and the next loadUser
    // would go unheard.
    answers.push(answer, of(maya));
    actions.next(loadUser());
    expect(dispatched).toEqual([loadUserFailure()]);
    actions.next(loadUser());
    expect(dispatched).toEqual([loadUserFailure(), loadUserSuccess({ user: maya })]);
    expect(order).not.toContain('analytics undefined');
  });

  it('reports nothing for a request whose session has ended', () => {
    answers.push(throwError(() => new SessionEndedError()));
    actions.next(loadUser());
    // The error becomes EMPTY, which completes without a value, so not even a failure is
    // dispatched.
    expect(dispatched).toEqual([]);
  });

  describe('when the connection comes back', () => {
    let reloads: Action[];
    let store: MockStore;

    beforeEach(() => {
      reloads = [];
      store = TestBed.inject(MockStore);
      effects.reloadWhenOnline$.subscribe((action) => reloads.push(action));
    });

    it.each([
      ['the profile failed to load', true, [loadUser()]],
      ['the profile is there', false, []],
    ])('and %s, it loads the user: %j', (_, failed, expected) => {
      // The mock store has no user slice to compute from, so the selector's result is set
      // directly; refreshState() makes the store emit with it.
      store.overrideSelector(selectUserLoadFailed, failed);
      store.refreshState();
      online.next(true);
      // Going offline in between makes the next true a return. Although true is sent twice, a
      // failed profile is asked for once.
      online.next(false);
      online.next(true);
      expect(reloads).toEqual(expected);
    });
  });
});
