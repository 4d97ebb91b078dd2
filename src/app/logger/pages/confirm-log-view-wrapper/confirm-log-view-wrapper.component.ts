/*
 * Loads one log together with its custom-field answers for the log id in the route state, and
 * turns the result into what the template draws. The id and a retry counter form one request; a
 * new request drops the one before it, and the outcome lands in a single answer signal. What is
 * shown as log, failure or slow notice is computed from that signal, so these cannot contradict
 * each other. The position comes from the store separately, so a change there rebuilds the view
 * without a new request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  forkJoin,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { Failed, Refused, failureOf } from '../../../core/outcome/failure';
import { slowWhile } from '../../../core/outcome/slow-while';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { LogCustomFieldAnswer, LogDetail, LogService } from '../../data/log.service';
import { selectLogPosition, selectRouteLogId } from '../../state/supervised-residents.selectors';
import { LogViewComponent } from '../../ui/log-view/log-view.component';
import { buildLogViewModel } from '../../ui/log-view/log-view.model';

/**
 * A failed answer has no failure when the log came back empty, since no error was thrown that
 * could describe it.
 */
type Answer =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly logId: number; readonly failure?: Failed | Refused }
  | {
      readonly kind: 'loaded';
      readonly logId: number;
      readonly log: LogDetail;
      readonly answers: readonly LogCustomFieldAnswer[];
    };

/** One log: both answers or nothing, and only those for the log the address names now. */
@Component({
  selector: 'vt-confirm-log-view-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogViewComponent, ReadOutcomeComponent],
  template: `
    @if (view(); as log) {
      <vt-log-view [log]="log" />
    } @else if (failed()) {
      <vt-read-outcome
        outcome="failed"
        [failure]="failure()"
        failedText="This log could not be loaded."
        (retry)="retry()"
      />
    } @else if (slow()) {
      <vt-read-outcome outcome="slow" loadingText="Loading the log…" />
    }
  `,
})
export class ConfirmLogViewWrapperComponent {
  private readonly logs = inject(LogService);
  private readonly store = inject(Store);
  private readonly position = this.store.selectSignal(selectLogPosition);
  /**
   * Part of the request, so that asking again for the same log id still counts as a new request.
   */
  private readonly tries = signal(0);
  private readonly answer = signal<Answer>({ kind: 'waiting' });

  private readonly clock = inject(Clock);
  protected readonly failed = computed(() => this.answer().kind === 'failed');
  /** A refusal ("no such log") in the web system's words. */
  protected readonly failure = computed(() => {
    const answer = this.answer();
    return answer.kind === 'failed' ? answer.failure : undefined;
  });
  protected readonly slow = slowWhile(computed(() => this.answer().kind === 'waiting'));
  /**
   * Null for anything but a loaded log, which sends the template on to its failed and slow
   * branches. While waiting and not yet slow, no branch holds and nothing is drawn.
   */
  protected readonly view = computed(() => {
    const answer = this.answer();
    if (answer.kind !== 'loaded') return null;
    return buildLogViewModel(answer.logId, answer.log, answer.answers, this.position());
  });

  constructor() {
    const logId = this.store.selectSignal(selectRouteLogId);
    // Each recomputation makes a new object, so the stream below compares the two fields and not
    // the reference.
    const request = computed(() => ({ logId: logId(), attempt: this.tries() }));
    toObservable(request)
      .pipe(
        distinctUntilChanged((a, b) => a.logId === b.logId && a.attempt === b.attempt),
        switchMap(({ logId: id }) =>
          id === null ? of<Answer>({ kind: 'waiting' }) : this.load(id),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.answer.set(answer));
  }

  /**
   * forkJoin emits only when both requests have completed and fails as soon as one does. The
   * waiting value goes out first and clears the earlier result, so after a move from log 20 to 30
   * the old log is not left under the new address.
   */
  private load(logId: number): Observable<Answer> {
    return forkJoin([this.logs.getLogById(logId), this.logs.getCustomFieldsById(logId)]).pipe(
      // An empty body is no log: say so rather than draw sections of nothing.
      map(
        ([log, answers]): Answer =>
          log ? { kind: 'loaded', logId, log, answers } : { kind: 'failed', logId },
      ),
      catchError((error: unknown) => {
        // Caught inside the inner stream, so the outer one lives on and still serves the next id
        // or a retry. A failure of kind 'ended' is kept as waiting and not shown as an error.
        const failure = failureOf(error, this.clock.now().getTime());
        return failure.kind === 'ended'
          ? of<Answer>({ kind: 'waiting' })
          : of<Answer>({ kind: 'failed', logId, failure });
      }),
      startWith<Answer>({ kind: 'waiting' }),
    );
  }

  /**
   * With the id unchanged, the attempt going from 0 to 1 is what gets the request past
   * distinctUntilChanged.
   */
  protected retry(): void {
    this.tries.update((n) => n + 1);
  }
}
