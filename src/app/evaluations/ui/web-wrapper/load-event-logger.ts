import { Injectable } from '@angular/core';

/** Where the web view writes its load events. */
export abstract class LoadEventLogger {
  abstract log(text: string): void;
  abstract error(text: string): void;
}

/** Production builds write no log. */
@Injectable()
export class NoLogger extends LoadEventLogger {
  log(): void {
    // discarded
  }

  error(): void {
    // discarded
  }
}

/**
 * The browser's console, below the error level: a page that fails to load is the web system's
 * business, not a fault of the app.
 */
@Injectable()
export class ConsoleLogger extends LoadEventLogger {
  log(text: string): void {
    console.debug(text);
  }

  error(text: string): void {
    console.warn(text);
  }
}
