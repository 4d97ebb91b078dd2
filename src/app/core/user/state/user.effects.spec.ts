import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsIdentityService } from '../../analytics/analytics-identity.service';
import { GetUserService } from '../data/get-user.service';
import { User } from '../user.model';
import { loadUser, loadUserSuccess } from './user.actions';
import { UserEffects } from './user.effects';

const maya = { personId: 1, firstName: 'Maya' } as User;
const dan = { personId: 2, firstName: 'Dan' } as User;

describe('UserEffects', () => {
  let actions: Subject<Action>;
  let answers: Observable<User>[];
  let dispatched: Action[];
  let order: string[];

  beforeEach(() => {
    actions = new Subject();
    answers = [];
    dispatched = [];
    order = [];
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideMockActions(() => actions),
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
    TestBed.inject(UserEffects).loadUser$.subscribe((action) => {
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
    first.next(maya);
    second.next(dan);
    // Analytics and crash reports know the user before anyone hears of the success.
    expect(dispatched).toEqual([loadUserSuccess({ user: dan })]);
    expect(order).toEqual(['analytics 2', 'crash 2', loadUserSuccess.type]);
  });

  it.each([
    ['a failed request', throwError(() => new Error('500'))],
    ['a null answer', of(null as unknown as User)],
  ])('dispatches nothing for %s and keeps listening', (_, answer) => {
    answers.push(answer, of(maya));
    actions.next(loadUser());
    expect(dispatched).toEqual([]);
    actions.next(loadUser());
    expect(dispatched).toEqual([loadUserSuccess({ user: maya })]);
  });
});
