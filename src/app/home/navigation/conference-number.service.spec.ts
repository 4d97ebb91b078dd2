/*
 * Checks how typed text becomes a conference number and how the number alert leads to the check-in
 * page. A fake alert stands in for Ionic's: the service creates it through the stubbed
 * AlertController, the test taps a button or presses Enter on it, and its closing lets the pending
 * offer() go on to the stubbed navigation. Tests therefore act on the alert first and await the
 * offer afterwards; awaiting it earlier would hang.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton, AlertOptions } from '@ionic/core';
import {
  ConferenceNumberService,
  NOT_A_NUMBER,
  TYPE_INSTEAD,
  TYPE_IT,
  conferenceNumberOf,
} from './conference-number.service';

/** An alert the test answers: which button, with what typed. */
class FakeAlert {
  /**
   * Held apart from the options because the service rewrites the message on the open alert, while
   * options.message keeps the first wording.
   */
  message: string;
  private closed!: () => void;
  /**
   * The resolver is stored while the promise is being built, so tap() and dismiss() can close the
   * alert from the start. Closing twice is harmless, as a promise settles once.
   */
  private readonly done = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: AlertOptions) {
    this.message = options.message as string;
  }

  private keydown?: (event: KeyboardEvent) => void;

  present = async () => undefined;
  onWillDismiss = () => this.done;
  addEventListener = (_: 'keydown', listener: (event: KeyboardEvent) => void) =>
    (this.keydown = listener);
  dismiss = async () => this.closed();

  /** Enter in the number's box, as the keypad's Go key sends it. */
  enter(typed: string): void {
    const input = document.createElement('input');
    input.value = typed;
    const event = new KeyboardEvent('keydown', { key: 'Enter' });
    // An event that was never dispatched has a null target, and the service ignores a keydown
    // whose target is not an input element. The own property hides the inherited getter.
    Object.defineProperty(event, 'target', { value: input });
    this.keydown?.(event);
  }

  /** Taps a button; the alert closes unless its handler says no. */
  tap(text: string, typed?: string): boolean {
    const button = (this.options.buttons as AlertButton[]).find((b) => b.text === text)!;
    // Only an explicit false keeps the alert open. Cancel has no handler, so its result is
    // undefined and the alert closes.
    const kept = button.handler?.({ conference: typed }) === false;
    if (!kept) this.closed();
    return !kept;
  }
}

describe('conferenceNumberOf', () => {
  // Whitespace goes first, then leading zeros: ' 70 01 ' and '007001' both end as 7001. A lone '0'
  // keeps its digit, because a zero is dropped only when another digit follows, and it still gives
  // no number. The twenty nines are digits too, but beyond what a JavaScript number holds exactly.
  it.each<[unknown, number | undefined]>([
    ['7001', 7001],
    [' 70 01 ', 7001],
    ['007001', 7001],
    ['0', undefined],
    ['', undefined],
    ['-7001', undefined],
    ['70.01', undefined],
    ['1e3', undefined],
    ['seven', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%j gives %s', (typed, id) => {
    expect(conferenceNumberOf(typed)).toBe(id);
  });
});

describe('ConferenceNumberService', () => {
  let alerts: FakeAlert[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let service: ConferenceNumberService;

  beforeEach(() => {
    alerts = [];
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              const alert = new FakeAlert(options);
              alerts.push(alert);
              return alert;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    service = TestBed.inject(ConferenceNumberService);
  });

  // The offer is not awaited here, since it settles only after the alert closes. It is returned
  // inside an object because an async function that returned the bare promise would wait for it.
  const offered = async (trouble?: 'unavailable' | 'denied' | 'failed') => {
    const done = service.offer(trouble);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    return { alert: alerts[0]!, done };
  };

  it.each([
    ['unavailable', 'No camera is available.'],
    ['denied', 'Camera access was refused.'],
    ['failed', 'The camera could not be used.'],
  ] as const)(
    'says why for a camera %s and asks for the number on a number pad',
    async (trouble, why) => {
      const { alert } = await offered(trouble);
      expect(alert.message).toBe(`${why} ${TYPE_INSTEAD}`);
      expect(alert.options.inputs).toEqual([
        expect.objectContaining({
          type: 'text',
          attributes: expect.objectContaining({ inputmode: 'numeric' }),
        }),
      ]);
    },
  );

  it('opens the conference check-in a scan of its code opens', async () => {
    const { alert, done } = await offered('unavailable');
    expect(alert.tap('Open', '7001')).toBe(true);
    await done;
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/check-in/conference/7001');
  });

  // '70o1' has a letter o in it, so the handler returns false and the reason for the camera
  // trouble stays in front of the new hint. The second tap overwrites the rejected number, and
  // only 7002 is navigated to.
  it('keeps the alert and what was typed for a number that is not one, then opens the right one', async () => {
    const { alert, done } = await offered('denied');
    expect(alert.tap('Open', '70o1')).toBe(false);
    expect(alert.message).toBe(`Camera access was refused. ${NOT_A_NUMBER}`);
    expect(navigateForward).not.toHaveBeenCalled();
    expect(alert.tap('Open', '7002')).toBe(true);
    await done;
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/check-in/conference/7002');
  });

  // Enter goes through the keydown listener and not the button's handler, so the service has to
  // dismiss the alert itself once the number is good.
  it("opens it from the keypad's Go key too, and only for a number", async () => {
    const { alert, done } = await offered('unavailable');
    alert.enter('x');
    expect(alert.message).toContain(NOT_A_NUMBER);
    alert.enter('7001');
    await done;
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/check-in/conference/7001');
  });

  it('asked for from the scanner, only asks for the number, and says how to write it', async () => {
    const { alert, done } = await offered();
    expect(alert.message).toBe(TYPE_IT);
    expect(alert.tap('Open', 'abc')).toBe(false);
    expect(alert.message).toBe(NOT_A_NUMBER);
    alert.tap('Open', '7003');
    await done;
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/check-in/conference/7003');
  });

  // A valid number is typed on purpose: it is read only by Open or Enter, so Cancel leaves no
  // target to navigate to.
  it('goes nowhere on Cancel', async () => {
    const { alert, done } = await offered('unavailable');
    alert.tap('Cancel', '7001');
    await done;
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
