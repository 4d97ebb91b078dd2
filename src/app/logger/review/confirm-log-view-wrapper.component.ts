/*
 * Loads the log named by the route together with its custom-field answers and shows them as one
 * view, or a message with a retry button when loading fails. The route's log id and a retry
 * counter form one request; a change in either drops the load in flight and starts another, whose
 * outcome lands in a single answer signal. The template derives from that signal, while the log's
 * place among the others comes from the store.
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
import { emptyAsList } from '../../core/http/endpoint-family';
import { LogCustomFieldAnswer, LogDetail, LogService } from '../data/log.service';
import { selectLogPosition, selectRouteLogId } from '../state/supervised-residents.selectors';
import { LogViewComponent } from './log-view.component';
import { buildLogViewModel } from './log-view.model';

/**
 * The states exclude one another, so a log and the failure message can never be on screen
 * together.
 */
type Answer =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly logId: number }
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
  imports: [LogViewComponent],
  template: `
    @if (view(); as log) {
      <vt-log-view [log]="log" />
    } @else if (failed()) {
      <div class="failed" role="alert">
        <p class="failed__text">This log could not be loaded.</p>
        <button type="button" class="failed__retry" (click)="retry()">Retry</button>
      </div>
    }
  `,
  styles: `
    .failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 16px;
      text-align: center;
    }
    .failed__text {
      margin: 0 0 8px;
      color: var(--vt-text-muted);
    }
    .failed__retry {
      min-height: 44px;
      padding: 0 24px;
      border: 1px solid var(--vt-blue-button);
      border-radius: 6px;
      background: transparent;
      color: var(--vt-blue-text);
    }
  `,
})
export class ConfirmLogViewWrapperComponent {
  private readonly logs = inject(LogService);
  private readonly store = inject(Store);
  private readonly position = this.store.selectSignal(selectLogPosition);
  /**
   * Raised by a retry solely to make the request differ while the log id stays the same; the
   * service never receives it.
   */
  private readonly tries = signal(0);
  private readonly answer = signal<Answer>({ kind: 'waiting' });

  protected readonly failed = computed(() => this.answer().kind === 'failed');
  protected readonly view = computed(() => {
    const answer = this.answer();
    if (answer.kind !== 'loaded') return null;
    // The position is read apart from the answer, so a list of logs that arrives later renumbers
    // the view without a new request.
    return buildLogViewModel(answer.logId, answer.log, answer.answers, this.position());
  });

  constructor() {
    const logId = this.store.selectSignal(selectRouteLogId);
    // Each recomputation makes a new object, so the stream below compares the two fields; a retry
    // takes attempt from 0 to 1 and gets through with an unchanged logId.
    const request = computed(() => ({ logId: logId(), attempt: this.tries() }));
    // Both toObservable and takeUntilDestroyed need an injection context here, hence the
    // constructor. switchMap unsubscribes from the previous load, so a late answer for log 20
    // cannot replace log 30.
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
   * forkJoin emits once both requests have completed, and one error fails the pair. The error is
   * caught on this inner stream because it would end the outer one, after which neither a retry
   * nor a new route would load anything. Waiting is emitted first, so the previous log or message
   * leaves the screen when a load begins.
   */
  private load(logId: number): Observable<Answer> {
    return forkJoin([
      this.logs.getLogById(logId),
      this.logs.getCustomFieldsById(logId).pipe(emptyAsList()),
    ]).pipe(
      map(
        ([log, answers]): Answer =>
          // An empty body is no log: say so rather than draw sections of nothing.
          log ? { kind: 'loaded', logId, log, answers } : { kind: 'failed', logId },
      ),
      catchError(() => of<Answer>({ kind: 'failed', logId })),
      startWith<Answer>({ kind: 'waiting' }),
    );
  }

  protected retry(): void {
    this.tries.update((n) => n + 1);
  }
}
