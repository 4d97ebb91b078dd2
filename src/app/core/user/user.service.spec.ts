/*
 * Checks which held users UserService.getUser lets through, with the selector overridden by the
 * user of each table row and the emitted person ids collected.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectUser } from './state/user.selectors';
import { User } from './user.model';
import { UserService } from './user.service';

describe('UserService.getUser', () => {
  it.each([
    ['no user', undefined, []],
    ['a user without a person id', { firstName: 'A' }, []],
    ['a user with person id 0', { personId: 0 }, []],
    ['a user with a person id', { personId: 5 }, [5]],
  ])('yields for %s: %j', (_, user, expected) => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectUser, user as User | undefined);
    const seen: number[] = [];
    TestBed.inject(UserService)
      .getUser()
      .subscribe((u) => seen.push(u.personId));
    // Person id 0 is falsy, so it is held back like a missing id; only 5 comes out.
    expect(seen).toEqual(expected);
  });
});
