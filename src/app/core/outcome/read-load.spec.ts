/*
 * Drives a ReadLoad by hand and checks what a screen would read from it at each step. Each load()
 * calls the source, which pushes a new Subject onto answers, so answers[0] settles the first load
 * and the length of answers counts the tries. The online Subject plays the connection, and fake
 * timers carry both the slow threshold and the Retry-After wait.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { CurrentConnectionService } from '../connectivity/current-connection.service';
import { ReadLoad } from './read-load';

describe('ReadLoad', () => {
  let answers: Subject<readonly number[]>[];
  let online: Subject<boolean>;
  let list: ReadLoad<readonly number[]>;

  beforeEach(() => {
    // Fake time must be on before the ReadLoad exists: Date.now() in the Clock stub and the rxjs
    // timers then move together under advanceTimersByTime().
    vi.useFakeTimers();
    answers = [];
    online = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: Clock, useValue: { now: () => new Date(Date.now()) } },
        { provide: CurrentConnectionService, useValue: { online } },
      ],
    });
    // ReadLoad calls inject() in its field initialisers and its constructor, which throws outside
    // an injection context.
    list = TestBed.runInInjectionContext(
      () =>
        new ReadLoad(() => {
          const answer = new Subject<readonly number[]>();
          answers.push(answer);
          return answer;
        }),
    );
  });

  afterEach(() => vi.useRealTimers());

  const view = () => ({ outcome: list.outcome(), value: list.value() });

  it('is loading, then slow after a second, then loaded or empty as the server says', () => {
    list.load();
    expect(view()).toEqual({ outcome: 'loading', value: undefined });
    vi.advanceTimersByTime(999);
    TestBed.tick();
    expect(list.outcome()).toBe('loading');
    vi.advanceTimersByTime(1);
    TestBed.tick();
    expect(list.outcome()).toBe('slow');
    answers[0]!.next([1, 2]);
    TestBed.tick();
    expect(view()).toEqual({ outcome: 'loaded', value: [1, 2] });
    list.load();
    answers[1]!.next([]);
    expect(view()).toEqual({ outcome: 'empty', value: [] });
  });

  it('a failure keeps what was shown and says so; Retry replaces it', () => {
    list.load();
    answers[0]!.next([1]);
    list.load();
    answers[1]!.error(new HttpErrorResponse({ status: 500 }));
    expect(view()).toEqual({ outcome: 'failed', value: [1] });
    expect(list.failure()).toEqual({ kind: 'failed', cause: 'server', status: 500 });
    list.load();
    answers[2]!.next([3]);
    expect(view()).toEqual({ outcome: 'loaded', value: [3] });
  });

  it('tries again by itself when the connection comes back, not while it stays', () => {
    list.load();
    answers[0]!.error(new HttpErrorResponse({ status: 0 }));
    online.next(true);
    expect(answers).toHaveLength(1);
    online.next(false);
    online.next(true);
    expect(answers).toHaveLength(2);
    answers[1]!.next([4]);
    // After the answer [4] the read is no longer failed, so this second return of the connection
    // starts no load.
    online.next(false);
    online.next(true);
    expect(answers).toHaveLength(2);
  });

  it('after a 429 waits for Retry-After before its own next try', () => {
    list.load();
    answers[0]!.error(
      new HttpErrorResponse({ status: 429, headers: new HttpHeaders({ 'Retry-After': '5' }) }),
    );
    // Coming back online during the wait starts nothing, since the reconnect handler skips a read
    // whose timer is pending. Retry-After 5 means 5000 ms, so the second try comes at exactly that
    // point.
    online.next(false);
    online.next(true);
    vi.advanceTimersByTime(4_999);
    expect(answers).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(answers).toHaveLength(2);
  });

  it('a wrong-shaped answer read as a TypeError is a failure, not a crash', () => {
    list.load();
    answers[0]!.error(new TypeError('x is undefined'));
    expect(list.outcome()).toBe('failed');
  });

  it('a newer load abandons the older answer', () => {
    list.load();
    list.load();
    // The second load() unsubscribed from this Subject, so 9 reaches nobody.
    answers[0]!.next([9]);
    answers[1]!.next([1]);
    expect(list.value()).toEqual([1]);
  });
});
