import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, timer } from 'rxjs';
import { backOnline } from '../connectivity/back-online';
import { Clock } from '../../../platform/clock/port';
import { CurrentConnectionService } from '../connectivity/current-connection.service';
import { Failed, Refused, failureOf } from './failure';
import {
  READ_DONE,
  READ_IDLE,
  READ_LOADING,
  ReadOutcome,
  ReadStatus,
  readFailed,
  readOutcome,
} from './read-status';
import { slowWhile } from './slow-while';

export interface ReadLoadOptions<T> {
  /** Whether an answer means "nothing there"; default: an empty list. */
  readonly isEmpty?: (value: T) => boolean;
  readonly slowAfterMs?: number;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * One read of a screen that has no store slice: loading, slow, its answer, empty, or failed. A
 * failure keeps the answer shown before; it is tried again when the connection comes back, and
 * after a 429 once the server's Retry-After has passed. A newer load abandons the older one.
 * Create in an injection context.
 */
export class ReadLoad<T> {
  private readonly held = signal<T | undefined>(undefined);
  private readonly status = signal<ReadStatus>(READ_IDLE);
  private readonly clock = inject(Clock);
  private running?: Subscription;
  private waiting?: Subscription;
  private readonly isEmpty: (value: T) => boolean;

  /** The last answer, kept through later failures; undefined until the first. */
  readonly value = this.held.asReadonly();
  readonly failure: Signal<Failed | Refused | undefined> = computed(() => this.status().failure);
  readonly slow: Signal<boolean>;
  readonly outcome: Signal<ReadOutcome>;
  /** Nothing to show yet and the answer is out. */
  readonly loading = computed(() => this.status().phase === 'loading');
  readonly failed = computed(() => this.status().phase === 'failed');

  constructor(
    private readonly source: () => Observable<T>,
    options: ReadLoadOptions<T> = {},
  ) {
    this.isEmpty = options.isEmpty ?? emptyList;
    this.slow = slowWhile(this.loading, options.slowAfterMs);
    this.outcome = computed(() => {
      const value = this.held();
      return readOutcome(this.status(), value === undefined || this.isEmpty(value), this.slow());
    });
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.running?.unsubscribe();
      this.waiting?.unsubscribe();
    });
    backOnline(inject(CurrentConnectionService).online)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        if (this.failed() && this.waiting === undefined) this.load();
      });
  }

  load(): void {
    this.running?.unsubscribe();
    this.waiting?.unsubscribe();
    this.waiting = undefined;
    this.status.set(READ_LOADING);
    this.running = this.source().subscribe({
      next: (value) => {
        this.held.set(value);
        this.status.set(READ_DONE);
      },
      error: (error: unknown) => {
        const failure = failureOf(error, this.clock.now().getTime());
        this.status.set(readFailed(failure));
        if (failure.kind === 'failed' && failure.retryAfterMs !== undefined) {
          this.waiting = timer(failure.retryAfterMs).subscribe(() => this.load());
        }
      },
      complete: () => {
        // A source that ends without an answer said nothing: keep what was shown.
        if (this.status().phase === 'loading') this.status.set(this.held() ? READ_DONE : READ_IDLE);
      },
    });
  }
}
