/*
 * Runs `ActivityEffects` in Angular's test bed with fakes for the services it uses and records
 * what it does. A test sets `returnPath`, calls `start()` once and then sends actions with `next`;
 * answers, cache entries and `toast` are looked up at each use, so they may also change later.
 * Server calls are recorded in `calls`, apart from `log`, which holds the visible effects in
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, ignoreElements, merge, of } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { NotificationService } from '../../shared/notifications/notification.service';
import { DirectObservationAnalyticsProvider } from '../state/direct-observation.analytics';
import { DirectObservationWorkRolesService } from '../data/direct-observation-work-roles.service';
import { DirectObservationService } from '../data/direct-observation.service';
import { DirectObservationNavigationService } from '../navigation/direct-observation-navigation.service';
import { ActivityEffects } from '../state/activity.effects';
import { getInitialRequestPath } from '../state/direct-observation.selectors';

/**
 * Keys of the cache only: the server call that reads the assessments is named 'get-all' in
 * `answers` and `calls`.
 */
type Cached = 'activities' | 'assessments' | 'assessors';

/**
 * `ActivityEffects` over fakes. Server calls answer from `answers[call]` in turn (an empty list
 * when none is left); the cache is a map; toasts, events, cache writes, navigations and
 * dispatched actions go to `log` in the order they happen.
 */
export class ActivityEffectsHarness {
  /**
   * Keeps nothing for late subscribers, so an action sent before `start()` is lost.
   */
  readonly actions = new Subject<Action>();
  /**
   * Keyed by the names given to `call` in `start()`, which differ from the method names: `save`
   * takes its answers from 'add', `requestAssessment` from 'request'.
   */
  readonly answers: Record<string, Observable<unknown>[]> = {};
  readonly calls: string[] = [];
  /**
   * A test can fill it directly, which leaves no "store" line in `log`.
   */
  readonly cache = new Map<Cached, unknown>();
  readonly log: string[] = [];
  /**
   * The whole actions, for checking their contents; `log` has only their types.
   */
  readonly dispatched: Action[] = [];
  /**
   * Read once, when `start()` sets up the mock store; a later change has no effect.
   */
  returnPath = '/assessments/viewer/1';
  toast: () => Observable<boolean> = () => of(true);

  get types(): string[] {
    return this.dispatched.map((a) => a.type);
  }

  start(): void {
    // The name is recorded when the method is called, even if its stream is never subscribed to.
    // The cast lets one helper stand in for methods of different result types.
    const call = (name: string) => {
      this.calls.push(name);
      return (this.answers[name]?.shift() ?? of([])) as Observable<never>;
    };
    // Called with a key while the fakes are built, it gives the function that later takes the
    // value.
    const store = (key: Cached) => (value: unknown) => {
      this.log.push(`store ${key}`);
      this.cache.set(key, value);
    };
    TestBed.configureTestingModule({
      providers: [
        ActivityEffects,
        { provide: Clock, useValue: new FakeClock() },
        provideMockActions(() => this.actions),
        provideMockStore({
          selectors: [{ selector: getInitialRequestPath, value: this.returnPath }],
        }),
        {
          provide: DirectObservationService,
          useValue: {
            getAllActivities: () => call('activities'),
            getActivityAssessmentsForUser: () => call('get-all'),
            getAssessors: () => call('assessors'),
            getGradeScale: () => call('grade-scale'),
            save: () => call('add'),
            update: () => call('update'),
            requestAssessment: () => call('request'),
            // A key that was never stored gives `undefined`, the state of an empty cache.
            getAllActivitiesFromCache: () => this.cache.get('activities'),
            getActivityAssessmentsFromCache: () => this.cache.get('assessments'),
            getAssessorsFromCache: () => this.cache.get('assessors'),
            storeActivitiesInCache: store('activities'),
            storeActivityAssessmentsInCache: store('assessments'),
            storeAssessorsInCache: store('assessors'),
          },
        },
        {
          provide: DirectObservationWorkRolesService,
          useValue: { determineUserWorkRole: () => call('work-roles') },
        },
        {
          provide: NotificationService,
          useValue: {
            success: (title: string) => (this.log.push(`green: ${title}`), this.toast()),
            error: (title: string) => (this.log.push(`red: ${title}`), this.toast()),
          },
        },
        {
          provide: DirectObservationAnalyticsProvider,
          useValue: {
            logAnalyticsEvent: (name: string) => (this.log.push(`event: ${name}`), of(undefined)),
          },
        },
        {
          provide: DirectObservationNavigationService,
          useValue: {
            // With `record` true, '/x' is logged as "open /x (back target)", so a test can tell
            // the two kinds of navigation apart.
            navigate: (path: string, record = false) => (
              this.log.push(`open ${path}${record ? ' (back target)' : ''}`),
              Promise.resolve(true)
            ),
          },
        },
      ],
    });
    // Has to come after the module is configured, since creating the effects injects the fakes.
    const effects = TestBed.inject(ActivityEffects);
    const metadata = getEffectsMetadata(effects);
    // Taken from the effects' metadata, so a new effect joins in without being listed here.
    const reactions = (Object.keys(metadata) as (keyof ActivityEffects)[]).map((name) => {
      const reaction = effects[name] as Observable<Action>;
      // What a non-dispatching reaction passes on is not dispatched.
      return metadata[name]?.dispatch ? reaction : reaction.pipe(ignoreElements());
    });
    // Dispatched actions are not sent back into `actions`; a test that wants the follow-up
    // reaction passes the action to `next` itself.
    merge(...reactions).subscribe((action) => {
      this.dispatched.push(action);
      this.log.push(`dispatch: ${action.type}`);
    });
  }

  /** Sends an action to the reactions, as the store would. */
  next(action: Action): void {
    this.actions.next(action);
  }
}
