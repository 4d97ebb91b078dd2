/*
 * Checks that DeviceSystemBack listens to the App plugin and to Ionic's back-button event, and
 * that a press goes back in history or leaves the app. started() builds the adapter over a fake
 * history and awaits start(), after which pressBack() dispatches the event and returns the
 * registered handlers without running them.
 */
import type { AppPlugin } from '@capacitor/app';
import { PluginListeners } from '../testing/plugin-listeners';
import { DeviceSystemBack, HISTORY_BACK_PRIORITY } from './device';
import { PlatformKind } from '../device/platform-kind';

/** Ionic's way of asking for back-button handlers: one event, handlers register by priority. */
function pressBack(): { priority: number; handler: () => void }[] {
  const registered: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => registered.push({ priority, handler }),
      },
    }),
  );
  return registered;
}

async function started(kind: PlatformKind, historyLength: number) {
  const events = new PluginListeners();
  const app = { addListener: events.addListener, exitApp: vi.fn(async () => undefined) };
  const history = { length: historyLength, back: vi.fn() };
  // Only the window is faked. The listener goes onto the real document, where pressBack()
  // dispatches its event.
  const doc = {
    defaultView: { history },
    addEventListener: document.addEventListener.bind(document),
  } as unknown as Document;
  const back = new DeviceSystemBack(kind, doc, app as unknown as AppPlugin);
  await back.start();
  return { back, app, history, events };
}

describe('DeviceSystemBack', () => {
  it('takes the button from the system and turns it into a history back', async () => {
    const { app, history, events } = await started('android', 3);
    expect(events.count('backButton')).toBe(1);
    // Listeners from earlier tests stay on the shared document and register as well. They run in
    // the order they were added, so the last entry belongs to the adapter of this test.
    const [registered] = pressBack().slice(-1);
    expect(registered?.priority).toBe(HISTORY_BACK_PRIORITY);
    registered?.handler();
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ] as const)('on %s leaves the app: %s', async (kind, leaves, exits) => {
    const { back, app } = await started(kind, 1);
    expect(back.leaveApp()).toBe(leaves);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('leaves the app when there is no history to go back in', async () => {
    // A length of 1 is the current page alone, so the handler takes the leaveApp() path.
    const { app, history } = await started('android', 1);
    pressBack().slice(-1)[0]?.handler();
    expect(history.back).not.toHaveBeenCalled();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
