import { Calendar } from './data/calendar';
import type { LiveSettings } from './settings';

/** What a family's state is made from and a handler reads the time from. */
export interface SandboxTime {
  /** The sandbox clock's now. */
  readonly now: Date;
  /** Days and wall-clock times in the programme's zone. */
  readonly calendar: Calendar;
}

/**
 * The web system's own clock: the machine's time moved by the `clockOffsetMs` setting, so tests
 * can move it with the phone's clock. Never `new Date()` elsewhere in the sandbox's families.
 */
export class SandboxClock {
  private calendarOf: Calendar | undefined;

  constructor(private readonly settings: LiveSettings) {}

  now(): Date {
    return new Date(Date.now() + this.settings.current.clockOffsetMs);
  }

  calendar(): Calendar {
    const zone = this.settings.current.timeZone;
    if (this.calendarOf?.timeZone !== zone) this.calendarOf = new Calendar(zone);
    return this.calendarOf;
  }

  time(): SandboxTime {
    return { now: this.now(), calendar: this.calendar() };
  }
}
