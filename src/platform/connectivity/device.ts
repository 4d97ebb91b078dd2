/*
 * Turns the plugin's one-off status and its change events into a single stream without repeats.
 * Each subscription adds its own listener and asks for the status, and whichever comes first is
 * emitted first.
 */
import { ConnectionStatus, Network, NetworkPlugin } from '@capacitor/network';
import { Observable, distinctUntilChanged } from 'rxjs';
import { pluginEvent } from '../device/plugin-events';
import { ConnectionType, Connectivity } from './port';

/** The phone's connectivity monitor, through Capacitor's Network plugin. */
export class DeviceConnectivity extends Connectivity {
  constructor(private readonly network: NetworkPlugin = Network) {
    super();
  }

  connectionType(): Observable<ConnectionType> {
    return new Observable<ConnectionType>((subscriber) => {
      // A change heard while the first status is on its way is newer than that status.
      let heard = false;
      const changes = pluginEvent<ConnectionStatus>((listener) =>
        this.network.addListener('networkStatusChange', listener),
      ).subscribe({
        next: (status) => {
          heard = true;
          subscriber.next(toConnectionType(status));
        },
        error: (error: unknown) => subscriber.error(error),
      });
      // A failed status request becomes 'unknown' rather than an error, so the stream stays open
      // for later changes.
      this.network.getStatus().then(
        (status) => heard || subscriber.next(toConnectionType(status)),
        () => heard || subscriber.next('unknown'),
      );
      return () => changes.unsubscribe();
    }).pipe(distinctUntilChanged());
  }
}

/**
 * An offline status may still name a type: not connected with 'wifi' gives 'none'.
 */
function toConnectionType(status: ConnectionStatus): ConnectionType {
  return status.connected ? status.connectionType : 'none';
}
