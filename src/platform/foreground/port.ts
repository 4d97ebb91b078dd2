import { Observable } from 'rxjs';

export abstract class AppForeground {
  /** Emits each time the app comes back to the foreground. */
  abstract resumed(): Observable<void>;
}
