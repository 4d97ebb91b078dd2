import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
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

  beforeEach(() => {
    actions = new Subject();
    answers = [];
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideMockActions(() => actions),
        { provide: GetUserService, useValue: { getUser: () => answers.shift()! } },
      ],
    });
    TestBed.inject(UserEffects).loadUser$.subscribe((action) => dispatched.push(action));
  });

  it('dispatches only the answer to the latest load', () => {
    const first = new Subject<User>();
    const second = new Subject<User>();
    answers.push(first, second);
    actions.next(loadUser());
    actions.next(loadUser());
    first.next(maya);
    second.next(dan);
    expect(dispatched).toEqual([loadUserSuccess({ user: dan })]);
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
