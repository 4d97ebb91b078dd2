import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ConfirmLoggerService } from '../data/confirm-logger.service';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { SupervisedResidentsEffects } from '../state/supervised-residents.effects';

/**
 * `SupervisedResidentsEffects` over fakes: each request answers from its own queue (an empty
 * list when it runs out); requests and dispatched actions are written down in order.
 */
export class SupervisedResidentsEffectsHarness {
  readonly actions = new Subject<Action>();
  readonly residents: Observable<unknown>[] = [];
  readonly logs: Observable<unknown>[] = [];
  readonly calls: string[] = [];
  readonly dispatched: Action[] = [];

  start(): void {
    const next = (call: string, queue: Observable<unknown>[]) => {
      this.calls.push(call);
      return (queue.shift() ?? of([])) as Observable<never>;
    };
    TestBed.configureTestingModule({
      providers: [
        SupervisedResidentsEffects,
        provideMockActions(() => this.actions),
        {
          provide: ConfirmLoggerService,
          useValue: {
            getSupervisedResidents: () => next('residents', this.residents),
            getLogsAsSupervisor: () => next('logs', this.logs),
          },
        },
        { provide: Clock, useValue: new FakeClock() },
      ],
    });
    const effects = TestBed.inject(SupervisedResidentsEffects);
    // What the store would hand back to the other reactions.
    effects.loadResidents$.subscribe((a) => {
      this.dispatched.push(a);
      this.actions.next(a);
    });
  }
}
