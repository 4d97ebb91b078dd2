import { Observable } from 'rxjs';

/** Links that open the app (universal links / app links). */
export abstract class AppLinks {
  /** The link that opened the app, if one did. */
  abstract launchLink(): string | undefined;
  /** Links that arrive while the app runs. */
  abstract links(): Observable<string>;
}
