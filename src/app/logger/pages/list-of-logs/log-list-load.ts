import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { LogSummary, newestFirst } from '../../data/log-summary.model';
import { ProcedureLoggerService } from '../../data/procedure-logger.service';

/**
 * The resident's list as loaded: the latest request wins; a failed one keeps what was shown and
 * says so until the next answer.
 */
@Injectable()
export class LogListLoad {
  private readonly service = inject(ProcedureLoggerService);
  private readonly requests = new Subject<void>();
  private readonly shown = signal<readonly LogSummary[] | undefined>(undefined);
  private readonly failure = signal(false);
  private readonly pending = signal(false);

  /** Undefined until the first answer. */
  readonly logs = this.shown.asReadonly();
  readonly failed = this.failure.asReadonly();
  readonly loading = this.pending.asReadonly();

  constructor() {
    this.requests
      .pipe(
        switchMap(() =>
          this.service.getLogs().pipe(
            map((logs) => ({ logs: newestFirst(logs) })),
            catchError(() => of({ logs: undefined })),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ logs }) => {
        this.pending.set(false);
        this.failure.set(logs === undefined);
        if (logs) this.shown.set(logs);
      });
  }

  load(): void {
    this.pending.set(true);
    this.requests.next();
  }
}
