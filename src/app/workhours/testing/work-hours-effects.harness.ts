import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, merge, of } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { WorkHoursAnalyticsProvider } from '../analytics/work-hours-analytics.provider';
import { WorkHours } from '../data/work-hours.model';
import { WorkHoursProvider } from '../data/work-hours.provider';
import { WorkHoursResult } from '../data/work-hours-result.model';
import { WorkHoursNotificationsProvider } from '../notifications/work-hours-notifications.provider';
import { WorkHoursEffects } from '../state/work-hours.effects';

export const ok = (Message?: string): WorkHoursResult => ({ Id: 88, IsSuccessful: true, Message });
export const refused = (Message?: string): WorkHoursResult => ({
  Id: -1,
  IsSuccessful: false,
  Message,
});

/**
 * `WorkHoursEffects` over fakes of its three seams, for tests. The endpoints answer from
 * `answers` in turn (a success when it runs out); toasts, analytics events and dispatched
 * actions are written to `log` in the order they happen.
 */
export class WorkHoursEffectsHarness {
  readonly actions = new Subject<Action>();
  readonly answers: Observable<unknown>[] = [];
  readonly calls: string[] = [];
  readonly log: string[] = [];
  readonly dispatched: Action[] = [];
  toast: () => Observable<boolean> = () => of(true);
  logEvent: () => Observable<void> = () => of(undefined);

  /** The log without analytics events. */
  get outcome(): string[] {
    return this.log.filter((line) => !line.startsWith('event:'));
  }

  get events(): string[] {
    return this.log.filter((line) => line.startsWith('event:'));
  }

  start(workHours: Partial<WorkHoursProvider> = {}): void {
    const next = (call: string) => {
      this.calls.push(call);
      return (this.answers.shift() ?? of(ok())) as Observable<never>;
    };
    TestBed.configureTestingModule({
      providers: [
        WorkHoursEffects,
        provideMockActions(() => this.actions),
        { provide: Clock, useValue: new FakeClock('2024-03-06T12:00:00') },
        {
          provide: WorkHoursProvider,
          useValue: {
            getWorkHoursForDays: () => next('log'),
            addWorkHours: (e: WorkHours) => next(`add ${e.id}`),
            markAsNotWorked: (e: WorkHours) => next(`not worked ${e.id}`),
            deleteWorkhours: (id: number) => next(`delete ${id}`),
            ...workHours,
          },
        },
        {
          provide: WorkHoursNotificationsProvider,
          useValue: {
            success: (title: string) => (this.log.push(`green: ${title}`), this.toast()),
            error: (title: string) => (this.log.push(`red: ${title}`), this.toast()),
          },
        },
        {
          provide: WorkHoursAnalyticsProvider,
          useValue: {
            logAnalyticsEvent: (name: string) => (this.log.push(`event: ${name}`), this.logEvent()),
          },
        },
      ],
    });
    const effects = TestBed.inject(WorkHoursEffects);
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
      this.dispatched.push(dispatched);
      this.log.push(`dispatch: ${dispatched.type}`);
    });
  }
}
