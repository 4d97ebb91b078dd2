import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/**
 * A plugin's event as a stream: the listener is added on subscription and removed on
 * unsubscription, also when that comes before the plugin has confirmed the listener.
 */
export function pluginEvent<T>(
  add: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((event) => subscriber.next(event));
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      handle.then((added) => added.remove()).catch(() => undefined);
    };
  });
}
