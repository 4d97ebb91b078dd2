/*
 * Holds a settable instant and announces each change as a from/to pair, which the periodic streams
 * turn into ticks. No real timer runs, so ticks arrive synchronously inside `set` or `advance`.
 */
import { Observable, Subject, filter, map } from 'rxjs';
import { Clock } from '../platform/clock/port';

/** A clock that moves only when a test says so; `advance` fires every period it crosses. */
export class FakeClock extends Clock {
  private instant: number;
  private readonly moves = new Subject<{ from: number; to: number }>();

  constructor(start: Date | string = '2026-03-10T12:00:00') {
    super();
    this.instant = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.instant);
  }

  every(periodMs: number): Observable<Date> {
    const origin = this.instant;
    return this.moves.pipe(
      filter(({ from, to }) => crossings(origin, periodMs, from, to) > 0),
      map(() => this.now()),
    );
  }

  set(instant: Date | string): void {
    const from = this.instant;
    this.instant = new Date(instant).getTime();
    this.moves.next({ from, to: this.instant });
  }

  advance(ms: number): void {
    this.set(new Date(this.instant + ms));
  }
}

/**
 * Counts period boundaries in (from, to], measured from the origin: with origin 0 and period 1000,
 * moving 900 to 2100 gives 2 - 0 = 2. `every` emits once for such a move.
 */
function crossings(origin: number, period: number, from: number, to: number): number {
  if (to <= from) return 0;
  return Math.floor((to - origin) / period) - Math.floor((from - origin) / period);
}
