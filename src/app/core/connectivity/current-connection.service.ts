import { Injectable, inject } from '@angular/core';
import { Observable, debounceTime, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { ConnectionType, Connectivity } from '../../../platform/connectivity/port';

/** How long a connection state must stand before the app acts on it. */
export const CONNECTION_SETTLE_MS = 900;

const ONLINE_TYPES: readonly ConnectionType[] = ['cellular', 'wifi', 'ethernet'];

@Injectable({ providedIn: 'root' })
export class CurrentConnectionService {
  private readonly connectivity = inject(Connectivity);

  /** The platform's connection type on attaching, then its changes; monitoring stops with the last listener. */
  readonly connectionType: Observable<ConnectionType> = this.connectivity
    .connectionType()
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  /** Whether the app can reach the network, after the state has held for 900 ms. */
  readonly online: Observable<boolean> = this.connectionType.pipe(
    map((type) => ONLINE_TYPES.includes(type)),
    debounceTime(CONNECTION_SETTLE_MS),
    distinctUntilChanged(),
  );
}
