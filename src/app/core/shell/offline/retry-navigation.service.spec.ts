/*
 * Plays failed navigations and connection changes into the service and checks when the document is
 * sent to the failed address. The router's events and both connection streams are plain subjects,
 * so each test fixes the exact order in which they arrive. The location is a stub whose assign is
 * only recorded, so nothing really reloads.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { RetryNavigationService, isCodeNotLoaded } from './retry-navigation.service';

describe('RetryNavigationService', () => {
  const notLoaded = new TypeError(
    'Failed to fetch dynamically imported module: http://127.0.0.1/chunk-A.js',
  );

  function setUp() {
    const events = new Subject<unknown>();
    const online = new Subject<boolean>();
    const type = new Subject<string>();
    const assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: CurrentConnectionService, useValue: { online, connectionType: type } },
        { provide: DOCUMENT, useValue: { location: { assign } } },
      ],
    });
    // Started before anything is sent: a plain Subject does not replay, so earlier events would be
    // missed.
    TestBed.inject(RetryNavigationService).start();
    const fail = (url: string, error: unknown = notLoaded) =>
      events.next(new NavigationError(1, url, error));
    // The connection as the platform reports it at once, and as it settles 900 ms later.
    const goes = (on: boolean) => type.next(on ? 'wifi' : 'none');
    // Only the immediate report is wrapped here; tests send the settled one through online
    // themselves, which lets them place a failure between the two.
    return { online, goes, assign, fail };
  }

  it('opens a page whose code did not arrive offline afresh once the connection is back', () => {
    const { online, goes, assign, fail } = setUp();
    // Tapped just as the connection went: before the offline page shows.
    goes(false);
    // The connection type is already 'none', so the address is kept rather than opened at once.
    fail('/workhours/list');
    online.next(false);
    expect(assign).not.toHaveBeenCalled();
    goes(true);
    online.next(true);
    expect(assign).toHaveBeenCalledExactlyOnceWith('/workhours/list');
    // The address was cleared when it was used, so a second loss and return of the connection
    // finds nothing to open.
    online.next(false);
    online.next(true);
    expect(assign).toHaveBeenCalledTimes(1);
  });

  it('opens it afresh at once when the code failed earlier and the connection is there', () => {
    const { goes, assign, fail } = setUp();
    goes(true);
    fail('/logger/home');
    expect(assign).toHaveBeenCalledExactlyOnceWith('/logger/home');
  });

  it('leaves other navigation failures alone', () => {
    const { online, goes, assign, fail } = setUp();
    goes(false);
    // This text matches none of the patterns, so no address is kept and the return of the
    // connection opens nothing.
    fail('/workhours/list', new Error('NG04002: Cannot match any routes'));
    online.next(true);
    expect(assign).not.toHaveBeenCalled();
  });

  // The last row is a bare string, not an Error: it is tested as its own text, without a name and
  // message.
  it.each([
    [notLoaded, true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('NG04002'), false],
    ['ChunkLoadError', true],
  ])('reads %s as code that did not arrive: %s', (error, expected) => {
    expect(isCodeNotLoaded(error)).toBe(expected);
  });
});
