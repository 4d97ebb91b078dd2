/*
 * Checks what NotificationService asks of Ionic's ToastController and what it reports back, with
 * FakeToasts in the controller's place. A test calls the service, waits until create() has
 * recorded a toast, then looks at its options and styles or drives it on by presenting or closing
 * it. Presentation stays pending until the test releases it, and a toast closes when the test
 * calls its closeWith entry, so no test waits out a duration.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastOptions } from '@ionic/core/components';
import { NotificationService, ToastColours } from './notification.service';

const FEEDBACK: ToastColours = { background: 'var(--own-background)', text: 'var(--own-text)' };

/** A toast controller that hands out plain elements and lets the test decide when they appear. */
class FakeToasts {
  readonly created: { options: ToastOptions; element: HTMLElement }[] = [];
  private releasePresent: (() => void)[] = [];
  failPresent = false;

  /** How each toast went away: its role, as the toast reports it. */
  readonly closeWith: ((role: string) => void)[] = [];
  readonly dismissed: string[] = [];

  create(options: ToastOptions): Promise<HTMLElement> {
    const element = document.createElement('div');
    // The executor runs at once, so closeWith and created gain their entries in the same create()
    // call and share an index.
    const closed = new Promise<{ role: string }>((resolve) =>
      this.closeWith.push((role) => resolve({ role })),
    );
    // A real element is needed because the service writes to its style. A plain div has no shadow
    // root, so the button sizing in withAction finds nothing to loop over.
    Object.assign(element, {
      onWillDismiss: () => closed,
      // Only records the role: the close promise stays pending until the test calls closeWith.
      dismiss: async (_: unknown, role: string) => {
        this.dismissed.push(role);
        return true;
      },
      present: () =>
        this.failPresent
          ? Promise.reject(new Error('no overlay root'))
          : new Promise<void>((resolve) => this.releasePresent.push(resolve)),
    });
    this.created.push({ options, element });
    return Promise.resolve(element);
  }

  presentAll(): void {
    this.releasePresent.forEach((release) => release());
    this.releasePresent = [];
  }
}

describe('NotificationService', () => {
  let toasts: FakeToasts;
  let service: NotificationService;

  beforeEach(() => {
    toasts = new FakeToasts();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    service = TestBed.inject(NotificationService);
  });

  it.each([
    ['success', 'var(--vt-toast-success)', 'var(--vt-toast-success-text)', 3000],
    ['error', 'var(--vt-toast-error)', 'var(--vt-toast-error-text)', 4000],
  ] as const)(
    '%s shows the title alone on %s (text %s) for %i ms',
    async (kind, background, color, duration) => {
      service[kind]('Saved <b>log</b>').subscribe();
      // create() records the toast before the service has styled it; this await also lets the
      // service go on to set the colours.
      await vi.waitFor(() => expect(toasts.created).toHaveLength(1));

      const { options, element } = toasts.created[0];
      expect(options).toEqual({ message: 'Saved <b>log</b>', duration, position: 'bottom' });
      expect(element.style.getPropertyValue('--background')).toBe(background);
      expect(element.style.getPropertyValue('--color')).toBe(color);
    },
  );

  // Success keeps its 3000 ms default and error takes the 2500 passed in place of 4000, so the
  // colours change neither time.
  it.each([
    ['success', (s: NotificationService) => s.success('Sent', FEEDBACK), 3000],
    ['error', (s: NotificationService) => s.error('Not sent', 2500, FEEDBACK), 2500],
  ] as const)("%s in a screen's own colours keeps its time", async (_, show, duration) => {
    show(service).subscribe();
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));

    const { options, element } = toasts.created[0];
    expect(options.duration).toBe(duration);
    expect(element.style.getPropertyValue('--background')).toBe('var(--own-background)');
    expect(element.style.getPropertyValue('--color')).toBe('var(--own-text)');
  });

  it('yields true only once the toast has been presented, then completes', async () => {
    const seen: boolean[] = [];
    let done = false;
    service
      .success('Saved')
      .subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
    // The toast exists but present() is still pending, so nothing may have been reported yet.
    expect(seen).toEqual([]);

    toasts.presentAll();
    await vi.waitFor(() => expect(done).toBe(true));
    expect(seen).toEqual([true]);
  });

  it('shows the toast even when nobody listens to the answer', async () => {
    // No subscribe() here: show() calls present() itself, unlike withAction, which creates its
    // toast on subscription.
    service.error('Failed');
    await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
  });

  it('yields false instead of failing when the toast cannot be presented', async () => {
    toasts.failPresent = true;
    const seen: boolean[] = [];
    // An error would push true, so [false] also proves that the rejection was turned into a value.
    service.error('Failed').subscribe({ next: (v) => seen.push(v), error: () => seen.push(true) });
    await vi.waitFor(() => expect(seen).toEqual([false]));
  });

  describe('with an action', () => {
    it('offers its button on a dark toast for the time given and reports a tap once', async () => {
      const offer = service.withAction('Wards deleted', 'Undo', 6000);
      const taps: string[] = [];
      offer.tapped.subscribe({ next: () => taps.push('tap'), complete: () => taps.push('end') });
      await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
      const { options, element } = toasts.created[0];
      expect(options).toEqual({
        message: 'Wards deleted',
        duration: 6000,
        position: 'bottom',
        buttons: [{ text: 'Undo', role: 'action' }],
      });
      expect(element.style.getPropertyValue('--background')).toBe('var(--vt-toast-neutral)');
      toasts.closeWith[0]!('action');
      await vi.waitFor(() => expect(taps).toEqual(['tap', 'end']));
    });

    it('ends without a tap when the toast goes by itself, and can be taken away early', async () => {
      const offer = service.withAction('Wards deleted', 'Undo', 6000);
      const taps: string[] = [];
      offer.tapped.subscribe({ next: () => taps.push('tap'), complete: () => taps.push('end') });
      await vi.waitFor(() => expect(toasts.created).toHaveLength(1));
      // The service holds the element by now, so dismiss() reaches it; sooner, it would only set
      // the flag that keeps the toast from being presented.
      offer.dismiss();
      expect(toasts.dismissed).toEqual(['timeout']);
      // The fake's dismiss() closes nothing, so the test reports the close; a role other than
      // 'action' completes without a tap.
      toasts.closeWith[0]!('timeout');
      await vi.waitFor(() => expect(taps).toEqual(['end']));
    });
  });
});
