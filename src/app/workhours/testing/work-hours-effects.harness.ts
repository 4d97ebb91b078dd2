/*
 * Runs the real `WorkHoursEffects` in a TestBed and records what it does to its surroundings. A
 * test queues `answers`, calls `start` once, then pushes actions into `actions`. The fakes and the
 * subscription write to one shared `log`, so a test can assert whether the navigation, a toast or
 * a dispatch came first.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, merge, of } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { WorkHoursAnalytics } from '../state/workhours.analytics';
import { WorkHours } from '../data/work-hours.model';
import { WorkHoursResult } from '../data/work-hours-result.model';
import { WorkHoursService } from '../data/work-hours.service';
import { WorkHoursNavigation } from '../navigation/work-hours-navigation';
import { NotificationService } from '../../shared/notifications/notification.service';
import { WorkHoursEffects } from '../state/work-hours.effects';

export const ok = (Message?: string): WorkHoursResult => ({ Id: 88, IsSuccessful: true, Message });
export const refused = (Message?: string): WorkHoursResult => ({
  Id: -1,
  IsSuccessful: false,
  Message,
});

/**
 * `WorkHoursEffects` over fakes of the endpoints, the navigation, the toasts and analytics, for
 * tests. The endpoints answer from `answers` in turn (a success when it runs out); returns to the
 * list, toasts, analytics events and dispatched actions are written to `log` in the order they
 * happen, and each red toast's duration to `redMs`.
 */
export class WorkHoursEffectsHarness {
  readonly actions = new Subject<Action>();
  /**
   * Taken from the front, whichever endpoint asks, so queue them in the order of the expected
   * calls. A failure is queued as `throwError(...)`.
   */
  readonly answers: Observable<unknown>[] = [];
  readonly calls: string[] = [];
  readonly log: string[] = [];
  readonly dispatched: Action[] = [];
  readonly redMs: number[] = [];
  /**
   * Looked up when a toast is shown, so a test may replace it even after `start`.
   */
  toast: () => Observable<boolean> = () => of(true);
  logEvent: () => Observable<void> = () => of(undefined);

  /** The log without analytics events. */
  get outcome(): string[] {
    return this.log.filter((line) => !line.startsWith('event:'));
  }

  get events(): string[] {
    return this.log.filter((line) => line.startsWith('event:'));
  }

  /**
   * `workHours` is spread over the fakes: a method given here replaces the recording one, so it
   * adds nothing to `calls` and takes no answer.
   */
  start(workHours: Partial<WorkHoursService> = {}): void {
    const next = (call: string) => {
      this.calls.push(call);
      // The answer is taken when the method is called, not on subscription; subscribing again to
      // the same result uses up no further answer.
      return (this.answers.shift() ?? of(ok())) as Observable<never>;
    };
    TestBed.configureTestingModule({
      providers: [
        WorkHoursEffects,
        provideMockActions(() => this.actions),
        { provide: Clock, useValue: new FakeClock('2024-03-06T12:00:00') },
        {
          provide: WorkHoursService,
          useValue: {
            getWorkHoursForDays: () => next('log'),
            addWorkHours: (e: WorkHours) => next(`add ${e.id}`),
            markAsNotWorked: (e: WorkHours) => next(`not worked ${e.id}`),
            deleteWorkhours: (id: number) => next(`delete ${id}`),
            ...workHours,
          },
        },
        {
          provide: WorkHoursNavigation,
          useValue: {
            // Logged before `tell` runs, so a toast raised by `tell` comes after the return in
            // `log`.
            backToListThen: (tell: () => Observable<unknown>) => (
              this.log.push('back to the list'),
              tell()
            ),
          },
        },
        {
          provide: NotificationService,
          useValue: {
            success: (title: string) => (this.log.push(`green: ${title}`), this.toast()),
            error: (title: string, ms: number) => (
              this.log.push(`red: ${title}`),
              this.redMs.push(ms),
              this.toast()
            ),
          },
        },
        {
          provide: WorkHoursAnalytics,
          useValue: {
            logAnalyticsEvent: (name: string) => (this.log.push(`event: ${name}`), this.logEvent()),
          },
        },
      ],
    });
    const effects = TestBed.inject(WorkHoursEffects);
    // Subscribed before `start` returns, because `actions` is a plain Subject and replays nothing
    // to late subscribers.
    merge(
      effects.router$,
      effects.loadWorkHours$,
      effects.add$,
      effects.update$,
      effects.didNotWorkHours$,
      effects.delete$,
      effects.analytics$,
    ).subscribe((action) => {
      // The non-dispatching reactions yield nothing; the rest yield actions.
      const dispatched = action as Action;
      // Recorded but not fed back into `actions`: a test of the follow-up reaction has to push
      // that action itself.
      this.dispatched.push(dispatched);
      this.log.push(`dispatch: ${dispatched.type}`);
    });
  }
}
