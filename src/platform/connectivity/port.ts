import { Observable } from 'rxjs';

export type ConnectionType =
  | 'none'
  | 'wifi'
  | 'cellular'
  | 'ethernet'
  | 'bluetooth'
  | 'other'
  | 'unknown';

export abstract class Connectivity {
  /**
   * The current connection type when a listener attaches, then every change.
   * Monitoring runs only while somebody listens.
   */
  abstract connectionType(): Observable<ConnectionType>;
}
