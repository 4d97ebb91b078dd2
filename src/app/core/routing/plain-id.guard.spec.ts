/*
 * Checks the reading of a single id and the guard that applies it to a route's parameters. The
 * guard runs against a hand-made route and a stub router, so what is tested is its result: `true`,
 * or a redirect.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  DefaultUrlSerializer,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  convertToParamMap,
} from '@angular/router';
import { plainId, plainIdsGuard } from './plain-id.guard';

describe('plainId', () => {
  // A looser conversion would let several of these through: `Number` reads "1e3" as 1000 and " 5"
  // as 5, and `parseInt` reads "12abc" as 12. The row of nines is all digits but beyond the
  // largest safe integer.
  it.each([
    ['57', 57],
    ['1', 1],
    ['0', undefined],
    ['-3', undefined],
    ['007', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    [' 5', undefined],
    ['3.0', undefined],
    ['(…http://x…)', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', (text, id) => {
    expect(plainId(text)).toBe(id);
  });
});

describe('plainIdsGuard', () => {
  function check(params: Record<string, string>, names: string[] = []) {
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: new RouterStub() }],
    });
    // The casts fill in just the parameters and the address.
    const route = { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
    const state = { url: '/logger/confirm/4/log/x' } as RouterStateSnapshot;
    return TestBed.runInInjectionContext(() => plainIdsGuard(...names)(route, state));
  }

  it('lets a route with plain ids open', () => {
    expect(check({ residentId: '4', logId: '9' })).toBe(true);
  });

  it.each([
    [{ residentId: '4', logId: 'x' }, []],
    [{ residentId: '-4', logId: '9' }, []],
    [{ id: '1e3' }, ['id']],
    // A named id that is missing from the address is not a usable id either.
    [{}, ['id']],
  ])('shows "Not found" under the address for %j', (params, names) => {
    const outcome = check(params, names);
    expect(outcome).toBeInstanceOf(RedirectCommand);
    const command = outcome as RedirectCommand;
    expect(new DefaultUrlSerializer().serialize(command.redirectTo)).toBe('/not-found');
    // `browserUrl` keeps the requested address in the address bar while the not-found page is
    // shown.
    expect(command.navigationBehaviorOptions?.browserUrl).toBe('/logger/confirm/4/log/x');
  });

  it('checks only the named parameters when given names', () => {
    // "notes" is no id, so this passes only if `tab` is left unchecked.
    expect(check({ id: '3', tab: 'notes' }, ['id'])).toBe(true);
  });
});

/**
 * Parses with Angular's real serializer, so the redirect holds a genuine `UrlTree` that the test
 * can turn back into text.
 */
class RouterStub {
  private readonly urls = new DefaultUrlSerializer();
  parseUrl(url: string) {
    return this.urls.parse(url);
  }
}
