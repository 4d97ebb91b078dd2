/*
 * Checks the rule for leaving a form against a fake alert controller, so no dialog is drawn. A
 * test that expects a question starts `mayLeave` without awaiting it, since it cannot settle
 * before a button is tapped, then taps by the button's text and awaits the result. The fake and
 * the service are set up anew for each test, so recorded alerts do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { DISCARD_CHANGES, LeaveChangedForm, LeavingForm } from './leave-changed-form.service';

/** An alert that the test answers: the role of the button tapped. */
class FakeAlerts {
  readonly shown: { header?: string; buttons: { text: string; role: string }[] }[] = [];
  private answer?: (role: string) => void;
  create(options: FakeAlerts['shown'][number]) {
    this.shown.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () =>
        new Promise<{ role: string }>((r) => (this.answer = (role) => r({ role }))),
    });
  }
  async tap(text: string) {
    // `mayLeave` reaches `onDidDismiss` only after awaiting `create` and `present`, so the
    // resolver may not exist yet when the test taps.
    await vi.waitFor(() => expect(this.answer).toBeDefined());
    const button = this.shown.at(-1)!.buttons.find((b) => b.text === text)!;
    this.answer!(button.role);
    // Cleared so that a later tap waits for the next alert instead of answering this one again.
    this.answer = undefined;
  }
}

describe('leaving a changed form', () => {
  let alerts: FakeAlerts;
  let leave: LeaveChangedForm;
  beforeEach(() => {
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    leave = TestBed.inject(LeaveChangedForm);
  });
  const form = (changed: boolean) => {
    const abandon = vi.fn();
    return { form: { changed: () => changed, abandon } satisfies LeavingForm, abandon };
  };

  it('leaves an unchanged form without asking', async () => {
    const { form: unchanged, abandon } = form(false);
    await expect(leave.mayLeave(unchanged)).resolves.toBe(true);
    expect([alerts.shown, abandon.mock.calls]).toEqual([[], []]);
  });

  // Each row holds the button tapped, the result of `mayLeave` and the number of `abandon` calls.
  // "Discard" carries the role "confirm", hence true and one call.
  it.each([
    ['Keep editing', false, 0],
    ['Discard', true, 1],
  ])('asks before a changed form goes: %s', async (tapped, leaves, dropped) => {
    const { form: changed, abandon } = form(true);
    const left = leave.mayLeave(changed);
    await alerts.tap(tapped);
    await expect(left).resolves.toBe(leaves);
    expect(alerts.shown[0]?.header).toBe(DISCARD_CHANGES.title);
    expect(alerts.shown[0]?.buttons.map((b) => b.text)).toEqual(['Keep editing', 'Discard']);
    expect(abandon).toHaveBeenCalledTimes(dropped);
  });

  it('asks a form’s own question instead, with the same rule', async () => {
    const { form: changed, abandon } = form(true);
    const own = {
      title: "You'll lose any entered information",
      keep: 'Cancel',
      discard: 'Discard Log',
    };
    const left = leave.mayLeave(changed, () => leave.ask(own));
    await alerts.tap('Discard Log');
    await expect(left).resolves.toBe(true);
    expect(alerts.shown.map((a) => a.header)).toEqual([own.title]);
    expect(abandon).toHaveBeenCalledTimes(1);
  });

  // Both calls share one pending promise, so a single tap settles both with false.
  it('a second tap while the question shows opens no second one', async () => {
    const { form: changed } = form(true);
    const first = leave.mayLeave(changed);
    const second = leave.mayLeave(changed);
    await alerts.tap('Keep editing');
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(alerts.shown).toHaveLength(1);
  });
});
