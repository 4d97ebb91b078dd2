import { Observable } from 'rxjs';

/**
 * The one source of "now" for the app. Screens that redraw with the time (every 10 s, every
 * second) listen to `every`; rules and selectors take the instant as an argument.
 */
export abstract class Clock {
  abstract now(): Date;

  /** The current time every `periodMs`, starting one period after subscription. */
  abstract every(periodMs: number): Observable<Date>;
}
