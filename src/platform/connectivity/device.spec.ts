/*
 * Checks DeviceConnectivity against a fake Network plugin whose first status is a promise the test
 * supplies and whose change events the test fires by hand. Keeping the two apart lets a test
 * choose which reaches the stream first.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { firstValueFrom, take, toArray } from 'rxjs';
import { PluginListeners, settle } from '../testing/plugin-listeners';
import { DeviceConnectivity } from './device';

function fakeNetwork(status: Promise<ConnectionStatus>) {
  const events = new PluginListeners();
  const network = { addListener: events.addListener, getStatus: () => status };
  return { events, connectivity: new DeviceConnectivity(network as unknown as NetworkPlugin) };
}

describe('DeviceConnectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ] as const)('reports %o as %s', async (status, expected) => {
    const { connectivity } = fakeNetwork(Promise.resolve(status));
    expect(await firstValueFrom(connectivity.connectionType())).toBe(expected);
  });

  it('follows changes, drops repeats and stops listening when nobody listens', async () => {
    const { events, connectivity } = fakeNetwork(
      Promise.resolve({ connected: true, connectionType: 'wifi' }),
    );
    // The third distinct value completes the stream, and that also unsubscribes from the plugin.
    const seen = firstValueFrom(connectivity.connectionType().pipe(take(3), toArray()));
    // Lets the first status come through, so the wifi event after it is a repeat and must not
    // appear in the list.
    await settle();
    events.fire('networkStatusChange', { connected: true, connectionType: 'wifi' });
    events.fire('networkStatusChange', { connected: false, connectionType: 'none' });
    events.fire('networkStatusChange', { connected: true, connectionType: 'cellular' });
    expect(await seen).toEqual(['wifi', 'none', 'cellular']);
    // The listener is removed through a promise, so the count drops to 0 only after another turn.
    await settle();
    expect(events.count('networkStatusChange')).toBe(0);
  });

  it('lets a change heard while the first status is on its way win over that status', async () => {
    let answer!: (status: ConnectionStatus) => void;
    const { events, connectivity } = fakeNetwork(new Promise((resolve) => (answer = resolve)));
    const seen: string[] = [];
    const subscription = connectivity.connectionType().subscribe((type) => seen.push(type));
    await settle();
    events.fire('networkStatusChange', { connected: false, connectionType: 'none' });
    // The late answer says wifi, but an event has already been heard, so it must be dropped.
    answer({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(seen).toEqual(['none']);
    subscription.unsubscribe();
  });
});
