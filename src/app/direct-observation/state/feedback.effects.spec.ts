/*
 * Runs the feedback effects against a mock action stream and a service whose answers are queued by
 * the test. No store takes part: what the effects emit is collected in a list and compared by
 * position.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { FeedbackListError, RealTimeFeedbackService } from '../data/real-time-feedback.service';
import { RtfItem } from '../data/rtf.model';
import * as A from './feedback.actions';
import { FeedbackEffects } from './feedback.effects';

describe('FeedbackEffects', () => {
  const actions = new Subject<Action>();
  // One queue for both service methods, so answers must be pushed in the order the loads are sent.
  const answers: Observable<RtfItem[]>[] = [];
  // With the queue empty the call fails, so a load the test did not plan shows up as a failure
  // action.
  const next = () => answers.shift() ?? throwError(() => new Error('none left'));

  function start(): Action[] {
    TestBed.configureTestingModule({
      providers: [
        FeedbackEffects,
        { provide: Clock, useValue: new FakeClock() },
        provideMockActions(() => actions),
        {
          provide: RealTimeFeedbackService,
          useValue: { getObservedItems: next, getObserverItems: next },
        },
      ],
    });
    const effects = TestBed.inject(FeedbackEffects);
    const out: Action[] = [];
    effects.loadObserved$.subscribe((a) => out.push(a));
    effects.loadObserver$.subscribe((a) => out.push(a));
    return out;
  }

  it('of two overlapping loads only the later answer counts; a failure ends only its call', () => {
    const out = start();
    const first = new Subject<RtfItem[]>();
    const second = new Subject<RtfItem[]>();
    answers.push(first, second);
    actions.next(A.loadObservedItems());
    actions.next(A.loadObservedItems());
    // The second load has already unsubscribed from this answer, so it yields no action and a
    // single success is left.
    first.next([]);
    second.next([]);
    expect(out.map((a) => a.type)).toEqual(['[Feedback] Load Observed Items Success']);

    const error = new FeedbackListError(
      'Error getting observer items',
      new HttpErrorResponse({ status: 503 }),
    );
    answers.push(throwError(() => error));
    actions.next(A.loadObserverItems());
    // The fixed words travel with what actually happened underneath them.
    expect(out[1]).toEqual(
      A.loadObserverItemsFailure({
        error,
        failure: { kind: 'failed', cause: 'server', status: 503 },
      }),
    );
    // The failure before was caught inside its own call, so the effect still listens and this load
    // gives the third action, `out[2]`.
    const third = new Subject<RtfItem[]>();
    answers.push(third);
    actions.next(A.loadObserverItems());
    third.next([]);
    expect(out[2].type).toBe('[Feedback] Load Observer Items Success');
  });
});
