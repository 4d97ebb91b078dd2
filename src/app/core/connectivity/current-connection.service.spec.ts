/*
 * Drives the service's online stream from a Subject standing in for the platform, under fake
 * timers, and collects what comes out in `seen`. The cases cover the settling time, the dropping
 * of repeats and the mapping of connection types.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ConnectionType, Connectivity } from '../../../platform/connectivity/port';
import { CurrentConnectionService } from './current-connection.service';

describe('CurrentConnectionService.online', () => {
  let platform: Subject<ConnectionType>;
  let seen: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    platform = new Subject();
    TestBed.configureTestingModule({
      providers: [{ provide: Connectivity, useValue: { connectionType: () => platform } }],
    });
    seen = [];
    // Subscribed before any test emits, because a plain Subject does not replay earlier values.
    TestBed.inject(CurrentConnectionService).online.subscribe((value) => seen.push(value));
  });

  afterEach(() => vi.useRealTimers());

  it('passes the first value only after it has stood for 900 ms', () => {
    platform.next('wifi');
    vi.advanceTimersByTime(899);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true]);
  });

  // 'none' stands for only 500 ms before 'wifi' restarts the wait; the true that then settles
  // equals the last one passed on, so it is dropped.
  it('ignores Wi-Fi going off and on again within 900 ms', () => {
    platform.next('wifi');
    vi.advanceTimersByTime(900);
    platform.next('none');
    vi.advanceTimersByTime(500);
    platform.next('wifi');
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([true]);
  });

  it('reports a loss that holds for 900 ms once', () => {
    platform.next('cellular');
    vi.advanceTimersByTime(900);
    platform.next('none');
    vi.advanceTimersByTime(900);
    // This second 'none' settles too, but as another false it is not passed on.
    platform.next('none');
    vi.advanceTimersByTime(900);
    expect(seen).toEqual([true, false]);
  });

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['none', false],
    ['bluetooth', false],
    ['other', false],
    ['unknown', false],
  ])('counts %s as online = %s', (type, online) => {
    platform.next(type);
    vi.advanceTimersByTime(900);
    expect(seen).toEqual([online]);
  });
});
