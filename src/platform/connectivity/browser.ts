import { Injectable } from '@angular/core';
import { Observable, distinctUntilChanged, fromEvent, map, merge, startWith } from 'rxjs';
import { ConnectionType, Connectivity } from './port';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const KNOWN: readonly ConnectionType[] = [
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'none',
  'other',
];

/** navigator.onLine and its events, refined by the Network Information API where the browser has it. */
@Injectable()
export class BrowserConnectivity extends Connectivity {
  connectionType(): Observable<ConnectionType> {
    const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    const changes = [fromEvent(window, 'online'), fromEvent(window, 'offline')];
    if (info) changes.push(fromEvent(info, 'change'));
    return merge(...changes).pipe(
      startWith(null),
      map(() => current(info)),
      distinctUntilChanged(),
    );
  }
}

function current(info: NetworkInformation | undefined): ConnectionType {
  if (!navigator.onLine) return 'none';
  const type = info?.type;
  // Desktop browsers are online without telling how; a wired link is the honest guess.
  if (type === undefined) return 'ethernet';
  return (KNOWN as readonly string[]).includes(type) ? (type as ConnectionType) : 'unknown';
}
