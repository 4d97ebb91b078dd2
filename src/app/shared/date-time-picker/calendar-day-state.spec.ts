/*
 * Checks `tellChosenDay` against a hand-built shadow root in place of a real calendar. `calendar`
 * draws the day buttons, a test alters them as a redraw would, and `flush` lets the mutation
 * observer catch up before the attributes are read. The cases cover the first pass, a moved pick,
 * days added later, stopping, and a host with no shadow root.
 */
import { tellChosenDay } from './calendar-day-state';

/** A stand-in for Ionic's calendar: day buttons in a shadow root, marked as Ionic marks them. */
function calendar(days: { day: number; active?: boolean; padding?: boolean }[]) {
  const host = document.createElement('div');
  document.body.append(host);
  // Must be open: `host.shadowRoot` is null for a closed root, and `tellChosenDay` would then
  // return without patching.
  const root = host.attachShadow({ mode: 'open' });
  for (const { day, active, padding } of days) {
    const button = document.createElement('button');
    button.className = `calendar-day${active ? ' calendar-day-active' : ''}`;
    button.dataset['day'] = String(day);
    // Unchosen days get an explicit "false", so the tests also prove the attribute is removed from
    // them.
    button.setAttribute('aria-selected', String(!!active));
    if (padding) button.setAttribute('aria-hidden', 'true');
    root.append(button);
  }
  const day = (n: number) => root.querySelector(`[data-day="${n}"]`)!;
  return { host, root, day };
}

/**
 * Observer callbacks run as microtasks, so they are done before this timer fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('tellChosenDay', () => {
  it('says the chosen day as pressed and the others as not, without aria-selected', () => {
    const { host, day } = calendar([
      { day: 0, padding: true },
      { day: 4 },
      { day: 5, active: true },
    ]);
    // The first patch is synchronous, so no `flush` is needed here.
    tellChosenDay(host);
    expect([4, 5].map((n) => day(n).getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect([0, 4, 5].map((n) => day(n).hasAttribute('aria-selected'))).toEqual([
      false,
      false,
      false,
    ]);
    // A blank cell before the first of the month is no day at all.
    expect(day(0).hasAttribute('aria-pressed')).toBe(false);
  });

  it('follows a new pick, where Ionic only moves the active class and re-marks aria-selected', async () => {
    const { host, day } = calendar([{ day: 4 }, { day: 5, active: true }]);
    tellChosenDay(host);
    day(5).classList.remove('calendar-day-active');
    day(5).removeAttribute('aria-selected');
    day(4).classList.add('calendar-day-active');
    day(4).setAttribute('aria-selected', 'true');
    await flush();
    expect([4, 5].map((n) => day(n).getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(day(4).hasAttribute('aria-selected')).toBe(false);
  });

  it('patches the days of a month drawn later, and stops when told', async () => {
    const { host, root } = calendar([{ day: 1 }]);
    const stop = tellChosenDay(host);
    const later = document.createElement('button');
    later.className = 'calendar-day calendar-day-active';
    later.setAttribute('aria-selected', 'true');
    root.append(later);
    await flush();
    expect([later.getAttribute('aria-pressed'), later.hasAttribute('aria-selected')]).toEqual([
      'true',
      false,
    ]);

    stop();
    // The clone copies the patched state, which lacks `aria-selected`; it is set again so that its
    // survival shows the observer is disconnected.
    const afterStop = later.cloneNode() as HTMLElement;
    afterStop.setAttribute('aria-selected', 'true');
    root.append(afterStop);
    await flush();
    expect(afterStop.getAttribute('aria-selected')).toBe('true');
  });

  it('does nothing on an element without a shadow root', () => {
    // The trailing call also runs the returned stop function, which must exist even here.
    expect(() => tellChosenDay(document.createElement('div'))()).not.toThrow();
  });
});
