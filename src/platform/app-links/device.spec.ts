/*
 * Checks which links count as app links and when each reaches the shell. A fake plugin fires link
 * events by hand, so the tests decide whether a link comes before or after somebody subscribes.
 */
import type { AppPlugin } from '@capacitor/app';
import { PluginListeners, settle } from '../testing/plugin-listeners';
import { DeviceAppLinks, isAppLink } from './device';

const LINK = 'https://gme.example.org/mobilelink/open?doinstanceid=57';

function fakeApp(launchUrl?: string) {
  const events = new PluginListeners();
  const app = {
    addListener: events.addListener,
    // Without a launch address the plugin answers undefined, as for an app opened from its icon.
    getLaunchUrl: async () => (launchUrl ? { url: launchUrl } : undefined),
  };
  return { events, links: new DeviceAppLinks(app as unknown as AppPlugin) };
}

describe('DeviceAppLinks', () => {
  it.each([
    [LINK, true],
    ['https://gme.example.org/EvaluationForms/EvaluationFormsHost.aspx?id=1', true],
    ['https://gme.example.org/other/page', false],
    ['javascript:alert(1)//mobilelink/', false],
    ['org.example.gme.mobile.auth://callback', false],
    ['not a link', false],
  ])('takes %s as an app link: %s', (link, expected) => {
    expect(isAppLink(link)).toBe(expected);
  });

  it('knows the launch link once ready and does not hand it on a second time', async () => {
    const { events, links } = fakeApp(LINK);
    // Repeats the launch link as an opened link. The adapter holds it back until `ready` settles,
    // finds it equal to the launch link and drops this first repeat.
    events.fire('appUrlOpen', { url: LINK });
    await links.ready;
    expect(links.launchLink()).toBe(LINK);
    const seen: string[] = [];
    links.links().subscribe((link) => seen.push(link));
    await settle();
    expect(seen).toEqual([]);
  });

  it('keeps links that arrive before anybody listens, then passes later ones on', async () => {
    const { events, links } = fakeApp();
    await links.ready;
    const early = LINK.replace('57', '1');
    events.fire('appUrlOpen', { url: early });
    // Not an app link by its path, so it must not turn up among the waiting ones.
    events.fire('appUrlOpen', { url: 'https://gme.example.org/other' });
    await settle();
    const seen: string[] = [];
    links.links().subscribe((link) => seen.push(link));
    events.fire('appUrlOpen', { url: LINK });
    await settle();
    expect(links.launchLink()).toBeUndefined();
    // The link with id 1 comes from the waiting list, the one with id 57 live. With no launch link
    // known, 57 isn't taken for a repeat.
    expect(seen).toEqual([early, LINK]);
  });
});
