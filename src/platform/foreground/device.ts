/*
 * Passes on the App plugin's resume event, with the listener added on subscription and removed on
 * unsubscription by pluginEvent.
 */
import { App, AppPlugin } from '@capacitor/app';
import { Observable, map } from 'rxjs';
import { pluginEvent } from '../device/plugin-events';
import { AppForeground } from './port';

export class DeviceAppForeground extends AppForeground {
  constructor(private readonly app: AppPlugin = App) {
    super();
  }

  resumed(): Observable<void> {
    return pluginEvent<void>((listener) => this.app.addListener('resume', listener)).pipe(
      map(() => undefined),
    );
  }
}
