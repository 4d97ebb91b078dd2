import { Signal, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { CanDeactivateFn } from '@angular/router';
import { Observable, filter, firstValueFrom } from 'rxjs';

/** What a save's sender does with its outcome, whether or not its page is still shown. */
export interface SaveOutcome<T> {
  readonly done: (answer: T) => void;
  readonly failed: (error: unknown) => void;
}

/**
 * One form's save, sent apart from its page's lifetime: leaving the page (or the page being
 * destroyed) never aborts a request the web system may already have stored, and its outcome is
 * still told. One save at a time.
 */
export class SaveInFlight implements LeaveWaiter {
  private readonly sending = signal(false);
  private settle?: () => void;
  private out?: Promise<void>;
  private leaveWaiting = false;

  /** A save is out: the form shows its busy layer. */
  readonly busy: Signal<boolean> = this.sending.asReadonly();

  /** A leave of the page is waiting for this save: the outcome must not navigate on its own. */
  get leaving(): boolean {
    return this.leaveWaiting;
  }

  /** Sends `request` unless a save is already out (then false: one request per tap). */
  send<T>(request: Observable<T>, outcome: SaveOutcome<T>): boolean {
    if (this.out) return false;
    this.sending.set(true);
    this.out = new Promise<void>((resolve) => (this.settle = resolve));
    let answered = false;
    // Not unsubscribed by anyone: the request runs to its answer, like the web system's side.
    request.subscribe({
      next: (answer) => {
        if (answered) return;
        answered = true;
        this.end(() => outcome.done(answer));
      },
      error: (error: unknown) => this.end(() => outcome.failed(error)),
      // An answer-less completion counts as done with nothing to read.
      complete: () => {
        if (!answered) this.end(() => outcome.done(undefined as T));
      },
    });
    return true;
  }

  /** Resolves once no save is out, at once when none is. */
  settled(): Promise<void> {
    return this.out ?? Promise.resolve();
  }

  /** Called by a leave that waits: the outcome then lets that leave take the page away. */
  waitToLeave(): Promise<void> {
    if (this.out) this.leaveWaiting = true;
    return this.settled();
  }

  private end(tell: () => void): void {
    if (!this.out) return;
    // The outcome is told before the waiting leave goes on, while the page is still there.
    try {
      tell();
    } finally {
      this.sending.set(false);
      this.out = undefined;
      this.leaveWaiting = false;
      this.settle?.();
      this.settle = undefined;
    }
  }
}

/** What a leave waits on. */
export interface LeaveWaiter {
  /** A leave is waiting: the save's outcome must not navigate on its own. */
  readonly leaving: boolean;
  /** Resolves once no save is out; marks a leave as waiting while one is. */
  waitToLeave(): Promise<void>;
}

/**
 * For a form whose save runs elsewhere (a store reaction, which navigation cannot abort
 * anyway): leaves wait while `busy` is true. Call in an injection context.
 */
export function saveOutWhile(busy: Signal<boolean>): LeaveWaiter {
  const idle = toObservable(busy).pipe(filter((out) => !out));
  let waiting = false;
  return {
    get leaving() {
      return waiting && busy();
    },
    async waitToLeave() {
      if (!busy()) return;
      waiting = true;
      // A page taken away meanwhile ends the wait too.
      await firstValueFrom(idle, { defaultValue: false }).finally(() => (waiting = false));
    },
  };
}

/** A page whose leaving waits while its save is out. */
export interface WaitsForItsSave {
  readonly saveInFlight: LeaveWaiter;
}

/**
 * Back (the page's, the phone's, the browser's) and any other way off the page wait while the
 * busy layer shows; then the leave goes on.
 */
export const waitForSaveInFlight: CanDeactivateFn<WaitsForItsSave> = async (page) => {
  await page?.saveInFlight?.waitToLeave();
  return true;
};
