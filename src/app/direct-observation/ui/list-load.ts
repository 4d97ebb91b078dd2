import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * One list from the server for a screen: loading, its rows, or a failure that keeps the rows
 * already shown and can be tried again. A newer load abandons the older one.
 */
export class ListLoad<T> {
  private readonly held = signal<readonly T[] | undefined>(undefined);
  private readonly busy = signal(false);
  private readonly error = signal(false);
  private running?: Subscription;

  readonly rows = this.held.asReadonly();
  readonly loading = computed(() => this.busy() && this.held() === undefined);
  readonly failed = this.error.asReadonly();

  constructor(private readonly source: () => Observable<readonly T[]>) {
    inject(DestroyRef).onDestroy(() => this.running?.unsubscribe());
  }

  load(): void {
    this.running?.unsubscribe();
    this.busy.set(true);
    this.error.set(false);
    this.running = this.source().subscribe({
      next: (rows) => {
        this.held.set(rows);
        this.busy.set(false);
      },
      error: () => {
        this.busy.set(false);
        this.error.set(true);
      },
    });
  }
}
