/*
 * Checks which StatusBar calls DeviceSystemBars makes for each platform, and that a refusal does
 * not reach the caller. The fake plugin records a call with its options before answering, and the
 * tests compare the whole list, so an extra call would fail them too.
 */
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { PlatformKind } from '../device/platform-kind';
import { DeviceSystemBars } from './device';

function fakeStatusBar(refuse = false) {
  const calls: unknown[] = [];
  // A function, so the rejected promise exists only once the adapter calls the plugin and can
  // catch it. One created up front could be reported as an unhandled rejection.
  const answer = () => (refuse ? Promise.reject(new Error('refused')) : Promise.resolve());
  const plugin = {
    setStyle: (options: unknown) => {
      calls.push(['style', options]);
      return answer();
    },
    setBackgroundColor: (options: unknown) => {
      calls.push(['colour', options]);
      return answer();
    },
  };
  return { calls, plugin: plugin as unknown as StatusBarPlugin };
}

describe('DeviceSystemBars', () => {
  // A bar over the app's pages follows the phone's light or dark setting, as the pages do:
  // a fixed light style would leave dark icons on the night palette's dark pages.
  it.each([
    [true, Style.Default],
    [false, Style.Dark],
  ])('icons for light bars %s: the %s style', async (lightBars, style) => {
    const { calls, plugin } = fakeStatusBar();
    await new DeviceSystemBars('android', plugin).setIconAppearance(lightBars);
    expect(calls).toEqual([['style', { style }]]);
  });

  it.each([
    ['android', [['colour', { color: '#002239' }]]],
    ['ios', []],
  ] as [PlatformKind, unknown[]][])('the bar colour on %s', async (kind, expected) => {
    // For iOS the expected list is empty because the adapter returns before it reaches the plugin.
    const { calls, plugin } = fakeStatusBar();
    await new DeviceSystemBars(kind, plugin).setStatusBarColor('#002239');
    expect(calls).toEqual(expected);
  });

  it('a refusing plugin leaves the bar as it was, without an error', async () => {
    const bars = new DeviceSystemBars('android', fakeStatusBar(true).plugin);
    await expect(bars.setIconAppearance(true)).resolves.toBeUndefined();
    await expect(bars.setStatusBarColor('#002239')).resolves.toBeUndefined();
  });
});
